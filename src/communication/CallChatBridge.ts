import { AppState, Platform } from 'react-native';

import { requestCameraAndMicrophone } from '../platform/callPermissions';
import type { CallKeepingOptions } from '../platform/callKeeping';
import { loadTone, type TonePlayer } from '../platform/tonePlayer';

// The one way the rest of the application reaches the call and chat client: it keeps the mounted call
// manager and forwards the chat operations to it, and it carries what the call parts share (platform
// flags, tones, the system call set-up options, status values, signalling codes, the chat change event).

// ---- Chat records, as the chat service delivers them ----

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

export const OUTGOING_TEXT = 1;
export const OUTGOING_PICTURE = 2;

export type OutgoingChatMessage =
  | { type: typeof OUTGOING_TEXT; convId: string; message: { content: string } }
  | { type: typeof OUTGOING_PICTURE; convId: string; message: { content: string; photo: ChatPhoto } };

/** A staff member's chat user id: the staff id followed by "_employee". */
export type StaffChatUserId = `${string}_employee`;

export function toStaffChatUserId(staffId: string | number): StaffChatUserId {
  return `${staffId}_employee`;
}

// ---- The chat change event ----

export const EVENT = { MESSAGE_CHANGE: 'MESSAGE_CHANGE' } as const;
export const MESSAGE_CHANGE = EVENT.MESSAGE_CHANGE;
export const CONVERSATION_TYPE = 0;
export const MESSAGE_TYPE = 1;
export const CONVERSATION_INSERT = 0;
export const CONVERSATION_UPDATE = 1;

export type MessageChangeEvent = {
  objectType: number;
  objectChanges: (ChatConversation | ChatMessage)[];
  changeType: number;
};

// ---- Call values ----

export const CALL_STATUS = {
  RINGING: 'RINGING',
  OUT_GOING: 'OUT_GOING',
  ANSWERED: 'ANSWERED',
  END: 'END',
} as const;

/** A call status value, or "" while no call is going on. */
export type CallStatus = (typeof CALL_STATUS)[keyof typeof CALL_STATUS] | '';

export const CODE = {
  CALL_CREATED: 0,
  CALLE_RINGING: 1,
  CALLE_ANSWERS: 2,
  CALLE_REJECTS: 3,
  CALL_TERMINATED: 4,
} as const;

export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

/** Set-up of the system call interface, for the call manager and the background set-up task. */
export const options: CallKeepingOptions = {
  ios: {
    appName: 'Tessaly',
    includesCallsInRecents: false,
  },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'ok',
    imageName: 'phone_account_icon',
    foregroundService: {
      channelId: 'com.kovanta.superapp',
      channelName: 'Foreground service for my app',
      notificationTitle: 'My app is running on background',
      notificationIcon: 'Path to the resource icon of the notification',
    },
  },
};

// ---- The call manager, as the bridge uses it ----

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

export class NoCallManagerError extends Error {
  constructor() {
    super('Chưa kết nối dịch vụ gọi và nhắn tin');
    this.name = 'NoCallManagerError';
  }
}

const EMPTY: NoCallManager = Object.freeze({});
let holder: CallManagerContext | NoCallManager = EMPTY;

function registered(): CallManagerContext | null {
  return holder === EMPTY ? null : (holder as CallManagerContext);
}

function manager(): CallManagerContext {
  const current = registered();
  if (!current) throw new NoCallManagerError();
  return current;
}

// Forwarding that fails as a rejected result while no manager is registered.
async function forward(call: (current: CallManagerContext) => Promise<ChatReply>): Promise<ChatReply> {
  return call(manager());
}

/**
 * Keeps the mounted manager. Called with nothing when the manager goes away, so that nobody reaches a
 * signed-out user's manager afterwards.
 */
export function setCallManagerContext(next?: CallManagerContext | null): void {
  holder = next ?? EMPTY;
}

export function getCallMangeContext(): CallManagerContext | NoCallManager {
  return holder;
}

export function getMyCallId(): string {
  return manager().state.fromUserId;
}

export function unRegisterStringee(): void {
  const result = manager().unregisterTokenStringee();
  if (result) result.catch(() => undefined);
}

export function clearDbMessage(): void {
  registered()?.clearLocalDb?.();
}

export function creatConversation(userId: string, name = ''): Promise<ChatReply> {
  return forward((current) => current.createConversation(userId, name));
}

/** How long the conversation list waits, once, for a manager that has not registered yet. */
export const MANAGER_WAIT_MS = 3000;

export async function getListConversation(count: number, isAscending: boolean): Promise<ChatReply> {
  if (!registered()) await new Promise((resolve) => setTimeout(resolve, MANAGER_WAIT_MS));
  return forward((current) => current.getLastConversations(count, isAscending));
}

export function readConversation(convId: string): Promise<ChatReply> {
  return manager().readConversation(convId);
}

export function deleteConversation(convId: string): Promise<ChatReply> {
  return forward((current) => current.deleteConversation(convId));
}

export function getMessagesById(convId: string, count: number, isAscending: boolean): Promise<ChatReply> {
  return forward((current) => current.getLastMessages(convId, count, isAscending));
}

export function getMessagesBefore(
  convId: string,
  sequence: number,
  count: number,
  isAscending: boolean,
): Promise<ChatReply> {
  return forward((current) => current.getMessagesBefore(convId, sequence, count, isAscending));
}

export function sendMessageText(convId: string, text: string): Promise<ChatReply> {
  return forward((current) =>
    current.sendMessage({ type: OUTGOING_TEXT, convId, message: { content: text } }),
  );
}

export function sendMessageImage(convId: string, url: string): Promise<ChatReply> {
  const photo: ChatPhoto = { filePath: url, thumbnail: url, ratio: 1 };
  return forward((current) =>
    current.sendMessage({ type: OUTGOING_PICTURE, convId, message: { content: url, photo } }),
  );
}

export function deleteMessage(convId: string, messageId: string): Promise<ChatReply> {
  return forward((current) => current.deleteMessage(convId, messageId));
}

export function requestPerCameraAudioAndroid(): Promise<void> {
  return requestCameraAndMicrophone();
}

// ---- Tones ----

type Tones = { incoming: TonePlayer; outgoing: TonePlayer; busy: TonePlayer };
let tones: Tones | null = null;

// Loaded at the first use rather than at import, so that a background start that only needs the
// constants above does not open the audio service.
function loadedTones(): Tones {
  tones ??= {
    incoming: loadTone(require('./resource/wating.wav')),
    outgoing: loadTone(require('./resource/outgoing.wav')),
    busy: loadTone(require('./resource/busy.wav')),
  };
  return tones;
}

const inBackground = () => AppState.currentState === 'background';

function clear(): void {
  const { incoming, outgoing, busy } = loadedTones();
  incoming.stop();
  outgoing.stop();
  busy.stop();
}

export const SoundManager = {
  clear,
  /** iOS rings through the system call screen; in the background the incoming-call notice rings. */
  playIncoming(): void {
    clear();
    if (Platform.OS === 'ios' || inBackground()) return;
    loadedTones().incoming.play({ loop: true, volume: 1 });
  },
  playOutOutgoing(): void {
    clear();
    loadedTones().outgoing.play({ loop: true, volume: 0.1 });
  },
  playBusy(): void {
    if (inBackground()) return;
    clear();
    loadedTones().busy.play({ loop: false });
  },
};

export const CallChatBridge = {
  setCallManagerContext,
  getCallMangeContext,
  getMyCallId,
  unRegisterStringee,
  clearDbMessage,
  creatConversation,
  getListConversation,
  readConversation,
  deleteConversation,
  getMessagesById,
  getMessagesBefore,
  sendMessageText,
  sendMessageImage,
  deleteMessage,
  requestPerCameraAudioAndroid,
  SoundManager,
  options,
  CALL_STATUS,
  CODE,
  EVENT,
  MESSAGE_TYPE,
  CONVERSATION_TYPE,
  CONVERSATION_INSERT,
  CONVERSATION_UPDATE,
  isIOS,
  isAndroid,
};

export default CallChatBridge;
