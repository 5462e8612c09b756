/**
 * @jest-environment node
 */
import { get as httpGet } from 'node:http';

import { buildServer } from '../server';

type Got = { status: number; type: string; body: string };

// Plain node requests: the test preset replaces the global fetch with the application's own.
function fetchText(url: string): Promise<Got> {
  return new Promise((resolve, reject) => {
    httpGet(url, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, type: String(response.headers['content-type']), body }),
      );
    }).on('error', reject);
  });
}

describe('outside pages of the development server', () => {
  it('serves the start page, and a results page that shows the query as text only', async () => {
    const app = await buildServer();
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const get = (path: string) => fetchText(new URL(path, base).toString());
    try {
      const start = await get('/pages/search');
      expect(start.status).toBe(200);
      expect(start.type).toContain('text/html');
      expect(start.body).toContain('/pages/search/results?q=');

      const results = await get(
        `/pages/search/results?q=${encodeURIComponent('<script>alert(1)</script> Hà Nội')}`,
      );
      expect(results.body).not.toContain('<script>');
      expect(results.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; Hà Nội');

      expect((await get('/pages/store/unknown')).status).toBe(404);
    } finally {
      await app.close();
    }
  });
});
