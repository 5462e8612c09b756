/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { readSettings } from '../../app.config';
import { buildServer } from '../server';

describe('stop-call operation of the development call service', () => {
  it('stops a call for the configured token only', async () => {
    const settings = readSettings({});
    const app = await buildServer({ settings });
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const stop = async (token: string | undefined, payload: unknown) => {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token !== undefined) headers['X-STRINGEE-AUTH'] = token;
      // node's own client: the test set-up replaces fetch with the application's.
      return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
        const outgoing = request(
          `${address}/call-service/v1/call2/stop`,
          { method: 'POST', headers },
          (reply) => {
            let text = '';
            reply.on('data', (chunk: Buffer) => (text += chunk.toString()));
            reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body: JSON.parse(text) }));
          },
        );
        outgoing.on('error', reject);
        outgoing.end(JSON.stringify(payload));
      });
    };
    try {
      expect(await stop(settings.callRestToken, { callId: 'call-B' })).toEqual({
        status: 200,
        body: expect.objectContaining({ code: 0, callId: 'call-B' }),
      });
      for (const token of [undefined, `${settings.callRestToken}x`, '']) {
        expect((await stop(token, { callId: 'call-B' })).status).toBe(401);
      }
      expect((await stop(settings.callRestToken, {})).status).toBe(400);
    } finally {
      await app.close();
    }
  });
});
