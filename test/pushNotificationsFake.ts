import type {
  NoticeTap,
  PushMessage,
  PushNotifications,
  PushPermissionStatus,
} from '../src/platform/pushNotifications.types';

// The push and local-notice service in memory: it records what was asked and lets a test fire the
// events the platform would deliver. test/setup.ts puts it in place of src/platform/pushNotifications.

const foreground = new Set<(message: PushMessage) => void>();
const taps = new Set<(tap: NoticeTap) => void>();

export const pushFake = {
  permission: 'authorized' as PushPermissionStatus,
  deviceToken: 'fcm-device-token' as string | null,
  launchNotice: null as NoticeTap | null,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
  /** How many listeners of each kind are subscribed now. */
  listenerCounts: () => ({ foreground: foreground.size, taps: taps.size }),
  fireForeground(message: Partial<PushMessage> & { data: Record<string, unknown> }): void {
    const full: PushMessage = { id: null, title: null, body: null, remote: true, ...message };
    for (const listener of [...foreground]) listener(full);
  },
  fireTap(message: Partial<PushMessage> & { data: Record<string, unknown> }, actionId = 'default'): void {
    const tap: NoticeTap = {
      message: { id: null, title: null, body: null, remote: true, ...message },
      actionId,
    };
    for (const listener of [...taps]) listener(tap);
  },
};

export const pushNotifications: PushNotifications = {
  requestPushPermission: jest.fn(async () => pushFake.permission),
  getDevicePushToken: jest.fn(async () => pushFake.deviceToken),
  requestLocalNoticePermission: jest.fn(async () => true),
  onForegroundMessage: jest.fn((listener: (message: PushMessage) => void) => {
    foreground.add(listener);
    return () => foreground.delete(listener);
  }),
  onNoticeTapped: jest.fn((listener: (tap: NoticeTap) => void) => {
    taps.add(listener);
    return () => taps.delete(listener);
  }),
  getLaunchNotice: jest.fn(async () => pushFake.launchNotice),
  setBackgroundMessageHandler: jest.fn((handler: (message: PushMessage) => Promise<void>) => {
    pushFake.backgroundHandler = handler;
  }),
};
