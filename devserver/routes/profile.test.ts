/**
 * @jest-environment node
 */
import { jsonCaller, startRouteModule, type Json } from '../../test/devServerHarness';
import { coreRoutes } from './core';
import { profileChanges, profileRoutes } from './profile';

describe('the customer record update', () => {
  let server: Awaited<ReturnType<typeof startRouteModule>>;
  let call: ReturnType<typeof jsonCaller>;

  beforeAll(async () => {
    // Both modules are needed: profileRoutes registers only the update, and the test reads the
    // record back through another route.
    server = await startRouteModule((ctx) => {
      coreRoutes(ctx);
      profileRoutes(ctx);
    });
    call = jsonCaller(server.origin, server.signIn('0913000101'));
  });
  afterAll(() => server.app.close());

  it('saves the editable keys only and shows them in the customer record', async () => {
    // Mixes editable keys with phone, balance and vipExpire, which the update must drop. The
    // padded name checks trimming, and the empty insurance number checks that '' is saved as a
    // value rather than skipped like a missing key.
    const info = {
      name: '  Phạm Quốc Hưng ',
      provinceId: 48,
      districtId: 492,
      wardId: 20251,
      avatar: 'http://127.0.0.1:4010/upload/files/a.png',
      insuranceNumber: '',
      phone: '0999999999',
      balance: 99_000_000,
      vipExpire: 4_102_444_800_000,
    };
    const saved = await call('POST', '/api/customer/update-customer-info', { info });
    expect(saved.body).toMatchObject({ code: 0, message: 'Cập nhật thông tin thành công' });
    const record = (await call('POST', '/api/customer/get-customer-info')).body.customerInfo as Json;
    expect(record).toMatchObject({
      name: 'Phạm Quốc Hưng',
      provinceId: 48,
      districtId: 492,
      wardId: 20251,
      insuranceNumber: '',
      phone: '0913000101',
      balance: 0,
      // Keys the form left out keep their values.
      address: '18 Hàng Bạc',
      cmnd_issue_date: 1546300800000,
    });
    expect(record).not.toHaveProperty('vipExpire');
    // The update's own answer must equal a fresh read, so a client can use it without asking
    // again.
    expect(saved.body.customerInfo).toEqual(record);
  });

  // Each row breaks one rule: 201 characters is one over the limit, '48' is text rather than a
  // number, and -1 is not positive.
  it.each([
    [undefined, 'Thiếu thông tin cần cập nhật'],
    [{ name: 42 }, 'Thông tin không hợp lệ'],
    [{ name: 'x'.repeat(201) }, 'Thông tin không hợp lệ'],
    [{ birth: 'hôm qua' }, 'Ngày không hợp lệ'],
    [{ provinceId: '48' }, 'Địa chỉ không hợp lệ'],
    [{ wardId: -1 }, 'Địa chỉ không hợp lệ'],
    [{ gender: 'other' }, 'Giới tính không hợp lệ'],
  ])('refuses %j with "%s"', (info, message) => {
    // Calls the function without a server; a refusal is the returned string itself, in place of
    // the changes object.
    expect(profileChanges(info)).toBe(message);
  });

  it('refuses a request without a signed-in customer', async () => {
    // The empty last argument replaces the token given to jsonCaller.
    const { status } = await call('POST', '/api/customer/update-customer-info', { info: {} }, '');
    expect(status).toBe(403);
  });
});
