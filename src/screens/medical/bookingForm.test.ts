/*
 * Checks the booking form's pure functions, with no rendering and no network. A form built from a
 * fixed user and a fixed moment is the base, and the later cases spread small changes over it
 * before testing completeness or building the request body. Nothing here mutates that base, so the
 * cases do not depend on their order.
 */
import {
  bookingRequest,
  initialForm,
  isFormComplete,
  startOfYear,
  tabDefaults,
  yearOptions,
  type BookingForm,
} from './bookingForm';

const user = { name: 'Phạm Minh Tuấn', birth: 694224000000, phone: '0916000001', provinceId: 1 };
/**
 * Months count from 0, so this is 26 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 26, 10, 0).getTime();

/**
 * initialForm leaves the hospital, exam type and insurance unset and the description empty;
 * filling these four makes the form pass isFormComplete, since province, name and phone come from
 * the user.
 */
const complete: BookingForm = {
  ...initialForm(user, NOW),
  hospitalId: 2,
  description: 'Đau đầu',
  examType: 'normal',
  insurance: false,
};

describe('the booking form', () => {
  it('starts from the user and switches the patient fields with the tab', () => {
    expect(initialForm(user, NOW)).toMatchObject({
      tab: 1,
      name: 'Phạm Minh Tuấn',
      birth: 694224000000,
      provinceId: 1,
      phone: '0916000001',
      time: NOW,
      description: '',
    });
    expect(tabDefaults(2, user)).toEqual({ name: '', birth: undefined, birthYear: undefined });
    expect(tabDefaults(1, user)).toEqual({
      name: 'Phạm Minh Tuấn',
      birth: 694224000000,
      birthYear: undefined,
    });
    expect(initialForm({}, NOW).provinceId).toBeUndefined();
  });

  it('offers this year down to 99 years before it', () => {
    const years = yearOptions(new Date(2026, 5, 1));
    expect(years).toHaveLength(100);
    expect(years[0]).toEqual({ label: ' 2026', value: 2026 });
    expect(years[99]).toEqual({ label: ' 1927', value: 1927 });
    expect(new Date(startOfYear(1990))).toEqual(new Date(1990, 0, 1, 0, 0));
  });

  // Each change is spread last, so an explicit undefined overwrites the filled value and the field
  // really is unset.
  it.each<[string, Partial<BookingForm>, boolean]>([
    ['complete', {}, true],
    ['"Không sử dụng" is a choice', { insurance: false }, true],
    ['no birth is needed', { birth: undefined }, true],
    ['no province', { provinceId: undefined }, false],
    ['no hospital', { hospitalId: undefined }, false],
    ['no name (a user without one on the first tab)', { name: '' }, false],
    ['no phone', { phone: '' }, false],
    ['no symptoms', { description: '' }, false],
    ['no insurance choice', { insurance: undefined }, false],
    ['no exam type', { examType: undefined }, false],
  ])('tests the fields: %s', (_case, change, ok) => {
    expect(isFormComplete({ ...complete, ...change })).toBe(ok);
  });

  it('sends the keys letter for letter, leaving out only what is unset', () => {
    expect(bookingRequest(complete)).toEqual({
      cityId: 1,
      hospitalId: 2,
      name: 'Phạm Minh Tuấn',
      age: 694224000000,
      phone: '0916000001',
      description: 'Đau đầu',
      time: NOW,
      isInsurrance: false,
      idFe: '',
      idBe: '',
      type: 'normal',
    });
    const other = bookingRequest({ ...complete, ...tabDefaults(2, user), name: 'Lê Văn Bình' });
    // toEqual treats an undefined key as absent, so only this check shows that the key itself was
    // deleted.
    expect(other).not.toHaveProperty('age');
    expect(other).toMatchObject({ name: 'Lê Văn Bình', idFe: '', isInsurrance: false });
  });
});
