/**
 * @jest-environment node
 */
import { httpSend, listenOnLoopback } from '../../test/devServerHarness';
import { buildServer } from '../server';

describe('intro slides of the development server', () => {
  it('lists the slides with picture addresses it serves, and serves nothing outside its folder', async () => {
    const app = await buildServer();
    // The server really listens here, because the slides' full addresses are built from its base
    // and then fetched over HTTP exactly as given.
    const base = await listenOnLoopback(app);
    const get = (path: string) => httpSend(new URL(path, base).toString());
    try {
      const body = JSON.parse((await get('/api/introduce/get-list-introduce')).body) as {
        code: number;
        data: { image: string; content: string }[];
      };
      expect(body.code).toBe(0);
      expect(body.data.length).toBeGreaterThanOrEqual(3);
      for (const slide of body.data) {
        expect(slide.content).toMatch(/<p>/);
        expect(slide.image.startsWith(base)).toBe(true);
        const picture = await httpSend(slide.image);
        expect(picture.status).toBe(200);
        expect(picture.type).toMatch(/image\/svg\+xml/);
        expect(picture.body).toMatch(/^<svg /);
      }
      // The first and last names fail the file name pattern; "missing.svg" passes it and gets its
      // 404 from the failed read. The slash stays encoded as %2F so that the whole text arrives as
      // one name.
      for (const url of [
        '/media/intro/..%2Fintroduce.json',
        '/media/intro/missing.svg',
        '/media/intro/a.json',
      ]) {
        expect((await get(url)).status).toBe(404);
      }
    } finally {
      // Closing in `finally` frees the port even when an expectation fails.
      await app.close();
    }
  });
});
