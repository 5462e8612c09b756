// Development trace of the requests: verb, address and status, with the bodies shown only after every
// secret and every piece of personal data has been masked. Headers are never written.

const MASK = '***';

// Compared against the key in lower case with "_" and "-" removed.
const SECRET_PARTS = ['token', 'otp', 'hash', 'password', 'secret', 'serial', 'cardnumber', 'numbercard'];
const PERSONAL_PARTS = [
  'name',
  'phone',
  'email',
  'address',
  'birth',
  'gender',
  'avatar',
  'cmnd',
  'insurance',
  'identity',
  'passport',
];
// Whole keys only: as parts they would hit harmless keys ("image", "message", "page").
const PERSONAL_KEYS = ['age', 'sex', 'dob', 'idcard', 'code'];

function isSensitive(key: string): boolean {
  const k = key.toLowerCase().replace(/[_-]/g, '');
  return (
    SECRET_PARTS.some((part) => k.includes(part)) ||
    PERSONAL_PARTS.some((part) => k.includes(part)) ||
    PERSONAL_KEYS.includes(k)
  );
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 12) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSensitive(key) ? MASK : maskValue(inner, depth + 1);
    }
    return out;
  }
  return value;
}

/** A request body as it may be shown: every sensitive key masked, at any depth. */
export function maskBody(body: unknown): unknown {
  return maskValue(body, 0);
}

/** A reply as it may be shown: like a request body, but its own `code` and `message` stay readable. */
export function maskReply(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return maskValue(body, 0);
  const { code, message, ...rest } = body as Record<string, unknown>;
  const masked = maskValue(rest, 0) as Record<string, unknown>;
  const head: Record<string, unknown> = {};
  if (code !== undefined) head.code = code;
  if (message !== undefined) head.message = message;
  return { ...head, ...masked };
}

/** The address with the values of sensitive query keys masked. */
export function maskUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey);
      } catch {
        // keep the raw key
      }
      return eq >= 0 && isSensitive(key) ? `${rawKey}=${MASK}` : pair;
    });
  return `${url.slice(0, at)}?${pairs.join('&')}`;
}

export type TraceSink = (line: string, body?: unknown) => void;

let sink: TraceSink | null = (line, body) =>
  body === undefined ? console.log(line) : console.log(line, body);

/** Where the trace goes; null silences it (the unit tests do). */
export function setTraceSink(next: TraceSink | null): void {
  sink = next;
}

export function traceRequest(verb: string, url: string, body?: unknown): void {
  if (!__DEV__ || !sink) return;
  sink(`[api] → ${verb} ${maskUrl(url)}`, body === undefined ? undefined : maskBody(body));
}

export function traceReply(verb: string, url: string, status: number | string, body?: unknown): void {
  if (!__DEV__ || !sink) return;
  sink(`[api] ← ${verb} ${maskUrl(url)} ${status}`, body === undefined ? undefined : maskReply(body));
}
