/**
 * @jest-environment node
 */
import { readSettings } from '../../app.config';
import { httpSend, startRouteModule, usingServer } from '../../test/devServerHarness';
import type { DevServerSettings } from '../settings';
import { authRoutes, OTP_TTL_MS, requestHash, TOO_MANY_CODES } from './auth';

type Json = Record<string, unknown>;

/**
 * The same settings go to the server and into requestHash, so the hashes made here carry the salt
 * the server checks against.
 */
const settings = readSettings({});

/**
 * Runs the sign-in routes on a clock the test controls. The returned sessions, uploads and
 * fixtures are the server's own, so tests can look up what a login left behind.
 */
async function startServer(devSettings: Partial<DevServerSettings> = {}) {
  // Time stands still until advance is called, so expiry and request windows never depend on how
  // fast a test runs.
  let clock = 1_000_000;
  const { app, origin, sessions, uploads, fixtures } = await startRouteModule(
    authRoutes({ now: () => clock }),
    settings,
    devSettings,
  );
  const send = async (path: string, method: string, body?: Json) => {
    const headers: Record<string, string> = body ? { 'content-type': 'application/json' } : {};
    const reply = await httpSend(`${origin}${path}`, {
      method,
      headers,
      body: body ? JSON.stringify(body) : undefined,
    });
    // Replies are parsed whatever their status, so one that is not JSON fails the test here.
    return { status: reply.status, json: JSON.parse(reply.body) as Json };
  };
  // Drops the HTTP status: success or refusal is read from `code` in the body. Use otpReply where
  // the status matters.
  const post = async (path: string, body: Json) => (await send(path, 'POST', body)).json;
  const otpReply = (phone: string) => send(`/dev/otp?phone=${phone}`, 'GET');
  const lastCode = async (phone: string) => (await otpReply(phone)).json;
  return {
    app,
    otpReply,
    sessions,
    uploads,
    fixtures,
    post,
    lastCode,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * Asks for a code and reads it back through /dev/otp, as no message reaches a phone here. The hash
 * covers the number exactly as passed in, spaces or country prefix included. After a refusal token
 * and otp are not usable, so callers that expect success check `sent`.
 */
async function requestCode(server: Awaited<ReturnType<typeof startServer>>, phone: string) {
  const sent = await server.post('/api/otp/send-otp', {
    phone,
    hash: requestHash(phone, settings.signInSalt),
  });
  const { otp } = await server.lastCode(phone);
  return { token: sent.token as string, otp: otp as string, sent };
}

describe('sign-in by one-time code on the development server', () => {
  it('chains code request, verification and login into a session for the number', () =>
    usingServer(startServer(), async (server) => {
      const { token, otp, sent } = await requestCode(server, '0912345678');
      expect(sent.code).toBe(0);
      expect(otp).toMatch(/^\d{4}$/);

      const verified = await server.post('/api/otp/verify-otp', { otp, token });
      expect(verified.code).toBe(0);
      // Verification answers a new token, so holding the first one proves only that a code was
      // asked for.
      expect(verified.token).not.toBe(token);

      // The first token does not sign in; the verified one does, once.
      expect((await server.post('/api/customer/login-by-phone', { token })).code).toBeTruthy();
      const login = await server.post('/api/customer/login-by-phone', { token: verified.token });
      expect(login).toMatchObject({ code: 0, userInfo: { phone: '0912345678', name: 'Nguyễn Văn An' } });
      expect(login.userInfo).not.toHaveProperty('historyPayment');
      // A login issues two tokens, one for the session and one for uploads, each recorded in its
      // own map under the same phone.
      expect(server.sessions.get(login.accessToken as string)).toBe('0912345678');
      expect(server.uploads.get(login.tokenY1 as string)).toBe('0912345678');
      expect(
        (await server.post('/api/customer/login-by-phone', { token: verified.token })).code,
      ).toBeTruthy();
    }));

  it('gives a first-time number a blank record shared with the customer lookups', () =>
    usingServer(startServer(), async (server) => {
      const { token, otp } = await requestCode(server, '0356789012');
      const verified = await server.post('/api/otp/verify-otp', { otp, token });
      const login = await server.post('/api/customer/login-by-phone', { token: verified.token });
      expect(login.userInfo).toMatchObject({ phone: '0356789012', name: '' });
      const customers = server.fixtures.customers as Json[];
      // Exactly one record: the login added the new customer to the shared array, and did so once.
      expect(customers.filter((customer) => customer.phone === '0356789012')).toHaveLength(1);
    }));

  // Both spellings must lead to the customer stored as 0912345678: one needs its spaces removed,
  // the other its leading 84 turned into 0.
  it.each([' 0912345678 ', '840912345678'])(
    'takes the number as the application sends it (%p) and signs in its customer',
    (typed) =>
      usingServer(startServer(), async (server) => {
        const { token, otp, sent } = await requestCode(server, typed);
        expect(sent.code).toBe(0);
        const verified = await server.post('/api/otp/verify-otp', { otp, token });
        const login = await server.post('/api/customer/login-by-phone', { token: verified.token });
        expect(login.userInfo).toMatchObject({ phone: '0912345678', name: 'Nguyễn Văn An' });
      }),
  );

  // The first two hashes are properly formed but made with another salt or for another number, so
  // they test the comparison itself.
  it.each([
    [
      'a wrong hash',
      { phone: '0912345678', hash: requestHash('0912345678', 'another-salt') },
      'Yêu cầu không hợp lệ',
    ],
    [
      'a hash of another number',
      { phone: '0912345678', hash: requestHash('0987654321', settings.signInSalt) },
      'Yêu cầu không hợp lệ',
    ],
    ['no number', { hash: requestHash('', settings.signInSalt) }, 'Số điện thoại không hợp lệ'],
  ])('refuses a code request with %s', (_case, body, message) =>
    usingServer(startServer(), async (server) => {
      expect(await server.post('/api/otp/send-otp', body)).toMatchObject({ code: 1, message });
      // A refused request must leave no code behind, hence the 404 when one is looked up.
      expect((await server.otpReply('0912345678')).status).toBe(404);
    }),
  );

  it('refuses a wrong code, then an expired one, in Vietnamese', () =>
    usingServer(startServer(), async (server) => {
      const { token, otp } = await requestCode(server, '0912345678');
      // Picks a code sure to differ from the real one: 0000 gives way to 1111, anything else to
      // 0000.
      const wrong = otp === '0000' ? '1111' : '0000';
      expect(await server.post('/api/otp/verify-otp', { otp: wrong, token })).toMatchObject({
        code: 1,
        message: 'Mã xác nhận không đúng',
      });
      // One millisecond past the lifetime. The code sent next is the right one, so only its age
      // can refuse it, and the single wrong try before it has not cancelled the request.
      server.advance(OTP_TTL_MS + 1);
      expect(await server.post('/api/otp/verify-otp', { otp, token })).toMatchObject({
        code: 1,
        message: 'Mã xác nhận đã hết hạn. Vui lòng gửi lại mã',
      });
    }));

  it('cancels a code request after five wrong codes', () =>
    usingServer(startServer(), async (server) => {
      const { token, otp } = await requestCode(server, '0912345678');
      const wrong = otp === '0000' ? '1111' : '0000';
      for (let i = 0; i < 5; i += 1) await server.post('/api/otp/verify-otp', { otp: wrong, token });
      // The sixth try carries the right code and still fails, because the five wrong ones used the
      // request up.
      expect((await server.post('/api/otp/verify-otp', { otp, token })).code).toBeTruthy();
    }));
  // Small limits keep the run short: three codes for a number, five for an address, within a
  // minute of the test's clock.
  it('limits the codes a number may ask for, and those of one client address', () =>
    usingServer(
      startServer({ codeRequestsPerNumber: 3, codeRequestsPerAddress: 5, codeRequestWindowMs: 60_000 }),
      async (server) => {
        const ask = (phone: string) =>
          server.post('/api/otp/send-otp', { phone, hash: requestHash(phone, settings.signInSalt) });
        for (let i = 0; i < 3; i += 1) expect((await ask('0912345678')).code).toBe(0);
        expect(await ask('0912345678')).toMatchObject({ code: 429, message: TOO_MANY_CODES });
        // The 84 spelling counts towards the same number, so rewriting a number gains no further
        // codes.
        expect(await ask('840912345678')).toMatchObject({ code: 429 });
        // The address has asked three times; two more numbers, then it is turned away too.
        expect((await ask('0987654321')).code).toBe(0);
        expect((await ask('0356789012')).code).toBe(0);
        // Three codes for the first number and one for each of two others make five. The two
        // refused requests in between did not count, or the address would have run out before the
        // second number.
        expect(await ask('0376543210')).toMatchObject({ code: 429, message: TOO_MANY_CODES });
        // Exactly one window later the earlier requests no longer count, for the number or for the
        // address.
        server.advance(60_000);
        expect((await ask('0912345678')).code).toBe(0);
      },
    ));

  it('leaves a guessing loop no way in with the default limits', () =>
    usingServer(startServer(), async (server) => {
      const phone = '0912345678';
      let guess = 0;
      let signedIn = false;
      // The clock never moves here, so the limit can't reset. The cap of 50 rounds ends the loop
      // even if no request is ever refused; that would allow 250 guesses and fail the check below.
      for (let round = 0; round < 50 && !signedIn; round += 1) {
        const sent = await server.post('/api/otp/send-otp', {
          phone,
          hash: requestHash(phone, settings.signInSalt),
        });
        // A code of 0 is falsy, so this leaves the loop at the first refused request.
        if (sent.code) break;
        // The guess carries on from round to round: 0000 to 0004 first, then 0005 to 0009. A lucky
        // hit stops both loops and still passes, since only the number of guesses is checked.
        for (let i = 0; i < 5 && !signedIn; i += 1, guess += 1) {
          const otp = String(guess).padStart(4, '0');
          signedIn = (await server.post('/api/otp/verify-otp', { otp, token: sent.token })).code === 0;
        }
      }
      // At most five codes an hour, five tries each: 25 guesses of 10,000.
      expect(guess).toBeLessThanOrEqual(25);
    }));
});
