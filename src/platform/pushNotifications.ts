import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type {
  NoticeTap,
  PushMessage,
  PushNotifications,
  PushPermissionStatus,
  Unsubscribe,
} from './pushNotifications.types';

export type * from './pushNotifications.types';

// The platform push and local-notice service (FCM on Android, APNs on iOS) over expo-notifications.
// Push messages arrive as `PushMessage`: the data part, plus the title and body of a notification part.

const BACKGROUND_MESSAGE_TASK = 'velorin-background-push';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote = isRecord(trigger) && 'type' in trigger && trigger.type === 'push';
  let data: Record<string, unknown> = isRecord(content.data) ? content.data : {};
  // A data-only FCM message may leave `content.data` empty and carry its keys on the remote message.
  if (Object.keys(data).length === 0 && remote) {
    const pushTrigger = trigger as Notifications.PushNotificationTrigger;
    if (pushTrigger.remoteMessage && isRecord(pushTrigger.remoteMessage.data)) {
      data = pushTrigger.remoteMessage.data;
    } else if (isRecord(pushTrigger.payload)) {
      data = pushTrigger.payload;
    }
  }
  return { id: notification.request.identifier, data, title: content.title, body: content.body, remote };
}

function toNoticeTap(response: Notifications.NotificationResponse): NoticeTap {
  return { message: toPushMessage(response.notification), actionId: response.actionIdentifier };
}

function permissionStatus(response: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  if (Platform.OS === 'ios' && response.ios) {
    switch (response.ios.status) {
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
      case Notifications.IosAuthorizationStatus.EPHEMERAL:
        return 'authorized';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'undetermined';
    }
  }
  if (response.granted) return 'authorized';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/** The payload a background push task receives: the data keys, at the top or under `data`. */
function backgroundMessage(payload: unknown): PushMessage | null {
  if (!isRecord(payload) || 'actionIdentifier' in payload) return null;
  const data = isRecord(payload.data) ? payload.data : payload;
  return { id: null, data, title: null, body: null, remote: true };
}

export const pushNotifications: PushNotifications = {
  async requestPushPermission() {
    const response = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionStatus(response);
  },

  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  async requestLocalNoticePermission() {
    const response = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowCriticalAlerts: true },
    });
    return response.granted;
  },

  onForegroundMessage(listener): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(toPushMessage(notification)),
    );
    return () => subscription.remove();
  },

  onNoticeTapped(listener): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toNoticeTap(response)),
    );
    return () => subscription.remove();
  },

  async getLaunchNotice() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toNoticeTap(response) : null;
  },

  setBackgroundMessageHandler(handler) {
    if (!TaskManager.isTaskDefined(BACKGROUND_MESSAGE_TASK)) {
      TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data }) => {
        const message = backgroundMessage(data);
        if (message) await handler(message);
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => {});
  },
};
