import { heldCallManager, holdCallManager, unregisterCallPushTokens } from '../helpers/callManagerHolder';
import { requestCameraAndMicrophone } from '../platform/callPermissions';
import { OUTGOING_PICTURE, OUTGOING_TEXT } from './callChatConstants';
import type {
  CallManagerContext,
  ChatPhoto,
  ChatReply,
  NoCallManager,
  StaffChatUserId,
} from './callChatTypes';

// The one way the rest of the application reaches the call and chat client: it keeps the mounted call
// manager and forwards the chat operations to it. Its records, shared values and tones come with it.

export type * from './callChatTypes';
export * from './callChatConstants';
export { SoundManager } from './SoundManager';

export class NoCallManagerError extends Error {
  constructor() {
    super('Chưa kết nối dịch vụ gọi và nhắn tin');
    this.name = 'NoCallManagerError';
  }
}

export function toStaffChatUserId(staffId: string | number): StaffChatUserId {
  return `${staffId}_employee`;
}

const EMPTY: NoCallManager = Object.freeze({});

function registered(): CallManagerContext | null {
  // Only this module puts a manager in the holder, and always a whole one.
  return heldCallManager() as CallManagerContext | null;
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
  holdCallManager(next ?? null);
}

export function getCallMangeContext(): CallManagerContext | NoCallManager {
  return registered() ?? EMPTY;
}

export function getMyCallId(): string {
  return manager().state.fromUserId;
}

/** Resolves once the manager has unregistered the device's push tokens; never rejects. */
export function unRegisterStringee(): Promise<void> {
  const pending = unregisterCallPushTokens();
  if (!pending) throw new NoCallManagerError();
  return pending;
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
