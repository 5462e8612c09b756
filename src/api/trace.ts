// Development trace of the requests: verb, address and status, with the bodies shown only after every
// secret and every piece of personal data has been masked. Headers are never written.

const MASK = '***';

// Compared against the key in lower case with "_" and "-" removed.
const SECRET_PARTS = [
  'token',
  'otp',
  'hash',
  'password',
  'secret',
  'serial',
  'cardnumber',
  'numbercard',
  'jwt',
  'session',
  'apikey',
  'authorization',
  'verifycode',
  'smscode',
];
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
const PERSONAL_KEYS = ['age', 'sex', 'dob', 'idcard', 'code', 'pin', 'pincode'];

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

// The sign-in operations, whose reply texts may quote the one-time code or the number.
const SIGN_IN_PATH = /\/api\/(otp\/|customer\/login)/;

/**
 * A reply as it may be shown: like a request body, but its own `code` and `message` stay readable; in the
 * replies of the sign-in, runs of digits in `message` (a code, a number) are masked.
 */
export function maskReply(body: unknown, url = ''): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return maskValue(body, 0);
  const { code, message, ...rest } = body as Record<string, unknown>;
  const masked = maskValue(rest, 0) as Record<string, unknown>;
  const head: Record<string, unknown> = {};
  if (code !== undefined) head.code = code;
  if (message !== undefined) {
    head.message =
      typeof message === 'string' && SIGN_IN_PATH.test(url) ? message.replace(/\d{3,}/g, MASK) : message;
  }
  return { ...head, ...masked };
}

// A value that reads as a token: a JSON web token, or a long run of letters and digits with both in it.
const TOKEN_LIKE = /^(?:[\w-]{8,}\.[\w-]{8,}\.[\w-]*|(?=[\w.~+/=-]*\d)(?=[\w.~+/=-]*[a-z])[\w.~+/=-]{20,})$/i;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address as it may be shown: path segments that read as tokens masked, the values of sensitive
 * query keys and values that read as tokens masked, and any `#` fragment masked whole.
 */
export function maskUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : `#${MASK}`;
  const withoutFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = withoutFragment.indexOf('?');
  const address = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  // The scheme and host stay; each segment of the path after them is looked at.
  const pathAt = address.search(/[^/:]\/(?!\/)/) + 1;
  const origin = pathAt > 0 ? address.slice(0, pathAt) : '';
  const path = (pathAt > 0 ? address.slice(pathAt) : address)
    .split('/')
    .map((segment) => (TOKEN_LIKE.test(decoded(segment)) ? MASK : segment))
    .join('/');
  if (queryAt < 0) return `${origin}${path}${fragment}`;
  const pairs = withoutFragment
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const rawKey = pair.slice(0, eq);
      return isSensitive(decoded(rawKey)) || TOKEN_LIKE.test(decoded(pair.slice(eq + 1)))
        ? `${rawKey}=${MASK}`
        : pair;
    });
  return `${origin}${path}?${pairs.join('&')}${fragment}`;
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
  sink(`[api] ← ${verb} ${maskUrl(url)} ${status}`, body === undefined ? undefined : maskReply(body, url));
}
