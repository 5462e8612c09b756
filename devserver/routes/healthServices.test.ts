/**
 * @jest-environment node
 */
import { httpSend, startRouteModule } from '../../test/devServerHarness';
import { healthServicesRoutes } from './healthServices';

/**
 * A loose shape for request and reply bodies: each test narrows only the fields it checks.
 */
type Json = Record<string, unknown>;
type Row = Json & { id: number };

/**
 * Wrapped in a function so that the type of `server` below can be derived from it.
 */
const startServer = () => startRouteModule(healthServicesRoutes);

describe('the home health services of the development server', () => {
  // One server serves all the tests, so donor records saved by one test stay for the rest. The
  // exact donor list expected for blood group 7 is not disturbed, because the customer who
  // registers here takes group 5.
  let server: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.app.close());

  // Without a bearer the request goes out unsigned. A POST sends a JSON body even when no payload
  // is given, then `{}`. The body comes back as plain text because the picture tests read SVG, so
  // JSON callers parse it themselves.
  const call = async (method: 'GET' | 'POST', url: string, payload?: Json, bearer?: string) => {
    const headers: Record<string, string> = bearer ? { authorization: `Bearer ${bearer}` } : {};
    if (method === 'POST') headers['content-type'] = 'application/json';
    const reply = await httpSend(`${server.origin}${url}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(payload ?? {}) : undefined,
    });
    return { status: reply.status, type: reply.type, body: reply.body };
  };
  // The code is checked here, so a refused request fails at once and not later in a comparison of
  // missing rows.
  const rows = async (url: string, payload: Json) => {
    const { body } = await call('POST', url, payload);
    const reply = JSON.parse(body) as { code: number; data: Row[] };
    expect(reply.code).toBe(0);
    return reply.data;
  };
  const ids = async (url: string, payload: Json) => (await rows(url, payload)).map((row) => row.id);

  it('pages a list by skip and limit, and a filter that is left out narrows nothing', async () => {
    // Between 11 and 19 doctors must match this filter: the first page is full at 10 and the
    // second holds 1 to 9.
    const filter = { provinceId: 1, levelId: 1, type: 'private', limit: 10 };
    const first = await ids('/api/doctors/get-list-doctor', { ...filter, skip: 0 });
    const second = await ids('/api/doctors/get-list-doctor', { ...filter, skip: 10 });
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(10);
    // No id may stand on both pages, which holds only while the order of the rows is the same for
    // both requests.
    expect(first.filter((id) => second.includes(id))).toEqual([]);
    // Province and type are both left out here, and 100 is the largest page the server gives, so
    // this list must outgrow the two narrowed pages together.
    const everywhere = await ids('/api/doctors/get-list-doctor', { levelId: 1, skip: 0, limit: 100 });
    expect(everywhere.length).toBeGreaterThan(first.length + second.length);
  });

  // Each case gives a name, a route, a filter and the ids it must leave. In the fee case doctor
  // 201 charges exactly 200000, so finding 201 there proves that the lower end is included.
  it.each([
    [
      'doctors of one department',
      '/api/doctors/get-list-doctor',
      { provinceId: 1, departmentId: 3, type: 'private' },
      [203, 212, 216],
    ],
    [
      'care in a hospital',
      '/api/takecare/get-list-takecare',
      { provinceId: 79, takeCareIn: 'hospital', hospitalId: 4 },
      [131, 133, 135],
    ],
    // At home the hospital is no filter.
    [
      'care at home',
      '/api/takecare/get-list-takecare',
      { provinceId: 1, takeCareIn: 'home', hospitalId: 1 },
      [121, 122, 123, 124],
    ],
    // Only a package on offer counts: 301's liver package is switched off.
    ['tests of one type', '/api/analysis/get-list-analysis', { provinceId: 1, typeAnalysisId: 4 }, [303]],
    [
      'transport to a hospital',
      '/api/transport/get-list-transport',
      { provinceId: 1, hospitalId: 2 },
      [401, 403, 404],
    ],
    ['elderly care', '/api/nursing/get-list-nursing', { provinceId: 79 }, [511, 512, 513]],
    ['providers abroad', '/api/healthforeign/get-list-health-care', { nationalId: 3 }, [603, 604]],
    [
      "children's doctors by isChild",
      '/api/doctors/get-list-doctor',
      { provinceId: 1, levelId: 2, isChild: 1 },
      [312],
    ],
    [
      "children's doctors by type",
      '/api/doctors/get-list-doctor',
      { provinceId: 79, levelId: 1, type: 'child' },
      [331, 332],
    ],
    [
      'online doctors of a fee range, both ends included, at one workplace',
      '/api/doctors/get-list-doctor',
      { levelId: 1, isAdvise: true, fee: [200000, 400000], hospitalId: 1 },
      [201, 203, 207, 211, 302],
    ],
    [
      'online doctors of a department',
      '/api/doctors/get-list-doctor',
      { levelId: 1, isAdvise: true, departmentId: 3 },
      [203, 212, 232, 301, 302, 306, 331],
    ],
  ])('filters %s', async (_name, url, filter, expected) => {
    // The case's filter is spread last, so a case could set its own paging. `toEqual` also holds
    // the ids to the order of the reply, which is the order of the fixture.
    expect(await ids(url, { skip: 0, limit: 10, ...filter })).toEqual(expected);
  });

  it('answers the rows the cards read, with pictures only where a provider has one', async () => {
    const doctors = await rows('/api/doctors/get-list-doctor', {
      provinceId: 1,
      levelId: 1,
      skip: 0,
      limit: 3,
    });
    expect(doctors[0]).toMatchObject({
      name: 'Nguyễn Văn Hùng',
      levelName: 'Bác sĩ',
      hospitalName: 'Bệnh viện Bạch Mai',
      fee: 200000,
      images: ['http://127.0.0.1:4010/media/health/doctors/201.svg'],
    });
    // A doctor without colours still has the `images` key, as an empty list.
    expect(doctors[2].images).toEqual([]);
    expect(doctors[0]).not.toHaveProperty('colors');
    const abroad = await rows('/api/healthforeign/get-list-health-care', {
      nationalId: 2,
      skip: 0,
      limit: 10,
    });
    // Providers abroad carry a single `image`, not a list, and the key is absent when there is no
    // picture.
    expect(abroad[0].image).toBe('http://127.0.0.1:4010/media/health/foreign/601.svg');
    expect(abroad[1]).not.toHaveProperty('image');
  });

  it("answers a provider's page by kind, and refuses an unknown kind or provider", async () => {
    // `utilityId` picks the kind and `id` is looked up within that kind only.
    const info = async (id: number, utilityId: number) =>
      JSON.parse((await call('POST', '/api/supplier/get-supplier-info', { id, utilityId })).body) as Json & {
        data: Json;
      };
    expect((await info(101, 1)).data).toMatchObject({
      takeCareIn: 'hospital',
      hostpitalInfos: [
        { id: 1, name: 'Bệnh viện Bạch Mai' },
        { id: 2, name: 'Bệnh viện Hữu nghị Việt Đức' },
      ],
      feeOnHour: 60000,
    });
    // 121 gives care at home, so the reply leaves the hospitals out altogether.
    expect((await info(121, 1)).data).not.toHaveProperty('hostpitalInfos');
    expect((await info(201, 2)).data).toMatchObject({
      hospitalName: 'Bệnh viện Bạch Mai',
      departmentName: 'Khoa Nội tổng hợp',
      levelName: 'Bác sĩ',
      fee: 200000,
    });
    const packages = (await info(301, 3)).data.details as Json[];
    // The page shows the switched-off package too, though the list route passes over it when it
    // filters by type.
    expect(packages.map((test) => test.isActive)).toEqual([1, 1, 0, 1]);
    expect((await info(504, 5)).data).toMatchObject({ phone: '', phoneNumber: '02437654321' });
    // Each pair breaks one thing: doctor 201 exists but there is no kind 6, and kind 2 exists but
    // has no provider 999.
    for (const [id, utilityId] of [
      [201, 6],
      [999, 2],
    ]) {
      const reply = await info(id, utilityId);
      expect(reply.code).not.toBe(0);
      expect(typeof reply.message).toBe('string');
    }
  });

  it('lists blood centres or donors; the group narrows the donors only', async () => {
    // A blood group is sent on purpose: the centres must come back as if it were not there.
    const centres = await rows('/api/blood/get-list-blood', {
      provinceId: 1,
      bloodTypeId: 7,
      skip: 0,
      limit: 10,
    });
    expect(centres.map((row) => row.id)).toEqual([701, 702, 703]);
    expect(centres[0]).toMatchObject({
      label: 'Viện Huyết học - Truyền máu Trung ương',
      phone: '02437821895',
    });
    const donors = await rows('/api/blood/get-list-blood', {
      provinceId: 1,
      bloodTypeId: 7,
      type: 'customer',
      skip: 0,
      limit: 10,
    });
    expect(donors.map((row) => [row.id, row.bloodTypeName])).toEqual([
      [801, 'O+'],
      [807, 'O+'],
    ]);
    expect(donors[0].fileImages).toEqual([
      'http://127.0.0.1:4010/media/health/certificates/801-1.svg',
      'http://127.0.0.1:4010/media/health/certificates/801-2.svg',
    ]);
  });

  it("keeps each customer's donor record and lists a switched-on donor in their province", async () => {
    const phone = '0919000101';
    const bearer = server.signIn(phone);
    // The record arrives as a list, empty before the first save and with one entry after it.
    const record = async () =>
      (JSON.parse((await call('GET', '/api/blood/get-customer-blood-info', undefined, bearer)).body) as Json)
        .data;
    const update = async (body: Json) =>
      JSON.parse((await call('POST', '/api/blood/update-blood-info', body, bearer)).body) as Json & {
        data: Json[];
      };
    const donorsOfGroup = async (bloodTypeId: number) =>
      ids('/api/blood/get-list-blood', { provinceId: 1, bloodTypeId, type: 'customer', skip: 0, limit: 10 });

    expect((await call('GET', '/api/blood/get-customer-blood-info')).status).toBe(403);
    // This body would be accepted from a signed-in customer, so the 403 can come only from the
    // missing bearer.
    expect((await call('POST', '/api/blood/update-blood-info', { isActive: true })).status).toBe(403);
    expect(await record()).toEqual([]);

    // In turn: too few digits, a second digit (2) that no mobile number has, an unknown blood
    // group, a file that is no http address, and a body that changes nothing.
    for (const bad of [
      { phone: '12345' },
      { phone: '0219000101' },
      { bloodTypeId: 99 },
      { fileImages: ['x'] },
      {},
    ]) {
      const refused = await update(bad);
      expect(refused.code).not.toBe(0);
      // One letter from the accented range is enough to show that the refusal is written in
      // Vietnamese.
      expect(refused.message).toMatch(/[À-ỹ]/);
    }
    // None of the refused requests may leave a record behind, not even one with default values.
    expect(await record()).toEqual([]);

    // `isActive` is not sent, so the `true` in the reply is the default of a first save.
    const saved = await update({ phone, bloodTypeId: 5, isGive: true, fileImages: ['http://x/1.png'] });
    expect(saved.data[0]).toMatchObject({ phone, bloodTypeId: 5, bloodTypeName: 'AB+', isActive: true });
    expect(await donorsOfGroup(5)).toContain(1901);

    // Only the switch is sent; the blood group must survive from the save before.
    expect((await update({ isActive: false })).data[0]).toMatchObject({ isActive: false, bloodTypeId: 5 });
    expect(await donorsOfGroup(5)).not.toContain(1901);
    // A save keeps the availability as it stands.
    await update({ phone, bloodTypeId: 5, isGive: false, fileImages: [] });
    expect(await record()).toEqual([expect.objectContaining({ isActive: false, isGive: false })]);

    await update({ isActive: true });
    // No blood group is sent, so all groups are listed. Customers stand before the fixture's
    // donors, which puts 1901 within the first ten.
    const listed = await rows('/api/blood/get-list-blood', {
      provinceId: 1,
      type: 'customer',
      skip: 0,
      limit: 10,
    });
    expect(listed.find((row) => row.id === 1901)).toMatchObject({
      name: 'Lê Thị Hồng Nhung',
      images: [],
      address: '14 Nguyễn Du, Hai Bà Trưng, Hà Nội',
      bloodTypeName: 'AB+',
    });
    expect(
      await ids('/api/blood/get-list-blood', { provinceId: 79, type: 'customer', skip: 0, limit: 20 }),
    ).not.toContain(1901);
  });

  it('draws the pictures it names and nothing else', async () => {
    for (const path of [
      'media/health/doctors/201.svg',
      'media/health/certificates/801-2.svg',
      'media/health/foreign-provider.svg',
    ]) {
      // No bearer is sent: pictures load without signing in.
      const answer = await call('GET', `/${path}`);
      expect([answer.status, answer.type, answer.body.startsWith('<svg')]).toEqual([
        200,
        'image/svg+xml',
        true,
      ]);
    }
    // Doctor 203 exists but has no colours, donor 801 has two certificates and not three, and `x`
    // is no list of pictures.
    for (const path of [
      'media/health/doctors/203.svg',
      'media/health/certificates/801-3.svg',
      'media/health/x/1.svg',
    ]) {
      expect((await call('GET', `/${path}`)).status).toBe(404);
    }
  });
});
