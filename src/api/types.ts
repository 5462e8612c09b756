import { GENERIC_ERROR } from './failureTexts';

// The reply convention of the API server and the records that travel with the requests.

/**
 * A reply of the API server: a success when its `code` is absent or false-like (0, false, ""); a failure
 * carries a non-zero number or a non-empty text in `code` and the text for the user in `message`. The
 * payload stands in `data` or in keys named per operation.
 */
export type ReplyBase = {
  code?: number | string | boolean | null;
  message?: string;
  data?: unknown;
  [key: string]: unknown;
};

export type ServerReply<Payload extends object = object> = ReplyBase & Payload;

/**
 * What a verb resolves with: the reply, null for a false-like body, or nothing at all after the
 * sign-in expiry (whose prompt then stays up; the caller shows nothing of its own).
 */
export type ApiResult<Reply> = Promise<Reply | null | undefined>;

/** The picture record of the image picker, as the upload operations take it. */
export type PickedImage = {
  /** Local file address (a data: or blob: address in the browser). */
  path: string;
  mime: string;
  /** The picture as base64 text; only the avatar upload reads it. */
  data?: string | null;
};

export type UploadedImage = { url?: string };

/** A JSON request body; keys whose value is undefined are left out of the text. */
export type RequestBody = Record<string, unknown>;

export type RequestHeaders = Record<string, string>;

/** The text of a rejection, whatever its kind, for the message box. */
export function reasonText(reason: unknown, fallback = GENERIC_ERROR): string {
  if (typeof reason === 'string' && reason !== '') return reason;
  if (reason instanceof Error && reason.message !== '') return reason.message;
  return fallback;
}
