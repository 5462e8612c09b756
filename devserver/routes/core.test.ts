/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';

import {
  devServerOf,
  httpSend,
  jsonCaller,
  startRouteModule,
  usingServer,
  type Json,
} from '../../test/devServerHarness';
import { coreRoutes } from './core';

const startServer = () => startRouteModule(coreRoutes);

describe('the core operations of the development server', () => {
  // `serving` assigns both variables anew for each test, and `call` reads them only when it is
  // invoked, so helpers defined once still reach the current server and session.
  let server: Awaited<ReturnType<typeof startServer>>;
  let bearer: string;

  // Each test runs on a server of its own, closed whatever the outcome.
  const serving = (body: () => Promise<void>) => (): Promise<void> =>
    usingServer(startServer(), async (started) => {
      server = started;
      bearer = server.signIn('0912345678');
      await body();
    });

  // The default session applies only when `auth` is left out or undefined; a test that wants no
  // session has to pass an empty string.
  const call: ReturnType<typeof jsonCaller> = (method, url, payload, auth = bearer) =>
    jsonCaller(server.origin)(method, url, payload, auth);

  it.each([
    ['POST', '/api/device/register-device'],
    ['POST', '/api/customer/get-customer-info'],
    ['POST', '/api/customer/get-vip-info'],
    ['GET', '/api/customer/shipping-address'],
    ['GET', '/api/stringee/get-access-token-stringee'],
  ] as const)('%s %s refuses a request without a signed-in user', (method, url) =>
    serving(async () => {
      // An empty token, the text 'null' and an unknown token must all be refused. The empty body
      // shows that the session is checked first: a bad device field would be reported by `code` in
      // the body, not by a 403.
      for (const auth of ['', 'null', 'forged-token']) {
        const { status } = await call(method, url, {}, auth);
        expect(status).toBe(403);
      }
    })(),
  );

  it(
    'registers a device of this application only',
    serving(async () => {
      const device = { fcmToken: 'fcm-1', systemName: 'android', bundleId: 'com.kovanta.nuvraapp' };
      expect((await call('POST', '/api/device/register-device', device)).body.code).toBe(0);
      // Each entry overrides one field of a valid device, so only the check of that field can
      // cause the refusal.
      for (const bad of [{ fcmToken: '' }, { systemName: 'web' }, { bundleId: 'com.other.app' }]) {
        expect((await call('POST', '/api/device/register-device', { ...device, ...bad })).body.code).not.toBe(
          0,
        );
      }
    }),
  );

  it(
    "answers the signed-in customer's own data",
    serving(async () => {
      const info = (await call('POST', '/api/customer/get-customer-info')).body.customerInfo as Json;
      expect(info).toMatchObject({ phone: '0912345678', name: 'Nguyễn Văn An' });
      // The payment history is given by the membership operation alone, so it must not slip into
      // the general customer record.
      expect(info).not.toHaveProperty('historyPayment');
      const vip = (await call('POST', '/api/customer/get-vip-info')).body;
      expect(vip.vipExpire).toBeGreaterThan(Date.now());
      expect(vip.historyPayment).toHaveLength(2);
      const addresses = (await call('GET', '/api/customer/shipping-address')).body.data as Json[];
      expect(addresses.map((address) => address.receiveName)).toEqual(['Nguyễn Văn An', 'Nguyễn Thị Hoa']);
      // The phone selects the addresses on the server and is stripped from each one before it is
      // sent.
      expect(addresses[0]).not.toHaveProperty('phone');
    }),
  );

  it(
    'gives a new customer a blank record and an empty address book',
    serving(async () => {
      // This phone has no stored customer or addresses, yet signing in works, and the answers keep
      // their usual shape with empty values.
      const newcomer = server.signIn('0333444555');
      const info = (await call('POST', '/api/customer/get-customer-info', {}, newcomer)).body
        .customerInfo as Json;
      expect(info).toMatchObject({ phone: '0333444555', name: '' });
      expect((await call('GET', '/api/customer/shipping-address', undefined, newcomer)).body.data).toEqual(
        [],
      );
    }),
  );

  it(
    'issues a call-service token signed for the customer',
    serving(async () => {
      const { tokenStringee } = (await call('GET', '/api/stringee/get-access-token-stringee')).body as {
        tokenStringee: string;
      };
      const [header, payload, signature] = tokenStringee.split('.');
      // The signature is recomputed over the first two parts exactly as they were received. The
      // test can then stay exact although the token's id and times differ on every run.
      const expected = createHmac('sha256', 'dev-call-rest-token')
        .update(`${header}.${payload}`)
        .digest('base64url');
      expect(signature).toBe(expected);
      // The customer's numeric id travels as text, 1001 as '1001'.
      expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({ userId: '1001' });
    }),
  );
  it(
    'lets no customer take over a device token another customer registered',
    serving(async () => {
      // This first registration makes the phone of the default session the owner of the token; the
      // second customer's refusal below depends on it.
      const device = { fcmToken: 'fcm-held', systemName: 'ios', bundleId: 'com.kovanta.nuvraapp' };
      expect((await call('POST', '/api/device/register-device', device)).body.code).toBe(0);
      const other = server.signIn('0987654321');
      expect((await call('POST', '/api/device/register-device', device, other)).body).toMatchObject({
        code: 1,
        message: 'Mã thiết bị đã được đăng ký cho tài khoản khác',
      });
      // Its own customer may register it again.
      expect((await call('POST', '/api/device/register-device', device)).body.code).toBe(0);
    }),
  );

  // These names exist on every plain object through its prototype. A bare `rates.tours[tourId]`
  // would find a function or an object there instead of falling back to the zero summary.
  it.each(['constructor', '__proto__', 'toString'])(
    'looks up a tour named %p among the tours only',
    (tourId) =>
      serving(async () => {
        const { status, body } = await call('POST', '/api/rate/get-rate', { tourId });
        expect(status).toBe(200);
        expect(body).toMatchObject({ code: 0, avg: 0, totalRate: 0 });
      })(),
  );

  it(
    'filters the picker lists as asked',
    serving(async () => {
      const active = (await call('POST', '/api/province/get-list-province', { isActive: 1 })).body
        .rs as Json[];
      // The length is checked first because `every` is true for an empty list.
      expect(active.length).toBeGreaterThan(0);
      expect(active.every((province) => province.isActive === 1)).toBe(true);

      // `isClinic` is left out here, which means hospitals only. The same province asked with true
      // gives the clinic instead, so the two lists never overlap.
      const hospitals = (
        await call('POST', '/api/hospital/get-list-hospital', { skip: 0, limit: 100, provinceId: 79 })
      ).body.data as Json[];
      const clinics = (
        await call('POST', '/api/hospital/get-list-hospital', {
          skip: 0,
          limit: 100,
          provinceId: 79,
          isClinic: true,
        })
      ).body.data as Json[];
      expect(hospitals.map((hospital) => hospital.name)).toEqual([
        'Bệnh viện Chợ Rẫy',
        'Bệnh viện Nhi Đồng 1',
      ]);
      expect(clinics.map((hospital) => hospital.name)).toEqual(['Phòng khám Đa khoa Sài Gòn']);
      // Without a province the operation refuses rather than listing every hospital.
      expect((await call('POST', '/api/hospital/get-list-hospital', {})).body.code).not.toBe(0);

      // The limit is applied after the hot filter, so three rows come back only while the fixture
      // holds at least three hot areas.
      const hot = (await call('POST', '/api/area/get-list-area', { skip: 0, limit: 3, isHot: 1 })).body
        .data as Json[];
      expect(hot).toHaveLength(3);
      const expense = (await call('POST', '/api/category/get-categories', { type: 'expense' })).body
        .data as Json[];
      // Subcategories are rows of the same list that point to their parent by `parentId`, so they
      // are counted at the top level and not inside `children`.
      expect(
        expense.filter((category) => category.parentId === 205 || category.parentId === 208),
      ).toHaveLength(5);
      expect(
        (await call('POST', '/api/category/get-categories', { type: 'constructor' })).body.code,
      ).not.toBe(0);
    }),
  );

  it(
    'summarises tour ratings and serves the pictures it names',
    serving(async () => {
      const rate = (await call('POST', '/api/rate/get-rate', { tourId: 1 })).body;
      expect(rate.counter).toEqual({ five: 18, four: 5, three: 1, two: 0, one: 1 });
      const nations = (await call('GET', '/api/nationals/get-list-nationals')).body.nationals as Json[];
      // Only the path of the listed URL is used, so the picture is fetched from the server under
      // test whatever host the base URL names.
      const flagPath = new URL(String(nations[0].ensignInmage)).pathname;
      const picture = await httpSend(`${server.origin}${flagPath}`);
      expect(picture.status).toBe(200);
      expect(picture.type).toMatch(/image\/svg\+xml/);
      // The three fail at different points: `__proto__` is no list of its own, 999 is well formed
      // but matches no nation, and 'x' is not a numeric id.
      for (const url of [
        '/media/core/__proto__/1.svg',
        '/media/core/flags/999.svg',
        '/media/core/hospitals/x.svg',
      ]) {
        expect((await httpSend(`${server.origin}${url}`)).status).toBe(404);
      }
    }),
  );
});

describe('the category pictures of the development server', () => {
  it('draws each category of its own type, where ids repeat from type to type', async () => {
    // Both types hold a category with id 5, and the names give different initials, DD and PT. A
    // picture looked up by id alone would show the same letters twice.
    const categories = {
      handbook: [{ id: 5, name: 'Dinh dưỡng', parentId: 0, colors: ['#27AE60', '#82E0AA'] }],
      expense: [{ id: 5, name: 'Phương tiện', parentId: 0, colors: ['#D35400', '#F5B041'] }],
    };
    const dev = devServerOf([coreRoutes], { fixtures: { categories } });
    const pictureOf = async (type: string) => {
      // The picture's address is taken from the list answer rather than written out, so the test
      // also fails when the listed URLs and the picture route stop matching.
      const listed = await dev.app.inject({
        method: 'POST',
        url: '/api/category/get-categories',
        payload: { type },
      });
      const [category] = listed.json<{ data: { image: string }[] }>().data;
      return (await dev.app.inject({ method: 'GET', url: new URL(category.image).pathname })).body;
    };
    expect(await pictureOf('handbook')).toContain('>DD<');
    expect(await pictureOf('expense')).toContain('>PT<');
    await dev.app.close();
  });
});
