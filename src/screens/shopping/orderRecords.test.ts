/*
 * Tests the pure functions behind the cart, the checkout, the address form and the order history,
 * with no rendering or server. Small builders give valid records, and each case changes only the
 * fields it is about. Many cases fix an order of precedence: which price counts, which service is
 * chosen, which form problem is reported first.
 */
import type { CartEntry, ShippingAddress } from '../../store';
import {
  addressAfterDelete,
  addressBody,
  addressFormProblem,
  buildOrderRequest,
  groupCart,
  groupTotal,
  INVALID_PHONE,
  MISSING_FIELDS,
  orderDate,
  readPricing,
  statusLook,
} from './orderRecords';

/**
 * Has no price unless extra gives one, so such a line adds 0 to a total.
 */
const line = (id: number, storeId: number, extra: Partial<CartEntry> = {}): CartEntry => ({
  id,
  storeId,
  storeInfo: { id: storeId, name: `Cửa hàng ${storeId}` },
  quantity: 1,
  ...extra,
});

const address: ShippingAddress = {
  id: 7,
  receiveName: 'Trần Minh Khoa',
  receivePhone: '0903456781',
  provinceId: 1,
  districtId: 2,
  wardId: 55,
  address: '12 Hàng Bạc',
};

describe('the cart groups', () => {
  it('groups by store in order of first appearance, lines by ascending variant id', () => {
    const groups = groupCart({ '1010': line(1010, 2), '1004': line(1004, 1), '1001': line(1001, 2) });
    expect(groups.map((group) => [group.storeName, group.lines.map((entry) => entry.id)])).toEqual([
      ['Cửa hàng 2', [1001, 1010]],
      ['Cửa hàng 1', [1004]],
    ]);
  });

  it('totals at the unit price each line shows', () => {
    const lines = [
      line(1, 1, { paymentCash: 85500, quantity: 2 }),
      // No cash price: the line shows, and so counts, its `cash`.
      line(2, 1, { paymentCash: 0, cash: 40000, quantity: 3 }),
      line(3, 1, { quantity: 5 }),
    ];
    // 171000 + 120000 = 291000. The third line has neither price, so its quantity of 5 adds
    // nothing.
    expect(groupTotal(lines)).toBe(85500 * 2 + 40000 * 3);
  });
});

describe('the order request', () => {
  const lines = [line(1004, 1, { quantity: 2 }), line(1016, 1)];

  it('keeps the key order, leaves out what the address lacks and sends storeOrders only with services', () => {
    const first = buildOrderRequest({ address, lines, services: [], chosen: undefined, note: '' });
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(first)).toEqual([
      'receiveName',
      'receivePhone',
      'receiveEmail',
      'provinceId',
      'districtId',
      'wardId',
      'address',
      'listOrderItems',
      'methodPayment',
      'quarvel',
    ]);
    expect(first).toMatchObject({
      receiveEmail: '',
      methodPayment: 'cod',
      quarvel: 0,
      listOrderItems: [
        { type: 'product', typeId: 1004, quantity: 2 },
        { type: 'product', typeId: 1016, quantity: 1 },
      ],
    });
    const service = { code: 'GHN_HN' };
    // The storeId is taken from the first line, so the lines of one request are expected to share
    // a store.
    expect(
      buildOrderRequest({ address, lines, services: [service], chosen: service, note: 'Gọi trước' })
        .storeOrders,
    ).toEqual([{ storeId: 1, codeShip: 'GHN_HN', note: 'Gọi trước' }]);
    // Without an address its keys are missing altogether rather than undefined, while the fixed
    // values stay.
    expect(
      Object.keys(
        buildOrderRequest({ address: undefined, lines, services: [], chosen: undefined, note: '' }),
      ),
    ).toEqual(['receiveEmail', 'listOrderItems', 'methodPayment', 'quarvel']);
  });

  // The columns are reply code, services held before, choice held before and expected code. The
  // reply offers A before B, so B can only result from keeping the earlier choice; an empty held
  // list or a refused code leads to A.
  it.each([
    ['the first reply takes the first service', undefined, [], undefined, 'A'],
    ['a later reply keeps the choice', 0, [{ code: 'B' }], { code: 'B' }, 'B'],
    [
      'a refused service falls back to the first offered',
      'invalid_code_ship',
      [{ code: 'B' }],
      { code: 'B' },
      'A',
    ],
  ])('%s', (_, code, held, chosen, expected) => {
    const reply = {
      code,
      result: { totalPriceProducts: 1 },
      shippingService: { ghn: [{ code: 'A' }, { code: 'B' }] },
    };
    expect(readPricing(reply, held, chosen).chosen?.code).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', { ghn: [] }],
    ['not a list', { ghn: 'x' }],
  ])('holds no services when the first group is %s', (_, shippingService) => {
    // With nothing held before, the first service is picked, and the first of an empty list is
    // undefined.
    expect(readPricing({ shippingService }, [], undefined)).toMatchObject({
      services: [],
      chosen: undefined,
    });
  });
});

describe('the address form', () => {
  // An address not yet saved has no id; the remaining fields are valid, so a reported problem
  // stems from the row's change.
  const form = { ...address, id: undefined };

  it.each([
    ['a blank name', { receiveName: '   ' }, MISSING_FIELDS],
    ['no ward', { wardId: undefined }, MISSING_FIELDS],
    // Every field is tested before the number.
    ['a bad number and no street', { receivePhone: '12', address: '' }, MISSING_FIELDS],
    ['ten digits from 09', { receivePhone: '0903456781' }, null],
    ['a padded number', { receivePhone: ' 0903456781 ' }, null],
    ['ten digits from 01', { receivePhone: '0103456781' }, INVALID_PHONE],
    ['nine digits from 09', { receivePhone: '090345678' }, INVALID_PHONE],
    ['a number inside other text', { receivePhone: 'số 0903456781' }, INVALID_PHONE],
  ])('%s', (_, change, problem) => {
    expect(addressFormProblem({ ...form, ...change })).toBe(problem);
  });

  it('sends the number trimmed', () => {
    expect(addressBody({ ...form, receivePhone: ' 0903456781 ' }).receivePhone).toBe('0903456781');
  });

  // The columns are deleted id, active id and the id handed back.
  it.each([
    ['the active one: the first left', 7, 7, 8],
    ['another: nothing handed back', 8, 7, undefined],
    ['with no active address: nothing', 7, undefined, undefined],
  ])('deleting %s', (_, deleted, active, handed) => {
    // The list still contains the deleted address 7, so the function has to skip it to reach 8.
    const list = [address, { ...address, id: 8 }];
    const after = addressAfterDelete(list, deleted, active);
    expect(after.address?.id).toBe(handed);
    // Also holds for the last row: 7 is not undefined, so nothing is handed back.
    expect(after.handBack).toBe(deleted === active);
  });
});

describe('orders', () => {
  it('names store_confirmed apart on the card and in the detail, and shipping only in the detail', () => {
    expect(statusLook('store_confirmed')).toMatchObject({
      card: { value: 'Đã xác nhận' },
      detail: 'Chờ lấy hàng',
    });
    // The exact match shows that shipping has no tab, card or action. The unknown status below
    // gives undefined instead of a default look.
    expect(statusLook('shipping')).toEqual({ detail: 'Đang vận chuyển' });
    expect(statusLook('returned')).toBeUndefined();
  });

  // Dates are built and written in local time, so the rows hold in whatever time zone the tests
  // run. Months count from 0, so 11 is December; 23:30 would slip to another day in some zones if
  // the date were formatted in UTC.
  it.each([
    ['epoch ms', new Date(2026, 11, 5, 23, 30).getTime(), '05/12/2026'],
    ['epoch ms as text', String(new Date(2026, 0, 9).getTime()), '09/01/2026'],
    ['a date text', '2026-03-04T10:00:00', '04/03/2026'],
    ['nothing', undefined, ''],
    ['garbage', 'hôm qua', ''],
  ])('dates from %s', (_, value, text) => {
    expect(orderDate(value)).toBe(text);
  });
});
