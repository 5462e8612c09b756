import { ApiService } from '../api';
import { appSettings } from '../api/AppConfig';
import { applicationInfo } from '../platform/applicationInfo';
import { pushNotifications, type PushMessage } from '../platform/pushNotifications';
import { store } from '../store';
import { ModalHelper } from './ModalHelper';
import { noticeRoute, openNoticeRoute, type NoticeRoute } from './NotificationAction';
import type { RouteOpener } from './openRoute';
import { replyOf, runRequest } from './runRequest';
import { webAddressOrNone } from './webAddress';

// The notice handlers are installed once per run of the application. Each new sign-in calls
// requestUserPermission again with the home screen's new navigation; the handlers always open screens
// through the navigation of the latest call, so a notice opens its screen once, also after a logout.
let latestNavigation: RouteOpener | null = null;
let handlersInstalled = false;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function open(route: NoticeRoute): void {
  if (latestNavigation) openNoticeRoute(latestNavigation, route);
}

function onForegroundMessage(message: PushMessage): void {
  const { data } = message;
  if (data.type === 'CHAT_EVENT') return;
  void PushHelper.setCountNotification();
  const route = noticeRoute(data.action, data.data);
  if (!route) return;
  ModalHelper.showNotification({
    title: text(data.content),
    content: text(data.body),
    // A picture from a push loads only from the web.
    messageUrl: webAddressOrNone(data.image),
    callBack: () => {
      if (latestNavigation) openNoticeRoute(latestNavigation, route);
    },
  });
}

function installHandlers(): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  pushNotifications.onForegroundMessage(onForegroundMessage);
  // Only pushes: the notices the application shows itself (chat, calls) have handlers of their own.
  pushNotifications.onNoticeTapped((tap) => {
    if (!tap.message.remote) return;
    void PushHelper.setCountNotification();
    open({ name: 'Notifications' });
  });
  pushNotifications
    .getLaunchNotice()
    .then((tap) => {
      void PushHelper.setCountNotification();
      if (tap?.message.remote) open({ name: 'Notifications' });
    })
    .catch(() => {});
}

// Not retried, and nothing to tell the user: the next sign-in registers again.
async function registerDevice(): Promise<void> {
  let fcmToken: string | null;
  try {
    fcmToken = await pushNotifications.getDevicePushToken();
  } catch {
    return;
  }
  if (!fcmToken) return;
  const registration = {
    fcmToken,
    systemName: applicationInfo.systemName,
    bundleId: appSettings.pushBundleId,
  };
  await runRequest(() => ApiService.registerDevice(registration), { onRefused: 'silent' });
}

export const PushHelper = {
  async setCountNotification(): Promise<void> {
    // Anything but a success leaves the last count.
    const reply = replyOf(await runRequest(() => ApiService.countNotification(), { onRefused: 'silent' }));
    const count = Number(reply?.count);
    if (reply && Number.isFinite(count)) {
      store.dispatch({ type: 'SET_COUNT_NOTIFICATION', nNotification: count });
    }
  },

  async requestUserPermission(
    token: string | null | undefined,
    navigation: RouteOpener | null,
  ): Promise<void> {
    if (navigation) latestNavigation = navigation;
    try {
      const status = await pushNotifications.requestPushPermission();
      if ((status === 'authorized' || status === 'provisional') && token) {
        void registerDevice();
        installHandlers();
      }
      await pushNotifications.requestLocalNoticePermission();
    } catch {
      // A refused or failed prompt leaves the application without notices; nothing to tell the user.
    }
  },
};
