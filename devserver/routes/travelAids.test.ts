/**
 * @jest-environment node
 */
import { httpSend, jsonCaller, startRouteModule, type Json } from '../../test/devServerHarness';
import { travelAidsRoutes } from './travelAids';

describe('the travel aids of the development server', () => {
  let server: Awaited<ReturnType<typeof startRouteModule>>;
  let call: ReturnType<typeof jsonCaller>;
  let member: string;
  let other: string;
  let stranger: string;

  beforeAll(async () => {
    server = await startRouteModule(travelAidsRoutes);
    call = jsonCaller(server.origin);
    member = server.signIn('0825000002');
    other = server.signIn('0825000003');
    stranger = server.signIn('0914000006');
  });
  afterAll(() => server.app.close());

  // A failed call without data yields an empty list here, so a refusal shows up as a wrong length
  // rather than as a crash on undefined.
  const taxis = async (body: Json) =>
    ((await call('POST', '/api/taxi/get-list-taxi', body, member)).body.data ?? []) as Json[];

  it('pages the firms of a province, and all firms without one', async () => {
    const first = await taxis({ skip: 0, limit: 20, provinceId: 79 });
    const rest = await taxis({ skip: 20, limit: 20, provinceId: 79 });
    expect([first.length, rest.length]).toEqual([20, 3]);
    // Distinct ids across both pages prove that the second page starts where the first ended: 20
    // and 3 rows with no overlap give 23.
    expect(new Set([...first, ...rest].map((firm) => firm.id)).size).toBe(23);
    expect(await taxis({ skip: 0, limit: 20, provinceId: 1 })).toHaveLength(4);
    expect(await taxis({ skip: 0, limit: 20, provinceId: 48 })).toEqual([]);
    // Without a provinceId the filter keeps the whole directory of 27 firms, so skipping 20 leaves
    // 7.
    expect(await taxis({ skip: 20, limit: 20 })).toHaveLength(7);
  });

  it('serves the logos and slides it names', async () => {
    const [firm] = await taxis({ skip: 0, limit: 20, provinceId: 79 });
    const vehicles = (await call('GET', '/api/vehicle/get-list-vehicle', undefined, member)).body
      .data as Json[];
    const addresses = [firm.logo, ...(firm.banners as string[]), vehicles[0].logo] as string[];
    for (const address of addresses) {
      // Just the path of the named address is used, joined to the origin under test, so the check
      // does not depend on the host written into the address.
      const answer = await httpSend(`${server.origin}${new URL(address).pathname}`);
      expect([answer.status, answer.type]).toEqual([200, expect.stringContaining('image/svg+xml')]);
    }
    expect((await httpSend(`${server.origin}/media/travel-aids/partners/bus-tickets.svg`)).status).toBe(200);
    expect((await httpSend(`${server.origin}/media/travel-aids/taxi/999.svg`)).status).toBe(404);
  });

  const plan = (bearer: string, body: Json) => call('POST', '/api/expense/create-expense', body, bearer);
  // A plan that passes every check; the cases below each change one or two fields of it, so a
  // refusal can be traced to that change.
  const good = {
    insteadText: 2,
    availableMoney: '500000000',
    desireMoney: '900000000',
    expectedTime: Date.now() + 86_400_000,
    categoryParentId: 206,
  };
  const plansOf = async (phone: string) =>
    (JSON.parse((await httpSend(`${server.origin}/dev/plans?phone=${phone}`)).body) as { plans: Json[] })
      .plans;

  it('keeps a member’s plans and refuses bad ones with a message', async () => {
    expect((await plan(member, good)).body).toMatchObject({ code: 0, message: expect.any(String) });
    // In order: an amount of thirteen digits, an amount with separators, a category id sent as
    // text, an unlisted parent, a category not filed under parent 205, and a missing time, since
    // JSON drops undefined.
    const refused: Json[] = [
      { ...good, availableMoney: '1000000000000' },
      { ...good, desireMoney: '1.500.000' },
      { ...good, insteadText: '2' },
      { ...good, categoryParentId: 209 },
      { ...good, categoryParentId: 205, insteadText: 209 },
      { ...good, expectedTime: undefined },
    ];
    for (const body of refused) {
      const reply = (await plan(member, body)).body;
      expect(reply.code).not.toBe(0);
      expect(typeof reply.message).toBe('string');
    }
    // The body is the accepted one, so this refusal comes from the customer's membership and not
    // from the plan.
    expect((await plan(stranger, good)).body.code).not.toBe(0);
    expect((await plan(other, { ...good, categoryParentId: 205, insteadText: 212 })).body.code).toBe(0);
    // Exactly one plan remains after six refused posts, which shows that a refusal stores nothing.
    expect(await plansOf('0825000002')).toEqual([
      expect.objectContaining({ insteadText: 2, desireMoney: '900000000' }),
    ]);
    expect(await plansOf('0825000003')).toHaveLength(1);
    expect(await plansOf('0914000006')).toEqual([]);
  });
});
