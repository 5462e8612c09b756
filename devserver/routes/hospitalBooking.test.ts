/**
 * @jest-environment node
 */
import { devServerOf, httpSend, startRouteModule } from '../../test/devServerHarness';
import { hospitalBookingRoutes } from './hospitalBooking';
import { notificationRoutes } from './notifications';

type Json = Record<string, unknown>;

/**
 * Months count from zero here, so this is 26 December 2026, 03:00 UTC. The booking route compares
 * a customer's `vipExpire` with this clock, so the fixture membership of `ROAD_MEMBER` must end
 * later than this.
 */
const NOW = Date.UTC(2026, 11, 26, 3, 0);
const ROAD_MEMBER = '0916000001';
const NON_MEMBER = '0916000005';
const HISTORY_MEMBER = '0916000006';

/**
 * A body that passes every check for a member. `hospitalId` 1 must lie in province 1 of the
 * fixtures, and the refusal cases below each spoil one field of it. The route reads neither `idFe`
 * nor `idBe`.
 */
const FORM = {
  cityId: 1,
  hospitalId: 1,
  name: 'Phạm Minh Tuấn',
  age: 694224000000,
  phone: '0916000001',
  description: 'Đau đầu',
  time: NOW + 86_400_000,
  isInsurrance: false,
  idFe: '',
  idBe: '',
  type: 'normal',
};

async function startServer() {
  let clock = NOW;
  // Every reading moves the clock on one second, so no two bookings or steps share a time and
  // newest-first order is predictable. Creating a booking reads it twice, for the membership check
  // and for `createdAt`: the first booking of a server is stamped `NOW` + 2000.
  const server = await startRouteModule(hospitalBookingRoutes({ now: () => (clock += 1000) }));
  const send = async (path: string, body: Json, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const reply = await httpSend(`${server.origin}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: reply.status, json: JSON.parse(reply.body) as Json };
  };
  // Signs in once and reuses the token for each call. Only the JSON body comes back, so a test
  // that needs the HTTP status has to use `send` or `advance`.
  const as = (phone: string) => {
    const token = server.signIn(phone);
    return async (path: string, body: Json = {}) => (await send(`/api/booking/${path}`, body, token)).json;
  };
  // The staff control reads no session, so it is called without a token and finds the booking by
  // `phone` or `id` from the body.
  const advance = (body: Json) => send('/dev/booking/advance', body);
  return { ...server, send, as, advance };
}

type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * Gives each test its own server and closes it even when an expectation throws; a server left
 * listening could keep the test run from ending.
 */
async function withServer(test: (server: Server) => Promise<void>) {
  const server = await startServer();
  try {
    await test(server);
  } finally {
    await server.app.close();
  }
}

const rowsOf = (reply: Json) => reply.data as Json[];

describe('hospital bookings on the development server', () => {
  it('books for a member, lists, shows, takes the number, confirms', () =>
    withServer(async (server) => {
      const ask = server.as(ROAD_MEMBER);
      expect(await ask('create-booking', FORM)).toMatchObject({ code: 0 });

      const waiting = rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status: 'wait_confirm' }));
      // Holds only while the fixtures give this member no waiting booking of their own.
      expect(waiting).toHaveLength(1);
      const [booking] = waiting;
      expect(booking).toMatchObject({
        status: 'wait_confirm',
        hospitalName: 'Bệnh viện Bạch Mai',
        clinic: '',
        medicalNumber: '',
        timeToCome: 0,
        description: 'Đau đầu',
        isInsurrance: false,
      });
      expect(typeof booking.createdAt).toBe('number');
      // `customerPhone` marks the owner inside the store, and `shown` strips it from replies.
      expect(booking).not.toHaveProperty('customerPhone');

      // With a phone and no `id`, the control takes the customer's newest waiting booking, here
      // the one just created.
      const taken = await server.advance({ phone: ROAD_MEMBER });
      expect(taken.status).toBe(200);
      const info = (await ask('get-booking-info', { bookingId: booking.id })).bookingInfo as Json;
      // The number is the count of bookings that already have one, plus one, padded to three
      // digits: after 11 numbered bookings comes A012. It depends on the fixtures, so only its
      // shape is checked.
      expect(info).toMatchObject({
        status: 'get_number_success',
        medicalNumber: expect.stringMatching(/^A\d{3}$/),
      });
      expect(info.clinic).not.toBe('');
      // The appointment is at 03:00 UTC on 27 December, so the customer is asked to come at 02:30.
      expect(info.timeToCome).toBe(FORM.time - 30 * 60_000);
      expect(info.ctvInfo).toMatchObject({
        name: expect.any(String),
        phone: expect.stringMatching(/^0\d{9}$/),
      });
      expect(info.ctvId).toEqual(expect.any(Number));

      expect(await ask('customer-update-booking', { id: booking.id, status: 'done' })).toMatchObject({
        code: 0,
      });
      const process = await ask('get-booking-process', { id: booking.id });
      expect(process.status).toBe('done');
      // The keys of `rs` are step times in milliseconds. Keys this large are not reordered by
      // JavaScript as small integer keys are, so their order is the order in which the steps were
      // stored: booked, number taken, confirmed.
      const steps = Object.keys(process.rs as Json).map(Number);
      expect(steps).toHaveLength(3);
      expect(steps).toEqual([...steps].sort((a, b) => a - b));
      expect(rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status: 'done' }))).toHaveLength(1);
    }));

  it('refuses what the form must not send', () =>
    withServer(async (server) => {
      // The form itself is valid, so only the membership check, which runs before the body is
      // read, can refuse it.
      const nonMember = server.as(NON_MEMBER);
      expect((await nonMember('create-booking', FORM)).message).toBe(
        'Bạn cần trở thành thành viên để đặt lịch khám',
      );
      const ask = server.as(ROAD_MEMBER);
      const { hospitalId: _missing, ...withoutHospital } = FORM;
      // `JSON.stringify` drops a field set to `undefined`, so the second case reaches the server
      // without `isInsurrance`. A description of blanks counts as empty.
      const cases: [Json, string][] = [
        [withoutHospital, 'Vui lòng điền đầy đủ thông tin để đặt lịch khám'],
        [{ ...FORM, isInsurrance: undefined }, 'Vui lòng điền đầy đủ thông tin để đặt lịch khám'],
        [{ ...FORM, type: 'vip' }, 'Vui lòng điền đầy đủ thông tin để đặt lịch khám'],
        [{ ...FORM, description: '  ' }, 'Vui lòng điền đầy đủ thông tin để đặt lịch khám'],
        // Chợ Rẫy is in Hồ Chí Minh, not in Hà Nội.
        [{ ...FORM, hospitalId: 3 }, 'Bệnh viện không thuộc tỉnh/thành phố đã chọn'],
      ];
      for (const [body, message] of cases) {
        expect(await ask('create-booking', body)).toMatchObject({ code: 1, message });
      }
      // No refused attempt may leave a booking behind.
      expect(rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status: 'wait_confirm' }))).toEqual(
        [],
      );
      // Without a session: the expiry.
      expect((await server.send('/api/booking/create-booking', FORM)).status).toBe(403);
    }));

  it('takes the mother-and-child body: the province as provinceId, weeks for a pregnancy, symptoms for a child', () =>
    withServer(async (server) => {
      const ask = server.as(ROAD_MEMBER);
      const common = {
        provinceId: 1,
        hospitalId: 2,
        phone: '0916000001',
        time: NOW + 86_400_000,
        type: 'service',
      };
      const pregnant = {
        ...common,
        isInsurrance: true,
        weekNumber: 12,
        typeHealthCheck: 'pregnant',
        name: 'Mẹ',
      };
      const children = {
        ...common,
        isInsurrance: false,
        description: 'Sốt cao',
        typeHealthCheck: 'children',
      };
      // Weeks must lie between 1 and 41, so 42 is just outside. With an exam kind the province is
      // read from `provinceId` alone, and `cityId` does not stand in for it. The unknown kind is
      // refused with a different message, so only the code is compared.
      const refused: Json[] = [
        { ...pregnant, weekNumber: undefined },
        { ...pregnant, weekNumber: 42 },
        { ...children, description: undefined },
        { ...children, provinceId: undefined, cityId: 1 },
        { ...children, typeHealthCheck: 'elderly' },
      ];
      for (const body of refused) expect(await ask('create-booking', body)).toMatchObject({ code: 1 });
      // The child's name and birth may stay out.
      expect(await ask('create-booking', children)).toMatchObject({ code: 0 });
      expect(await ask('create-booking', pregnant)).toMatchObject({ code: 0 });
      const rows = rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status: 'wait_confirm' }));
      // The pregnancy was booked last and therefore comes first. `provinceId` is stored and
      // returned as `cityId`.
      expect(rows).toMatchObject([
        {
          typeHealthCheck: 'pregnant',
          weekNumber: 12,
          cityId: 1,
          hospitalName: 'Bệnh viện Hữu nghị Việt Đức',
        },
        { typeHealthCheck: 'children', name: '', description: 'Sốt cao', cityId: 1 },
      ]);
      expect(rows[1]).not.toHaveProperty('weekNumber');
    }));

  it('pages one status newest first and keeps each customer to their own bookings', () =>
    withServer(async (server) => {
      const ask = server.as(HISTORY_MEMBER);
      const first = rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status: 'done' }));
      // The second page holds the remainder, so the fixtures must give this customer exactly 12
      // finished bookings.
      const second = rowsOf(await ask('get-list-booking', { skip: 10, limit: 10, status: 'done' }));
      expect(first).toHaveLength(10);
      expect(second).toHaveLength(2);
      // Fixture bookings may carry `createdAt` as a date string instead of milliseconds, so both
      // forms become numbers before the order is checked across the two pages.
      const created = [...first, ...second].map((row) =>
        typeof row.createdAt === 'number' ? row.createdAt : Date.parse(String(row.createdAt)),
      );
      expect(created).toEqual([...created].sort((a, b) => b - a));
      for (const status of ['wait_confirm', 'get_number_success', 'cancel', 'customer_not_come']) {
        expect(rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status })).length).toBeGreaterThan(
          0,
        );
      }

      const someoneElse = server.as(ROAD_MEMBER);
      const id = first[0].id;
      expect((await someoneElse('get-booking-info', { bookingId: id })).code).toBe(1);
      expect((await someoneElse('get-booking-process', { id })).code).toBe(1);
      const waiting = rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status: 'wait_confirm' }));
      // The booking is waiting and a reason is given, so ownership is the only ground left for
      // refusal.
      expect(
        (
          await someoneElse('customer-update-booking', {
            id: waiting[0].id,
            status: 'cancel',
            description: 'x',
          })
        ).code,
      ).toBe(1);
      expect((await ask('get-list-booking', { skip: 0, limit: 10, status: 'lost' })).code).toBe(1);
    }));

  it('moves a booking only from waiting to cancelled and from numbered to done', () =>
    withServer(async (server) => {
      const ask = server.as(HISTORY_MEMBER);
      const list = async (status: string) =>
        rowsOf(await ask('get-list-booking', { skip: 0, limit: 10, status }));
      const [waiting] = await list('wait_confirm');
      const [numbered] = await list('get_number_success');
      const [done] = await list('done');

      // The order matters, because accepted moves change the booking for later cases. The empty
      // reason must be tried while the booking still waits, and the second cancel must follow the
      // successful one.
      const cases: [Json, number][] = [
        [{ id: waiting.id, status: 'done' }, 1],
        [{ id: numbered.id, status: 'cancel', description: 'Bận việc' }, 1],
        [{ id: done.id, status: 'cancel', description: 'Bận việc' }, 1],
        [{ id: waiting.id, status: 'cancel', description: '' }, 1],
        [{ id: waiting.id, status: 'cancel', description: ' Con ốm, xin dời lịch ' }, 0],
        [{ id: waiting.id, status: 'cancel', description: 'lần nữa' }, 1],
        [{ id: numbered.id, status: 'done' }, 0],
      ];
      for (const [body, code] of cases) {
        // The body stands on both sides so that a failure shows which case broke.
        expect([body, (await ask('customer-update-booking', body)).code]).toEqual([body, code]);
      }
      const info = (await ask('get-booking-info', { bookingId: waiting.id })).bookingInfo as Json;
      // The reason replaces the symptoms in `description` and keeps its outer spaces: trimming is
      // used only to test for emptiness.
      expect(info).toMatchObject({ status: 'cancel', description: ' Con ốm, xin dời lịch ' });
      const steps = Object.values((await ask('get-booking-process', { id: waiting.id })).rs as Json);
      expect(steps.at(-1)).toBe('Khách hàng huỷ lịch khám');
    }));

  it('the control marks a customer who did not come, and refuses what it cannot move', () =>
    withServer(async (server) => {
      const ask = server.as(HISTORY_MEMBER);
      const [numbered] = rowsOf(
        await ask('get-list-booking', { skip: 0, limit: 10, status: 'get_number_success' }),
      );
      const marked = await server.advance({ id: numbered.id, status: 'customer_not_come' });
      expect(marked.json.data).toMatchObject({ id: numbered.id, status: 'customer_not_come' });
      // The booking exists but is no longer waiting, hence 409. Searching by phone looks only at
      // bookings that can move, so a customer without one gets 404, and an unsupported status gets
      // 400 before any lookup.
      expect((await server.advance({ id: numbered.id })).status).toBe(409);
      expect((await server.advance({ phone: ROAD_MEMBER })).status).toBe(404);
      expect((await server.advance({ phone: HISTORY_MEMBER, status: 'done' })).status).toBe(400);
    }));

  it('serves the symptom suggestions', async () => {
    const server = await startServer();
    try {
      const reply = JSON.parse(
        (await httpSend(`${server.origin}/api/suggest/get-list-suggest`)).body,
      ) as Json;
      expect(reply.code).toBe(0);
      expect(rowsOf(reply)).toContainEqual({ name: 'Đau đầu' });
    } finally {
      await server.app.close();
    }
  });

  it('files the number taken as an unread "booking" notice of the notification centre', async () => {
    // Both modules run on one server, so the notice filed by the booking control can be read
    // through the notification routes. No clock is passed, so bookings use the real time.
    const server = devServerOf([notificationRoutes, hospitalBookingRoutes()]);
    try {
      const token = server.signIn(HISTORY_MEMBER);
      const ask = async (method: 'GET' | 'POST', url: string, payload?: Json) =>
        (
          await server.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })
        ).json<Json>();
      // The fixtures may already hold unread notices, so the count is compared with this starting
      // value. Listing the notices in between must not mark them as read.
      const before = (await ask('GET', '/api/notification/get-noti-count')).count as number;
      const taken = await server.app.inject({
        method: 'POST',
        url: '/dev/booking/advance',
        payload: { phone: HISTORY_MEMBER },
      });
      const booking = taken.json<{ data: Json }>().data;
      const notices = rowsOf(
        await ask('POST', '/api/notification/get-all-notification', { type: 'personal', skip: 0, limit: 20 }),
      );
      expect(notices[0]).toMatchObject({
        action: 'booking',
        data: String(booking.id),
        isRead: false,
        title: 'Đã lấy số khám',
      });
      expect(String(notices[0].body)).toContain(String(booking.medicalNumber));
      expect((await ask('GET', '/api/notification/get-noti-count')).count).toBe(before + 1);
    } finally {
      await server.app.close();
    }
  });
});
