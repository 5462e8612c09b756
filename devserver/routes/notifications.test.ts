/**
 * @jest-environment node
 */
import { httpSend, jsonCaller, startRouteModule } from '../../test/devServerHarness';
import { notificationRoutes } from './notifications';

/**
 * The id's type matters: personal notices have numbers and system notices text, and the server
 * matches them strictly.
 */
type Notice = { id: number | string; isRead: boolean; image: string; action: string };

// All tests share one server, so read marks carry over from one test to the next and the order
// counts. Marks are made only for hoa; an is left untouched and must stay at three unread.
describe('the notification centre of the development server', () => {
  let server: Awaited<ReturnType<typeof startRouteModule>>;
  let call: ReturnType<typeof jsonCaller>;
  // These hold the bearer tokens returned by signIn, not phone numbers.
  let an: string;
  let hoa: string;

  beforeAll(async () => {
    server = await startRouteModule(notificationRoutes);
    call = jsonCaller(server.origin);
    an = server.signIn('0912345678');
    hoa = server.signIn('0913000105');
  });
  afterAll(() => server.app.close());

  // A refused request also comes back as an empty list here, so the test of refusals calls the
  // route directly.
  const page = async (bearer: string, type: string, skip = 0, limit = 20) => {
    const reply = await call('POST', '/api/notification/get-all-notification', { skip, limit, type }, bearer);
    return (reply.body.data ?? []) as Notice[];
  };
  const count = async (bearer: string) =>
    (await call('GET', '/api/notification/get-noti-count', undefined, bearer)).body.count as number;

  it('keeps three unread notices for the sign-in customer', async () => {
    expect(await count(an)).toBe(3);
  });

  it('pages the personal list and offers every action', async () => {
    // The fixture holds 24 personal notices for this customer: a full page of 20, then 4, then
    // nothing from 24 on. A change to the fixture has to keep these numbers.
    const first = await page(hoa, 'personal');
    const rest = await page(hoa, 'personal', 20);
    expect(first).toHaveLength(20);
    expect(rest).toHaveLength(4);
    expect(await page(hoa, 'personal', 24)).toEqual([]);
    const actions = new Set([...first, ...rest].map((notice) => notice.action));
    for (const action of ['message', 'booking', 'infection', 'product', 'take_care', 'tourist']) {
      expect(actions).toContain(action);
    }
    expect(first[0].image).toMatch(/^http:\/\/127\.0\.0\.1:4010\/media\/notifications\/[a-z_]+\.svg$/);
  });

  it('marks a notice read for one customer only, and counts from the lists', async () => {
    const before = await count(hoa);
    const system = await page(hoa, 'all');
    // The fixture must leave at least one system notice unread for this customer, or the lines
    // below fail on undefined.
    const unreadSystem = system.find((notice) => !notice.isRead)!;
    expect(typeof unreadSystem.id).toBe('string');
    expect(
      (await call('POST', '/api/notification/update-is-read', { id: unreadSystem.id }, hoa)).body.code,
    ).toBe(0);
    // The notice was unread before, so the count drops by exactly one.
    expect(await count(hoa)).toBe(before - 1);
    expect((await page(hoa, 'all')).find((notice) => notice.id === unreadSystem.id)?.isRead).toBe(true);
    // Another customer still sees it unread.
    const lan = server.signIn('0913000103');
    // System notices are shared objects; this would fail if the mark were written on the notice
    // itself.
    expect((await page(lan, 'all')).find((notice) => notice.id === unreadSystem.id)?.isRead).toBe(false);

    const unreadOwn = (await page(hoa, 'personal')).find((notice) => !notice.isRead)!;
    // The id is matched as sent: its text form is another id.
    expect(
      (await call('POST', '/api/notification/update-is-read', { id: String(unreadOwn.id) }, hoa)).body.code,
    ).not.toBe(0);
    await call('POST', '/api/notification/update-is-read', { id: unreadOwn.id }, hoa);
    // Two less in all: one system notice and one personal notice. The refused text id must not
    // have counted.
    expect(await count(hoa)).toBe(before - 2);
  });

  it('marks everything read', async () => {
    await call('POST', '/api/notification/update-all-is-read', {}, hoa);
    expect(await count(hoa)).toBe(0);
    expect((await page(hoa, 'personal')).every((notice) => notice.isRead)).toBe(true);
    // Clearing one customer's notices leaves the other's count as the first test found it.
    expect(await count(an)).toBe(3);
  });

  it('refuses an unknown list type, and strangers', async () => {
    expect(
      (await call('POST', '/api/notification/get-all-notification', { type: 'x' }, hoa)).body.code,
    ).not.toBe(0);
    // The empty bearer stands for a caller who isn't signed in, who gets an HTTP status, while the
    // unknown type above is refused in the body.
    expect((await call('GET', '/api/notification/get-noti-count', undefined, '')).status).toBe(403);
  });

  it('draws the pictures of the notices', async () => {
    const picture = await httpSend(`${server.origin}/media/notifications/booking.svg`);
    expect(picture.type).toContain('image/svg+xml');
    // The encoded slash keeps "../x.svg" together as one parameter, which the route's name pattern
    // then rejects.
    expect((await httpSend(`${server.origin}/media/notifications/..%2Fx.svg`)).status).toBe(404);
  });
});
