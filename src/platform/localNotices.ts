import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type {
  CallActionData,
  IncomingCallNotice,
  LocalNotice,
  LocalNotices,
  NoticeChannel,
  NoticeEvent,
} from './localNotices.types';
import { NoticeEventType } from './localNotices.types';

// Callers take the notice types from here, whichever platform's file serves them.
export * from './localNotices.types';

// Local notices over expo-notifications, the one notification library of the application. A notice
// carries in its data what the press needs later: its press id, and for the incoming-call notice its kind
// and call id, so that its two buttons can be told apart from a press on the notice itself.

const BACKGROUND_NOTICE_TASK = 'velorin-background-notice';
const INCOMING_CALL_CATEGORY = 'incoming_call';
const INCOMING_CALL_KIND = 'incoming_call';
const ANSWER_ACTION = 'answer';
const DECLINE_ACTION = 'reject';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const importanceOf = (importance: NoticeChannel['importance']) =>
  importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT;

let callActionHandler: (data: CallActionData) => void = () => {};
// While the call manager runs, the incoming-call notice's buttons are its own; otherwise the task's.
const callNoticeListeners = new Set<(action: 'answer' | 'endCall', callId: string) => void>();

function callAction(action: 'answer' | 'endCall', callId: string): void {
  if (callNoticeListeners.size === 0) {
    callActionHandler(action === 'answer' ? { answer: callId, callId } : { reject: callId, callId });
    return;
  }
  callNoticeListeners.forEach((listener) => listener(action, callId));
}
const callTimers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * What is presented of a notice that arrives while the application is in front: nothing, as the in-app
 * banner serves pushes there, unless it is a notice of our own marked to be presented in front.
 */
function foregroundPresentation(
  notification: Notifications.Notification,
): Notifications.NotificationBehavior {
  const data = notification.request.content.data;
  const present = isRecord(data) && data.presentInForeground === true;
  return {
    shouldShowBanner: present,
    shouldShowList: present,
    shouldPlaySound: present,
    shouldSetBadge: present,
  };
}

// Without a handler expo-notifications presents nothing while the application is in front.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => foregroundPresentation(notification),
});

function toEvent(response: Notifications.NotificationResponse): NoticeEvent | null {
  const { identifier, content } = response.notification.request;
  const data = isRecord(content.data) ? content.data : {};
  const notification = { id: identifier, data };
  if (data.kind === INCOMING_CALL_KIND) {
    const callId = typeof data.callId === 'string' ? data.callId : identifier;
    if (response.actionIdentifier === ANSWER_ACTION) {
      callAction('answer', callId);
      return null;
    }
    if (response.actionIdentifier === DECLINE_ACTION) {
      callAction('endCall', callId);
      return null;
    }
  }
  // Only the notices the application showed itself carry a press id. A press on a push belongs to the
  // push handlers, and one on the body of the incoming-call notice only brings the application forward:
  // neither is a press on a chat notice, which would open the chat tab and take the notice away.
  if (typeof data.pressActionId !== 'string') return null;
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return { type: NoticeEventType.PRESS, detail: { notification, pressAction: { id: data.pressActionId } } };
  }
  return {
    type: NoticeEventType.ACTION_PRESS,
    detail: { notification, pressAction: { id: response.actionIdentifier } },
  };
}

async function ensureIncomingCallSetup(notice: IncomingCallNotice): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(notice.channelId, {
      name: notice.channelName,
      importance: Notifications.AndroidImportance.MAX,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      sound: 'default',
      enableVibrate: true,
    });
  }
  await Notifications.setNotificationCategoryAsync(INCOMING_CALL_CATEGORY, [
    { identifier: ANSWER_ACTION, buttonTitle: notice.answerText, options: { opensAppToForeground: true } },
    { identifier: DECLINE_ACTION, buttonTitle: notice.declineText, options: { opensAppToForeground: false } },
  ]);
}

async function dismissIncomingCalls(): Promise<void> {
  const shown = await Notifications.getPresentedNotificationsAsync();
  for (const notice of shown) {
    const data = notice.request.content.data;
    if (isRecord(data) && data.kind === INCOMING_CALL_KIND) {
      await Notifications.dismissNotificationAsync(notice.request.identifier);
    }
  }
}

export const localNotices: LocalNotices = {
  async createChannel(channel) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importanceOf(channel.importance),
        enableVibrate: channel.vibration,
        sound: channel.sound,
      });
    }
    return channel.id;
  },

  async displayNotice(notice: LocalNotice) {
    await Notifications.scheduleNotificationAsync({
      identifier: notice.id,
      content: {
        title: notice.title,
        body: notice.body,
        subtitle: notice.subtitle,
        sound: notice.sound === undefined ? undefined : 'default',
        priority: notice.importance === 'high' ? Notifications.AndroidNotificationPriority.HIGH : undefined,
        interruptionLevel: notice.critical ? 'critical' : undefined,
        data: {
          pressActionId: notice.pressActionId ?? 'default',
          launchComponent: notice.launchComponent,
          presentInForeground: notice.presentInForeground === true,
        },
      },
      trigger: Platform.OS === 'android' && notice.channelId ? { channelId: notice.channelId } : null,
    });
  },

  async cancelNotice(id) {
    await Notifications.dismissNotificationAsync(id);
  },

  showIncomingCall(notice) {
    const shown = (async () => {
      await ensureIncomingCallSetup(notice);
      await Notifications.scheduleNotificationAsync({
        identifier: notice.id,
        content: {
          title: notice.title,
          body: notice.body,
          sound: 'default',
          sticky: true,
          categoryIdentifier: INCOMING_CALL_CATEGORY,
          priority: Notifications.AndroidNotificationPriority.MAX,
          data: { kind: INCOMING_CALL_KIND, callId: notice.id, picture: notice.picture },
        },
        trigger: Platform.OS === 'android' ? { channelId: notice.channelId } : null,
      });
      // The notice ends by itself when nobody answers it in time.
      const previous = callTimers.get(notice.id);
      if (previous) clearTimeout(previous);
      callTimers.set(
        notice.id,
        setTimeout(() => {
          callTimers.delete(notice.id);
          Notifications.dismissNotificationAsync(notice.id).catch(() => {});
        }, notice.timeoutMs),
      );
    })();
    shown.catch(() => {});
  },

  hideIncomingCall(id) {
    if (id !== null) {
      const timer = callTimers.get(id);
      if (timer) clearTimeout(timer);
      callTimers.delete(id);
      Notifications.dismissNotificationAsync(id).catch(() => {});
      return;
    }
    for (const timer of callTimers.values()) clearTimeout(timer);
    callTimers.clear();
    dismissIncomingCalls().catch(() => {});
  },

  setBackgroundEventHandler(handler) {
    if (!TaskManager.isTaskDefined(BACKGROUND_NOTICE_TASK)) {
      TaskManager.defineTask(BACKGROUND_NOTICE_TASK, async ({ data }) => {
        // Only the presses on a notice come here; received messages belong to the push handler.
        if (!isRecord(data) || !('actionIdentifier' in data)) return;
        const event = toEvent(data as unknown as Notifications.NotificationResponse);
        if (event) await handler(event);
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_NOTICE_TASK).catch(() => {});
    // A press on one of our notices that started the application cold is served here as well.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        const data = response?.notification.request.content.data;
        if (!response || !isRecord(data) || typeof data.pressActionId !== 'string') return;
        const event = toEvent(response);
        if (event) return handler(event);
      })
      .catch(() => {});
  },

  onForegroundEvent(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const event = toEvent(response);
      if (event) listener(event);
    });
    return () => subscription.remove();
  },

  setCallActionHandler(handler) {
    callActionHandler = handler;
  },

  onCallNoticeAction(listener) {
    callNoticeListeners.add(listener);
    return () => callNoticeListeners.delete(listener);
  },
};
