import type * as T from '../../api/operationTypes';
import type { RecordOption } from '../../helpers/LookupHelper';
import { formatMoney } from '../../helpers/CommonHelper';
import type { CustomerInfo } from '../../store';

// The online doctor list's pure rules: the fee tags and how they read, the filter the sheet hands over
// and its chips, the list body, and who must top up before booking.

export const ONLINE_PAGE_SIZE = 10;

/** The fee tags of the filter sheet, minimum and maximum in thousands of đồng, as the sheet writes them. */
export const FEE_TAGS = ['0-200.000', '200.000-400.000', '400.000-500.0000', '500.000-700.000'] as const;

/** How a tag reads on the sheet. */
export const feeTagText = (tag: string): string => `${tag}k`;

/**
 * The range a tag stands for, in đồng: each end is a decimal number with "." as its point, in thousands
 * ("200.000" is 200, "500.0000" is 500).
 */
export function feeOfTag(tag: string): number[] {
  return tag.split('-', 2).map((piece) => Math.round(Number.parseFloat(piece) * 1000));
}

/** What the sheet hands to the list: each entry only when chosen. */
export type OnlineDoctorFilter = {
  fee?: { name: string };
  hospital?: RecordOption;
};

/** The grey chips after " Bộ lọc": the fee tag without "k", then the workplace's name. */
export function filterChips(filter: OnlineDoctorFilter): { key: string; name: string }[] {
  const chips: { key: string; name: string }[] = [];
  if (filter.fee) chips.push({ key: 'fee', name: filter.fee.name });
  if (filter.hospital) {
    const name = filter.hospital.name;
    chips.push({ key: 'hospital', name: typeof name === 'string' ? name : filter.hospital.label });
  }
  return chips;
}

export type OnlineListChoice = { levelId: number; departmentId?: number; filter: OnlineDoctorFilter };

/** The list request of a page; keys without a value are left out. */
export function onlineListBody(
  { levelId, departmentId, filter }: OnlineListChoice,
  skip: number,
): T.DoctorListBody {
  const body: T.DoctorListBody = { skip, limit: ONLINE_PAGE_SIZE, levelId };
  if (departmentId !== undefined) body.departmentId = departmentId;
  body.isAdvise = true;
  if (filter.fee) {
    const [min, max] = feeOfTag(filter.fee.name);
    body.fee = [min, max];
  }
  if (filter.hospital) body.hospitalId = filter.hospital.value;
  return body;
}

/**
 * What "Hoàn thành" hands over: the chosen tag, and the workplace when it is among the city's workplaces
 * as last loaded. Without a list (its last load failed) a chosen workplace cannot be checked: nothing is
 * handed over.
 */
export function sheetFilter(
  tag: string | undefined,
  workplaceId: number | undefined,
  workplaces: readonly RecordOption[] | null,
): OnlineDoctorFilter | 'failed' {
  if (workplaceId !== undefined && workplaces === null) return 'failed';
  const filter: OnlineDoctorFilter = {};
  if (tag !== undefined) filter.fee = { name: tag };
  const hospital = workplaces?.find((option) => option.value === workplaceId);
  if (workplaceId !== undefined && hospital) filter.hospital = hospital;
  return filter;
}

/** A non-member whose balance is below the doctor's fee must top up first; members never do. */
export function mustTopUp(user: CustomerInfo | undefined, fee: unknown, member: boolean): boolean {
  if (member) return false;
  const balance = typeof user?.balance === 'number' ? user.balance : 0;
  return typeof fee === 'number' && balance < fee;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The lines of a doctor's card above the number. */
export const onlineDoctorLines = (row: T.ProviderRecord): string[] => [
  `Đơn vị công tác: ${textOf(row.hospitalName)}`,
  `Học hàm: ${textOf(row.levelName)}`,
];

/** The fee line under the number. */
export const onlineDoctorFee = (row: T.ProviderRecord): string => `Mức phí khám: ${formatMoney(row.fee)}đ`;

// ---- The booking form

export type OnlineBookingForm = { name: string; symptom: string; images: readonly string[] };

export const ONLINE_FORM_INCOMPLETE = 'Vui lòng điển đầy đủ thông tin';

/** The consultation booking, or the message when a field is empty (blanks count as empty). */
export function onlineBooking(
  doctorId: number,
  form: OnlineBookingForm,
): T.OnlineConsultationBody | { missing: string } {
  if (form.symptom.trim() === '' || form.images.length === 0 || form.name.trim() === '') {
    return { missing: ONLINE_FORM_INCOMPLETE };
  }
  return { doctorId, symptom: form.symptom, images: [...form.images], type: 'online', name: form.name };
}

/** The pictures without the one at `index`; the others keep their order. */
export const withoutPicture = (images: readonly string[], index: number): string[] =>
  images.filter((_, at) => at !== index);
