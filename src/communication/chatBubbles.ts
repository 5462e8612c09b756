import type { ChatMessage, ChatParticipant } from './CallChatBridge';

// The chat room's view of messages: one bubble per message, newest first, and the messages the user
// wrote that the service has not stored (yet), which stay at the newest end until they are sent.

export type BubbleUser = { _id: string; avatar: string; name: string };

export type ChatBubble = {
  _id: string;
  text: string;
  /** A picture's address; only http(s) addresses are ever shown. */
  image?: string;
  createdAt: number;
  sequence?: number;
  user: BubbleUser;
};

/** A message the user wrote that the service has not stored: being sent, or refused. */
export type UnsentBubble = ChatBubble & {
  status: 'sending' | 'failed';
  /** What to send again: the text, or the picture's address. */
  send: { kind: 'text'; text: string } | { kind: 'picture'; url: string };
};

export type RoomBubble = ChatBubble | UnsentBubble;

export const isUnsent = (bubble: RoomBubble): bubble is UnsentBubble => 'status' in bubble;

/** A picture address the room may load: http or https, nothing else (no data:, file:, javascript:). */
export function safeImage(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  return /^https?:\/\/[^\s]+$/i.test(address) ? address : undefined;
}

/** The staff id of a staff chat user id: every digit of it, in order ("123_employee" → "123"). */
export function employeeIdOf(userId: string | undefined): string {
  return (userId ?? '').replace(/\D/g, '');
}

/** The service's messages as bubbles: only those with an id, the first of several with the same id. */
export function toBubbles(
  messages: readonly ChatMessage[] | undefined,
  ownId: string,
  partner: Partial<ChatParticipant>,
): ChatBubble[] {
  const seen = new Set<string>();
  const bubbles: ChatBubble[] = [];
  for (const message of messages ?? []) {
    if (!message || typeof message.id !== 'string' || message.id === '' || seen.has(message.id)) continue;
    seen.add(message.id);
    const own = message.sender === ownId;
    const text = message.content?.content;
    bubbles.push({
      _id: message.id,
      text: typeof text === 'string' ? text : '',
      image: safeImage(message.content?.photo?.filePath),
      createdAt: message.createdAt,
      sequence: message.sequence,
      user: own
        ? { _id: ownId, avatar: '', name: '' }
        : { _id: partner.userId ?? '', avatar: partner.avatar ?? '', name: partner.name ?? '' },
    });
  }
  return bubbles;
}

/** Older bubbles behind the list, leaving out those already in it. */
export function appendOlder(list: readonly ChatBubble[], older: readonly ChatBubble[]): ChatBubble[] {
  const have = new Set(list.map((bubble) => bubble._id));
  return [...list, ...older.filter((bubble) => !have.has(bubble._id))];
}

/** A message just stored, at the newest end, unless a reload has brought it already. */
export function prependStored(list: readonly ChatBubble[], stored: ChatBubble): ChatBubble[] {
  return list.some((bubble) => bubble._id === stored._id) ? [...list] : [stored, ...list];
}

/**
 * A latest page, with the messages sent from this room that are newer than anything in it: a page asked
 * for before a message was stored does not make that message vanish.
 */
export function withNewerSent(latest: readonly ChatBubble[], sent: readonly ChatBubble[]): ChatBubble[] {
  const newest = latest.reduce((max, bubble) => Math.max(max, bubble.sequence ?? 0), 0);
  const have = new Set(latest.map((bubble) => bubble._id));
  const newer = sent
    .filter((bubble) => (bubble.sequence ?? 0) > newest && !have.has(bubble._id))
    .sort((a, b) => (b.sequence ?? 0) - (a.sequence ?? 0));
  return [...newer, ...latest];
}

/** What the chat view shows, newest first: the unsent messages, then the service's. */
export function roomBubbles(stored: readonly ChatBubble[], unsent: readonly UnsentBubble[]): RoomBubble[] {
  return [...[...unsent].sort((a, b) => b.createdAt - a.createdAt), ...stored];
}

/** The sequence number to page back from: the oldest stored bubble's. */
export function oldestSequence(stored: readonly ChatBubble[]): number | null {
  for (let i = stored.length - 1; i >= 0; i--) {
    const sequence = stored[i].sequence;
    if (typeof sequence === 'number') return sequence;
  }
  return null;
}
