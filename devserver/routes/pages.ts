/*
 * Serves a small set of linked HTML pages: web search, flights, bus tickets, maps and app store
 * entries. Each handler builds a body string and hands it to page, which adds the shared style and
 * passes it on to htmlPage. No state is kept; what a page shows comes from constants and the
 * request. Request text must go through query and then escapeHtml before it enters the markup, or
 * encodeURIComponent where it becomes part of a link.
 */
import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';
import { escapeHtml, htmlPage } from '../html';

// Small stand-ins for the outside pages that the settings point at in development: the in-app web page
// opens them, and they link to one another so that its back and forward buttons have a history to walk.

const PAGE_STYLE = `body { font-family: sans-serif; margin: 0; padding: 16px; color: #15385F; background: #fff; }
h1 { font-size: 22px; } a { color: #1492e6; } li { margin: 8px 0; }
form { display: flex; gap: 8px; } input { flex: 1; padding: 8px; font-size: 16px; }
header { margin: -16px -16px 12px; padding: 12px 16px; background: #0f2f4f; color: #fff; font-weight: bold; }`;

/** A page of the stand-in sites; `header` is the site's own header bar, drawn above the title. */
export const page = (reply: FastifyReply, title: string, body: string, header = '') =>
  htmlPage(reply, title, body, PAGE_STYLE, header);

/**
 * A key repeated in the URL arrives as an array, and a missing one as undefined; both become empty
 * text, so the string calls that follow cannot fail.
 */
const query = (value: unknown): string => (typeof value === 'string' ? value : '');

const SEARCH_TOPICS = ['Bệnh viện gần đây', 'Lịch tiêm chủng', 'Nhà thuốc mở cửa 24 giờ'];

/**
 * The keys are the last part of the /pages/store/ path; a name that is not listed here gets a 404.
 */
const STORE_PAGES: Record<string, string> = {
  'app-android': 'Ứng dụng trên Google Play',
  'app-ios': 'Ứng dụng trên App Store',
  'collaborator-android': 'Ứng dụng cộng tác viên trên Google Play',
  'collaborator-ios': 'Ứng dụng cộng tác viên trên App Store',
};

export const pagesRoutes: RouteModule = ({ app }) => {
  // Each topic is encoded twice over for two places: for the URL in the link's query and for HTML
  // in its visible label.
  app.get('/pages/search', async (_request, reply) =>
    page(
      reply,
      'Tìm kiếm trên web',
      `<form action="/pages/search/results" method="get">
<input name="q" placeholder="Nhập nội dung cần tìm" aria-label="Nội dung tìm kiếm">
<button type="submit">Tìm</button>
</form>
<p>Tìm kiếm phổ biến:</p>
<ul>${SEARCH_TOPICS.map(
        (topic) =>
          `<li><a href="/pages/search/results?q=${encodeURIComponent(topic)}">${escapeHtml(topic)}</a></li>`,
      ).join('')}</ul>`,
    ),
  );

  app.get<{ Querystring: { q?: string } }>('/pages/search/results', async (request, reply) => {
    // Trimming makes a query of spaces count as empty, which leads to the prompt and not to a
    // result for nothing.
    const text = query(request.query.q).trim();
    return page(
      reply,
      'Kết quả tìm kiếm',
      text === ''
        ? '<p>Vui lòng nhập nội dung cần tìm.</p><p><a href="/pages/search">Quay lại trang tìm kiếm</a></p>'
        : `<p>Kết quả cho “${escapeHtml(text)}”:</p>
<ul>
<li><a href="/pages/drugs">Tra cứu thông tin thuốc</a></li>
<li><a href="/pages/maps/search/?api=1&amp;query=${encodeURIComponent(text)}">Xem “${escapeHtml(text)}” trên bản đồ</a></li>
</ul>
<p><a href="/pages/search">Tìm kiếm khác</a></p>`,
    );
  });

  app.get('/pages/flights', async (_request, reply) =>
    page(
      reply,
      'Đặt vé máy bay',
      `<p>Chọn hành trình của bạn:</p>
<ul>
<li><a href="/pages/flights/route?from=HAN&amp;to=SGN">Hà Nội – TP. Hồ Chí Minh</a></li>
<li><a href="/pages/flights/route?from=DAD&amp;to=HAN">Đà Nẵng – Hà Nội</a></li>
</ul>`,
    ),
  );

  // A missing from or to leaves its place in the sentence blank, unlike the pages below, which
  // show a fallback text.
  app.get<{ Querystring: { from?: string; to?: string } }>('/pages/flights/route', async (request, reply) =>
    page(
      reply,
      'Chuyến bay',
      `<p>Các chuyến bay từ ${escapeHtml(query(request.query.from))} đến ${escapeHtml(query(request.query.to))}
trong ngày đang được cập nhật.</p><p><a href="/pages/flights">Chọn hành trình khác</a></p>`,
    ),
  );

  // The fallback is chosen after escaping, which works because escaped empty text is still empty
  // and therefore falsy.
  app.get<{ Querystring: { aid?: string; utm_source?: string } }>(
    '/pages/bus-tickets',
    async (request, reply) =>
      page(
        reply,
        'Vé xe khách liên tỉnh',
        `<p>Đặt vé xe khách đi khắp các tỉnh thành.</p>
<p>Mã đối tác: ${escapeHtml(query(request.query.aid)) || 'không có'}; nguồn: ${
          escapeHtml(query(request.query.utm_source)) || 'không có'
        }</p>`,
      ),
  );

  // The path ends in a slash, and the link on the results page is written the same way. Only query
  // is read; api is accepted and ignored.
  app.get<{ Querystring: { api?: string; query?: string } }>('/pages/maps/search/', async (request, reply) =>
    page(reply, 'Bản đồ', `<p>Địa điểm: ${escapeHtml(query(request.query.query)) || 'chưa chọn'}</p>`),
  );

  app.get<{ Params: { name: string } }>('/pages/store/:name', async (request, reply) => {
    const { name } = request.params;
    // Checks own keys only, so a name such as "constructor" does not pick up an inherited member
    // and is answered as unknown.
    const title = Object.hasOwn(STORE_PAGES, name) ? STORE_PAGES[name] : undefined;
    if (!title) return reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy trang');
    return page(reply, title, '<p>Tải ứng dụng phiên bản mới nhất.</p>');
  });
};
