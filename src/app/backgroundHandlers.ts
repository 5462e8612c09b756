import { CallActionTask } from '../communication/CallActionTask';
import { options as callKeepingOptions } from '../communication/CallChatBridge';
import { RootNavigation } from '../helpers/RootNavigation';
import { webAddressOrNone } from '../helpers/webAddress';
import { callKeeping } from '../platform/callKeeping';
import { registerHeadlessTask, startHeadlessTask } from '../platform/headlessTasks';
import {
  localNotices,
  NoticeEventType,
  type NoticeChannel,
  type NoticeEvent,
} from '../platform/localNotices';
import type { PushMessage } from '../platform/pushNotifications';
import { newUuid } from '../platform/uuid';

// What runs when a push message, a notice event or a background task wakes the application, with or
// without a screen: chat messages and call events become local notices, a press on a chat notice opens the
// chat tab, and the two call tasks serve the system call interface and the buttons of the call notice.

/** The registered application name: the component the platform starts, and the one a notice opens. */
export const APP_NAME = 'velorin';

export const CALL_BACKGROUND_ACTIONS_TASK = 'CallBackgroundActions';
export const CALL_ACTION_TASK = 'CallAction';

export const CHAT_CHANEL_USER: NoticeChannel = {
  id: 'CHAT_CHANEL_USER',
  name: 'chat_user',
  vibration: true,
  sound: 'default',
  importance: 'high',
};

export const INCOMING_CALL_TIMEOUT_MS = 80000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The decoded `data` of the message's data: JSON text or an object already decoded; null when neither. */
function decodedData(message: PushMessage): Record<string, unknown> | null {
  const raw = isRecord(message.data) ? message.data.data : undefined;
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(raw);
    return isRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The caller as the call event names it: `alias` of `from`, a JSON text of {name, avatar}. */
function callerOf(data: Record<string, unknown>): { name: string; avatar: string } | null {
  const from = data.from;
  const alias = isRecord(from) ? from.alias : undefined;
  if (typeof alias !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(alias);
    return isRecord(decoded) ? { name: text(decoded.name), avatar: text(decoded.avatar) } : null;
  } catch {
    return null;
  }
}

async function showChatNotice(noticeId: string, data: Record<string, unknown>): Promise<void> {
  const channelId = await localNotices.createChannel(CHAT_CHANEL_USER);
  await localNotices.displayNotice({
    id: noticeId,
    title: text(data.displayName),
    body: isRecord(data.message) ? text(data.message.content) : '',
    channelId,
    sound: 'default',
    showTimestamp: true,
    importance: 'high',
    pressActionId: 'default',
    launchComponent: APP_NAME,
    critical: true,
    presentInForeground: true,
  });
}

export async function handleRemoteMessage(message: PushMessage): Promise<void> {
  const data = decodedData(message);
  if (!data) return;
  const callId = typeof data.callId === 'string' && data.callId !== '' ? data.callId : null;
  const noticeId = callId ?? newUuid();

  if (message.data.type === 'CHAT_EVENT') {
    await showChatNotice(noticeId, data).catch(() => {
      // a failure of the notice service ends this message; nothing is retried
    });
    return;
  }

  // The end of a call takes its notice away even when the caller cannot be read: the notice is known
  // by its call id alone, and it must not ring on for 80 s after the call is over.
  if (data.callStatus === 'ended') {
    localNotices.hideIncomingCall(callId);
    return;
  }
  const caller = callerOf(data);
  if (!caller || data.callStatus !== 'started') return;
  localNotices.showIncomingCall({
    id: noticeId,
    title: 'Cuộc gọi đến',
    body: `Từ ${caller.name}`,
    // The caller's picture comes with the push: it loads only from the web.
    picture: webAddressOrNone(caller.avatar),
    timeoutMs: INCOMING_CALL_TIMEOUT_MS,
    channelId: 'com.kovanta.superapp',
    channelName: 'Communication',
    smallIcon: 'ic_launcher',
    colorResource: 'colorAccent',
    answerText: 'Trả lời',
    declineText: 'Từ chối',
  });
}

export async function handleBackgroundNoticeEvent(event: NoticeEvent): Promise<void> {
  if (event.type !== NoticeEventType.PRESS || event.detail.pressAction?.id !== 'default') return;
  RootNavigation.navigate('Message');
  const id = event.detail.notification?.id;
  if (!id) return;
  await localNotices.cancelNotice(id).catch(() => {
    // a notice that cannot be cancelled stays; nothing is retried
  });
}

/** Sets up the system call interface with the options the call manager uses, and declares it available. */
export async function callBackgroundActions(): Promise<void> {
  await callKeeping.setup(callKeepingOptions);
  callKeeping.setAvailable(true);
}

export function registerBackgroundTasks(): void {
  registerHeadlessTask(CALL_BACKGROUND_ACTIONS_TASK, () => callBackgroundActions());
  registerHeadlessTask(CALL_ACTION_TASK, (data) => CallActionTask(data));
  // The buttons of the incoming-call notice start `CallAction` with what was pressed.
  localNotices.setCallActionHandler((data) => startHeadlessTask(CALL_ACTION_TASK, data));
}
