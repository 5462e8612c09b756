/*
 * Checks how a raw booking record becomes display text: times are parsed, then formatted, and the
 * rows are built from the record and the two flags. Two records drive the row tests, the second
 * spreading over the first, so they differ only in the fields staff fill in and the two choices.
 * The staff contact and the process steps are checked on small inputs of their own.
 */
import { bookingRows, processSteps, staffContact, timeText } from './bookingRecord';
import { timeOf } from './recordTimes';

// Times below are built in local time, as the screens show them.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('reading a booking', () => {
  // A date text with a time but no zone is read as local time, which is why the third case equals
  // at(2026, 12, 1, 9, 5) in whatever zone the tests run. Zero counts as no time.
  it.each([
    [at(2026, 12, 1, 9, 5), at(2026, 12, 1, 9, 5)],
    [String(at(2026, 12, 1)), at(2026, 12, 1)],
    ['2026-12-01T09:05:00', at(2026, 12, 1, 9, 5)],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['hôm qua', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('reads the time %p as %p', (value, ms) => {
    expect(timeOf(value)).toBe(ms);
  });

  it('writes a missing or unreadable time as nothing', () => {
    expect(timeText(at(2026, 3, 7, 14, 30), 'HH:mm , DD-MM-YYYY')).toBe('14:30 , 07-03-2026');
    expect(timeText('2026-03-07T14:30:00', 'DD-MM-YYYY')).toBe('07-03-2026');
    expect(timeText(undefined, 'DD-MM-YYYY')).toBe('');
    expect(timeText('Invalid date', 'DD-MM-YYYY')).toBe('');
  });

  // The empty room, empty number and zero time to come each suppress their own row, leaving the
  // four that are always built.
  const waiting = {
    id: 1,
    name: 'Ngô Thị Mai',
    hospitalName: 'Bệnh viện Chợ Rẫy',
    description: 'Ho kéo dài',
    time: at(2026, 12, 28, 8, 0),
    clinic: '',
    medicalNumber: '',
    timeToCome: 0,
    type: 'normal',
    isInsurrance: false,
  };
  const numbered = {
    ...waiting,
    clinic: 'Phòng 105',
    medicalNumber: 'A012',
    timeToCome: at(2026, 12, 28, 7, 30),
    type: 'service',
    isInsurrance: true,
  };
  const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

  it('shows four rows while no number is taken and seven once it is', () => {
    expect(labels(bookingRows(waiting, { cancelled: false }))).toEqual([
      'Tên người khám: ',
      'Bệnh viện: ',
      'Triệu chứng bệnh:',
      'Đăng ký giờ khám: ',
    ]);
    // Cancelling only relabels the third row, so a cancelled booking that already has a number
    // still shows all seven.
    const rows = bookingRows(numbered, { cancelled: true });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Tên người khám: ', 'Ngô Thị Mai'],
      ['Bệnh viện: ', 'Bệnh viện Chợ Rẫy'],
      ['Lý do huỷ:', 'Ho kéo dài'],
      ['Đăng ký giờ khám: ', '08:00 , 28-12-2026'],
      ['Phòng khám: ', 'Phòng 105'],
      ['Số khám: ', 'A012'],
      ['Thời gian đến khám: ', '07:30 , 28-12-2026'],
    ]);
  });

  it('adds the examination kind and the insurance on the process screen, blank before the record loads', () => {
    const values = (record: object) =>
      bookingRows(record, { cancelled: false, withChoices: true })
        .filter((row) => row.key === 'service' || row.key === 'insurance')
        .map((row) => row.value);
    expect(values(numbered)).toEqual(['Có', 'Có']);
    expect(values(waiting)).toEqual(['Không', 'Không']);
    // Without an id the record counts as not loaded, so the two choices read "" instead of
    // "Không", which would pass for a real answer.
    const empty = bookingRows({}, { cancelled: false, withChoices: true });
    expect(empty.map((row) => row.value).every((value) => value === '')).toBe(true);
    expect(labels(empty)).not.toContain('Thời gian đến khám: ');
  });

  // The phone decides: an id or a name alone gives no contact, and the last case needs no ctvId.
  it.each([
    [{ ctvId: 501 }, null],
    [{ ctvId: 501, ctvInfo: { name: 'Trần Đức Mạnh', phone: '' } }, null],
    [{ ctvId: 501, ctvInfo: { name: 'Trần Đức Mạnh' } }, null],
    [
      { ctvInfo: { name: 'Trần Đức Mạnh', phone: '0977445566' } },
      { name: 'Trần Đức Mạnh', phone: '0977445566' },
    ],
  ])('finds the staff contact of %p', (record, contact) => {
    expect(staffContact(record)).toEqual(contact);
  });

  // Keys this large are not array indexes, so an object lists them in the order they were written;
  // the later time stays first here. The key "x" is no time, and its step is dropped.
  it('keeps the steps in the order of the reply', () => {
    const rs = JSON.parse(
      '{"1788400000000":"Nhân viên đã lấy số","1788300000000":"Đặt lịch khám thành công","x":"?"}',
    ) as unknown;
    expect(processSteps(rs)).toEqual([
      { time: 1788400000000, title: 'Nhân viên đã lấy số' },
      { time: 1788300000000, title: 'Đặt lịch khám thành công' },
    ]);
    expect(processSteps(undefined)).toEqual([]);
    expect(processSteps([1, 2])).toEqual([]);
  });
});
