import type { PushNotifications, PushPermissionStatus } from './pushNotifications.types';

export type * from './pushNotifications.types';

// A web page has the browser's notification permission but no push service of the platform: it gets no
// device token, receives no push messages and is never started by a notice.

function browserPermission(): NotificationPermission | null {
  return typeof Notification === 'undefined' ? null : Notification.permission;
}

async function askBrowser(): Promise<PushPermissionStatus> {
  if (browserPermission() === null) return 'denied';
  const answer =
    Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'undetermined';
}

export const pushNotifications: PushNotifications = {
  requestPushPermission: askBrowser,
  getDevicePushToken: async () => null,
  requestLocalNoticePermission: async () => (await askBrowser()) === 'authorized',
  onForegroundMessage: () => () => {},
  onNoticeTapped: () => () => {},
  getLaunchNotice: async () => null,
  setBackgroundMessageHandler: () => {},
};
