// The server's reply convention: a JSON object is a success when its `code` is absent or false-like
// (0, false, ""). A verb that resolved with nothing (the sign-in expiry) is no success either.

export type ReplyRecord = Record<string, unknown>;

export function isReplyOk(reply: unknown): reply is ReplyRecord {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && !(reply as ReplyRecord).code;
}

export const isRecord = (value: unknown): value is ReplyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The elements of a list that are records; anything else in the list is dropped. */
export function recordsOf(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
