/*
 * Checks the rules that turn a booked service's fields into statuses, operations, request bodies
 * and texts. The functions are pure, so the tests share no state and can run in any order; most
 * are tables whose rows pair an input with its exact result. Expected instants are built from
 * local calendar parts, not fixed millisecond numbers, because the code under test also works in
 * local days.
 */
import {
  ServiceBookingStatus,
  bookedServiceListBody,
  cancelBody,
  cardOffersActions,
  changeOperationOfType,
  changeOperationOfUtility,
  completionOperation,
  defaultRange,
  detailOffersDone,
  processSteps,
  timeText,
  tourTotal,
  weekdayLine,
  weekdayValue,
} from './bookedServiceRecords';

// Jest runs in Asia/Ho_Chi_Minh (UTC+7, no summer time).
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).getTime();

describe('booking statuses', () => {
  it.each([
    ['wait_confirm', 'CHỜ XÁC NHẬN', true, false],
    ['confirmed', 'ĐÃ XÁC NHẬN', false, true],
    ['customer_done', 'CHỜ HOÀN THÀNH', false, false],
    ['done', 'HOÀN THÀNH', false, false],
    ['cancel', 'HỦY', false, false],
  ])('%s: tab %s, card actions %s, detail completion %s', (word, tab, card, detail) => {
    // An unknown word gives index -1, and reading `tabText` from that slot throws, so a status
    // dropped from the table fails here rather than passing unnoticed.
    const index = ServiceBookingStatus.findIndex((row) => row.status === word);
    expect(ServiceBookingStatus[index].tabText).toBe(tab);
    expect(cardOffersActions(word)).toBe(card);
    expect(detailOffersDone(word)).toBe(detail);
  });

  // The history's tabs follow the array's order, so the comparison is of the whole sequence. A
  // word with no row yields undefined from the lookup, which the strict `=== true` turns into
  // false.
  it('keeps the tab order and offers nothing for an unknown word', () => {
    expect(ServiceBookingStatus.map((row) => row.status)).toEqual([
      'wait_confirm',
      'confirmed',
      'customer_done',
      'done',
      'cancel',
    ]);
    expect(cardOffersActions('pending')).toBe(false);
    expect(detailOffersDone(undefined)).toBe(false);
  });
});

describe('change operations', () => {
  it.each([
    ['take_care', 1, 'updateTakeCarePatient'],
    ['doctor', 2, 'updateGoodDoctor'],
    ['analysis', 3, 'updateTestAtHome'],
    ['transport', 4, 'updatePatientTrans'],
    ['nursing', 5, 'updateElderlyService'],
    ['clinic', 12, 'updateClinic'],
  ])('%s and number %d change through %s', (word, utilityId, operation) => {
    // The same operation has to come out by type word, by kind number and by the detail's
    // completion. For these words completion goes by `utilityId` alone, so a number that drifted
    // from its word would show up in the last check.
    expect(changeOperationOfType(word)).toBe(operation);
    expect(changeOperationOfUtility(utilityId)).toBe(operation);
    expect(completionOperation(word, { utilityId })).toBe(operation);
  });

  it('picks tours by the route word and sends nothing without a known provider number', () => {
    expect(changeOperationOfType('tourist')).toBe('updateTourist');
    // Tours are settled by the route word before the provider is read, so an undefined provider is
    // enough for them, while a clinic without one gets no operation.
    expect(completionOperation('tourist', undefined)).toBe('updateTourist');
    expect(completionOperation('clinic', undefined)).toBeUndefined();
    expect(completionOperation('doctor', { utilityId: 7 })).toBeUndefined();
    // The number must really be a number: the text '2' is not converted to the doctor kind. The
    // cast only gets the wrong type past the compiler.
    expect(completionOperation('doctor', { utilityId: '2' } as never)).toBeUndefined();
    expect(changeOperationOfType('hotel')).toBeUndefined();
  });
});

describe('request bodies', () => {
  const range = { from: 1, to: 2 };
  // The second column holds just what the filter adds to the common fields. An empty `doctorType`
  // counts as not given and adds nothing.
  it.each([
    [
      { type: 'doctor', doctorType: 'child' },
      { doctorType: 'child', bookingType: 'booking' },
    ],
    [
      { type: 'doctor', doctorType: 'private' },
      { doctorType: 'private', bookingType: 'booking' },
    ],
    [{ type: 'tourist' }, {}],
    [{ type: 'clinic', doctorType: '' }, {}],
  ])('a history of %j pages with %j', (filter, extra) => {
    // A later page must carry the same filter as the first, `bookingType` included, or scrolling
    // would mix in other records.
    for (const skip of [0, 10]) {
      expect(bookedServiceListBody({ status: 'done', ...range, ...filter }, skip)).toEqual({
        skip,
        limit: 10,
        status: 'done',
        ...range,
        type: filter.type,
        ...extra,
      });
    }
  });

  it('sends a reason only when one was typed', () => {
    expect(cancelBody(5, 'Đổi lịch')).toEqual({ id: 5, status: 'cancel', cancelReson: 'Đổi lịch' });
    expect(cancelBody(5, undefined)).toEqual({ id: 5, status: 'cancel' });
    // `toEqual` treats a key holding undefined as absent, so `in` is needed to prove that the key
    // itself is left out.
    expect('cancelReson' in cancelBody(5, '')).toBe(false);
  });
});

describe('record texts', () => {
  // Worked totals: 1000 x 2 + 500 x 1 = 2500 from `tourInfo`, and 2000 x 1 + 1000 x 3 = 5000 from
  // the first `info`. A missing child price or child count gives 0, not the adults' part alone.
  it.each([
    [
      { tourInfo: { price: 1000, priceForChildren: 500 }, adultQuantity: 2, chilrdenQuantity: 1 },
      'list',
      2500,
    ],
    [{ tourInfo: { price: 1000 }, adultQuantity: 2, chilrdenQuantity: 1 }, 'list', 0],
    [{ tourInfo: { price: 1000, priceForChildren: 500 }, adultQuantity: 2 }, 'list', 0],
    [
      { info: [{ price: 2000, priceForChildren: 1000 }], adultQuantity: 1, chilrdenQuantity: 3 },
      'detail',
      5000,
    ],
    [{ info: [], adultQuantity: 1, chilrdenQuantity: 0 }, 'detail', 0],
    // Each shape reads its own prices.
    [
      { tourInfo: { price: 1000, priceForChildren: 500 }, adultQuantity: 1, chilrdenQuantity: 0 },
      'detail',
      0,
    ],
  ] as const)('tour total of %j as %s is %d', (record, shape, total) => {
    expect(tourTotal({ id: 1, ...record } as never, shape)).toBe(total);
  });

  // Object keys up to 4294967294 would be listed in ascending order whatever the reply's order.
  // These keys are larger, so 1766800000000 stays ahead of the smaller 1766700000000.
  it('keeps the timeline in reply order, later first when listed so', () => {
    const reply = JSON.parse('{"process":{"1766800000000":"Hủy","1766700000000":"Đặt lịch"}}');
    expect(processSteps(reply.process)).toEqual([
      { time: 1766800000000, title: 'Hủy' },
      { time: 1766700000000, title: 'Đặt lịch' },
    ]);
    expect(processSteps(undefined)).toEqual([]);
    expect(processSteps({})).toEqual([]);
  });

  // A comma follows a number unless it is last in the list, so 4 keeps its comma before Sunday,
  // and 5 ends with a blank. The value form has two blanks after "Thứ": its own and the one that
  // opens each entry.
  it.each([
    [[2, 4, 8], 'Ngày trong tuần: Thứ 2 , 4 , chủ nhật', ' Thứ  2 , 4 , chủ nhật'],
    [[3, 5], 'Ngày trong tuần: Thứ 3 , 5 ', ' Thứ  3 , 5 '],
    [[8], 'Ngày trong tuần: Thứ chủ nhật', ' Thứ  chủ nhật'],
  ])('weekdays %j read %j', (days, line, value) => {
    expect(weekdayLine(days)).toBe(line);
    expect(weekdayValue(days)).toBe(value);
  });

  it('writes times in local time and a missing one as nothing', () => {
    expect(timeText(local(2026, 12, 17, 9, 5), 'HH: mm, DD/MM/YYYY')).toBe('09: 05, 17/12/2026');
    // Digits in text are read as milliseconds, not handed to the date parser; 'soon' parses to NaN
    // and so ends as the empty text.
    expect(timeText(String(local(2026, 12, 17)), 'DD/MM/YYYY')).toBe('17/12/2026');
    expect(timeText(undefined, 'DD/MM/YYYY')).toBe('');
    expect(timeText('soon', 'DD/MM/YYYY')).toBe('');
  });
});

describe('the default range', () => {
  // The rows cover a plain month, 31 March cut to 28 February, 30 March cut to 29 February in a
  // leap year, and January stepping back to December of the year before.
  it.each([
    [local(2026, 12, 26, 15), local(2026, 11, 26)],
    [local(2027, 3, 31, 8), local(2027, 2, 28)],
    [local(2028, 3, 30, 8), local(2028, 2, 29)],
    [local(2027, 1, 15, 0, 30), local(2026, 12, 15)],
  ])('on %d starts at %d', (now, from) => {
    expect(defaultRange(now)).toEqual({ from, to: local(...ymd(now), 23, 59, 59, 999) });
  });
});

/**
 * The inverse of `local` for the date part: the month is counted from 1 again. The tuple type is
 * what lets the result be spread into separate parameters.
 */
function ymd(ms: number): [number, number, number] {
  const date = new Date(ms);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}
