/*
 * Tests the online doctor rules without rendering, in two groups: the list with its filter, chips,
 * request body and top-up rule, then the booking form. Tags, workplaces and users go in as plain
 * values and the returned objects are compared whole. Two hospital options are shared by the
 * filter cases.
 */
import type { RecordOption } from '../../helpers/LookupHelper';
import {
  FEE_TAGS,
  feeOfTag,
  filterChips,
  mustTopUp,
  onlineBooking,
  onlineDoctorFee,
  onlineDoctorLines,
  onlineListBody,
  sheetFilter,
  withoutPicture,
} from './onlineDoctors';

/**
 * Carries `name` next to `label` because filterChips prefers the name and falls back to the label.
 */
const bachMai: RecordOption = { id: 1, name: 'Bệnh viện Bạch Mai', label: 'Bệnh viện Bạch Mai', value: 1 };
const vietDuc: RecordOption = { id: 2, name: 'Bệnh viện Việt Đức', label: 'Bệnh viện Việt Đức', value: 2 };

describe('the online doctor list', () => {
  it.each([
    ['0-200.000', [0, 200000]],
    ['200.000-400.000', [200000, 400000]],
    // The third tag has a zero too many; read with "." as the decimal point it still means 500.
    ['400.000-500.0000', [400000, 500000]],
    ['500.000-700.000', [500000, 700000]],
  ])('reads the tag %s as %j', (tag, range) => {
    // Ties the table to the real tags: if a tag is reworded in FEE_TAGS, its case fails here. For
    // "200.000-400.000" the ends parse as 200 and 400, then times 1000 give 200000 and 400000.
    expect(FEE_TAGS).toContain(tag);
    expect(feeOfTag(tag)).toEqual(range);
  });

  // Strict equality makes the first case prove that department, fee and hospital are absent as
  // keys, not sent as undefined.
  it.each([
    ['the first load', { levelId: 1, filter: {} }, 0, { skip: 0, limit: 10, levelId: 1, isAdvise: true }],
    [
      'a department, a fee and a workplace',
      { levelId: 3, departmentId: 5, filter: { fee: { name: '0-200.000' }, hospital: bachMai } },
      10,
      { skip: 10, limit: 10, levelId: 3, departmentId: 5, isAdvise: true, fee: [0, 200000], hospitalId: 1 },
    ],
  ])('sends exactly the keys of %s', (_name, choice, skip, body) => {
    expect(onlineListBody(choice, skip)).toStrictEqual(body);
  });

  it('hands over what the sheet holds, the workplace only when the city lists it', () => {
    expect(sheetFilter(undefined, undefined, [])).toEqual({});
    expect(sheetFilter('0-200.000', 1, [bachMai, vietDuc])).toEqual({
      fee: { name: '0-200.000' },
      hospital: bachMai,
    });
    // The city changed after the workplace was chosen: the new list lacks it.
    expect(sheetFilter('0-200.000', 1, [vietDuc])).toEqual({ fee: { name: '0-200.000' } });
    // The workplace list failed to load: nothing can be handed over.
    expect(sheetFilter('0-200.000', 1, null)).toBe('failed');
    // A missing list matters only when a workplace was chosen; the fee alone still goes through.
    expect(sheetFilter('0-200.000', undefined, null)).toEqual({ fee: { name: '0-200.000' } });
  });

  it('shows a chip per entry: the tag without "k", then the hospital name', () => {
    expect(
      filterChips({ fee: { name: '200.000-400.000' }, hospital: bachMai }).map((chip) => chip.name),
    ).toEqual(['200.000-400.000', 'Bệnh viện Bạch Mai']);
    expect(filterChips({})).toEqual([]);
  });

  // The comparison is strict, so a balance of exactly 250000 covers a fee of 250000. A missing
  // balance counts as 0, and membership is decided before any amount is looked at.
  it.each([
    ['a non-member short of the fee', { balance: 100000 }, 250000, false, true],
    ['a non-member with no balance', {}, 250000, false, true],
    ['a balance equal to the fee', { balance: 250000 }, 250000, false, false],
    ['a member with nothing', { balance: 0 }, 250000, true, false],
    ['a doctor without a fee', { balance: 0 }, undefined, false, false],
  ])('asks %s to top up: %s', (_name, user, fee, member, expected) => {
    expect(mustTopUp(user, fee, member)).toBe(expected);
  });

  it('writes the card lines', () => {
    const row = { hospitalName: 'Bệnh viện Bạch Mai', levelName: 'Bác sĩ', fee: 250000 };
    expect(onlineDoctorLines(row)).toEqual(['Đơn vị công tác: Bệnh viện Bạch Mai', 'Học hàm: Bác sĩ']);
    expect(onlineDoctorFee(row)).toBe('Mức phí khám: 250.000đ');
  });
});

describe('the online consultation form', () => {
  // Passes as it stands; each refusal case below empties one field, so that field alone causes the
  // refusal.
  const full = { name: 'Trần Thu Hà', symptom: 'Ho kéo dài', images: ['http://p/1.png'] };

  // The name of two spaces shows that blanks are trimmed for the check. All three cases expect the
  // same message, so the result does not say which field is missing.
  it.each([
    ['no name', { ...full, name: '  ' }],
    ['no complaint', { ...full, symptom: '' }],
    ['no picture', { ...full, images: [] }],
  ])('refuses %s', (_name, form) => {
    expect(onlineBooking(7, form)).toEqual({ missing: 'Vui lòng điển đầy đủ thông tin' });
  });

  it('books with the doctor and the form as typed', () => {
    // The body has exactly these five keys; `type` is added by the function and is not part of the
    // form.
    expect(onlineBooking(7, full)).toStrictEqual({
      doctorId: 7,
      symptom: 'Ho kéo dài',
      images: ['http://p/1.png'],
      type: 'online',
      name: 'Trần Thu Hà',
    });
  });

  it('removes one picture by its place, keeping the order of the others', () => {
    // The list holds "b" twice on purpose: removing by value would take both and leave only "a"
    // and "c".
    expect(withoutPicture(['a', 'b', 'c', 'b'], 1)).toEqual(['a', 'c', 'b']);
  });
});
