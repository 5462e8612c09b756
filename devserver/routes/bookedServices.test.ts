/**
 * @jest-environment node
 */
import { devServerOf, injectPoster } from '../../test/devServerHarness';
import { bookedServicesRoutes, fileBookedService, findBookedService } from './bookedServices';
import { coreRoutes } from './core';
import { notificationRoutes } from './notifications';
import { travelRoutes } from './travel';

type Json = Record<string, unknown> & { data?: unknown };

const LIST = '/api/supplier/customer-get-list-booked-service';
const DETAIL = '/api/supplier/get-booked-service-details';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds a server signed in as one customer. The range reaches a day ahead so that a booking filed
 * while the test runs still falls inside it.
 */
function server(phone = '0826000001') {
  const dev = devServerOf([coreRoutes, notificationRoutes, travelRoutes, bookedServicesRoutes]);
  const token = dev.signIn(phone);
  const post = injectPoster(dev.app, token);
  const range = { from: Date.now() - 30 * DAY, to: Date.now() + DAY };
  // The filters are spread last, so a test can replace the default range, as the 2.5-day check
  // does with its own `from`.
  const list = async (filters: Json) =>
    (await post(LIST, { skip: 0, limit: 10, ...range, ...filters })).body.data as Json[];
  return { dev, post, list, range };
}

describe('the store of booked services', () => {
  it('lists a customer’s bookings by type, status, doctor type, booking kind and range, newest first', async () => {
    const { dev, post, list, range } = server();
    const waiting = await list({ type: 'take_care', status: 'wait_confirm' });
    expect(waiting.length).toBe(2);
    expect(waiting.every((row) => row.status === 'wait_confirm')).toBe(true);
    // Both rows share a status, so only the booking time can order them; a tie would fall back to
    // the higher id.
    expect(Number(waiting[0].createdAt)).toBeGreaterThan(Number(waiting[1].createdAt));
    // The name comes from the customer's record and the weekdays from the booking's own fields, so
    // this row shows that the two are merged.
    expect(waiting[0]).toMatchObject({ customerName: 'Phạm Minh Tuấn', dateOnWeek: [2, 4, 6, 8] });
    expect(String(waiting[0].avatar)).toMatch(/media\/health\/takeCare\/101\.svg$/);

    // The doctor history of the home-health menu never shows the children's doctor.
    expect(
      await list({ type: 'doctor', status: 'wait_confirm', doctorType: 'private', bookingType: 'booking' }),
    ).toHaveLength(1);
    expect(await list({ type: 'doctor', status: 'wait_confirm', doctorType: 'child' })).toHaveLength(1);
    // With no doctor type given, both the private and the child booking are candidates, and
    // neither is online. A doctor booking filed without a kind counts as `booking`.
    expect(await list({ type: 'doctor', status: 'wait_confirm', bookingType: 'online' })).toHaveLength(0);

    // The range is on the booking time; paging by skip and limit.
    expect(
      await list({ type: 'take_care', status: 'wait_confirm', from: Date.now() - 2.5 * DAY }),
    ).toHaveLength(1);
    // Two rows match, newest first, so skipping one and taking one must leave the older,
    // `waiting[1]`.
    const paged = await post(LIST, {
      skip: 1,
      limit: 1,
      type: 'take_care',
      status: 'wait_confirm',
      ...range,
    });
    expect((paged.body.data as Json[]).map((row) => row.id)).toEqual([waiting[1].id]);

    // Another customer's bookings never show; a missing type or status is refused.
    const other = server('0826000006');
    expect(await other.list({ type: 'take_care', status: 'wait_confirm' })).toEqual([]);
    // The type is checked before the status. These refusals arrive as a code in the body, unlike
    // the missing sign-in below, which sets the HTTP status.
    expect((await post(LIST, { skip: 0, limit: 10, status: 'done' })).body).toMatchObject({
      code: 1,
      message: 'Vui lòng chọn loại dịch vụ',
    });
    expect((await post(LIST, { skip: 0, limit: 10, type: 'doctor' })).body.code).toBe(1);
    expect((await post(LIST, { type: 'doctor', status: 'done' }, null)).status).toBe(403);
    await Promise.all([dev.app.close(), other.dev.app.close()]);
  });

  it('answers the detail with its provider and the timeline in step order', async () => {
    const { dev, post, list } = server();
    const [confirmed] = await list({ type: 'doctor', status: 'confirmed' });
    const reply = await post(DETAIL, { id: confirmed.id, type: 'doctor' });
    const [entry] = reply.body.data as Json[];
    expect(entry).toMatchObject({ id: confirmed.id, status: 'confirmed', fee: 300000 });
    // The provider's `utilityId` is not in the seed's provider row; it follows from the kind, and
    // doctors have 2.
    expect((entry.info as Json[])[0]).toMatchObject({ id: 202, utilityId: 2 });
    const keys = Object.keys(entry.process as Json);
    // A seeded `confirmed` booking has two steps: the booking itself and the provider's answer,
    // dated three hours later.
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => /^\d{13}$/.test(key))).toBe(true);
    // Keys of 13 digits are too large to count as array indices, so an object keeps them in
    // insertion order. The comparison therefore checks the order in which the steps were added,
    // not a sort done by the engine.
    expect(Number(keys[0])).toBeLessThan(Number(keys[1]));

    // A booking asked for under another type, or another customer's, is not found.
    expect((await post(DETAIL, { id: confirmed.id, type: 'nursing' })).body.code).toBe(1);
    expect((await post(DETAIL, { type: 'doctor' })).body.message).toBe('Thiếu mã đăng ký dịch vụ');
    await dev.app.close();
  });

  // The rows cover the customer's moves: cancelling and editing need `wait_confirm`,
  // `customer_done` needs `confirmed`, and a customer can't set `confirmed` at all.
  it.each([
    // [from status, body, accepted, status after]
    ['wait_confirm', { status: 'cancel', cancelReson: 'Đổi lịch' }, true, 'cancel'],
    ['confirmed', { status: 'cancel' }, false, 'confirmed'],
    ['confirmed', { status: 'customer_done' }, true, 'customer_done'],
    ['wait_confirm', { status: 'customer_done' }, false, 'wait_confirm'],
    ['wait_confirm', { symptom: 'Sốt cao' }, true, 'wait_confirm'],
    ['confirmed', { symptom: 'Sốt cao' }, false, 'confirmed'],
    ['done', { status: 'confirmed' }, false, 'done'],
  ])('from %s, %j is accepted: %s', async (from, change, accepted, after) => {
    const { dev, post } = server('0826000006');
    // Filing straight into the store gives any starting status without walking through the earlier
    // ones. The call returns the stored object itself, so the checks below see what the route
    // changed. The cast only satisfies the compiler, since the table's words are plain strings.
    const booking = fileBookedService(dev.fixtures, {
      phone: '0826000006',
      type: 'doctor',
      fields: { name: 'Lý Ngọc Mai', symptom: 'Ho' },
      status: from as 'wait_confirm',
    });
    const reply = await post('/api/doctors/customer-update-booking-doctor', { id: booking.id, ...change });
    expect(reply.body.code === 0).toBe(accepted);
    expect(typeof reply.body.message).toBe('string');
    expect(booking.status).toBe(after);
    // A filed booking starts with one step whatever its status, even `done`. An accepted change
    // adds exactly one, and a refused change must leave the timeline alone.
    expect(booking.process).toHaveLength(accepted ? 2 : 1);
    if (accepted && 'cancelReson' in change) expect(booking.fields.cancelReson).toBe('Đổi lịch');
    if (accepted && 'symptom' in change) expect(booking.fields.symptom).toBe('Sốt cao');
    await dev.app.close();
  });

  it('keeps each kind’s changes to its own path, and keeps no empty reason', async () => {
    const { dev, post } = server('0826000006');
    const booking = fileBookedService(dev.fixtures, {
      phone: '0826000006',
      type: 'nursing',
      fields: { name: 'Lê Thị Sen' },
    });
    // The id exists but belongs to a nursing booking, so the doctor path finds nothing. The
    // booking stays `wait_confirm`, which the cancellation below depends on.
    expect(
      (await post('/api/doctors/customer-update-booking-doctor', { id: booking.id, status: 'cancel' })).body
        .code,
    ).toBe(1);
    const cancel = await post('/api/nursing/customer-update-booking-nursing', {
      id: booking.id,
      status: 'cancel',
    });
    expect(cancel.body).toMatchObject({ code: 0, message: 'Hủy đăng ký thành công' });
    // Tests for the key itself, because a stored `undefined` would pass a check on the value.
    expect('cancelReson' in booking.fields).toBe(false);
    // A tour has no edit.
    const tour = fileBookedService(dev.fixtures, { phone: '0826000006', type: 'tourist', fields: {} });
    // The tour is still waiting, so the refusal comes from its kind and not from its status.
    expect((await post('/api/tour/customer-update-tour-booking', { id: tour.id, name: 'X' })).body.code).toBe(
      1,
    );
    await dev.app.close();
  });

  it('moves a booking by the control, files its notice, and lists every kind of a customer', async () => {
    const { dev, post } = server('0826000002');
    // This control lists by number without a type filter and adds the type to each row; the move
    // below needs both the id and that type.
    const [first] = (await dev.app.inject({ url: '/dev/booked-services?phone=0826000002' })).json<{
      data: Json[];
    }>().data;
    const moved = await post('/dev/booked-service-status', {
      id: first.id,
      type: first.type,
      status: 'confirmed',
    });
    expect(moved.body.code).toBe(0);
    // Reads the store through the same fixtures object the routes use, as bookings are kept per
    // fixtures object. The cast is for the compiler; the lookup still uses the row's real type.
    const booking = findBookedService(dev.fixtures, first.id, first.type as 'doctor');
    expect(booking?.status).toBe('confirmed');
    // Two steps means the customer's newest seeded booking must start with only its first step, so
    // a new seed for this number could break the count.
    expect(booking?.process).toHaveLength(2);
    const notices = await post('/api/notification/get-all-notification', {
      skip: 0,
      limit: 10,
      type: 'personal',
    });
    // The notice carries the kind as its action and the booking id as text, hence the `String`
    // around a numeric id.
    expect((notices.body.data as Json[])[0]).toMatchObject({
      action: first.type,
      data: String(first.id),
      isRead: false,
    });
    // `done` is a valid status, so only the mismatch of id and type can cause the refusal. This
    // holds as long as the customer's newest booking is not itself a clinic one.
    expect(
      (await post('/dev/booked-service-status', { id: first.id, type: 'clinic', status: 'done' })).body.code,
    ).toBe(1);
    await dev.app.close();
  });
});
