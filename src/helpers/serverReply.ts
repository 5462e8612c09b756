// Reading the records of a reply whose shape the server does not promise. Whether a reply is a success
// is for the request runner (runRequest.ts) to say.

export type ReplyRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is ReplyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The elements of a list that are records; anything else in the list is dropped. */
export function recordsOf(value: unknown): ReplyRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
