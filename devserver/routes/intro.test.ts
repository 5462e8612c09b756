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

describe('intro slides of the development server', () => {
  it('lists the slides with picture addresses it serves, and serves nothing outside its folder', async () => {
    const app = await buildServer();
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const get = (path: string) => fetchText(new URL(path, base).toString());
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
        const picture = await fetchText(slide.image);
        expect(picture.status).toBe(200);
        expect(picture.type).toMatch(/image\/svg\+xml/);
        expect(picture.body).toMatch(/^<svg /);
      }
      for (const url of [
        '/media/intro/..%2Fintroduce.json',
        '/media/intro/missing.svg',
        '/media/intro/a.json',
      ]) {
        expect((await get(url)).status).toBe(404);
      }
    } finally {
      await app.close();
    }
  });
});
