import { createHash, randomBytes, randomInt } from 'node:crypto';

import type { RouteModule } from '../context';
import { fail, ok } from '../reply';
import { customerInfoOf, customerLookup } from '../customers';
import { bodyOf } from '../requests';

// Sign-in by one-time code. `send-otp` takes a number and its request hash (MD5 of the number followed by
// the sign-in salt) and "sends" a four-digit code, valid 180 s, answering a code-request token; `verify-otp`
// trades a correct code for a verified token; `login-by-phone` trades that, once, for a session token, the
// file-upload token and the customer's record. No SMS leaves this server: tests read the last code of a
// number at /dev/otp.
//
// The request hash proves nothing (its salt ships inside the application), so codes are limited: so many
// per number and so many per client address within a window, as the server settings say. With five tries
// per code, that leaves guessing a code no chance.

export const OTP_TTL_MS = 180_000;
/** Wrong codes tolerated per code request before it is cancelled. */
export const MAX_ATTEMPTS = 5;

export const TOO_MANY_CODES = 'Bạn đã yêu cầu mã xác nhận quá nhiều lần. Vui lòng thử lại sau';

type CodeRequest = { phone: string; code: string; expiresAt: number; attempts: number };

// The number as the application sends it: typed, so possibly with blanks around it or after the country
// code 84. The request hash is of that text; the customer is the national number inside it.
const PHONE = /^(?:84)?(0[35789]\d{8})$/;

/** The national number ("0" and nine digits) of a typed number, or null when it is none. */
export function nationalNumber(typed: string): string | null {
  return PHONE.exec(typed.trim())?.[1] ?? null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const newToken = () => randomBytes(24).toString('hex');

export function requestHash(phone: string, salt: string): string {
  return createHash('md5').update(`${phone}${salt}`, 'utf8').digest('hex');
}

export type AuthOptions = { now?: () => number; newCode?: () => string };

/** Counts events per key within a sliding window. */
function windowCounter(now: () => number, windowMs: number) {
  const seen = new Map<string, number[]>();
  const recent = (key: string) => (seen.get(key) ?? []).filter((at) => now() - at < windowMs);
  return {
    count: (key: string) => recent(key).length,
    add: (key: string) => seen.set(key, [...recent(key), now()]),
  };
}

export function authRoutes(options: AuthOptions = {}): RouteModule {
  const now = options.now ?? Date.now;
  const newCode = options.newCode ?? (() => String(randomInt(0, 10_000)).padStart(4, '0'));

  return (ctx) => {
    const { app } = ctx;
    // Shared with the customer lookups of the core routes: a first sign-in adds the number's record there.
    const customerOf = customerLookup(ctx.fixtures);
    const requests = new Map<string, CodeRequest>();
    const verified = new Map<string, { phone: string; expiresAt: number }>();
    const lastCode = new Map<string, string>();
    const { codeRequestsPerNumber, codeRequestsPerAddress, codeRequestWindowMs } = ctx.devSettings;
    const perNumber = windowCounter(now, codeRequestWindowMs);
    const perAddress = windowCounter(now, codeRequestWindowMs);

    app.post('/api/otp/send-otp', async (request) => {
      const body = bodyOf(request);
      const typed = text(body.phone);
      const phone = nationalNumber(typed);
      if (phone === null) return fail('Số điện thoại không hợp lệ');
      if (text(body.hash) !== requestHash(typed, ctx.settings.signInSalt)) {
        return fail('Yêu cầu không hợp lệ');
      }
      if (
        perNumber.count(phone) >= codeRequestsPerNumber ||
        perAddress.count(request.ip) >= codeRequestsPerAddress
      ) {
        return fail(TOO_MANY_CODES, 429);
      }
      perNumber.add(phone);
      perAddress.add(request.ip);
      const code = newCode();
      const token = newToken();
      requests.set(token, { phone, code, expiresAt: now() + OTP_TTL_MS, attempts: 0 });
      lastCode.set(phone, code);
      return ok(undefined, { token });
    });

    app.post('/api/otp/verify-otp', async (request) => {
      const body = bodyOf(request);
      const token = text(body.token);
      const pending = requests.get(token);
      if (!pending) return fail('Mã xác nhận không hợp lệ. Vui lòng gửi lại mã');
      if (now() > pending.expiresAt) {
        requests.delete(token);
        return fail('Mã xác nhận đã hết hạn. Vui lòng gửi lại mã');
      }
      if (text(body.otp) !== pending.code) {
        pending.attempts += 1;
        if (pending.attempts >= MAX_ATTEMPTS) requests.delete(token);
        return fail('Mã xác nhận không đúng');
      }
      requests.delete(token);
      const verifiedToken = newToken();
      verified.set(verifiedToken, { phone: pending.phone, expiresAt: now() + OTP_TTL_MS });
      return ok(undefined, { token: verifiedToken });
    });

    app.post('/api/customer/login-by-phone', async (request) => {
      const token = text(bodyOf(request).token);
      const entry = verified.get(token);
      // A verified token signs in once.
      verified.delete(token);
      if (!entry || now() > entry.expiresAt)
        return fail('Phiên xác thực không hợp lệ. Vui lòng đăng nhập lại');
      return ok(undefined, {
        accessToken: ctx.issueToken(entry.phone),
        tokenY1: ctx.issueUploadToken(entry.phone),
        userInfo: customerInfoOf(customerOf(entry.phone)),
      });
    });

    // Development only, outside the API: the last code sent to a number.
    app.get<{ Querystring: { phone?: string } }>('/dev/otp', async (request, reply) => {
      const code = lastCode.get(nationalNumber(text(request.query.phone)) ?? '');
      if (code === undefined) return reply.code(404).send(fail('Chưa gửi mã cho số này', 404));
      return { phone: request.query.phone, otp: code };
    });
  };
}
