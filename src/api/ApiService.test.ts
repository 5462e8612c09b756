/*
 * Checks how the API client turns a call into an HTTP request: fetch is mocked, an operation is
 * called, and the last request the mock received is compared with the expected verb, address and
 * body. The query helpers are tested directly, as plain string functions. The table of operations
 * then drives two tests, one comparing its keys with those of the client object and one calling
 * the operation of each row. A last, handwritten list spells out whole requests, including cases
 * the table cannot express, such as a body argument left out.
 */
import { setupFetchMock } from '../../test/fetchMock';
import { ApiService } from './ApiService';
import { AppConfig } from './AppConfig';
import { queryString, withQuery } from './queryString';

/**
 * Shared by the endpoint tests below, which first set a reply, then call, then read the request
 * back with `last()`. The query tests do not use it.
 */
const fetchMock = setupFetchMock();

describe('query encoding', () => {
  // The rows fix four rules. Keys come out sorted, so `status, skip, limit` becomes `limit, skip,
  // status`; undefined and null are dropped, while an empty string stays as `keyword=`; keys and
  // values are both percent-encoded as UTF-8, with a space as `%20` and not `+`; and no parameters
  // at all give an empty string without a question mark.
  it.each([
    [{ status: 'canceled', skip: 0, limit: 10 }, 'limit=10&skip=0&status=canceled'],
    [{ keyword: '', page: undefined, city: null }, 'keyword='],
    [{ q: 'Hà Nội & Huế', 'a b': true }, 'a%20b=true&q=H%C3%A0%20N%E1%BB%99i%20%26%20Hu%E1%BA%BF'],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  // The separator depends on what the path already holds: `?` when it has none, nothing when it
  // ends in one, `&` when it already carries a parameter. With nothing to add the path comes back
  // unchanged, even with a trailing `?`.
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

// Every operation of the server, with its verb, its path and how it passes its argument: "body" as the
// JSON body, "empty" always the body "{}", "query" as the query string, "none" no argument at all.
type Passing = 'body' | 'empty' | 'query' | 'none';
/**
 * Each row is the operation's key, verb, path and way of passing. The key must match the client's
 * spelling exactly, odd names included, because it is used to look the operation up. Paths have no
 * leading slash, as they are appended directly to the host. A path may occur more than once:
 * `getCitys` and `getTourProvince` share one, and the four shipping-address operations differ only
 * in verb and passing.
 */
const OPERATIONS: [string, 'GET' | 'POST' | 'PUT' | 'DELETE', string, Passing][] = [
  ['getInfor', 'POST', 'api/customer/get-customer-info', 'empty'],
  ['getCategoryNuvra', 'POST', 'api/category/get-categories', 'body'],
  ['getBanners', 'POST', 'api/banner/get-list-banners', 'empty'],
  ['sendOtp', 'POST', 'api/otp/send-otp', 'body'],
  ['verifyOtp', 'POST', 'api/otp/verify-otp', 'body'],
  ['loginByPhone', 'POST', 'api/customer/login-by-phone', 'body'],
  ['getFlags', 'POST', 'api/flag/get-list-flags', 'empty'],
  ['getHomePage', 'GET', 'api/homepage', 'query'],
  ['getNotifications', 'POST', 'api/notification/get-all-notification', 'body'],
  ['readOneNotification', 'POST', 'api/notification/update-is-read', 'body'],
  ['readAllNotification', 'POST', 'api/notification/update-all-is-read', 'empty'],
  ['countNotification', 'GET', 'api/notification/get-noti-count', 'none'],
  ['registerDevice', 'POST', 'api/device/register-device', 'body'],
  ['getCitys', 'POST', 'api/province/get-list-province', 'body'],
  ['getHospital', 'POST', 'api/hospital/get-list-hospital', 'body'],
  ['getNational', 'GET', 'api/nationals/get-list-nationals', 'none'],
  ['getGoodDoctor', 'POST', 'api/doctors/get-list-doctor', 'body'],
  ['getDepartment', 'POST', 'api/departments/get-list-departments', 'empty'],
  ['getForeignService', 'POST', 'api/healthforeign/get-list-health-care', 'body'],
  ['getCareService', 'POST', 'api/supplier/get-list-supplier', 'body'],
  ['bookingCalender', 'POST', 'api/booking/create-booking', 'body'],
  ['bookingClinic', 'POST', 'api/clinic/booking-clinic', 'body'],
  ['getListBooking', 'POST', 'api/booking/get-list-booking', 'body'],
  ['updateBooking', 'POST', 'api/booking/customer-update-booking', 'body'],
  ['registerCovid', 'POST', 'api/infection/register-medicine', 'empty'],
  ['notifiCovid', 'POST', 'api/infection/notice-infection', 'body'],
  ['processCovid', 'POST', 'api/infection/get-infection-info', 'body'],
  ['updateCovid', 'POST', 'api/infection/customer-update-infection', 'body'],
  ['getListCovid', 'POST', 'api/infection/customer-get-list-infection', 'body'],
  ['changeInfectionInfor', 'POST', 'api/infection/customer-change-infection-info', 'body'],
  ['changeInfor', 'POST', 'api/customer/update-customer-info', 'body'],
  ['getListProcessMedical', 'POST', 'api/booking/get-booking-process', 'body'],
  ['registerMemberVip', 'POST', 'api/vip/register-nuvra-vip', 'empty'],
  ['inforVip', 'POST', 'api/customer/get-vip-info', 'empty'],
  ['getBookingInfo', 'POST', 'api/booking/get-booking-info', 'body'],
  ['getListLevelDoctor', 'GET', 'api/doctors/get-list-level', 'none'],
  ['getArrayTypeTest', 'GET', 'api/analysis/get-list-type-analysis', 'none'],
  ['takeCarePatient', 'POST', 'api/takecare/get-list-takecare', 'body'],
  ['takeCarePatientInfor', 'POST', 'api/supplier/get-supplier-info', 'body'],
  ['getHistoryTakeCarePatient', 'POST', 'api/supplier/customer-get-list-booked-service', 'body'],
  ['bookingtakeCarePatient', 'POST', 'api/takecare/booking-takecare', 'body'],
  ['updateTakeCarePatient', 'POST', 'api/takecare/customer-update-takecare-booking', 'body'],
  ['bookingGoodDoctor', 'POST', 'api/doctors/booking-doctor', 'body'],
  ['updateGoodDoctor', 'POST', 'api/doctors/customer-update-booking-doctor', 'body'],
  ['getPatientTrans', 'POST', 'api/transport/get-list-transport', 'body'],
  ['updatePatientTrans', 'POST', 'api/transport/customer-update-booking-transport', 'body'],
  ['bookingPatientTrans', 'POST', 'api/transport/booking-transport', 'body'],
  ['getElderlyService', 'POST', 'api/nursing/get-list-nursing', 'body'],
  ['bookingElderlyService', 'POST', 'api/nursing/booking-nursing', 'body'],
  ['updateElderlyService', 'POST', 'api/nursing/customer-update-booking-nursing', 'body'],
  ['getTestAtHome', 'POST', 'api/analysis/get-list-analysis', 'body'],
  ['bookingTestAtHome', 'POST', 'api/analysis/booking-analysis', 'body'],
  ['updateTestAtHome', 'POST', 'api/analysis/customer-update-booking-analysis', 'body'],
  ['getInforRegisted_HS', 'POST', 'api/supplier/get-booked-service-details', 'body'],
  ['getTypeBlood', 'GET', 'api/blood/get-list-blood-type', 'none'],
  ['registerBloodDonate', 'POST', 'api/blood/update-blood-info', 'body'],
  ['getListBloodDonate', 'POST', 'api/blood/get-list-blood', 'body'],
  ['getInforRegisted_BD', 'GET', 'api/blood/get-customer-blood-info', 'none'],
  ['getCategory', 'POST', 'api/category/get-category-quarvel', 'body'],
  ['updateClinic', 'POST', 'api/clinic/customer-update-booking-clinic', 'body'],
  ['getTourProvince', 'POST', 'api/province/get-list-province', 'body'],
  ['getListPost', 'POST', 'api/post/get-list-post', 'body'],
  ['getInforTour', 'POST', 'api/post/get-post-info', 'body'],
  ['getTuorist', 'POST', 'api/area/get-list-area', 'body'],
  ['getListTour', 'POST', 'api/tour/get-list-tour', 'body'],
  ['getDetailInforTour', 'POST', 'api/tour/get-tour-info', 'body'],
  ['getRate', 'POST', 'api/rate/get-rate', 'body'],
  ['rating', 'POST', 'api/rate/add-rate', 'body'],
  ['getComment', 'POST', 'api/comment/get-list-comments', 'body'],
  ['comming', 'POST', 'api/comment/add-comment', 'body'],
  ['bookingTour', 'POST', 'api/tour/booking-tour', 'body'],
  ['updateTourist', 'POST', 'api/tour/customer-update-tour-booking', 'body'],
  ['getTypeCar', 'GET', 'api/vehicle/get-list-vehicle', 'none'],
  ['spandingPlan', 'POST', 'api/expense/create-expense', 'body'],
  ['getHandBook', 'POST', 'api/handbook/get-list-handbook', 'body'],
  ['getInforHandBook', 'POST', 'api/handbook/get-handbook-info', 'body'],
  ['getSlideIntroApp', 'GET', 'api/introduce/get-list-introduce', 'none'],
  ['getListTaxi', 'POST', 'api/taxi/get-list-taxi', 'body'],
  ['checkVersion', 'GET', 'api/version/get-current-version', 'none'],
  ['sendNumberCard', 'POST', 'api/codereward/use-code-nuvra', 'body'],
  ['paymentQuarvel', 'POST', 'api/payment/payment-with-quarvel', 'body'],
  ['getListSymptom', 'GET', 'api/suggest/get-list-suggest', 'none'],
  ['getProducts', 'POST', 'api/product-type/get-list-product-types', 'body'],
  ['getProductInfo', 'POST', 'api/product-type/get-product-type-info', 'body'],
  ['getProductItemInfo', 'POST', 'api/item/get-item-info', 'body'],
  ['getLike', 'POST', 'api/like/get-like', 'body'],
  ['getLinkShare', 'POST', 'api/share/get-share-item-url', 'body'],
  ['toggleLike', 'POST', 'api/like/add-like', 'body'],
  ['getStoreInfo', 'POST', 'api/store/get-store-info', 'body'],
  ['getListMsg', 'POST', 'api/chat/get-list-contact-message', 'body'],
  ['getTokenStringee', 'GET', 'api/stringee/get-access-token-stringee', 'none'],
  ['getProductStore', 'GET', 'api/stores', 'query'],
  ['getListShippingAddress', 'GET', 'api/customer/shipping-address', 'none'],
  ['deleteShippingAddress', 'DELETE', 'api/customer/shipping-address', 'query'],
  ['updateShippingAddress', 'PUT', 'api/customer/shipping-address', 'body'],
  ['addShippingAddress', 'POST', 'api/customer/shipping-address', 'body'],
  ['caculateOrder', 'POST', 'api/v2/order/calculate-price', 'body'],
  ['createOrder', 'POST', 'api/v2/order/create-order', 'body'],
  ['confirmOrder', 'POST', 'api/v2/order/pay-order', 'body'],
  ['getOrders', 'GET', 'api/orders', 'query'],
  ['cancelOrder', 'POST', 'api/v2/order/cancel-order', 'body'],
  ['getProductOrderAgain', 'POST', 'api/product/get-products-by-order-ship', 'body'],
  ['checkIsContact', 'POST', 'api/booking/check-can-make-a-call', 'body'],
  ['getLinkPay', 'POST', 'api/payment/exchange/get-payment-link', 'body'],
];

describe('endpoint table', () => {
  it('holds exactly these operations', () => {
    // Both lists are sorted, so order does not matter but membership does, in both directions: an
    // operation added to the client without a row fails here, and so does a row whose operation is
    // gone.
    expect(Object.keys(ApiService).sort()).toEqual(OPERATIONS.map(([key]) => key).sort());
  });

  it.each(OPERATIONS)('%s is %s %s with its argument as %s', async (key, verb, path, passing) => {
    // The predicate accepts any request, so a wrong address still gets an answer and shows up in
    // the comparison below rather than as an unanswered call.
    fetchMock.route(() => true, { status: 200, body: { code: 0 } });
    // The operations take different argument types, so the one looked up by key is cast to a
    // common signature.
    const operation = ApiService[key as keyof typeof ApiService] as (argument?: object) => Promise<unknown>;
    // The keys are deliberately out of alphabetical order: the query string must sort them to
    // `area, zone`, while the JSON body keeps them as written, `{"zone":"Hà Nội","area":2}`. The
    // accented text also exercises the UTF-8 encoding.
    const argument = { zone: 'Hà Nội', area: 2 };
    // Operations marked "empty" or "none" are called with undefined, the others with the sample
    // argument. In either case the promise must resolve to the reply's parsed body itself, not to
    // a response object around it.
    await expect(
      operation(passing === 'empty' || passing === 'none' ? undefined : argument),
    ).resolves.toEqual({
      code: 0,
    });
    const request = fetchMock.last();
    const query = passing === 'query' ? '?area=2&zone=H%C3%A0%20N%E1%BB%99i' : '';
    // The address is compared as a whole string, so for the passings other than "query" a stray
    // `?` or parameter fails the test as well.
    expect(request).toMatchObject({ method: verb, url: AppConfig.HOST + path + query });
    // Picks the expected body by the row's way of passing. For `getOrders`, a GET with "query",
    // that is undefined; for `deleteShippingAddress`, also "query", it is the text `{}`.
    const body = {
      body: JSON.stringify(argument),
      empty: '{}',
      none: undefined,
      // A DELETE carries "{}" beside its query; a GET no body.
      query: verb === 'DELETE' ? '{}' : undefined,
    }[passing];
    // Compares the serialized text rather than a parsed object, so key order counts, and "no body"
    // is told apart from `{}`.
    expect(request.body).toBe(body);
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
    // The rows hold functions rather than promises, so no request goes out before this reply is in
    // place.
    fetchMock.reply({ status: 200, body: { code: 0 } });
    await expect(send()).resolves.toEqual({ code: 0 });
    const request = fetchMock.last();
    // Unlike in the table test, `path` here already includes its query string, written out
    // literally. The row with `version: undefined` therefore proves that a query with nothing left
    // in it adds no `?`.
    expect(request).toMatchObject({ method, url: AppConfig.HOST + path });
    // The `getCitys` row covers what the table test does not: an operation marked "body" there,
    // but called with no argument, still sends `{}`. For the GET rows the expected value is
    // undefined, so even an empty object would fail.
    expect(request.body).toBe(body);
    // The `?? undefined` makes a null header equal to an absent one. A GET must carry no content
    // type, while the other verbs send JSON, including the DELETE, whose body is just `{}`.
    expect(request.headers['content-type'] ?? undefined).toBe(
      method === 'GET' ? undefined : 'application/json',
    );
  });
});
