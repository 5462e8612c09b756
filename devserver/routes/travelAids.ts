/*
 * Answers lists of taxi firms and vehicles, draws their pictures on request and takes spending
 * plans. The firms are generated once at registration, and the list and picture routes read the
 * same array, so the id in a listed address leads back to the same firm. A posted plan goes
 * through its checks in turn, and the first failure ends the request before anything is stored.
 * Accepted plans go into a map that lives as long as this registration, and the development route
 * reads them back by phone number.
 */
import type { RouteModule } from '../context';
import { customerLookup } from '../customers';
import { fail, ok } from '../reply';
import { bodyOf, signedIn } from '../requests';
import { fixture } from '../state';
import { bannerPicture } from './banners';
import { tilePicture } from './core';

// The travel aids: the taxi directory by province, the vehicle types of the spending plans, and the plans
// themselves, kept per customer and shown to the tests under dev/.

type Colors = [string, string];
type Brand = { name: string; phone: string; colors: Colors };
/**
 * The count is how many firms to generate, not how many branches there are; branches are reused in
 * turn when the count needs more.
 */
type ProvinceFirms = { provinceId: number; branches: string[]; count: number };
type TaxiSeed = { brands: Brand[]; provinces: ProvinceFirms[] };

type Firm = {
  id: number;
  provinceId: number;
  name: string;
  phone: string;
  details: string;
  colors: Colors;
  /**
   * How many banners the firm has, 0 to 2; valid slide numbers run from 0 to one less than this.
   */
  slides: number;
};

/**
 * Amounts stay the digit strings the customer sent, leading zeros included, while createdAt is the
 * server's own clock in milliseconds.
 */
type Plan = {
  id: number;
  insteadText: number;
  availableMoney: string;
  desireMoney: string;
  expectedTime: number;
  categoryParentId: number;
  createdAt: number;
};

const VEHICLES: { id: number; name: string; colors: Colors }[] = [
  { id: 1, name: 'VinFast', colors: ['#1B4F72', '#5DADE2'] },
  { id: 2, name: 'Toyota', colors: ['#922B21', '#EC7063'] },
  { id: 3, name: 'Honda', colors: ['#B03A2E', '#F5B7B1'] },
  { id: 4, name: 'Hyundai', colors: ['#1A5276', '#7FB3D5'] },
  { id: 5, name: 'Kia', colors: ['#212F3D', '#85929E'] },
  { id: 6, name: 'Mazda', colors: ['#4A235A', '#BB8FCE'] },
];

/**
 * The accepted values of categoryParentId; for 205 and 208 the chosen category is also looked up
 * in the fixtures.
 */
const PLAN_TABS = [205, 206, 207, 208];
// Amounts are typed as digits; from a million million on the plan is refused.
const MONEY_PATTERN = /^\d{1,12}$/;

/** Builds the firms of every seeded province: brands in turn, each with the branch it serves. */
export function seedFirms(seed: TaxiSeed): Firm[] {
  const firms: Firm[] = [];
  for (const province of seed.provinces) {
    for (let n = 0; n < province.count; n += 1) {
      const brand = seed.brands[n % seed.brands.length];
      // The branch moves on once per full round of brands. With 3 brands and 2 branches, firms 0
      // to 2 take the first branch, 3 to 5 the second, and 6 starts again at the first. Both lists
      // must hold at least one entry when the count is above zero.
      const branch = province.branches[Math.floor(n / seed.brands.length) % province.branches.length];
      const round = Math.floor(n / seed.brands.length);
      // Ids run on across provinces, so reordering the seed or changing a count shifts the ids,
      // and with them the picture addresses, of the firms that follow.
      firms.push({
        id: firms.length + 1,
        provinceId: province.provinceId,
        name: round === 0 ? brand.name : `${brand.name} ${branch}`,
        phone: brand.phone,
        details:
          `${brand.name} phục vụ 24/7 tại khu vực ${branch} và các vùng lân cận. ` +
          'Xe đời mới, tài xế mặc đồng phục, tính tiền theo đồng hồ và nhận thanh toán bằng thẻ.',
        colors: brand.colors,
        slides: n % 3,
      });
    }
  }
  return firms;
}

/**
 * Accepts numbers and numeric text and rounds down, so "2.9" gives 2; null, objects and unreadable
 * text give the fallback.
 */
const numberOr = (value: unknown, fallback: number): number => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? Math.floor(parsed) : fallback;
};

export const travelAidsRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const firms = seedFirms(fixture<TaxiSeed>(ctx.fixtures, 'taxis'));
  const customerOf = customerLookup(ctx.fixtures);
  const categories = fixture<Record<string, { id: number; parentId: number }[]>>(ctx.fixtures, 'categories');
  const plans = new Map<string, Plan[]>();
  // The base address is asked for on each call because it is not known until the server listens,
  // which is after this registration.
  const media = (path: string) => `${ctx.baseUrl()}media/travel-aids/${path}`;

  const firmRecord = (firm: Firm) => ({
    id: firm.id,
    provinceId: firm.provinceId,
    name: firm.name,
    phone: firm.phone,
    details: firm.details,
    logo: media(`taxi/${firm.id}.svg`),
    banners: Array.from({ length: firm.slides }, (_unused, slide) => media(`taxi/${firm.id}-${slide}.svg`)),
  });

  app.post('/api/taxi/get-list-taxi', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    const body = bodyOf(request);
    const skip = Math.max(0, numberOr(body.skip, 0));
    // Clamped to 0 to 100: a limit of 500 gives 100 rows, and a negative one gives an empty page.
    const limit = Math.min(100, Math.max(0, numberOr(body.limit, 20)));
    // A missing province means no filter, but an unreadable one becomes -1, so it is still
    // compared with each firm instead of opening the whole list.
    const province = body.provinceId === undefined ? undefined : numberOr(body.provinceId, -1);
    const rows = firms.filter((firm) => province === undefined || firm.provinceId === province);
    // The total counts the filtered rows before the page is cut: skipping 20 of 23 firms returns 3
    // rows and a total of 23.
    return ok(rows.slice(skip, skip + limit).map(firmRecord), { total: rows.length });
  });

  app.get('/api/vehicle/get-list-vehicle', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return ok(VEHICLES.map(({ id, name }) => ({ id, name, logo: media(`vehicles/${id}.svg`) })));
  });

  app.get<{ Params: { kind: string; file: string } }>(
    '/media/travel-aids/:kind/:file',
    async (request, reply) => {
      // "12.svg" gives id 12 and no slide, "12-1.svg" gives id 12 and slide 1. For other names the
      // id is NaN, which equals no stored id, so the lookups below find nothing.
      const match = /^(\d+)(?:-(\d+))?\.svg$/.exec(request.params.file);
      const id = match ? Number(match[1]) : NaN;
      let picture: string | null = null;
      if (request.params.kind === 'partners' && request.params.file === 'bus-tickets.svg') {
        picture = tilePicture('Vé xe', ['#3975DD', '#7FB2F0']);
      } else if (request.params.kind === 'vehicles') {
        const vehicle = VEHICLES.find((candidate) => candidate.id === id);
        if (vehicle && match?.[2] === undefined) picture = tilePicture(vehicle.name, vehicle.colors);
      } else if (request.params.kind === 'taxi') {
        const firm = firms.find((candidate) => candidate.id === id);
        const slide = match?.[2] === undefined ? undefined : Number(match[2]);
        if (firm && slide === undefined) picture = tilePicture(firm.name, firm.colors);
        // Slides count from 0, as in firmRecord: a firm with 2 slides answers for 0 and 1, and
        // slide 2 ends in the 404 below.
        if (firm && slide !== undefined && slide < firm.slides) {
          picture = bannerPicture({
            id: firm.id,
            position: 'taxi',
            title: firm.name,
            subtitle: slide === 0 ? `Tổng đài ${firm.phone}` : 'Đón khách tận nơi trong 5 phút',
            colors: firm.colors,
            action: '',
            actionData: '',
          });
        }
      }
      if (!picture) return reply.code(404).send({ code: 404, message: 'Không tìm thấy ảnh' });
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
    },
  );

  app.post('/api/expense/create-expense', async (request, reply) => {
    const phone = signedIn(ctx, request, reply);
    if (!phone) return reply;
    const customer = customerOf(phone);
    // Written as a negated whole so that a missing or non-numeric expiry is refused along with one
    // that has passed.
    if (!(typeof customer.vipExpire === 'number' && customer.vipExpire > Date.now())) {
      return fail('Bạn cần là thành viên để lập kế hoạch chi tiêu');
    }
    const body = bodyOf(request);
    const { insteadText, availableMoney, desireMoney, expectedTime, categoryParentId } = body;
    if (typeof categoryParentId !== 'number' || !PLAN_TABS.includes(categoryParentId)) {
      return fail('Danh mục kế hoạch không hợp lệ');
    }
    if (typeof insteadText !== 'number' || !Number.isInteger(insteadText)) {
      return fail('Vui lòng chọn danh mục');
    }
    if (categoryParentId === 205 || categoryParentId === 208) {
      // Id and parent must match in the same entry, so a real category sent under the wrong parent
      // is refused, and without an expense list every choice is.
      const known = (categories.expense ?? []).some(
        (category) => category.id === insteadText && category.parentId === categoryParentId,
      );
      if (!known) return fail('Danh mục không hợp lệ');
    }
    for (const money of [availableMoney, desireMoney]) {
      if (typeof money !== 'string' || !/^\d+$/.test(money)) return fail('Số tiền không hợp lệ');
      // Leading zeros are dropped before the digits are counted, keeping at least one:
      // "0000000000005" counts as "5" and passes, while "1000000000000" has 13 digits and fails.
      if (!MONEY_PATTERN.test(money.replace(/^0+(?=\d)/, ''))) {
        return fail('Số tiền quá lớn, vui lòng nhập dưới 1.000 tỷ đồng');
      }
    }
    if (typeof expectedTime !== 'number' || !Number.isFinite(expectedTime) || expectedTime <= 0) {
      return fail('Thời gian dự kiến không hợp lệ');
    }
    // Ids start at 1 for each customer, so they are unique only together with the phone number;
    // counting the list works because plans are never removed.
    const own = plans.get(phone) ?? [];
    own.push({
      id: own.length + 1,
      insteadText,
      availableMoney: availableMoney as string,
      desireMoney: desireMoney as string,
      expectedTime,
      categoryParentId,
      createdAt: Date.now(),
    });
    plans.set(phone, own);
    return ok(undefined, { message: 'Lập kế hoạch thành công' });
  });

  // Development only: the plans a customer has sent.
  app.get<{ Querystring: { phone?: string } }>('/dev/plans', async (request) => ({
    plans: plans.get(String(request.query.phone ?? '')) ?? [],
  }));
};
