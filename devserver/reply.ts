// Replies in the API's form: a JSON object, success when `code` is absent or 0, the payload in `data`
// or named keys, `message` the text shown on failure.

export type Reply = Record<string, unknown>;

export function ok(data?: unknown, extra: Reply = {}): Reply {
  return data === undefined ? { code: 0, ...extra } : { code: 0, data, ...extra };
}

export function fail(message: string, code = 1, extra: Reply = {}): Reply {
  return { code, message, ...extra };
}
