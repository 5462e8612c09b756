import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { RouteModule } from '../context';
import { ok } from '../reply';
import { fixture, FIXTURES_DIR } from '../state';

// The introduction slides shown at the first start, and their pictures. A slide's picture is stored as a
// path of this server and handed out as a full address, so the slides work on whatever port it listens.

type StoredSlide = { id: number; image: string; content: string };

const PICTURE_DIR = join(FIXTURES_DIR, 'intro');
const PICTURE_NAME = /^[a-z0-9-]+\.svg$/;

export const introRoutes: RouteModule = (ctx) => {
  const slides = fixture<StoredSlide[]>(ctx.fixtures, 'introduce');

  ctx.app.get('/api/introduce/get-list-introduce', async () =>
    ok(slides.map((slide) => ({ ...slide, image: `${ctx.baseUrl()}${slide.image}` }))),
  );

  ctx.app.get<{ Params: { name: string } }>('/media/intro/:name', async (request, reply) => {
    const { name } = request.params;
    // Only the plain file names of this folder are served; anything else is not found.
    if (!PICTURE_NAME.test(name)) return reply.code(404).send({ code: 404, message: 'Không tìm thấy' });
    try {
      const picture = await readFile(join(PICTURE_DIR, name));
      return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(picture);
    } catch {
      return reply.code(404).send({ code: 404, message: 'Không tìm thấy' });
    }
  });
};
