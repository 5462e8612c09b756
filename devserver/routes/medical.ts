/*
 * Registers the routes on the app of the given context and answers them from three fixtures read
 * once at registration. Pictures are SVG text built on request by one drawing function, and the
 * handbook's JSON answers carry addresses that lead back to the picture route here. HTML goes out
 * through the shared page helper, JSON through ok and fail, and an unknown page or picture as a
 * plain-text 404. The one piece of state changed here is the set of phones already registered for
 * the medicine.
 */
import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../context';
import { customerLookup } from '../customers';
import { fail, ok } from '../reply';
import { fixture } from '../state';
import { FACILITY_PICTURES } from '../facilities';
import { escapeHtml } from '../html';
import { bodyOf, signedIn } from '../requests';
import { numberOr } from './core';
import { page } from './pages';

// The medical information of the application: the facility pages' pictures and web sites, the Covid medicine
// registration, the health handbook and the drug-information site. Every picture is drawn here.

type Colors = [string, string];
/**
 * Here pictures is a count, not a list: the addresses are made from it when the article is sent.
 * The content holds placeholders, {{picture}}1 and {{outside}}, which are filled in only when a
 * single article is read.
 */
type Article = {
  id: number;
  categoryId: number;
  name: string;
  shortContent: string;
  content: string;
  pictures: number;
  colors: Colors;
};
/**
 * The id is text and is compared directly with the path parameter, unlike the numeric ids of
 * hospitals and articles.
 */
type Medicine = { id: string; name: string; group: string; use: string; dose: string; warning: string };
/**
 * The index signature lets other fixture fields through as unknown, which is why the address is
 * turned into a string before it is escaped.
 */
type Hospital = { id: number; name: string; website?: string; colors: Colors; [key: string]: unknown };

/**
 * Captions of the facility pictures, picture n using entry n - 1. The list must be at least as
 * long as FACILITY_PICTURES, or the last pictures would have no caption to escape.
 */
const SCENES = ['Toà nhà chính', 'Khu khám bệnh', 'Phòng điều trị'];

/** A wide picture in a record's colours with a caption. */
function scenePicture(caption: string, subtitle: string, [from, to]: Colors, shade = 0): string {
  // Shade moves the translucent box 60 units to the right per step: 0 puts it at x = 120, 2 at x =
  // 240, and from 10 on it starts at the right edge (720) and is no longer seen. The texts are
  // escaped because names from the fixtures may hold characters that would break the SVG.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="720" height="400" fill="url(#g)"/>',
    `<rect x="${120 + shade * 60}" y="120" width="300" height="200" rx="10" fill="#ffffff" opacity="0.25"/>`,
    '<rect x="250" y="170" width="40" height="120" fill="#ffffff" opacity="0.9"/>',
    '<rect x="210" y="210" width="120" height="40" fill="#ffffff" opacity="0.9"/>',
    `<text x="360" y="70" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#ffffff">${escapeHtml(caption)}</text>`,
    `<text x="360" y="370" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#ffffff">${escapeHtml(subtitle)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The hour of caching means a browser may go on showing the old drawing for that long after a
 * change here.
 */
const svg = (reply: FastifyReply, picture: string) =>
  reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);

/**
 * Plain text instead of the JSON of fail, since it answers addresses opened as pages or pictures.
 */
const notFound = (reply: FastifyReply) =>
  reply.code(404).type('text/plain; charset=utf-8').send('Không tìm thấy trang');

const DRUG_HEADER =
  '<header>Nhà thuốc Việt · Tra cứu thuốc <a href="/pages/drugs" style="color:#fff">Trang chủ</a></header>';

/**
 * A GET form puts the text into the address as q, so a result page can be reloaded and can fill
 * the field again. The text lands inside an attribute and must be escaped.
 */
const drugSearchForm = (text = '') =>
  `<form action="/pages/drugs/search" method="get">
<input name="q" value="${escapeHtml(text)}" placeholder="Nhập tên thuốc" aria-label="Tên thuốc">
<button type="submit">Tìm thuốc</button>
</form>`;

/**
 * Makes a search ignore case and Vietnamese accents: NFD splits a letter from its marks and the
 * first replace drops the marks. The letter đ has no such split, so it is replaced by hand. "Thuốc
 * Đỏ" becomes "thuoc do".
 */
const foldText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

export const medicalRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const hospitals = fixture<Hospital[]>(ctx.fixtures, 'hospitals');
  const articles = fixture<Article[]>(ctx.fixtures, 'handbook');
  const medicines = fixture<Medicine[]>(ctx.fixtures, 'medicines');
  const customerOf = customerLookup(ctx.fixtures);
  // Held in memory only and created anew with each registration of the module, so a restarted
  // server lets every phone register again.
  const covidRegistered = new Set<string>();

  // The base address is asked for on each call and must end with a slash, as none is added here.
  const articleMedia = (article: Article, n: number) =>
    `${ctx.baseUrl()}media/medical/handbook/${article.id}/${n}.svg`;

  // Drops the long content and the drawing colours from a row and turns the count into addresses:
  // 2 pictures give 1.svg and 2.svg, 0 gives an empty list. The cast is sound because articleMedia
  // reads only the id.
  const listed = ({ content: _content, pictures, colors: _colors, ...article }: Article) => ({
    ...article,
    images: Array.from({ length: pictures }, (_, n) => articleMedia(article as Article, n + 1)),
  });

  // ---- Facilities

  app.get<{ Params: { id: string; n: string } }>(
    '/media/medical/hospitals/:id/:n',
    async (request, reply) => {
      const hospital = hospitals.find((candidate) => String(candidate.id) === request.params.id);
      // A name that doesn't match gives undefined and then NaN. The range test below is written as
      // a negated "in range" so that NaN is refused too; "2.svg" gives 2, the second caption and
      // shade 1.
      const n = Number(/^(\d)\.svg$/.exec(request.params.n)?.[1]);
      if (!hospital || !(n >= 1 && n <= FACILITY_PICTURES)) return notFound(reply);
      return svg(reply, scenePicture(SCENES[n - 1], hospital.name, hospital.colors, n - 1));
    },
  );

  app.get<{ Params: { id: string } }>('/pages/hospitals/:id', async (request, reply) => {
    const hospital = hospitals.find((candidate) => String(candidate.id) === request.params.id);
    if (!hospital) return notFound(reply);
    return page(
      reply,
      hospital.name,
      `<p>Trang thông tin chính thức của ${escapeHtml(hospital.name)}.</p>
<p>Địa chỉ: ${escapeHtml(String(hospital.address ?? ''))}</p>
<p>Giờ làm việc: 7 giờ đến 17 giờ, từ thứ Hai đến thứ Bảy.</p>`,
    );
  });

  // ---- Covid medicine

  app.get('/media/medical/covid-banner.svg', async (_request, reply) =>
    svg(reply, scenePicture('Thuốc chữa Covid', 'Molnupiravir cho thành viên', ['#0D5FB5', '#3FA9F5'])),
  );

  app.post('/api/infection/register-medicine', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    // signedIn is handed the reply so that it can answer a stranger itself; the handler then only
    // returns that reply.
    if (!phone) return reply;
    const vipExpire = Number(customerOf(phone).vipExpire);
    // A customer without vipExpire gives NaN, which is not greater than the present time, so they
    // are refused like a lapsed member.
    if (!(vipExpire > Date.now())) return fail('Chức năng này chỉ dành cho thành viên');
    // Nothing is awaited between this check and the add, so two requests at once cannot both
    // register the same phone.
    if (covidRegistered.has(phone)) return fail('Bạn đã đăng ký nhận thuốc Covid trước đó');
    covidRegistered.add(phone);
    return ok(undefined, {
      message: 'Đăng ký nhận thuốc Covid thành công. Vui lòng khai báo khi có kết quả xét nghiệm dương tính.',
    });
  });

  // ---- Health handbook

  app.get<{ Params: { n: string } }>('/media/medical/handbook-banner-:n', async (request, reply) => {
    // The parameter is what follows the hyphen, such as "1.svg". The number stays text, hence the
    // comparison with '1' below.
    const n = /^([12])\.svg$/.exec(request.params.n)?.[1];
    if (!n) return notFound(reply);
    return n === '1'
      ? svg(reply, scenePicture('Cẩm nang sức khoẻ', 'Kiến thức cho cả gia đình', ['#27AE60', '#82E0AA']))
      : svg(reply, scenePicture('Sống khoẻ mỗi ngày', 'Lời khuyên từ bác sĩ', ['#F39C12', '#F7DC6F'], 1));
  });

  app.get<{ Params: { id: string; n: string } }>('/media/medical/handbook/:id/:n', async (request, reply) => {
    const article = articles.find((candidate) => String(candidate.id) === request.params.id);
    const n = Number(/^(\d+)\.svg$/.exec(request.params.n)?.[1]);
    // Picture 1 is served even for an article with a count of 0, because its content may still
    // refer to it through the placeholder.
    if (!article || !(n >= 1 && n <= Math.max(1, article.pictures))) return notFound(reply);
    return svg(reply, scenePicture(`Cẩm nang · Ảnh ${n}`, article.name, article.colors, n - 1));
  });

  app.post('/api/handbook/get-list-handbook', async (request) => {
    const body = bodyOf(request);
    const categoryId = numberOr(body.categoryId, NaN);
    // A missing category falls back to NaN and is refused, so that it isn't mistaken for an empty
    // category.
    if (!Number.isFinite(categoryId)) return fail('Vui lòng chọn danh mục cẩm nang');
    // Negative values are raised to 0, since slice would count them from the end of the list.
    const skip = Math.max(0, numberOr(body.skip, 0));
    const limit = Math.max(0, numberOr(body.limit, 10));
    const rows = articles.filter((article) => article.categoryId === categoryId);
    // The total counts the whole category, not the page, so the caller can tell whether more rows
    // follow.
    return ok(rows.slice(skip, skip + limit).map(listed), { total: rows.length });
  });

  app.post('/api/handbook/get-handbook-info', async (request) => {
    // NaN equals no id, so a request without one ends in the "not found" answer.
    const id = numberOr(bodyOf(request).id, NaN);
    const article = articles.find((candidate) => candidate.id === id);
    if (!article) return fail('Không tìm thấy bài viết');
    // Adds back the content that listed leaves out, with its placeholders replaced by addresses of
    // this server.
    return ok({
      ...listed(article),
      content: article.content
        .replaceAll('{{picture}}1', articleMedia(article, 1))
        .replaceAll('{{outside}}', `${ctx.baseUrl()}pages/outside/bo-y-te`),
    });
  });

  // A stand-in for the outside sites the articles link to (there is no network here).
  app.get('/pages/outside/bo-y-te', async (_request, reply) =>
    page(
      reply,
      'Cổng thông tin Bộ Y tế',
      '<p>Hướng dẫn phòng bệnh, lịch tiêm chủng và các khuyến cáo sức khoẻ mới nhất.</p>',
    ),
  );

  // ---- The drug-information site

  app.get('/pages/drugs', async (_request, reply) =>
    page(
      reply,
      'Tra cứu thông tin thuốc',
      `<p>Thông tin về công dụng, liều dùng và chống chỉ định của các loại thuốc thông dụng.</p>
${drugSearchForm()}
<p>Nhóm thuốc thường tra cứu:</p>
<ul>${medicines
        .slice(0, 3)
        .map((m) => `<li><a href="/pages/drugs/${m.id}">${escapeHtml(m.name)}</a></li>`)
        .join('')}</ul>`,
      DRUG_HEADER,
    ),
  );

  app.get<{ Querystring: { q?: string } }>('/pages/drugs/search', async (request, reply) => {
    // A q given twice arrives as an array and is treated as no text.
    const text = typeof request.query.q === 'string' ? request.query.q.trim() : '';
    // The empty text is handled first because every string includes it, and the search would list
    // all medicines. Name and group are searched together, so a group's name finds its medicines.
    const found =
      text === '' ? [] : medicines.filter((m) => foldText(`${m.name} ${m.group}`).includes(foldText(text)));
    return page(
      reply,
      'Kết quả tra cứu',
      `${drugSearchForm(text)}
${
  text === ''
    ? '<p>Vui lòng nhập tên thuốc cần tra cứu.</p>'
    : found.length === 0
      ? `<p>Không tìm thấy thuốc nào với “${escapeHtml(text)}”.</p>`
      : `<p>Tìm thấy ${found.length} thuốc cho “${escapeHtml(text)}”:</p>
<ul>${found.map((m) => `<li><a href="/pages/drugs/${m.id}">${escapeHtml(m.name)}</a> – ${escapeHtml(m.group)}</li>`).join('')}</ul>`
}`,
      DRUG_HEADER,
    );
  });

  // The fixed path /pages/drugs/search takes precedence over this parameter, so a medicine with
  // the id "search" could not be opened.
  app.get<{ Params: { id: string } }>('/pages/drugs/:id', async (request, reply) => {
    const medicine = medicines.find((candidate) => candidate.id === request.params.id);
    if (!medicine) return notFound(reply);
    return page(
      reply,
      medicine.name,
      `<p><b>Nhóm thuốc:</b> ${escapeHtml(medicine.group)}</p>
<p><b>Công dụng:</b> ${escapeHtml(medicine.use)}</p>
<p><b>Liều dùng:</b> ${escapeHtml(medicine.dose)}</p>
<p><b>Lưu ý:</b> ${escapeHtml(medicine.warning)}</p>
<p><a href="/pages/drugs">Tra cứu thuốc khác</a></p>`,
      DRUG_HEADER,
    );
  });
};
