import type { MomAppointmentBody } from '../../api/operationTypes';
import type { CustomerInfo } from '../../store';

// The mother-and-child appointment form: one form for both tabs, the checks in the order the form makes
// them, and the body each tab sends.

export const MOM_TABS = [
  { key: 'pregnant', title: 'KHÁM MẸ BẦU' },
  { key: 'children', title: 'KHÁM NHI' },
] as const;

/** 0: the pregnancy check-up, 1: the children's examination. */
export type MomTab = 0 | 1;

/** 1: at a hospital, 2: at a clinic. */
export type PlaceKind = 1 | 2;

export const PLACE_KINDS = [
  { value: 1, label: 'Bệnh viện', title: 'Bệnh viện', placeholder: 'Chọn bệnh viện' },
  { value: 2, label: 'Phòng khám', title: 'Phòng khám', placeholder: 'Chọn phòng khám' },
] as const;

export const EXAM_KINDS = [
  { value: 'normal', text: 'Khám thường' },
  { value: 'service', text: 'Khám dịch vụ' },
] as const;

export const INSURANCE_KINDS = [
  { value: true, text: 'Có Bảo hiểm' },
  { value: false, text: 'Không Bảo hiểm' },
] as const;

/** The form's values: the body's keys but the exam kind, which the tab gives. */
export type MomAppointmentForm = Omit<MomAppointmentBody, 'typeHealthCheck'>;

/** The weeks of a pregnancy, "01 tuần tuổi" to "41 tuần tuổi". */
export const WEEK_OPTIONS = Array.from({ length: 41 }, (_, n) => ({
  value: n + 1,
  label: `${String(n + 1).padStart(2, '0')} tuần tuổi`,
}));

/** The form as it opens: the customer's province and number. */
export function initialMomForm(user: CustomerInfo | undefined): MomAppointmentForm {
  const form: MomAppointmentForm = {};
  if (typeof user?.provinceId === 'number' && user.provinceId > 0) form.provinceId = user.provinceId;
  if (typeof user?.phone === 'string' && user.phone !== '') form.phone = user.phone;
  return form;
}

/**
 * The form after a province or place change: another province's list, like another kind of place, lacks
 * the chosen facility, so the choice goes with the old list.
 */
export function withPlaceChange(
  form: MomAppointmentForm,
  provinceId: number | undefined,
): MomAppointmentForm {
  if (provinceId === form.provinceId) return form;
  const { hospitalId: _dropped, provinceId: _earlier, ...rest } = form;
  return provinceId === undefined ? rest : { ...rest, provinceId };
}

export type MomCheck = 'member' | 'phone' | 'incomplete';

export const MOM_MESSAGES = {
  member: 'Bạn cần trở thành thành viên để đăng ký',
  phone: 'Vui lòng điền kiểm tra lại số điện thoại',
  incomplete: 'Vui lòng điền đầy đủ thông tin để đặt lịch khám',
} as const;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The first check the form fails, in the form's order, or null when it may be sent. */
export function firstFailedCheck(
  form: MomAppointmentForm,
  tab: MomTab,
  member: boolean,
  isMobile: (phone: string | undefined) => boolean,
): MomCheck | null {
  if (!member) return 'member';
  if (!isMobile(form.phone)) return 'phone';
  const required: unknown[] = [form.provinceId, form.hospitalId, form.phone, form.time, form.type];
  // "Không Bảo hiểm" is an answer too.
  if (typeof form.isInsurrance !== 'boolean') return 'incomplete';
  required.push(tab === 0 ? form.weekNumber : form.description);
  return required.every(given) ? null : 'incomplete';
}

/**
 * What the tab sends: a pregnancy is the customer's own, with their name and birth and without symptoms;
 * a child's examination keeps the child's name and birth as entered and drops the weeks. Keys without a
 * value are left out.
 */
export function momAppointmentBody(
  form: MomAppointmentForm,
  tab: MomTab,
  user: CustomerInfo | undefined,
): MomAppointmentBody {
  const fields: Record<string, unknown> =
    tab === 0
      ? { ...form, name: user?.name, age: user?.birth, description: undefined, typeHealthCheck: 'pregnant' }
      : { ...form, weekNumber: undefined, typeHealthCheck: 'children' };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => given(value))) as MomAppointmentBody;
}
