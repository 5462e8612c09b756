/*
 * Exercises the plain functions behind the personal-data form: opening it from a stored record,
 * changing the province or district, checking a member registration and building the update body.
 * Nothing is rendered and no request is made. The cases spread one complete form and override a
 * field or two, so a failing case points at what it changed. They can share that form because the
 * functions return a new object, or the same one unchanged, and don't write into their argument.
 */
import {
  initialProfileForm,
  memberFormProblem,
  profileBody,
  withDistrict,
  withProvince,
  type ProfileForm,
} from './profileForm';

/**
 * Passes every check of a member registration although it has no birth, issue date or insurance
 * number: those three are optional. Its district and ward are set so that the province and
 * district cases have something to empty.
 */
const complete: ProfileForm = {
  name: 'Phạm Quốc Huy',
  gender: 'male',
  address: '18 Hàng Bạc',
  avatar: 'http://127.0.0.1:4010/upload/files/a.jpg',
  provinceId: 1,
  districtId: 2,
  wardId: 61,
  cmnd_number: '001092004567',
  cmnd_province: 1,
  phone: '0913000101',
};

describe('the personal-data form', () => {
  it('opens on the stored record, leaving unknown dates unset and choosing "male"', () => {
    const form = initialProfileForm({
      name: 'An',
      phone: '0912345678',
      cmnd_province: '79',
      balance: 5,
      email: 'a@b',
    });
    expect(form).toMatchObject({ name: 'An', phone: '0912345678', gender: 'male', cmnd_province: 79 });
    expect(form.birth).toBeUndefined();
    expect(form.cmnd_issue_date).toBeUndefined();
    // `toEqual` ignores keys whose value is undefined, so this settles the values only; the next
    // test compares the key names themselves.
    expect(profileBody(form)).toEqual({
      info: { name: 'An', phone: '0912345678', gender: 'male', cmnd_province: 79 },
    });
  });

  it('sends exactly the form keys, emptied texts included', () => {
    const form = initialProfileForm({
      ...complete,
      birth: 631152000000,
      balance: 9,
      vipExpire: 1,
      email: 'x',
    });
    const { info } = profileBody({ ...form, insuranceNumber: '', name: '' });
    // The ten keys of `complete` plus the two added here make twelve. `cmnd_issue_date` is
    // undefined and stays out, while an emptied text is a value and is sent, so the user can clear
    // a field.
    expect(Object.keys(info).sort()).toEqual([...Object.keys(complete), 'birth', 'insuranceNumber'].sort());
    expect(info).toMatchObject({ name: '', insuranceNumber: '', birth: 631152000000 });
  });

  it('empties the district and ward for another province, the ward for another district', () => {
    expect(withProvince(complete, 48)).toMatchObject({
      provinceId: 48,
      districtId: undefined,
      wardId: undefined,
    });
    // `toBe` asks for the same object: choosing the current province again must keep district 2
    // and ward 61.
    expect(withProvince(complete, 1)).toBe(complete);
    expect(withDistrict(complete, 3)).toMatchObject({ provinceId: 1, districtId: 3, wardId: undefined });
    expect(withDistrict(complete, 2)).toBe(complete);
  });

  // The rows also fix the order of the checks: picture first, then the required fields, then the
  // phone number. The empty form fails all three and must report the picture.
  it.each<[string, ProfileForm, string | null]>([
    ['a complete form', complete, null],
    ['nothing at all', {}, 'Vui lòng chọn ảnh đại diện'],
    ['no picture but a name', { ...complete, avatar: '' }, 'Vui lòng chọn ảnh đại diện'],
    ['no ward', { ...complete, wardId: undefined }, 'Vui lòng điền đầy đủ thông tin để đăng ký'],
    ['a blank address', { ...complete, address: '  ' }, 'Vui lòng điền đầy đủ thông tin để đăng ký'],
    [
      'no place of issue',
      { ...complete, cmnd_province: undefined },
      'Vui lòng điền đầy đủ thông tin để đăng ký',
    ],
    ['no dates, insurance or gender', { ...complete, gender: undefined, insuranceNumber: '' }, null],
    ['a number beginning 04', { ...complete, phone: '0412345678' }, 'Vui lòng kiểm tra lại số điện thoại'],
    ['eleven digits', { ...complete, phone: '09123456789' }, 'Vui lòng kiểm tra lại số điện thoại'],
    ['the country code before it', { ...complete, phone: '840912345678' }, null],
  ])('member registration with %s', (_name, form, problem) => {
    expect(memberFormProblem(form)).toBe(problem);
  });
});
