/*
 * Recomputes the HMAC over a token's first two parts and compares it with the third before any of
 * its JSON is parsed, then returns the user id or the reason for refusal.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// The call service's access tokens (HS256, signed with the development REST token by
// `getTokenStringee`), checked when a client connects: the signature first, then the expiry.

export type TokenCheck = { ok: true; userId: string } | { ok: false; reason: 'invalid' | 'expired' };

/**
 * Malformed JSON, arrays and primitives all give null, so callers can read claims with optional
 * chaining.
 */
function decodeJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export function checkCallServiceToken(
  token: unknown,
  secret: string,
  nowS = Math.floor(Date.now() / 1000),
): TokenCheck {
  if (typeof token !== 'string') return { ok: false, reason: 'invalid' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'invalid' };
  const [header, payload, signature] = parts;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // timingSafeEqual throws on buffers of different lengths, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'invalid' };
  }
  if (decodeJson(header)?.alg !== 'HS256') return { ok: false, reason: 'invalid' };
  const claims = decodeJson(payload);
  const userId = claims?.userId;
  if (typeof userId !== 'string' || userId === '' || typeof claims?.exp !== 'number') {
    return { ok: false, reason: 'invalid' };
  }
  // Both sides are in seconds, and the limit is exclusive: with exp 1000 the token passes at 999
  // and is expired at 1000.
  if (claims.exp <= nowS) return { ok: false, reason: 'expired' };
  return { ok: true, userId };
}
