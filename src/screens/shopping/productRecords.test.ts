/*
 * Pins down the texts and ids that the product record helpers produce, as tables of input and
 * expected output. One product table runs through both the card and the detail functions, so the
 * two views are checked against the same record. Smaller tables cover the cart badge and the
 * reading of route ids, mostly at the edges of their ranges.
 */
import {
  cardDiscount,
  cardPrice,
  cartBadgeText,
  detailPrice,
  productIdOf,
  type ProductTypeRecord,
} from './productRecords';

/**
 * The id is the only required field, so a case names just the fields it is about.
 */
const product = (fields: Partial<ProductTypeRecord>): ProductTypeRecord => ({ id: 1, ...fields });
const cash = (paymentCash: number | undefined, originPrice?: number | null) =>
  product({ payment: 'cash', paymentCash, originPrice });

describe('prices of a product', () => {
  // Card price, card mark (former price, percentage), detail price, detail mark.
  it.each<[string, ProductTypeRecord, string, [string, string] | null, string, [string, string] | null]>([
    ['cash', cash(1_290_000), '1.290.000 VNĐ', null, '1.290.000 VNĐ', null],
    [
      'both',
      product({ payment: 'both', paymentPoint: 2500, paymentCash: 125_000 }),
      '2.500 Điểm\n* 125.000 VNĐ',
      null,
      '125.000 VNĐ',
      null,
    ],
    [
      'points, no money, no former price',
      product({ payment: 'point', paymentPoint: 800, paymentCash: 0 }),
      '800 Điểm',
      null,
      '0 VNĐ',
      null,
    ],
    ['free', product({ payment: 'free', paymentCash: 0 }), 'Miễn Phí', null, '0 VNĐ', null],
    [
      '85,500 of 100,000',
      cash(85_500, 100_000),
      '85.500 VNĐ',
      ['100.000đ', '-15%'],
      '85.500 VNĐ',
      ['100.000 VNĐ', '( -15% )'],
    ],
    [
      '42,500 of 100,000',
      cash(42_500, 100_000),
      '42.500 VNĐ',
      ['100.000đ', '-58%'],
      '42.500 VNĐ',
      ['100.000 VNĐ', '( -58% )'],
    ],
    [
      '99,500 of 100,000',
      cash(99_500, 100_000),
      '99.500 VNĐ',
      ['100.000đ', '-1%'],
      '99.500 VNĐ',
      ['100.000 VNĐ', '( -1% )'],
    ],
    [
      '99,600 of 100,000',
      cash(99_600, 100_000),
      '99.600 VNĐ',
      ['100.000đ', '-0%'],
      '99.600 VNĐ',
      ['100.000 VNĐ', '( -0% )'],
    ],
    ['0 of 50,000', cash(0, 50_000), '0 VNĐ', ['50.000đ', '-100%'], '0 VNĐ', ['50.000 VNĐ', '( -100% )']],
    ['former price equal', cash(90_000, 90_000), '90.000 VNĐ', null, '90.000 VNĐ', null],
    ['former price lower', cash(90_000, 80_000), '90.000 VNĐ', null, '90.000 VNĐ', null],
    ['former price null', cash(90_000, null), '90.000 VNĐ', null, '90.000 VNĐ', null],
    ['money price absent', cash(undefined, 100_000), '0 VNĐ', null, '0 VNĐ', null],
  ])('%s', (_name, item, card, cardMark, detail, detailMark) => {
    // In the table, percentages round to whole numbers: 42,500 of 100,000 is 57.5% off and reads
    // "-58%", while 99,600 is 0.4% off and reads "-0%" but still keeps its mark.
    expect(cardPrice(item)).toBe(card);
    const mark = cardDiscount(item);
    // `mark &&` lets a null pass through, so a product without a discount is compared with the
    // table's null.
    expect(mark && [mark.origin, mark.percent]).toEqual(cardMark);
    const line = detailPrice(item);
    expect(line.price).toBe(detail);
    // The detail leaves `origin` out instead of returning null, so its absence is turned into null
    // to fit the same table.
    expect(line.origin === undefined ? null : [line.origin, line.percent]).toEqual(detailMark);
  });

  it('a price on request shows no card price and "Liên hệ" on the detail', () => {
    // The amount of 100 is there to show that the payment type wins over a money price.
    const item = product({ payment: 'contact', paymentCash: 100 });
    expect(cardPrice(item)).toBe('');
    expect(detailPrice(item)).toEqual({ price: 'Liên hệ' });
  });
});

it.each([
  [0, null],
  [1, '1'],
  [100, '100'],
  [101, '99+'],
  [150, '99+'],
])('a cart of %p variants shows the badge %p', (count, text) => {
  // 100 and 101 sit on either side of the switch to "99+".
  expect(cartBadgeText(count)).toBe(text);
});

it.each<[unknown, number | undefined]>([
  [12, 12],
  ['12', 12],
  ['1.5', undefined],
  [1.5, undefined],
  ['abc', undefined],
  [undefined, undefined],
  [-3, undefined],
])('the route id %p reads as %p', (value, id) => {
  // '1.5' fails the digits-only pattern and stays a string, 1.5 is not an integer and -3 is below
  // zero, so all three end as undefined.
  expect(productIdOf(value)).toBe(id);
});
