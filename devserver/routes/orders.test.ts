/**
 * @jest-environment node
 */
import { devServerOf } from '../../test/devServerHarness';
import { coreRoutes } from './core';
import { ordersRoutes } from './orders';
import { shopRoutes } from './shop';

/**
 * The code is a number for most answers but text for some refusals, such as invalid_code_ship
 * below.
 */
type Json = Record<string, unknown> & { code?: number | string; message?: string; data?: unknown };

/**
 * Each test builds its own server and closes it in a finally block, so a failed expectation
 * doesn't leave it open. Requests are injected, so no port is needed.
 */
function ordersServer() {
  const server = devServerOf([coreRoutes, shopRoutes, ordersRoutes]);
  const send = async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    token: string,
    payload?: object,
  ) => {
    const answer = await server.app.inject({
      method,
      url,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
    // The body is always parsed as JSON, so this helper suits only routes that answer with it.
    return { status: answer.statusCode, body: JSON.parse(answer.body) as Json };
  };
  return { ...server, send };
}

/**
 * The three units must belong together: the ward to the district and the district to the province.
 * The order test below expects their names to be looked up from these ids.
 */
const HANOI = { provinceId: 1, districtId: 2, wardId: 55 };
const address = { ...HANOI, receiveName: 'Ngô Bảo Châu', receivePhone: '0903111222', address: '9 Hàng Gai' };
/**
 * The tests expect 700000 for these two pieces, that is 350000 each. A price change in the fixture
 * changes those sums.
 */
const items = [{ type: 'product', typeId: 1004, quantity: 2 }];

describe('shipping addresses, orders and their statuses on the development server', () => {
  it('keeps each customer to their own addresses and checks number and units', async () => {
    const { app, signIn, send } = ordersServer();
    try {
      const own = signIn('0829000011');
      const other = signIn('0829000012');
      // Each body breaks one rule of an otherwise valid address, so the message shows which check
      // refused it. The name of spaces counts as empty.
      const cases: [object, string][] = [
        [{ ...address, receivePhone: '0123456789' }, 'Số điện thoại không hợp lệ'],
        [{ ...address, receiveName: '   ' }, 'Vui lòng điền đầy đủ thông tin'],
        // A ward of Hồ Chí Minh under a district of Hà Nội.
        [{ ...address, wardId: 26740 }, 'Địa chỉ không hợp lệ'],
      ];
      for (const [body, message] of cases) {
        expect((await send('POST', '/api/customer/shipping-address', own, body)).body.message).toBe(message);
      }
      // The spaces around the number are accepted and must be gone from the stored address.
      const added = await send('POST', '/api/customer/shipping-address', own, {
        ...address,
        receivePhone: ' 0903111222 ',
      });
      const id = (added.body.data as { id: number }).id;
      expect(added.body.data).toMatchObject({ receivePhone: '0903111222' });

      const update = { shipingAddressId: id, ...address, address: '10 Hàng Gai' };
      // The other customer tries first, while the address still exists, so the 404 can come only
      // from ownership. It is the code in the body that is checked, not the HTTP status.
      expect((await send('PUT', '/api/customer/shipping-address', other, update)).body.code).toBe(404);
      expect(
        (await send('DELETE', `/api/customer/shipping-address?shipingAddressId=${id}`, other)).body.code,
      ).toBe(404);
      expect((await send('PUT', '/api/customer/shipping-address', own, update)).body.code).toBe(0);
      const listed = await send('GET', '/api/customer/shipping-address', own);
      // One entry with the new street shows that the update changed the address in place and added
      // no second one, and that the stranger's attempts had no effect.
      expect(listed.body.data).toEqual([expect.objectContaining({ id, address: '10 Hàng Gai' })]);
      expect(
        (await send('DELETE', `/api/customer/shipping-address?shipingAddressId=${id}`, own)).body.code,
      ).toBe(0);
      expect((await send('GET', '/api/customer/shipping-address', own)).body.data).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('prices by province: a service of one province is refused for another, one province has none', async () => {
    const { app, signIn, send } = ordersServer();
    try {
      const token = signIn('0829000013');
      const price = (body: object) =>
        send('POST', '/api/v2/order/calculate-price', token, body).then((r) => r.body);
      const first = await price({ ...address, listOrderItems: items });
      expect(first).toMatchObject({
        code: 0,
        result: { totalPriceProducts: 700000 },
        shippingService: { standard: [{ code: 'GHN_HN' }] },
      });
      // Spread after the address below, so these units replace those of Hà Nội while the recipient
      // stays the same.
      const saigon = { provinceId: 79, districtId: 760, wardId: 26740 };
      // Sends the service offered for Hà Nội with an address in another province. The refusal
      // still lists the services that do apply, so the caller can choose again without another
      // request.
      const refused = await price({
        ...address,
        ...saigon,
        listOrderItems: items,
        storeOrders: [{ storeId: 1, codeShip: 'GHN_HN', note: '' }],
      });
      expect(refused).toMatchObject({
        code: 'invalid_code_ship',
        shippingService: { standard: [{ code: 'GHTK_HCM' }] },
      });
      expect(await price({ ...address, provinceId: 2, listOrderItems: items })).toMatchObject({
        shippingService: {},
      });
      // The added product belongs to another store than the first, which is enough to refuse the
      // whole order.
      const twoStores = [...items, { type: 'product', typeId: 1001, quantity: 1 }];
      expect((await price({ ...address, listOrderItems: twoStores })).message).toBe(
        'Mỗi đơn hàng chỉ gồm sản phẩm của một cửa hàng',
      );
    } finally {
      await app.close();
    }
  });

  it('lists an order once confirmed, refuses a confirmation on request, cancels from the first two statuses', async () => {
    const { app, signIn, send } = ordersServer();
    try {
      const phone = '0829000014';
      const token = signIn(phone);
      // Returns only the ids under one status, which is how the test follows the order from status
      // to status.
      const listed = async (status: string) =>
        (
          (await send('GET', `/api/orders?limit=10&skip=0&status=${status}`, token)).body.data as {
            id: number;
          }[]
        ).map((o) => o.id);
      const created = await send('POST', '/api/v2/order/create-order', token, {
        ...address,
        receiveEmail: '',
        listOrderItems: items,
        methodPayment: 'cod',
        quarvel: 0,
      });
      // The new order is in orderInfo beside the code, not under data.
      const id = (created.body.orderInfo as { id: number }).id;
      // Creating is not enough: until pay-order confirms it, the order stays out of the customer's
      // list.
      expect(await listed('wait_for_confirmation')).toEqual([]);

      // Arms a refusal for this phone that is used up by one confirmation: the first pay-order
      // below fails with the given message and the next succeeds.
      await app.inject({
        method: 'POST',
        url: '/dev/orders/refuse-next-confirmation',
        payload: { phone, message: 'Cửa hàng tạm nghỉ' },
      });
      expect((await send('POST', '/api/v2/order/pay-order', token, { orderId: id })).body).toEqual({
        code: 1,
        message: 'Cửa hàng tạm nghỉ',
      });
      expect((await send('POST', '/api/v2/order/pay-order', token, { orderId: id })).body.code).toBe(0);
      // Confirming again is answered as a success, so a repeated request does no harm.
      expect((await send('POST', '/api/v2/order/pay-order', token, { orderId: id })).body.code).toBe(0);
      const [order] = (await send('GET', '/api/orders?limit=10&skip=0&status=wait_for_confirmation', token))
        .body.data as Json[];
      expect(order).toMatchObject({
        id,
        totalMoney: 700000,
        receiveWard: 'Phường Cửa Đông',
        receiveDistrict: 'Quận Hoàn Kiếm',
        receiveProvince: 'Hà Nội',
        storeInfo: { id: 1, name: 'Nhà thuốc Tessaly Quận 1' },
      });

      // The development route sets the status directly, which lets the test try a status that the
      // customer cannot bring about.
      await app.inject({ method: 'POST', url: '/dev/orders/status', payload: { id, status: 'shipping' } });
      const cancel = () =>
        send('POST', '/api/v2/order/cancel-order', token, { orderShipId: id, cancelReason: 'Đổi ý' });
      // Once shipping, the order can no longer be cancelled. The status is then set back to
      // store_confirmed, where the same call succeeds.
      expect((await cancel()).body.message).toBe('Đơn hàng không thể hủy ở trạng thái hiện tại');
      await app.inject({
        method: 'POST',
        url: '/dev/orders/status',
        payload: { id, status: 'store_confirmed' },
      });
      expect((await cancel()).body.code).toBe(0);
      // The full comparison also shows that the repeated confirmation left no second order behind.
      expect(await listed('canceled')).toEqual([id]);

      // The products of an order can still be read after it is cancelled, with the quantity
      // ordered.
      const again = await send('POST', '/api/product/get-products-by-order-ship', token, { orderShipId: id });
      expect(again.body).toMatchObject({
        productInfo: [{ id: 1004, quantity: 2, storeId: 1 }],
        storeInfo: { id: 1 },
      });
      // Another customer gets 404, as for an order that doesn't exist, and learns nothing of its
      // status.
      const stranger = signIn('0829000015');
      expect(
        (await send('POST', '/api/v2/order/cancel-order', stranger, { orderShipId: id, cancelReason: 'x' }))
          .body.code,
      ).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('seeds a customer with orders in every status, newest first', async () => {
    const { app, signIn, send } = ordersServer();
    try {
      const token = signIn('0829000004');
      const page = (status: string, skip: number) =>
        send('GET', `/api/orders?limit=10&skip=${skip}&status=${status}`, token).then(
          (r) => r.body.data as { createdAt: number }[],
        );
      // Joins two pages of ten, so the order is checked across the page boundary as well.
      const completed = [...(await page('completed', 0)), ...(await page('completed', 10))];
      // More than ten are needed, or the second page would be empty and the paging untested.
      expect(completed.length).toBeGreaterThan(10);
      // Sorts a copy, since sort changes its array in place. Equal times pass in either order.
      expect(completed.map((o) => o.createdAt)).toEqual(
        [...completed.map((o) => o.createdAt)].sort((a, b) => b - a),
      );
      // Needs at least one seeded order in each of the other statuses; how many there are is left
      // open.
      for (const status of ['wait_for_confirmation', 'store_confirmed', 'shipping', 'canceled']) {
        expect((await page(status, 0)).length).toBeGreaterThan(0);
      }
    } finally {
      await app.close();
    }
  });
});
