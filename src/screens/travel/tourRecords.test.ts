/*
 * Exercises the functions that turn tour records into display text, seat counts, totals, a booking
 * verdict and a search body. They are pure and keep no state, so the tests can run in any order.
 * Missing figures go through `amountOf` as 0, which both the totals and the seat check rely on.
 */
import {
  bookingProblem,
  bookingTotal,
  countStep,
  departureOptions,
  freeSeats,
  overviewEntries,
  tourDate,
  tourSearchBody,
  type BookingForm,
} from './tourRecords';
import { travelPictures } from './travelPictures';

/**
 * Months count from 0, so this is 15 January. In a zone more than half an hour ahead of UTC the
 * UTC date is still the 14th, so formatting in UTC would show up there.
 */
const EARLY = new Date(2027, 0, 15, 0, 30);

describe('tour records', () => {
  it.each([
    // 00:30 local time on the 15th, whatever the zone the tests run in
    [EARLY.getTime(), '15/01/2027'],
    [EARLY.toISOString(), '15/01/2027'],
    [String(EARLY.getTime()), '15/01/2027'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('shows %p as %p', (value, text) => {
    expect(tourDate(value)).toBe(text);
  });

  it('counts seats and totals with missing figures read as 0', () => {
    expect(freeSeats({ total: 20, received: 20 })).toBe(0);
    expect(freeSeats({ total: 20, received: 18 })).toBe(2);
    expect(freeSeats({ total: 20 })).toBe(20);
    expect(freeSeats({})).toBe(0);
    expect(bookingTotal({ price: 1000000, priceForChildren: 500000 }, 2, 1)).toBe(2500000);
    expect(bookingTotal({ price: 1000000 }, 2, 1)).toBe(2000000);
    expect(bookingTotal(undefined, 2, 1)).toBe(0);
    // A missing `received` counts as 0, so 5 - 0 = 5 seats are free; a null start date gives an
    // empty label, but the option stays.
    expect(departureOptions({ id: 1, list: [{ id: 7, startDate: null, total: 5 }] })).toEqual([
      { label: '', value: 7, free: 5 },
    ]);
    expect(departureOptions({ id: 1 })).toEqual([]);
  });

  it('gives all eight overview entries in order, "Khách sạn" with the picture of "Thời gian"', () => {
    const entries = overviewEntries({ id: 3, time: '4 ngày 3 đêm', food: 'Mì Quảng' });
    expect(entries.map((entry) => entry.title)).toEqual([
      'Thời gian',
      'Điểm tham quan',
      'Ẩm thực',
      'Khách sạn',
      'Dành cho đối tượng',
      'Thời gian lý tưởng',
      'Phương tiện di chuyển',
      'Ưu đãi',
    ]);
    expect(entries.map((entry) => entry.content)).toEqual([
      '4 ngày 3 đêm',
      '',
      'Mì Quảng',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(entries[3].path).toBe(travelPictures.time);
  });

  // Passes as it stands: 2 + 0 people against 2 free seats, and only a sum above `free` is
  // refused. The failing rows below each change it to reach one check.
  const form: BookingForm = {
    departureId: 5,
    free: 2,
    name: 'An',
    phone: '0912',
    address: 'Hà Nội',
    adults: 2,
    children: 0,
  };
  it.each([
    ['no departure', { departureId: undefined }, 'Vui lòng chọn ngày khởi hành'],
    ['a name of blanks', { name: '   ' }, 'Vui lòng điền đầy đủ thông tin bắt buộc'],
    ['no address', { address: '' }, 'Vui lòng điền đầy đủ thông tin bắt buộc'],
    ['more people than seats', { children: 1 }, 'Vượt quá người của Tour'],
    ['a full departure', { free: 0, adults: 1 }, 'Vượt quá người của Tour'],
    ['free seats unknown', { free: undefined, adults: 1 }, 'Vượt quá người của Tour'],
    ['within the seats', {}, null],
  ])('booking check: %s', (_, change, problem) => {
    expect(bookingProblem({ ...form, ...change })).toBe(problem);
  });

  it('steps the counters down to their floors only', () => {
    // A refused step returns a string and an accepted one a number, so the type tells them apart.
    expect(countStep(1, -1, 1)).toBe('Tối thiếu 1 người');
    expect(countStep(0, -1, 0)).toBe('Tối thiếu 0 người');
    expect(countStep(2, -1, 1)).toBe(1);
    expect(countStep(0, 1, 0)).toBe(1);
  });

  it('leaves unchosen filters out of the search body', () => {
    expect(tourSearchBody({ areaId: 4 }, 0, 10)).toEqual({ skip: 0, limit: 10, isHot: false, areaId: 4 });
    // The province travels under the key `beginProvineId`, the area under its own name.
    expect(tourSearchBody({ provinceId: 1, areaId: 2 }, 10, 10)).toEqual({
      skip: 10,
      limit: 10,
      isHot: false,
      beginProvineId: 1,
      areaId: 2,
    });
    expect(tourSearchBody({}, 0, 10)).toEqual({ skip: 0, limit: 10, isHot: false });
  });
});
