import type { CALL_STATUS, OUTGOING_PICTURE, OUTGOING_TEXT } from './callChatConstants';

// The records of the call and chat client, as the chat service delivers them, and what the bridge needs
// of the mounted call manager.

export type ChatParticipant = { userId: string; name?: string; avatar?: string };

export type ChatPhoto = { filePath: string; thumbnail: string; ratio: number };

/** A text message's content is its text; a picture message's content is the picture's address. */
export type ChatMessageContent = { content: string; photo?: ChatPhoto };

export type ChatMessage = {
  localId?: string;
  id: string;
  conversationId: string;
  sender: string;
  createdAt: number;
  state?: number;
  sequence: number;
  type: number;
  content: ChatMessageContent;
};

export type ChatConversation = {
  id: string;
  name?: string;
  isGroup?: boolean;
  updatedAt?: number;
  creator?: string;
  created?: number;
  unreadCount?: number;
  participants: ChatParticipant[];
  lastMessage?: ChatMessage;
  pinMsgId?: string;
};

/** What every chat operation resolves with; a refusal of the service comes as a reply, not a rejection. */
export type ChatReply = {
  status: boolean;
  code: number;
  message: string;
  conversation?: ChatConversation;
  conversations?: ChatConversation[];
  messages?: ChatMessage[];
};

export type OutgoingChatMessage =
  | { type: typeof OUTGOING_TEXT; convId: string; message: { content: string } }
  | { type: typeof OUTGOING_PICTURE; convId: string; message: { content: string; photo: ChatPhoto } };

/** A staff member's chat user id: the staff id followed by "_employee". */
export type StaffChatUserId = `${string}_employee`;

export type MessageChangeEvent = {
  objectType: number;
  objectChanges: (ChatConversation | ChatMessage)[];
  changeType: number;
};

/** A call status value, or "" while no call is going on. */
export type CallStatus = (typeof CALL_STATUS)[keyof typeof CALL_STATUS] | '';

/** What the bridge needs of the mounted call manager. */
export type CallManagerContext = {
  /** The manager's call record; `fromUserId` is the own chat user id, "" until the client has connected. */
  state: { fromUserId: string };
  createConversation(userId: string, name: string): Promise<ChatReply>;
  getLastConversations(count: number, isAscending: boolean): Promise<ChatReply>;
  readConversation(convId: string): Promise<ChatReply>;
  deleteConversation(convId: string): Promise<ChatReply>;
  getLastMessages(convId: string, count: number, isAscending: boolean): Promise<ChatReply>;
  getMessagesBefore(
    convId: string,
    sequence: number,
    count: number,
    isAscending: boolean,
  ): Promise<ChatReply>;
  sendMessage(message: OutgoingChatMessage): Promise<ChatReply>;
  deleteMessage(convId: string, messageId: string): Promise<ChatReply>;
  unregisterTokenStringee(): Promise<void> | void;
  clearLocalDb?(): void;
};

/** The holder before a manager is registered, and after it is gone. */
export type NoCallManager = { readonly [K in keyof CallManagerContext]?: undefined };
