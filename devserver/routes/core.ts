/*
 * Registers HTTP operations that answer from fixture lists fetched once, when the routes are set
 * up; requests then filter, page and reshape those arrays. Operations on the customer's own data
 * first pass through `signedIn`, and the phone it returns is the key to records, addresses and
 * devices. Registered devices are kept in memory for the life of the server. List answers replace
 * a record's colours with picture URLs built by `media`, and the picture routes at the end find
 * the same record by id and draw it, so the URL shape and those routes must change together.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomUUID } from 'node:crypto';

import type { RouteModule } from '../context';
import { customerInfoOf, customerLookup } from '../customers';
import { facilityFields } from '../facilities';
import { fail, ok } from '../reply';
import { bodyOf, signedIn as signedInOf } from '../requests';
import { fixture } from '../state';
import { escapeXml, initialsOf } from '../svgText';

// What the application core asks of the server: the device registration, the picker lists, the rating
// summary of a tour, the signed-in customer's record, membership and addresses, and the
// call service's access token. Pictures of the lists are drawn here from each record's colours.

export type Colors = [string, string];
type Province = { id: number; name: string; isActive: number; colors: Colors };
/**
 * Fields beyond the named ones are allowed by the index signature and pass through to the list
 * answer unchanged; only `colors` is held back.
 */
type Hospital = {
  id: number;
  name: string;
  provinceId: number;
  isClinic: boolean;
  colors: Colors;
  [key: string]: unknown;
};
type Nation = { id: number; name: string; colors: Colors };
type Named = { id: number; name: string };
/**
 * A child may lack colours, and then it has no picture of its own and borrows its category's.
 */
type Category = Named & {
  parentId: number;
  colors: Colors;
  children?: (Named & { colors?: Colors })[];
  [key: string]: unknown;
};
type Area = Named & { provinceId: number; isHot: number; colors: Colors };
type RateSummary = { avg: number; totalRate: number; counter: Record<string, number> };
/**
 * `tours` is keyed by the tour id as text, while `ratableItems` holds numeric item ids; the rating
 * operation converts the request's value to match each.
 */
type Rates = { tours: Record<string, RateSummary>; ratableItems: number[] };
/**
 * `phone` names the owner of the address and serves as the filter key.
 */
export type StoredAddress = { id: number; phone: string; [key: string]: unknown };
type Device = { phone: string; fcmToken: string; systemName: string; bundleId: string };

/**
 * In seconds, 86,400 in all, because it is added to a token time that is also in seconds.
 */
const CALL_TOKEN_TTL_S = 24 * 60 * 60;

/** A square tile in the record's colours with the initials of its name. */
export function tilePicture(name: string, [from, to]: Colors): string {
  // The initials come from free text, so they are escaped before they go into the markup; 'Dinh
  // dưỡng' is drawn as DD.
  const initials = initialsOf(name);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="240" height="240" rx="32" fill="url(#g)"/>',
    `<text x="120" y="142" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#ffffff">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/** A flag of two bands, 3:2. */
function flagPicture([top, bottom]: Colors): string {
  // Each band takes 30 of the 60 units of height. The faint outline comes last, so it lies over
  // both bands and keeps a white one visible on a light page.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="60" viewBox="0 0 90 60">',
    `<rect width="90" height="30" fill="${top}"/><rect y="30" width="90" height="30" fill="${bottom}"/>`,
    '<rect width="90" height="60" fill="none" stroke="#00000022"/>',
    '</svg>',
  ].join('');
}

/**
 * This alphabet has no padding and no '+' or '/', as the parts of a token require; text is encoded
 * as UTF-8 first.
 */
const base64url = (value: string | Buffer): string => Buffer.from(value).toString('base64url');

/** An HS256 token in the shape the call service issues, signed with the development REST token. */
export function callServiceToken(
  userId: string,
  secret: string,
  nowS = Math.floor(Date.now() / 1000),
): string {
  const header = base64url(JSON.stringify({ typ: 'JWT', alg: 'HS256', cty: 'stringee-api;v=1' }));
  const payload = base64url(
    JSON.stringify({
      jti: randomUUID(),
      iss: 'velorin-dev',
      iat: nowS,
      exp: nowS + CALL_TOKEN_TTL_S,
      userId,
    }),
  );
  // The signature covers the encoded header and payload joined by a dot, so these same strings
  // must be sent; encoding the objects again could change the bytes and break the check.
  const signature = base64url(createHmac('sha256', secret).update(`${header}.${payload}`).digest());
  return `${header}.${payload}.${signature}`;
}

/**
 * `Number` turns null and the empty string into 0, so both are excluded by name and get the
 * fallback. '79' gives 79 and 0 stays 0, while 'abc' and infinite values give the fallback.
 */
export const numberOr = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
};

/**
 * Three outcomes: undefined when nothing was given, true for the four accepted spellings, and
 * false for anything else, such as 0 or 'false'. Callers can therefore choose their own default
 * for an absent value.
 */
const flag = (value: unknown): boolean | undefined =>
  value === undefined || value === null || value === ''
    ? undefined
    : value === true || value === 1 || value === '1' || value === 'true';

export const coreRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const provinces = fixture<Province[]>(ctx.fixtures, 'provinces');
  const hospitals = fixture<Hospital[]>(ctx.fixtures, 'hospitals');
  const nations = fixture<Nation[]>(ctx.fixtures, 'nationals');
  const departments = fixture<Named[]>(ctx.fixtures, 'departments');
  const categories = fixture<Record<string, Category[]>>(ctx.fixtures, 'categories');
  const areas = fixture<Area[]>(ctx.fixtures, 'areas');
  const rates = fixture<Rates>(ctx.fixtures, 'rates');
  const customerOf = customerLookup(ctx.fixtures);
  const addresses = fixture<StoredAddress[]>(ctx.fixtures, 'shippingAddresses');
  const devices: Device[] = [];

  // The base URL is asked for at each use rather than stored, and it has to end with a slash
  // because the path is appended directly. Flag 7 becomes `media/core/flags/7.svg` under it.
  const media = (kind: string, id: number) => `${ctx.baseUrl()}media/core/${kind}/${id}.svg`;
  // Ids repeat from one category type to another, so a category's picture is named by its type as well.
  const categoryMedia = (type: string, id: number) => media(`categories/${type}`, id);

  // Without a session it yields no phone, and the handlers then return `reply` as it stands, so
  // the refusal already prepared there is what the client gets.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => signedInOf(ctx, request, reply);

  // ---- Devices

  app.post('/api/device/register-device', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    const { fcmToken, systemName, bundleId } = bodyOf(request);
    // Trimming serves only the test for emptiness; the token is stored and compared exactly as
    // sent. These refusals set no HTTP status, so the client has to read `code`.
    if (typeof fcmToken !== 'string' || fcmToken.trim() === '') return fail('Thiếu mã thiết bị');
    if (systemName !== 'android' && systemName !== 'ios') return fail('Hệ điều hành không hợp lệ');
    if (bundleId !== ctx.settings.pushBundleId) return fail('Ứng dụng không hợp lệ');
    // One token belongs to one device, and to the customer who registered it: another customer cannot
    // take it over (and with it the pushes meant for the first).
    const known = devices.findIndex((device) => device.fcmToken === fcmToken);
    if (known >= 0 && devices[known].phone !== phone)
      return fail('Mã thiết bị đã được đăng ký cho tài khoản khác');
    // The old entry goes before the new one is added, so a token has at most one entry and the
    // search above may stop at its first match. Registering again updates the system name and
    // bundle.
    if (known >= 0) devices.splice(known, 1);
    devices.push({ phone, fcmToken, systemName, bundleId });
    return ok(undefined, { message: 'Thành công' });
  });

  // ---- Picker lists

  // With `position` "home" the same path answers the provinces of the tour main page's tabs.
  const tourProvinces = () =>
    'travel' in ctx.fixtures
      ? fixture<{ tourProvinces: number[] }>(ctx.fixtures, 'travel').tourProvinces
      : [];

  app.post('/api/province/get-list-province', async (request) => {
    const { isActive, position } = bodyOf(request);
    // Going through the tour ids keeps their order and drops those without a province: with 79, 1
    // and an unknown id, the answer is 79, then 1. `isActive` is ignored for the home tabs;
    // elsewhere, leaving it out returns active and inactive provinces alike.
    const rows =
      position === 'home'
        ? tourProvinces().flatMap((id) => provinces.filter((province) => province.id === id))
        : provinces.filter((province) => isActive === undefined || province.isActive === Number(isActive));
    return ok(undefined, {
      rs: rows.map(({ colors: _colors, ...province }) => ({
        ...province,
        image: media('provinces', province.id),
      })),
    });
  });

  app.post('/api/hospital/get-list-hospital', async (request) => {
    const body = bodyOf(request);
    // NaN marks a missing or unreadable province, since any real number, 0 included, could be
    // taken for an id.
    const provinceId = numberOr(body.provinceId, NaN);
    if (!Number.isFinite(provinceId)) return fail('Vui lòng chọn tỉnh/thành phố');
    // An absent flag means hospitals, not both kinds; this filter has no way to ask for hospitals
    // and clinics together.
    const isClinic = flag(body.isClinic) ?? false;
    // Negative values are raised to 0, because `slice` would count them from the end of the list.
    // Skip 10 with limit 5 gives rows 10 to 14, and `total` still counts every match so the client
    // can page on.
    const skip = Math.max(0, numberOr(body.skip, 0));
    const limit = Math.max(0, numberOr(body.limit, 100));
    const rows = hospitals.filter(
      (hospital) => hospital.provinceId === provinceId && hospital.isClinic === isClinic,
    );
    // The facility fields are spread last, so they win over fields of the same name in the record.
    return ok(
      rows.slice(skip, skip + limit).map(({ colors: _colors, ...hospital }) => ({
        ...hospital,
        ...facilityFields(ctx.baseUrl(), hospital),
      })),
      { total: rows.length },
    );
  });

  app.get('/api/nationals/get-list-nationals', async () =>
    ok(undefined, {
      nationals: nations.map(({ id, name }) => ({ id, name, ensignInmage: media('flags', id) })),
    }),
  );

  app.post('/api/departments/get-list-departments', async () =>
    ok(undefined, { listDepartments: departments }),
  );

  app.post('/api/category/get-categories', async (request) => {
    const type = bodyOf(request).type;
    // The check for an own key keeps inherited names such as 'constructor' from passing as a
    // category type and failing later at `map`.
    if (typeof type !== 'string' || !Object.hasOwn(categories, type)) {
      return fail('Loại danh mục không hợp lệ');
    }
    return ok(
      categories[type].map(({ colors: _colors, children, ...category }) => ({
        ...category,
        image: categoryMedia(type, category.id),
        activeImage: categoryMedia(type, category.id),
        inActiveImage: categoryMedia(type, category.id),
        ...(children
          ? {
              children: children.map(({ colors, ...child }) => ({
                ...child,
                // A child drawn in colours of its own has a picture of its own.
                image: categoryMedia(type, colors ? child.id : category.id),
              })),
            }
          : {}),
      })),
    );
  });

  app.post('/api/area/get-list-area', async (request) => {
    const body = bodyOf(request);
    const isHot = flag(body.isHot);
    const skip = Math.max(0, numberOr(body.skip, 0));
    // Without a limit the whole list fits, however long the fixture is.
    const limit = Math.max(0, numberOr(body.limit, areas.length));
    // `isHot` true asks for the hot areas; false or absent for all of them.
    const rows = areas.filter((area) => !isHot || Boolean(area.isHot));
    return ok(
      rows.slice(skip, skip + limit).map(({ colors: _colors, ...area }) => ({
        ...area,
        images: [media('areas', area.id)],
      })),
      { total: rows.length },
    );
  });

  app.post('/api/rate/get-rate', async (request) => {
    const body = bodyOf(request);
    // The tour is looked at first, so a request with both ids gets the tour's summary and never
    // reaches the item check.
    if (body.tourId !== undefined) {
      const tourId = String(body.tourId);
      // Only the tours' own entries: a name like "constructor" is no tour.
      const summary = (Object.hasOwn(rates.tours, tourId) ? rates.tours[tourId] : undefined) ?? {
        avg: 0,
        totalRate: 0,
        counter: { five: 0, four: 0, three: 0, two: 0, one: 0 },
      };
      return ok(undefined, summary);
    }
    if (body.itemId !== undefined) {
      // Only a signed-in customer who bought the item may rate it.
      const canRate = ctx.sessionOf(request) !== null && rates.ratableItems.includes(Number(body.itemId));
      return ok(undefined, { canRate });
    }
    return fail('Thiếu mã tour hoặc sản phẩm');
  });

  // ---- The signed-in customer

  app.post('/api/customer/get-customer-info', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    return ok(undefined, { customerInfo: customerInfoOf(customerOf(phone)) });
  });

  app.post('/api/customer/get-vip-info', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    const customer = customerOf(phone);
    // A customer without payments gets an empty list, so the client can always iterate over it.
    return ok(undefined, { vipExpire: customer.vipExpire, historyPayment: customer.historyPayment ?? [] });
  });

  app.get('/api/customer/shipping-address', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    return ok(
      addresses.filter((address) => address.phone === phone).map(({ phone: _phone, ...address }) => address),
    );
  });

  app.get('/api/stringee/get-access-token-stringee', async (request, reply) => {
    const phone = signedIn(request, reply);
    if (!phone) return reply;
    const customer = customerOf(phone);
    // The chat socket is given the same setting as its secret, so the token must be signed with
    // this one and carry the id as text.
    return ok(undefined, {
      tokenStringee: callServiceToken(String(customer.id), ctx.settings.callRestToken),
    });
  });

  // ---- Pictures of the lists

  app.get<{ Params: { kind: string; file: string } }>('/media/core/:kind/:file', async (request, reply) => {
    const match = /^(\d+)\.svg$/.exec(request.params.file);
    // A malformed file name becomes NaN, which equals no id, so it ends in the same 404 as an
    // unknown record.
    const id = match ? Number(match[1]) : NaN;
    let picture: string | null = null;
    if (request.params.kind === 'flags') {
      const nation = nations.find((candidate) => candidate.id === id);
      if (nation) picture = flagPicture(nation.colors);
    } else {
      // Only these three kinds are served here, besides flags. Category pictures have one more
      // path segment and so a route of their own.
      const lists: Record<string, { id: number; name: string; colors: Colors }[]> = {
        provinces,
        hospitals,
        areas,
      };
      const kind = request.params.kind;
      const list = Object.hasOwn(lists, kind) ? lists[kind] : [];
      const record = list.find((candidate) => candidate.id === id);
      if (record) picture = tilePicture(record.name, record.colors);
    }
    if (!picture) return reply.code(404).send({ code: 404, message: 'Không tìm thấy ảnh' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });

  app.get<{ Params: { type: string; file: string } }>(
    '/media/core/categories/:type/:file',
    async (request, reply) => {
      const match = /^(\d+)\.svg$/.exec(request.params.file);
      const id = match ? Number(match[1]) : NaN;
      const { type } = request.params;
      const list = Object.hasOwn(categories, type) ? categories[type] : [];
      // Each category is followed by those of its children that have colours, and the first match
      // on the id wins. A child without colours is not found here, as its list entry points to its
      // category's picture.
      const record = list
        .flatMap((category) => [category, ...(category.children ?? []).filter((child) => child.colors)])
        .find((candidate) => candidate.id === id);
      if (!record?.colors) return reply.code(404).send({ code: 404, message: 'Không tìm thấy ảnh' });
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(tilePicture(record.name, record.colors));
    },
  );
};
