import type { HospitalBookingRequest } from '../../api/operationTypes';

// The hospital booking form's own rules: the tabs and their defaults, the year list, the test before
// sending, and the body sent.

export const BOOKING_TABS = [
  { id: 1, text: 'ĐĂNG KÝ CHO TÔI' },
  { id: 2, text: 'ĐĂNG KÝ CHO NGƯỜI KHÁC ' },
] as const;

export type BookingTab = (typeof BOOKING_TABS)[number]['id'];

export const EXAM_TYPES = [
  { value: 'normal', text: 'Khám thường' },
  { value: 'service', text: 'Khám dịch vụ' },
] as const;

export const INSURANCE_CHOICES = [
  { value: true, text: 'Có bảo hiểm' },
  { value: false, text: 'Không sử dụng' },
] as const;

export type ExamType = (typeof EXAM_TYPES)[number]['value'];

export const FORM_INCOMPLETE = 'Vui lòng điền đầy đủ thông tin để đặt lịch khám';
export const MEMBERS_ONLY = 'Bạn cần trở thành thành viên để đăng ký';
export const BOOKED_TITLE = 'Đăng ký thành công';
export const BOOKED_CONTENT =
  'Lịch khám của bạn đã được xếp lịch để lấy số. Nhân viên Tessaly sẽ liên lạc với bạn ngay khi lấy được số khám bệnh. Cảm ơn bạn đã ủng hộ và sử dụng chương trình';

export type BookingForm = {
  tab: BookingTab;
  name: string;
  birthYear?: number;
  /** The patient's birth, epoch ms. */
  birth?: number;
  provinceId?: number;
  hospitalId?: number;
  description: string;
  phone: string;
  /** The appointment, epoch ms: one value behind the date field and the time field. */
  time: number;
  examType?: ExamType;
  insurance?: boolean;
};

/** The parts of the signed-in user the form starts from. */
export type BookingUser = { name?: string; birth?: number; phone?: string; provinceId?: number | null };

/** What a tab puts in the patient fields: the user for the first, nothing for the second. */
export function tabDefaults(
  tab: BookingTab,
  user: BookingUser,
): Pick<BookingForm, 'name' | 'birth' | 'birthYear'> {
  return tab === 1
    ? { name: user.name ?? '', birth: user.birth ?? undefined, birthYear: undefined }
    : { name: '', birth: undefined, birthYear: undefined };
}

export function initialForm(user: BookingUser, now: number): BookingForm {
  return {
    tab: 1,
    ...tabDefaults(1, user),
    provinceId: user.provinceId ?? undefined,
    hospitalId: undefined,
    description: '',
    phone: user.phone ?? '',
    time: now,
  };
}

export type YearOption = { label: string; value: number };

/** This year down to 99 years before it, newest first; each label is a blank and the year. */
export function yearOptions(now: Date = new Date()): YearOption[] {
  const year = now.getFullYear();
  return Array.from({ length: 100 }, (_, i) => ({ label: ` ${year - i}`, value: year - i }));
}

/** 00:00 local time on 1 January of the year, epoch ms. */
export function startOfYear(year: number): number {
  return new Date(year, 0, 1, 0, 0, 0, 0).getTime();
}

/** Every field the booking needs is filled; the birth is not needed, the time always has a value. */
export function isFormComplete(form: BookingForm): boolean {
  return (
    form.provinceId !== undefined &&
    form.hospitalId !== undefined &&
    form.name !== '' &&
    form.phone !== '' &&
    form.description !== '' &&
    form.insurance !== undefined &&
    form.examType !== undefined
  );
}

/** The body of the booking; a value that is not set stays out ("" and false are values). */
export function bookingRequest(form: BookingForm): HospitalBookingRequest {
  const body: HospitalBookingRequest = {
    cityId: form.provinceId,
    hospitalId: form.hospitalId,
    name: form.name,
    age: form.birth,
    phone: form.phone,
    description: form.description,
    time: form.time,
    isInsurrance: form.insurance,
    idFe: '',
    idBe: '',
    type: form.examType,
  };
  for (const key of Object.keys(body) as (keyof HospitalBookingRequest)[]) {
    if (body[key] === undefined || body[key] === null) delete body[key];
  }
  return body;
}
