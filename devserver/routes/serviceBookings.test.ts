/**
 * @jest-environment node
 */
import {
  devServerOf,
  jsonCaller,
  listenOnLoopback,
  usingServer,
  type Json,
} from '../../test/devServerHarness';
import { bookedServicesOf, bookedServicesRoutes } from './bookedServices';
import { serviceBookingsRoutes } from './serviceBookings';

const PHONE = '0827000199';

/**
 * Each call builds its own server with no booked services, so a test finds only the bookings it
 * made and can take the first row as its own. Calls are signed in as PHONE unless a last argument
 * replaces the token.
 */
async function started() {
  const server = devServerOf([serviceBookingsRoutes, bookedServicesRoutes], {
    fixtures: { bookedServices: { bookings: [] } },
  });
  const origin = await listenOnLoopback(server.app);
  return { ...server, origin, call: jsonCaller(origin, server.signIn(PHONE)) };
}

/**
 * Months count from 0 in Date.UTC, so this is 10 January at 02:30 UTC.
 */
const TIME = Date.UTC(2027, 0, 10, 2, 30);

// One complete booking of each kind, as its form sends it.
const COMPLETE: [string, string, Json][] = [
  [
    'take_care',
    '/api/takecare/booking-takecare',
    {
      name: 'Trần Văn Bình',
      phone: '0827000199',
      gender: 'male',
      takeCareIn: 'hospital',
      dateOnWeek: [2, 4],
      takeCareId: 101,
      hospitalId: 1,
    },
  ],
  [
    'doctor',
    '/api/doctors/booking-doctor',
    {
      doctorId: 201,
      name: 'Lê Thị Mai',
      phone: '0827000199',
      symptom: 'Sốt cao, ho',
      time: TIME,
      type: 'booking',
    },
  ],
  [
    'analysis',
    '/api/analysis/booking-analysis',
    { analysisId: 301, phone: '0827000199', address: '12 Kim Mã, Ba Đình', typeAnalysisId: 3 },
  ],
  [
    'transport',
    '/api/transport/booking-transport',
    {
      name: 'Phạm Văn Long',
      phone: '0827000199',
      departure: 'Số 5 Hàng Bài',
      destination: 'Bệnh viện Bạch Mai',
      transportId: 401,
    },
  ],
  [
    'nursing',
    '/api/nursing/booking-nursing',
    { name: 'Nguyễn Thị Lan', phone: '0827000199', birth: new Date(1950, 0, 1).getTime(), nursingId: 501 },
  ],
];

describe('booking a home health service on the development server', () => {
  it('files each kind as a booking waiting for confirmation, with its provider and first step', async () => {
    await usingServer(started(), async ({ call, fixtures }) => {
      // All kinds are booked on one server by one customer, so the checks below pick each booking
      // out by its type.
      for (const [type, path, body] of COMPLETE) {
        const { body: reply } = await call('POST', path, body);
        expect(reply).toMatchObject({ code: 0, data: { id: expect.any(Number) } });
        const [booking] = bookedServicesOf(fixtures, PHONE).filter((row) => row.type === type);
        // The first step carries the booking's own creation time, so the progress list and the
        // booking agree.
        expect(booking).toMatchObject({
          status: 'wait_confirm',
          process: [[booking.createdAt, 'Đặt dịch vụ thành công']],
        });
        // The kind decides the utility id; the request does not send one.
        expect(booking.provider?.utilityId).toBe(
          { take_care: 1, doctor: 2, analysis: 3, transport: 4, nursing: 5 }[type],
        );
      }
      const byType = (type: string) => bookedServicesOf(fixtures, PHONE).find((row) => row.type === type)!;
      // The form sent only hospitalId 1; the name was looked up from the seeded hospitals when the
      // booking was filed.
      expect(byType('take_care').fields).toMatchObject({
        hospitalName: 'Bệnh viện Bạch Mai',
        dateOnWeek: [2, 4],
        takeCareId: 101,
      });
      // The fee was not in the request either: it comes from the seeded data, while the time is
      // kept as sent.
      expect(byType('doctor')).toMatchObject({
        doctorType: 'private',
        bookingType: 'booking',
        fields: { fee: 200000, time: TIME },
      });
      // Both values follow from typeAnalysisId 3, which picks one of the packages of provider 301.
      expect(byType('analysis').fields).toMatchObject({
        typeAnalysisName: 'Xét nghiệm đường huyết',
        fee: 220000,
      });
      // The analysis form has no name field, and the booking must not gain an empty one.
      expect(byType('analysis').fields).not.toHaveProperty('name');
    });
  });

  it('an edit is read by the same rules, and what the cards derive follows it', async () => {
    await usingServer(started(), async ({ call, fixtures }) => {
      await call('POST', '/api/takecare/booking-takecare', COMPLETE[0][2]);
      // This is the stored object rather than a copy, so the checks after the edit see its new
      // fields without reading it again.
      const [booking] = bookedServicesOf(fixtures, PHONE);
      const edit = '/api/takecare/customer-update-takecare-booking';
      // Moves the care from hospital to home and leaves out both the address and takeCareId. The
      // address is what gets refused; the provider is taken from the booking.
      const home = {
        id: booking.id,
        name: 'Trần Văn Bình',
        phone: '0827000199',
        takeCareIn: 'home',
        dateOnWeek: [3],
      };
      expect((await call('POST', edit, home)).body).toEqual({
        code: 1,
        message: 'Vui lòng nhập đầy đủ thông tin bắt buộc: địa chỉ',
      });
      expect((await call('POST', edit, { ...home, address: '8 Lò Đúc' })).body.code).toBe(0);
      // The hospital's traces must go with the move: its name, which the edit never sent, becomes
      // empty, and hospitalId disappears as a key rather than staying with an old value.
      expect(booking.fields).toMatchObject({
        takeCareIn: 'home',
        address: '8 Lò Đúc',
        hospitalName: '',
        dateOnWeek: [3],
      });
      expect(booking.fields).not.toHaveProperty('hospitalId');
    });
  });

  // Each row takes one required key out of an otherwise complete booking, so the message can only
  // come from that key. A missing provider id has a wording of its own.
  it.each([
    ['doctor', 'symptom', 'Vui lòng nhập đầy đủ thông tin bắt buộc: triệu chứng bệnh'],
    ['doctor', 'doctorId', 'Vui lòng chọn nhà cung cấp dịch vụ'],
    ['analysis', 'address', 'Vui lòng nhập đầy đủ thông tin bắt buộc: địa chỉ'],
    ['transport', 'destination', 'Vui lòng nhập đầy đủ thông tin bắt buộc: nơi đến'],
    ['nursing', 'birth', 'Vui lòng nhập đầy đủ thông tin bắt buộc: tuổi bệnh nhân'],
    ['take_care', 'hospitalId', 'Vui lòng nhập đầy đủ thông tin bắt buộc: bệnh viện'],
    ['take_care', 'takeCareIn', 'Vui lòng nhập đầy đủ thông tin bắt buộc: nơi chăm sóc'],
  ])('refuses a %s booking without %s', async (type, key, message) => {
    await usingServer(started(), async ({ call, fixtures }) => {
      const [, path, body] = COMPLETE.find(([kind]) => kind === type)!;
      // The rest pattern copies everything but the named key, leaving COMPLETE intact for the
      // other tests.
      const { [key]: _left, ...rest } = body;
      expect((await call('POST', path, rest)).body).toEqual({ code: 1, message });
      // A refusal must leave nothing behind, so the list is still empty.
      expect(bookedServicesOf(fixtures, PHONE)).toEqual([]);
    });
  });

  // Here the keys are present but their values are wrong. The home-care row still carries
  // hospitalId, which does not make up for the address. Weekday 1 is refused, while 2, 3 and 4
  // pass in the tests above.
  it.each([
    [
      'a blank name',
      '/api/doctors/booking-doctor',
      { ...COMPLETE[1][2], name: '  ' },
      'Vui lòng nhập đầy đủ thông tin bắt buộc: họ và tên',
    ],
    [
      'a package the facility does not offer',
      '/api/analysis/booking-analysis',
      { ...COMPLETE[2][2], typeAnalysisId: 4 },
      'Cơ sở không cung cấp loại xét nghiệm này',
    ],
    [
      'care at home without its address',
      '/api/takecare/booking-takecare',
      { ...COMPLETE[0][2], takeCareIn: 'home' },
      'Vui lòng nhập đầy đủ thông tin bắt buộc: địa chỉ',
    ],
    [
      'an unknown provider',
      '/api/nursing/booking-nursing',
      { ...COMPLETE[4][2], nursingId: 999 },
      'Không tìm thấy nhà cung cấp dịch vụ',
    ],
    [
      'a weekday out of range',
      '/api/takecare/booking-takecare',
      { ...COMPLETE[0][2], dateOnWeek: [1] },
      'Thông tin không hợp lệ: ngày trong tuần',
    ],
  ])('refuses %s', async (_case, path, body, message) => {
    await usingServer(started(), async ({ call }) => {
      expect((await call('POST', path, body)).body).toEqual({ code: 1, message });
    });
  });

  it('care at home keeps the address and no hospital; a stranger is asked to sign in', async () => {
    await usingServer(started(), async ({ call, fixtures }) => {
      // Built from the hospital booking, so hospitalId 1 is still in the body; the stored fields
      // must drop it because the care is at home.
      const home = { ...COMPLETE[0][2], takeCareId: 121, takeCareIn: 'home', address: '8 Lò Đúc' };
      expect((await call('POST', '/api/takecare/booking-takecare', home)).body.code).toBe(0);
      const [booking] = bookedServicesOf(fixtures, PHONE);
      expect(booking.fields).toMatchObject({ address: '8 Lò Đúc', hospitalName: '', takeCareId: 121 });
      expect(booking.fields).not.toHaveProperty('hospitalId');
      // The empty token signs nobody in. That shows as HTTP status 403, unlike a broken form rule,
      // which is reported as code 1 in the body.
      expect((await call('POST', '/api/takecare/booking-takecare', home, '')).status).toBe(403);
    });
  });
});
