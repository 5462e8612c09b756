/*
 * Serves a list of banners and draws the SVG picture each entry points to, both from one fixture
 * read when the routes are registered. The list builds a picture's address from the banner's id,
 * and the picture route finds the seed again by that same file name, so the two must change
 * together.
 */
import type { RouteModule } from '../context';
import { ok } from '../reply';
import { fixture } from '../state';
import { escapeXml } from '../svgText';

// Banners of every position, each with a picture drawn here from its own title and colours.

type BannerSeed = {
  id: number;
  position: string;
  title: string;
  subtitle: string;
  colors: [string, string];
  action: string;
  /**
   * May hold the mark `{base}`; its first occurrence gives way to the server's address when the
   * list is answered.
   */
  actionData: string;
};

/**
 * The title and subtitle are escaped because they land inside markup; the colours go in as
 * written, so the fixture must hold valid SVG colours.
 */
export function bannerPicture(seed: BannerSeed): string {
  const [from, to] = seed.colors;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="750" height="300" rx="24" fill="url(#g)"/>',
    '<circle cx="640" cy="70" r="120" fill="#ffffff" fill-opacity="0.12"/>',
    '<circle cx="700" cy="260" r="80" fill="#ffffff" fill-opacity="0.10"/>',
    `<text x="48" y="140" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff">${escapeXml(seed.title)}</text>`,
    `<text x="48" y="196" font-family="sans-serif" font-size="24" fill="#ffffff" fill-opacity="0.92">${escapeXml(seed.subtitle)}</text>`,
    '</svg>',
  ].join('');
}

export const bannersRoutes: RouteModule = (ctx) => {
  const seeds = fixture<BannerSeed[]>(ctx.fixtures, 'banners');

  // Nothing is put between the address and `media/`, so `baseUrl()` has to end in a slash.
  ctx.app.post('/api/banner/get-list-banners', async () =>
    ok(
      seeds.map((seed) => ({
        id: seed.id,
        position: seed.position,
        title: seed.title,
        image: `${ctx.baseUrl()}media/banners/${seed.id}.svg`,
        action: seed.action,
        actionData: seed.actionData.replace('{base}', ctx.baseUrl()),
      })),
    ),
  );

  ctx.app.get<{ Params: { file: string } }>('/media/banners/:file', async (request, reply) => {
    // The whole name is compared: id 7 answers to `7.svg`, while `7` or `07.svg` gets the 404.
    const seed = seeds.find((candidate) => `${candidate.id}.svg` === request.params.file);
    if (!seed) return reply.code(404).send({ code: 404, message: 'Không tìm thấy ảnh' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(bannerPicture(seed));
  });
};
