import type { ProfileForm } from '../../api/operationTypes';
import { checkPhone } from '../../helpers/CommonHelper';
import type { CustomerInfo } from '../../store';

// The personal-data form: its copy of the customer record, the changes that keep the address consistent,
// the checks of member registration and the body it sends.

export type { ProfileForm };

export const PROFILE_FORM_KEYS = [
  'name',
  'birth',
  'gender',
  'address',
  'avatar',
  'provinceId',
  'districtId',
  'wardId',
  'insuranceNumber',
  'cmnd_number',
  'cmnd_issue_date',
  'cmnd_province',
  'phone',
] as const satisfies readonly (keyof ProfileForm)[];

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const id = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
const time = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/**
 * The form as it opens, from the stored record. Without a gender "male" is chosen. A date the record
 * lacks stays unset (the field shows its placeholder) rather than becoming today, which would be sent as
 * if the user had picked it.
 */
export function initialProfileForm(user: CustomerInfo | undefined): ProfileForm {
  const record = user ?? {};
  return {
    name: text(record.name),
    birth: time(record.birth),
    gender: record.gender === 'female' ? 'female' : 'male',
    address: text(record.address),
    avatar: text(record.avatar),
    provinceId: id(record.provinceId),
    districtId: id(record.districtId),
    wardId: id(record.wardId),
    insuranceNumber: text(record.insuranceNumber),
    cmnd_number: text(record.cmnd_number),
    cmnd_issue_date: time(record.cmnd_issue_date),
    cmnd_province: id(record.cmnd_province),
    phone: text(record.phone),
  };
}

/** Another province empties the district and the ward; the same one changes nothing. */
export function withProvince(form: ProfileForm, provinceId: number | undefined): ProfileForm {
  if (provinceId === form.provinceId) return form;
  return { ...form, provinceId, districtId: undefined, wardId: undefined };
}

/** Another district empties the ward. */
export function withDistrict(form: ProfileForm, districtId: number | undefined): ProfileForm {
  if (districtId === form.districtId) return form;
  return { ...form, districtId, wardId: undefined };
}

const REQUIRED_FOR_MEMBER = [
  'name',
  'address',
  'provinceId',
  'districtId',
  'wardId',
  'cmnd_number',
  'cmnd_province',
  'phone',
] as const;

const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** What stops a member registration, as the message box says it, or null when the form may be sent. */
export function memberFormProblem(form: ProfileForm): string | null {
  if (isEmpty(form.avatar)) return 'Vui lòng chọn ảnh đại diện';
  if (REQUIRED_FOR_MEMBER.some((key) => isEmpty(form[key]))) {
    return 'Vui lòng điền đầy đủ thông tin để đăng ký';
  }
  if (!checkPhone(form.phone)) return 'Vui lòng kiểm tra lại số điện thoại';
  return null;
}

/** The body of the update: the form's keys only; those without a value stay out. */
export function profileBody(form: ProfileForm): { info: ProfileForm } {
  const info: ProfileForm = {};
  for (const key of PROFILE_FORM_KEYS) {
    if (form[key] !== undefined) (info as Record<string, unknown>)[key] = form[key];
  }
  return { info };
}
