/**
 * @jest-environment node
 */
import { devServerOf, jsonCaller, listenOnLoopback, usingServer } from '../test/devServerHarness';
import type { CustomerRecord } from './customers';
import { SHORT_BALANCE } from './onlineConsultations';
import { bookedServicesRoutes } from './routes/bookedServices';
import { serviceBookingsRoutes } from './routes/serviceBookings';

/**
 * The consultation reader checks only the form of a picture address: http or https, then no
 * whitespace.
 */
const PICTURE = 'http://127.0.0.1:4010/upload/files/ho.png';
// Lê Quang Dũng consults online for 250.000 đ at Bạch Mai.
const CONSULTATION = {
  doctorId: 203,
  symptom: 'Ho kéo dài hai tuần',
  images: [PICTURE],
  type: 'online',
  name: 'Hà',
};

/**
 * Starts a server with the booking routes and hands out customers for it. Each test calls this
 * anew, so balances and bookings don't carry over. Customers are pushed into the fixture's own
 * array, because a lookup made by customerLookup keeps the array it found at start and would not
 * see a replacement.
 */
async function startServer() {
  const server = devServerOf([bookedServicesRoutes, serviceBookingsRoutes]);
  const origin = await listenOnLoopback(server.app);
  const customers = server.fixtures.customers as CustomerRecord[];
  /** A customer of its own with this balance, a member or not. */
  const customer = (phone: string, balance: number, member = false) => {
    // The array grows with each push, so customers made one after another get consecutive ids. A
    // member's vipExpire lies 1e9 ms ahead, about eleven and a half days, well beyond a test run.
    customers.push({
      id: customers.length + 5000,
      phone,
      balance,
      ...(member ? { vipExpire: Date.now() + 1e9 } : {}),
    });
    return {
      call: jsonCaller(origin, server.signIn(phone)),
      // Searches again on each call, so a test reads the balance as it stands after the request.
      record: () => customers.find((c) => c.phone === phone),
    };
  };
  return { ...server, origin, customer };
}

/**
 * Lists the customer's consultations in one status, by default those still waiting for
 * confirmation. The bookingType "online" is what tells them from appointments, which the same
 * address lists under "booking".
 */
const consultations = async (call: ReturnType<typeof jsonCaller>, status = 'wait_confirm') =>
  (
    await call('POST', '/api/supplier/customer-get-list-booked-service', {
      skip: 0,
      limit: 10,
      status,
      type: 'doctor',
      bookingType: 'online',
    })
  ).body.data as Record<string, unknown>[];

describe('online consultations on the development server', () => {
  it('takes the fee from a non-member’s wallet and files the consultation with its doctor', () =>
    usingServer(startServer(), async (server) => {
      const { call, record } = server.customer('0828000101', 300000);
      expect((await call('POST', '/api/doctors/booking-doctor', CONSULTATION)).body).toMatchObject({
        code: 0,
      });
      // 300000 less the fee of 250000, taken at booking and not at confirmation.
      expect(record()?.balance).toBe(50000);
      const [row] = await consultations(call);
      expect(row).toMatchObject({
        symptom: 'Ho kéo dài hai tuần',
        images: [PICTURE],
        doctorInfo: {
          name: 'Lê Quang Dũng',
          hospitalName: 'Bệnh viện Bạch Mai',
          levelInfo: { name: 'Bác sĩ' },
          fee: 250000,
        },
      });
      // It is a consultation, not an appointment: the doctor history does not list it.
      const appointments = await call('POST', '/api/supplier/customer-get-list-booked-service', {
        skip: 0,
        limit: 10,
        status: 'wait_confirm',
        type: 'doctor',
        bookingType: 'booking',
      });
      expect(appointments.body.data).toEqual([]);
      // Cancelling it goes through the doctor update.
      const cancelled = await call('POST', '/api/doctors/customer-update-booking-doctor', {
        id: row.id,
        status: 'cancel',
      });
      expect(cancelled.body).toMatchObject({ code: 0 });
      // The cancelled consultation is still listed, now under its new status.
      expect(await consultations(call, 'cancel')).toHaveLength(1);
    }));

  it('refuses a short balance and changes nothing; a member pays nothing; a balance equal to the fee passes', () =>
    usingServer(startServer(), async (server) => {
      // One đồng under the fee: 249999 < 250000 holds, so the booking is refused before a charge
      // is worked out.
      const short = server.customer('0828000102', 249999);
      expect((await short.call('POST', '/api/doctors/booking-doctor', CONSULTATION)).body).toMatchObject({
        code: 1,
        message: SHORT_BALANCE,
      });
      expect(short.record()?.balance).toBe(249999);
      expect(await consultations(short.call)).toEqual([]);

      // An empty wallet shows that membership skips the balance check as well as the charge.
      const member = server.customer('0828000103', 0, true);
      expect((await member.call('POST', '/api/doctors/booking-doctor', CONSULTATION)).body).toMatchObject({
        code: 0,
      });
      expect(member.record()?.balance).toBe(0);

      // The other side of the limit: 250000 < 250000 is false, so the booking passes and leaves
      // exactly 0.
      const exact = server.customer('0828000104', 250000);
      expect((await exact.call('POST', '/api/doctors/booking-doctor', CONSULTATION)).body).toMatchObject({
        code: 0,
      });
      expect(exact.record()?.balance).toBe(0);
    }));

  // Each case spoils one field of a valid booking, so nothing else can cause the refusal. The
  // blank name counts as missing because text is trimmed before it is tested.
  it.each([
    ['no picture', { ...CONSULTATION, images: [] }],
    ['a picture that is no address', { ...CONSULTATION, images: ['javascript:alert(1)'] }],
    ['no name', { ...CONSULTATION, name: ' ' }],
    ['a doctor who gives no consultations', { ...CONSULTATION, doctorId: 204 }],
  ])('refuses %s', (_name, body) =>
    usingServer(startServer(), async (server) => {
      // Four times the fee, so a short balance can't be what refuses these bookings.
      const { call } = server.customer('0828000105', 1000000);
      expect((await call('POST', '/api/doctors/booking-doctor', body)).body).toMatchObject({ code: 1 });
    }),
  );
});
