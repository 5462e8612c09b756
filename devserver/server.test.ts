/**
 * @jest-environment node
 */
import { connect } from 'node:net';

import { listenOnLoopback } from '../test/devServerHarness';
import { buildServer } from './server';
import { DEFAULT_DEV_SERVER_SETTINGS, readDevServerSettings } from './settings';

describe('the development server', () => {
  it('closes a connection that sends less body than it declared', async () => {
    // The short limit keeps the test quick; the 5000 ms guard below is what a connection held open
    // would run into.
    const app = await buildServer({ devSettings: { connectionTimeoutMs: 300 } });
    const { port } = new URL(await listenOnLoopback(app));
    const socket = connect(Number(port), '127.0.0.1');
    try {
      const closed = await new Promise<number>((resolve, reject) => {
        const started = Date.now();
        socket.on('connect', () => {
          // Declares 1000 bytes but sends 9, leaving the server waiting for the rest of the body.
          socket.write(
            'POST /api/otp/send-otp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
              'Content-Length: 1000\r\n\r\n{"phone":',
          );
        });
        // Reading and dropping the data keeps the stream flowing; unread data would hold back its
        // end, and the close event with it.
        socket.on('data', () => {});
        socket.on('close', () => resolve(Date.now() - started));
        socket.on('error', reject);
        setTimeout(() => reject(new Error('still held open')), 5000);
      });
      expect(closed).toBeLessThan(5000);
    } finally {
      // The client end goes first, so that closing the server does not wait on this connection if
      // the test failed.
      socket.destroy();
      await app.close();
    }
  });

  it('reads its limits from DEVSERVER_* variables, keeping a default for what is no whole number', () => {
    expect(
      readDevServerSettings({
        DEVSERVER_CODE_REQUESTS_PER_ADDRESS: '1000',
        DEVSERVER_CODE_REQUESTS_PER_NUMBER: 'năm',
        DEVSERVER_REQUEST_TIMEOUT_MS: '-1',
      }),
    ).toEqual({ ...DEFAULT_DEV_SERVER_SETTINGS, codeRequestsPerAddress: 1000 });
  });
});
