/**
 * @jest-environment node
 */
import { httpSend, startRouteModule } from '../../test/devServerHarness';
import { chatRoutes } from './chat';
import { staffRoutes } from './staff';

type Json = Record<string, unknown>;

// The staff operations, the chat stand-in's seeds and its development controls, over HTTP.
const startServer = () =>
  startRouteModule((ctx) => {
    // Of the paths called below, the chat module registers only those under /dev/chat and
    // /media/chat, so the staff operations need their own module beside it.
    staffRoutes(ctx);
    chatRoutes(ctx);
  });

describe('staff and chat of the development server', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  // One server serves the whole suite, so what a test writes stays for the later ones. The seeds
  // are therefore read for one phone, and the messages are written to another.
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.app.close());

  // A POST without a payload still sends an empty object. A reply that is not JSON, such as a
  // picture, gets an empty body here, so its status and type can be checked without a parsing
  // error.
  const call = async (method: 'GET' | 'POST', url: string, payload?: Json, bearer?: string) => {
    const headers: Record<string, string> = bearer ? { authorization: `Bearer ${bearer}` } : {};
    if (method === 'POST') headers['content-type'] = 'application/json';
    const reply = await httpSend(`${server.origin}${url}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(payload ?? {}) : undefined,
    });
    return {
      status: reply.status,
      type: reply.type,
      body: reply.type.includes('json') ? (JSON.parse(reply.body) as Json) : {},
    };
  };

  // The id is accepted as a number or as numeric text. Text that merely starts with a number must
  // not be read as one: '12 OR 1=1' is an unknown employee, not employee 12.
  it.each([
    [12, { code: 0, canMakeCall: true }],
    ['35', { code: 0, canMakeCall: false }],
    [999, { code: 1, message: 'Không tìm thấy nhân viên' }],
    ['12 OR 1=1', { code: 1, message: 'Không tìm thấy nhân viên' }],
  ])('tells whether staff member %p can be called', async (employeeId, answer) => {
    const bearer = server.signIn('0914000003');
    expect((await call('POST', '/api/booking/check-can-make-a-call', { employeeId }, bearer)).body).toEqual(
      answer,
    );
  });

  it('asks for a session before it tells, and draws the staff pictures', async () => {
    expect((await call('POST', '/api/booking/check-can-make-a-call', { employeeId: 12 })).status).toBe(403);
    const picture = await call('GET', '/media/staff/12.svg');
    expect(picture).toMatchObject({ status: 200, type: expect.stringContaining('image/svg+xml') });
    expect((await call('GET', '/media/staff/13.svg')).status).toBe(404);
    expect((await call('GET', '/media/chat/don-thuoc.svg')).status).toBe(200);
    // The route's file pattern takes only lowercase letters and hyphens, so this name is refused
    // before the picture table is looked at.
    expect((await call('GET', '/media/chat/__proto__.svg')).status).toBe(404);
  });

  it('seeds the conversations a customer reads back: three kinds of date, one unread, one long', async () => {
    const { status, body } = await call('GET', '/dev/chat/conversations?phone=0914000001');
    expect(status).toBe(200);
    const conversations = (
      body.data as {
        conversations: {
          unreadCount: number;
          updatedAt: number;
          messages: unknown[];
          participants: { name: string }[];
        }[];
      }
    ).conversations;
    // The expected order is newest first. The times are compared as UTC days, so the time zone of
    // the machine does not matter.
    expect(conversations.map((c) => new Date(c.updatedAt).toISOString().slice(0, 10))).toEqual([
      '2026-03-14',
      '2026-02-02',
      '2025-11-20',
    ]);
    expect(conversations.map((c) => c.unreadCount)).toEqual([0, 2, 0]);
    expect(conversations[0].messages.length).toBeGreaterThan(30);
    expect(conversations[0].participants[1].name).toBe('BS. Trần Thị Mai');
  });

  it('writes as staff, opening the conversation when needed, and refuses what it cannot', async () => {
    const written = await call('POST', '/dev/chat/staff-message', {
      phone: '0914000005',
      staffId: 41,
      picture: 'media/chat/ket-qua.svg',
    });
    // The sender is made of the staff id and a suffix: 41 becomes '41_employee'.
    expect(written).toMatchObject({
      status: 200,
      body: { code: 0, data: { message: { type: 2, sender: '41_employee' } } },
    });
    const dump = (await call('GET', '/dev/chat/conversations?phone=0914000005')).body.data as {
      conversations: { lastMessage: { content: { content: string } } }[];
    };
    // The picture was sent as a relative path and is read back as an absolute URL.
    expect(dump.conversations[0].lastMessage.content.content).toBe(
      'http://127.0.0.1:4010/media/chat/ket-qua.svg',
    );

    // A phone without a customer stops at `customerOf` with 404. An unknown staff id, or a message
    // with neither text nor picture, gets as far as `staffWrites`, whose refusal the route turns
    // into 400.
    expect(
      (await call('POST', '/dev/chat/staff-message', { phone: '0900000000', staffId: 41, text: 'x' })).status,
    ).toBe(404);
    expect(
      (await call('POST', '/dev/chat/staff-message', { phone: '0914000005', staffId: 7, text: 'x' })).status,
    ).toBe(400);
    expect((await call('POST', '/dev/chat/staff-message', { phone: '0914000005', staffId: 41 })).status).toBe(
      400,
    );
    expect((await call('POST', '/dev/chat/refuse-next', { phone: '0900000000' })).status).toBe(404);
    // An empty phone is still a string, so it reaches the store's lookup and must match no
    // customer there.
    expect((await call('GET', '/dev/chat/conversations?phone=')).status).toBe(404);
  });
});
