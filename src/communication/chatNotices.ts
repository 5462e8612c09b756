import { AppState, DeviceEventEmitter, Platform } from 'react-native';

import { RootNavigation } from '../helpers/RootNavigation';
import { localNotices, NoticeEventType, type NoticeChannel } from '../platform/localNotices';
import { newUuid } from '../platform/uuid';
import {
  CONVERSATION_INSERT,
  CONVERSATION_TYPE,
  EVENT,
  type ChatConversation,
  type MessageChangeEvent,
} from './CallChatBridge';
import { getPartner } from './chatPartner';

// Chat notices while the application runs: a changed conversation becomes a local notice when the user is
// not looking at the chats, and a press on a notice in front opens the chat tab.

export const CHAT_CHANEL_POPUP: NoticeChannel = {
  id: 'CHAT_CHANEL_POPUP',
  name: 'chat_popup',
  vibration: false,
  sound: 'default',
  importance: 'high',
};

export const CHAT_CHANEL_NOTIFICATION: NoticeChannel = {
  id: 'CHAT_CHANEL_NOTIFICATION',
  name: 'chat_notification',
  vibration: false,
  sound: 'default',
};

/** The routes on which the user is already looking at the chats. */
const CHAT_ROUTES: readonly string[] = ['Message', 'ChatRoom'];

async function showChatNotice(channel: NoticeChannel, conversation: ChatConversation): Promise<void> {
  const channelId = await localNotices.createChannel(channel);
  await localNotices.displayNotice({
    id: newUuid(),
    title: getPartner(conversation.participants).name ?? '',
    body: conversation.lastMessage?.content?.content ?? '',
    subtitle: 'Tin nhắn',
    channelId,
    sound: 'default',
    importance: channel.importance,
    showTimestamp: true,
    pressActionId: 'default',
    critical: true,
    presentInForeground: true,
  });
}

/** What one change event shows; exported for the tests. */
export async function noticeChatChange(event: MessageChangeEvent): Promise<void> {
  if (event?.objectType !== CONVERSATION_TYPE) return;
  // iOS tells only of new conversations.
  if (Platform.OS === 'ios' && event.changeType !== CONVERSATION_INSERT) return;
  const conversation = event.objectChanges?.[0] as ChatConversation | undefined;
  if (!conversation) return;
  if (AppState.currentState === 'background') {
    await showChatNotice(CHAT_CHANEL_POPUP, conversation);
  }
  // Read afresh: the state may have changed while the first notice was being shown.
  if (
    AppState.currentState === 'active' &&
    !CHAT_ROUTES.includes(RootNavigation.getCurrentRouteName() ?? '')
  ) {
    await showChatNotice(CHAT_CHANEL_NOTIFICATION, conversation);
  }
}

/** Installs the change listener; hands back its removal. */
export function listenChatNotices(): () => void {
  const subscription = DeviceEventEmitter.addListener(EVENT.MESSAGE_CHANGE, (event: MessageChangeEvent) => {
    noticeChatChange(event).catch(() => {
      // a notice that cannot be shown is dropped; the next change tries again
    });
  });
  return () => subscription.remove();
}

/** Installs the press listener for notices while the application is in front; hands back its removal. */
export function listenNoticePress(): () => void {
  return localNotices.onForegroundEvent((event) => {
    if (event.type === NoticeEventType.PRESS) RootNavigation.navigate('Message');
  });
}
