/**
 * @jest-environment node
 */
import { readSettings } from '../../app.config';
import { httpSend, listenOnLoopback } from '../../test/devServerHarness';
import { buildServer } from '../server';

describe('stop-call operation of the development call service', () => {
  // The server listens on a real port, because the operation reads the token from an HTTP header.
  it('stops a call for the configured token only', async () => {
    const settings = readSettings({});
    const app = await buildServer({ settings });
    const address = await listenOnLoopback(app);
    // An undefined token leaves the header out altogether, which the server sees differently from
    // an empty one.
    const stop = async (token: string | undefined, payload: unknown) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token !== undefined) headers['X-STRINGEE-AUTH'] = token;
      const reply = await httpSend(`${address}/call-service/v1/call2/stop`, {
        method: 'POST',
        headers,
        body: JSON.stringify(payload),
      });
      return { status: reply.status, body: JSON.parse(reply.body) as Record<string, unknown> };
    };
    try {
      expect(await stop(settings.callRestToken, { callId: 'call-B' })).toEqual({
        status: 200,
        body: expect.objectContaining({ code: 0, callId: 'call-B' }),
      });
      // A missing header fails the type check in `sameToken`; the longer and the empty token fail
      // its length comparison, which must come before `timingSafeEqual`, as that throws on buffers
      // of unequal length.
      for (const token of [undefined, `${settings.callRestToken}x`, '']) {
        expect((await stop(token, { callId: 'call-B' })).status).toBe(401);
      }
      // The token is right here, so the request gets past the 401 and fails on the absent callId.
      expect((await stop(settings.callRestToken, {})).status).toBe(400);
    } finally {
      await app.close();
    }
  });
});
