import { setupFetchMock } from '../../test/fetchMock';
import { ApiService } from './ApiService';
import { AppConfig } from './AppConfig';
import { queryString, withQuery } from './queryString';

const fetchMock = setupFetchMock();

describe('query encoding', () => {
  it.each([
    [{ status: 'canceled', skip: 0, limit: 10 }, 'limit=10&skip=0&status=canceled'],
    [{ keyword: '', page: undefined, city: null }, 'keyword='],
    [{ q: 'Hà Nội & Huế', 'a b': true }, 'a%20b=true&q=H%C3%A0%20N%E1%BB%99i%20%26%20Hu%E1%BA%BF'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  it.each([
    ['api/orders', { skip: 0 }, 'api/orders?skip=0'],
    ['api/orders', {}, 'api/orders'],
    ['api/orders?', { skip: 0 }, 'api/orders?skip=0'],
    ['api/orders?', undefined, 'api/orders?'],
    ['api/orders?a=1', { skip: 0 }, 'api/orders?a=1&skip=0'],
  ])('%s with %j is %s, never "??"', (path, params, expected) => {
    expect(withQuery(path, params)).toBe(expected);
  });
});

describe('endpoint table', () => {
  it('holds the 104 operations', () => {
    expect(Object.keys(ApiService)).toHaveLength(104);
  });

  // One row per way of passing the argument; the path and verb of every row are the table's.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    [
      'a POST body',
      () => ApiService.sendOtp({ phone: '0912345678', hash: 'h' }),
      'POST',
      'api/otp/send-otp',
      '{"phone":"0912345678","hash":"h"}',
    ],
    [
      'a POST without argument',
      () => ApiService.registerCovid(),
      'POST',
      'api/infection/register-medicine',
      '{}',
    ],
    ['a POST body left out', () => ApiService.getCitys(), 'POST', 'api/province/get-list-province', '{}'],
    [
      'a GET without query',
      () => ApiService.countNotification(),
      'GET',
      'api/notification/get-noti-count',
      undefined,
    ],
    [
      'a GET query',
      () => ApiService.getOrders({ skip: 0, limit: 10, status: 'canceled' }),
      'GET',
      'api/orders?limit=10&skip=0&status=canceled',
      undefined,
    ],
    [
      'an empty keyword',
      () => ApiService.getProductStore({ keyword: '', skip: 0 }),
      'GET',
      'api/stores?keyword=&skip=0',
      undefined,
    ],
    [
      'a query-less GET query',
      () => ApiService.getHomePage({ version: undefined }),
      'GET',
      'api/homepage',
      undefined,
    ],
    [
      'a DELETE query with "{}"',
      () => ApiService.deleteShippingAddress({ shipingAddressId: 7 }),
      'DELETE',
      'api/customer/shipping-address?shipingAddressId=7',
      '{}',
    ],
    [
      'a PUT body',
      () => ApiService.updateShippingAddress({ id: 7, address: '1 Lê Lợi' }),
      'PUT',
      'api/customer/shipping-address',
      '{"id":7,"address":"1 Lê Lợi"}',
    ],
  ])('sends %s', async (_, send, method, path, body) => {
    fetchMock.reply({ status: 200, body: { code: 0 } });
    await expect(send()).resolves.toEqual({ code: 0 });
    const request = fetchMock.last();
    expect(request).toMatchObject({ method, url: AppConfig.HOST + path });
    expect(request.body).toBe(body);
    expect(request.headers['content-type'] ?? undefined).toBe(
      method === 'GET' ? undefined : 'application/json',
    );
  });
});
