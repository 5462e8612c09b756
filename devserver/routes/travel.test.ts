/**
 * @jest-environment node
 */
import { devServerOf, injectPoster } from '../../test/devServerHarness';
import { bookedServicesRoutes } from './bookedServices';
import { coreRoutes } from './core';
import { travelRoutes } from './travel';

type Json = Record<string, unknown> & { data?: unknown };

/**
 * Each test builds its own server and closes it at the end. `post` speaks for the signed-in
 * customer unless a third argument replaces the token: null sends the request without a session,
 * and another token speaks for another customer.
 */
function server() {
  const dev = devServerOf([coreRoutes, travelRoutes, bookedServicesRoutes]);
  const token = dev.signIn('0824000001');
  const post = injectPoster(dev.app, token);
  return { dev, post };
}

/**
 * Only a cast: nothing checks that `data` is an array, so a refused request shows up as a failure
 * in the assertion that uses the rows.
 */
const rows = (body: Json) => body.data as Json[];

describe('the travel operations of the development server', () => {
  it('lists tours by filter and page, leaving out filters not given', async () => {
    const { dev, post } = server();
    // `isHot: false` means no hot filter, so hot tours may appear here too.
    const first = await post('/api/tour/get-list-tour', {
      skip: 0,
      limit: 10,
      isHot: false,
      beginProvineId: 1,
      areaId: 1,
    });
    const second = await post('/api/tour/get-list-tour', {
      skip: 10,
      limit: 10,
      isHot: false,
      beginProvineId: 1,
      areaId: 1,
    });
    // Together the three checks need 11 to 19 seeded tours for this province and area. Adding or
    // removing seeds beyond that range breaks the test.
    expect(rows(first.body)).toHaveLength(10);
    expect(rows(second.body).length).toBeGreaterThan(0);
    expect(rows(second.body).length).toBeLessThan(10);
    const ids = [...rows(first.body), ...rows(second.body)].map((tour) => tour.id);
    // A set drops duplicates, so equal sizes prove that no tour appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    const hot = await post('/api/tour/get-list-tour', { skip: 0, limit: 10, isHot: true });
    // Further hot tours and another order are allowed; these three only have to be on the first
    // page.
    expect(rows(hot.body).map((tour) => tour.id)).toEqual(expect.arrayContaining([1, 2, 3]));
    const south = await post('/api/tour/get-list-tour', {
      skip: 0,
      limit: 10,
      isHot: false,
      beginProvineId: 79,
    });
    expect(rows(south.body).every((tour) => typeof tour.startDate === 'number')).toBe(true);
    // `every` is true for an empty list, so this length check is what gives the line above its
    // meaning.
    expect(rows(south.body).length).toBeGreaterThan(0);
    await dev.app.close();
  });

  it('answers a tour whole with departures dated from the start, and the tour tabs and area pictures', async () => {
    const { dev, post } = server();
    const detail = (await post('/api/tour/get-tour-info', { tourId: 1 })).body.data as Json;
    expect(detail).toMatchObject({ id: 1, priceForChildren: 1990000, partnerPhone: '0912888666' });
    const list = detail.list as { startDate: number; total: number; received: number }[];
    // Free seats per departure, in seeded order. The booking test relies on the second one having
    // exactly 2 left.
    expect(list.map((d) => d.total - d.received)).toEqual([18, 2, 0]);
    expect(list[0].startDate).toBeGreaterThan(Date.now());
    // `nearestStartDate` is text, unlike the numeric `startDate` above, so it is checked by
    // parsing it.
    expect(Number.isNaN(Date.parse(String(detail.nearestStartDate)))).toBe(false);
    expect((await post('/api/tour/get-tour-info', { tourId: 999 })).body.code).toBeTruthy();

    const tabs = (await post('/api/province/get-list-province', { position: 'home' })).body.rs as Json[];
    expect(tabs.map((province) => province.name)).toEqual([
      'Hà Nội',
      'Hồ Chí Minh',
      'Đà Nẵng',
      'Quảng Ninh',
      'Lâm Đồng',
    ]);
    const all = (await post('/api/province/get-list-province', {})).body.rs as Json[];
    expect(all.length).toBe(10);
    const areas = rows((await post('/api/area/get-list-area', { skip: 0, limit: 8, isHot: true })).body);
    expect(areas[0].images).toEqual([expect.stringMatching(/media\/core\/areas\/\d+\.svg$/)]);
    await dev.app.close();
  });

  it("replaces a customer's earlier rating in the summary, and files a new comment first", async () => {
    const { dev, post } = server();
    const summary = async () => (await post('/api/rate/get-rate', { tourId: 3 })).body;
    expect((await post('/api/rate/add-rate', { tourId: 3, star: 4 })).body.code).toBe(0);
    // The first rating makes the average 4 from one vote. The second one below moves that vote
    // from `four` to `two`, so the total must stay 1.
    expect(await summary()).toMatchObject({ avg: 4, totalRate: 1, counter: { four: 1, two: 0 } });
    await post('/api/rate/add-rate', { tourId: 3, star: 2 });
    expect(await summary()).toMatchObject({ avg: 2, totalRate: 1, counter: { four: 0, two: 1 } });
    expect((await post('/api/rate/add-rate', { tourId: 3, star: 6 })).body.code).toBeTruthy();
    // A bad star is refused through the code in the body, while a missing session is checked by
    // the HTTP status.
    expect((await post('/api/rate/add-rate', { tourId: 3, star: 5 }, null)).status).toBe(403);

    expect((await post('/api/comment/add-comment', { tourId: 1, content: '   ' })).body.code).toBeTruthy();
    await post('/api/comment/add-comment', { tourId: 1, content: 'Rất đáng tiền' });
    const listed = (await post('/api/comment/get-list-comments', { tourId: 1, skip: 0, limit: 100 })).body
      .listComment as Json[];
    // The author's name is not part of the request: the server takes it from the signed-in
    // customer's record. The length of 4 below is three seeded comments plus this one; the blank
    // one must not have been stored.
    expect(listed[0]).toMatchObject({ content: 'Rất đáng tiền', customerName: 'Đỗ Thanh Tùng' });
    expect(listed).toHaveLength(4);
    await dev.app.close();
  });

  it('books within the free seats, refuses beyond them, and gives the seats back on a cancel', async () => {
    const { dev, post } = server();
    // `chilrdenQuantity` is spelled as the server reads it. Under another spelling the count would
    // be missing and each booking refused.
    const book = (adultQuantity: number, chilrdenQuantity: number) =>
      post('/api/tour/booking-tour', {
        name: 'Đỗ Thanh Tùng',
        phone: '0824000001',
        address: 'Hà Nội',
        tourId: 1,
        tourDetailId: 102,
        adultQuantity,
        chilrdenQuantity,
      });
    // Index 1 is departure 102, because the detail keeps departures in seeded order.
    const seats = async () =>
      ((await post('/api/tour/get-tour-info', { tourId: 1 })).body.data as { list: Json[] }).list[1];
    // Three seats are asked for with two free. The refusal must take none of them, or the booking
    // of two that follows would fail.
    expect((await book(2, 1)).body).toMatchObject({
      code: 1,
      message: 'Ngày khởi hành này chỉ còn 2 chỗ trống',
    });
    expect((await book(1, 1)).body.code).toBe(0);
    // 18 seats were taken before, plus one adult and one child makes 20, which is full: the next
    // single adult is refused.
    expect(await seats()).toMatchObject({ received: 20 });
    expect((await book(1, 0)).body.code).toBeTruthy();

    const mine = rows((await post('/dev/tour-bookings', { phone: '0824000001' })).body);
    // Exactly one row shows that the refused attempts filed no booking.
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ status: 'wait_confirm', adultQuantity: 1, chilrdenQuantity: 1 });
    expect(mine[0].tourInfo).toMatchObject({ id: 1, price: 2890000 });
    expect(mine[0].tourDetailInfo).toMatchObject({ id: 102 });
    const id = mine[0].id;
    // A booking still waiting for the partner can't be marked done by the customer, though it can
    // be cancelled.
    expect(
      (await post('/api/tour/customer-update-tour-booking', { id, status: 'customer_done' })).body.code,
    ).toBeTruthy();
    expect(
      (
        await post('/api/tour/customer-update-tour-booking', {
          id,
          status: 'cancel',
          cancelReson: 'Bận việc',
        })
      ).body.code,
    ).toBe(0);
    // The cancel returns both seats, 20 - 2 = 18.
    expect(await seats()).toMatchObject({ received: 18 });
    const detail = rows((await post('/dev/tour-booking', { id })).body)[0];
    expect(detail).toMatchObject({ status: 'cancel', cancelReson: 'Bận việc', info: [{ id: 1 }] });
    await dev.app.close();
  });

  it('moves a confirmed booking to done by the customer, and refuses bad bookings', async () => {
    const { dev, post } = server();
    // A valid booking as the base: each refused call below changes a single field, so the refusal
    // can only come from that field.
    const body = {
      name: 'A',
      phone: '1',
      address: 'B',
      tourId: 2,
      tourDetailId: 201,
      adultQuantity: 1,
      chilrdenQuantity: 0,
    };
    expect((await post('/api/tour/booking-tour', { ...body, name: '  ' })).body.code).toBeTruthy();
    expect((await post('/api/tour/booking-tour', { ...body, tourDetailId: 999 })).body.code).toBeTruthy();
    expect((await post('/api/tour/booking-tour', { ...body, adultQuantity: 'x' })).body.code).toBeTruthy();
    await post('/api/tour/booking-tour', body);
    // Bookings are listed by the phone of the session that made them, not by the contact phone
    // typed into the form, which is '1' here.
    const [booking] = rows((await post('/dev/tour-bookings', { phone: '0824000001' })).body);
    // Confirming comes first because `customer_done` is refused from the waiting status. It also
    // files the notice checked next.
    await post('/dev/tour-booking/confirm', { id: booking.id });
    const notices = dev.fixtures.notifications as { personal: Record<string, Record<string, unknown>[]> };
    // The notice carries the booking's id as text, hence the `String` call.
    expect(notices.personal['0824000001'][0]).toMatchObject({ action: 'tourist', data: String(booking.id) });
    const done = await post('/api/tour/customer-update-tour-booking', {
      id: booking.id,
      status: 'customer_done',
    });
    expect(done.body.code).toBe(0);
    // Another customer cannot touch it.
    const other = dev.signIn('0824000002');
    expect(
      (await post('/api/tour/customer-update-tour-booking', { id: booking.id, status: 'cancel' }, other)).body
        .code,
    ).toBeTruthy();
    await dev.app.close();
  });

  it('answers posts by kind and province, naming the province when none was asked for', async () => {
    const { dev, post } = server();
    // No province is sent, so the server falls back to the first one in its list, and the reply
    // has to say which it was.
    const reply = (await post('/api/post/get-list-post', { categoryId: 302, skip: 0, limit: 10 })).body;
    expect(reply.provinceInfo).toMatchObject({ id: 1 });
    expect(rows(reply).map((p) => p.name)).toContain('Phở Bát Đàn');
    const saigon = rows(
      (await post('/api/post/get-list-post', { categoryId: 302, provinceId: 79, skip: 0, limit: 10 })).body,
    );
    expect(saigon.map((p) => p.name)).toContain('Cơm tấm Ba Ghiền');
    // List rows leave out the post's full text.
    expect(saigon[0]).not.toHaveProperty('content');
    await dev.app.close();
  });
});
