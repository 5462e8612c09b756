/*
 * Pins the exact texts of booking cards and detail views, blanks and punctuation included. Records
 * hold only the fields a case needs, so the tests also show which lines stay with an empty value
 * and which disappear. Dates are built from local parts to match the local formatting.
 */
import {
  DETAIL_VIEWS,
  cardLines,
  cardName,
  clinicCardLines,
  tourCardRows,
  tourDetailRows,
} from './bookingLines';

// Jest runs in Asia/Ho_Chi_Minh.
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
/**
 * Joins label and value without a separator, so any blank in the expected text belongs to one of
 * the two.
 */
const labels = (rows: { label: string; value: string }[]) => rows.map((row) => `${row.label}${row.value}`);

describe('card lines', () => {
  // An absent gender or `cmnd` drops its line, while an absent birth date keeps the label with
  // nothing after it. The card reads 'other' as "Nữ", since only 'male' is told apart.
  it.each([
    [{ id: 1, name: 'An', birth: at(1950, 3, 8) }, ['Tên bệnh nhân: An', 'Năm sinh: 08/03/1950']],
    [
      { id: 1, name: 'An', gender: 'male', cmnd: '0011' },
      ['Tên bệnh nhân: An', 'Giới tính: Nam', 'Năm sinh: ', 'Số CMND/CCCD:0011'],
    ],
    [{ id: 1, name: 'An', gender: 'other' }, ['Tên bệnh nhân: An', 'Giới tính: Nữ', 'Năm sinh: ']],
  ])('a doctor booking %j reads %j', (record, lines) => {
    expect(cardLines('doctor', record)).toEqual(lines);
    expect(cardLines('nursing', record)).toEqual(lines);
  });

  it('writes the care place, weekdays and times as the kinds have them', () => {
    // An empty hospital name falls back to the address, and an empty weekday list gives no line at
    // all.
    expect(
      cardLines('take_care', { id: 1, name: 'B', hospitalName: '', address: '12 Kim Mã', dateOnWeek: [] }),
    ).toEqual(['Tên bệnh nhân: B', 'Chăm sóc tại: 12 Kim Mã']);
    // Index 2 is the weekday line: the name line keeps its place although this record has no name.
    expect(cardLines('take_care', { id: 1, hospitalName: 'Bạch Mai', dateOnWeek: [2, 8] })[2]).toBe(
      'Ngày trong tuần: Thứ 2 , chủ nhật',
    );
    expect(cardLines('analysis', { id: 1, typeAnalysisName: 'Máu', time: at(2026, 12, 17, 9, 5) })).toEqual([
      'Xét nghiệm: Máu',
      'Thời gian đăng ký: 09: 05, 17/12/2026',
    ]);
    expect(cardLines('transport', { id: 1, name: 'C', departure: 'A', destination: 'B' })).toHaveLength(3);
    expect(cardName({ id: 1, name: '', customerName: 'Phạm Minh Tuấn' })).toBe('Phạm Minh Tuấn');
  });

  // The adult price is known, yet the total is 0 rather than 5780000, because a sum without the
  // child price would mislead. The list's `tourDetailInfo` is a single object, the detail's an
  // array.
  it('shows a tour total of 0 when a price is missing', () => {
    const rows = tourCardRows({
      id: 1,
      tourInfo: { price: 2890000 },
      adultQuantity: 2,
      chilrdenQuantity: 1,
      tourDetailInfo: { id: 101, startDate: at(2027, 1, 5, 8) },
    });
    expect(labels(rows)).toEqual([
      'Ngày tham gia:05/01/2027',
      'Người lớn:2.890.000đ x 2',
      'Trẻ em:0đ x 1',
      'Tổng tiền:0',
    ]);
  });

  it('keeps the clinic’s optional lines to those it has', () => {
    // The phone comes in as the second argument, not from the record.
    const { always, expanded } = clinicCardLines({ id: 1, time: at(2026, 12, 20, 8), fee: 250000 }, '0287');
    expect(always).toBe('Thời gian khám: 20/12/2026');
    expect(expanded).toEqual(['Số điện thoại: 0287', 'Mức phí khám: 250.000 vnđ']);
  });
});

describe('detail views', () => {
  // Undefined and empty text differ here: an absent illness keeps its row, an empty one hides it.
  it.each([
    [undefined, true],
    ['', false],
    ['Tai biến', true],
  ])('a care booking whose illness is %j shows its row: %s', (description, shown) => {
    const rows = DETAIL_VIEWS.take_care.rows({ id: 1, description });
    expect(rows.some((row) => row.label === 'Mắc bệnh: ')).toBe(shown);
  });

  // The detail leaves an unknown gender blank where the card would say "Nữ". The issue date has
  // two blanks before it, and both are part of the expected text.
  it('writes the nursing issue date after a blank, the year of birth alone, and genders strictly', () => {
    const rows = DETAIL_VIEWS.nursing.rows({
      id: 1,
      gender: 'unknown',
      birth: at(1941, 5, 17),
      issuedDate: at(2016, 8, 10),
    });
    expect(labels(rows)).toEqual([
      'Số điện thoại: ',
      'Họ tên bệnh nhân: ',
      'Giới tính: ',
      'Năm sinh: 1941',
      'Ngày cấp:  10/08/2016',
    ]);
  });

  // The total is 1000000 x 2 + 500000 x 2 = 3000000.
  it('reads the tour view from the detail’s tour entry and first departure', () => {
    const rows = tourDetailRows({
      id: 1,
      address: 'Hà Nội',
      info: [{ price: 1000000, priceForChildren: 500000 }],
      tourDetailInfo: [{ id: 1, startDate: at(2027, 2, 1, 8) }],
      adultQuantity: 2,
      chilrdenQuantity: 2,
    });
    expect(labels(rows)).toEqual([
      'Nơi khởi hành: Hà Nội',
      'Ngày tham gia: 01/02/2027',
      'Người lớn: 1.000.000đ x 2',
      'Trẻ em: 500.000đ x 2',
      'Tổng tiền: 3.000.000 vnđ',
    ]);
    // An empty record still yields all five rows, so the total stays at index 4.
    expect(labels(tourDetailRows({ id: 1 }))[4]).toBe('Tổng tiền: 0 vnđ');
  });
});
