/**
 * @jest-environment node
 */
import { httpSend, listenOnLoopback } from '../../test/devServerHarness';
import { buildServer } from '../server';

// Builds the whole server, not a single route module, and sends real requests to it over loopback.
describe('outside pages of the development server', () => {
  it('serves the start page, and a results page that shows the query as text only', async () => {
    const app = await buildServer();
    const base = await listenOnLoopback(app);
    const get = (path: string) => httpSend(new URL(path, base).toString());
    try {
      const start = await get('/pages/search');
      expect(start.status).toBe(200);
      expect(start.type).toContain('text/html');
      expect(start.body).toContain('/pages/search/results?q=');

      // The query holds markup and accented letters: the markup has to come back as entities, the
      // letters unchanged.
      const results = await get(
        `/pages/search/results?q=${encodeURIComponent('<script>alert(1)</script> Hà Nội')}`,
      );
      expect(results.body).not.toContain('<script>');
      expect(results.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt; Hà Nội');

      // Apart from 'unknown', these names exist on every plain object, so an ordinary property
      // lookup would find something and not answer 404.
      for (const name of ['unknown', 'constructor', '__proto__', 'hasOwnProperty']) {
        expect((await get(`/pages/store/${name}`)).status).toBe(404);
      }
    } finally {
      await app.close();
    }
  });
});
