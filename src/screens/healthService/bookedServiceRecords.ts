import type {
  BookedServiceCancelBody,
  BookedServiceDoneBody,
  BookedServiceListBody,
  BookedServiceProvider,
  BookedServiceRecord,
  Id,
} from '../../api/operationTypes';
import { formatDatePattern } from '../../components/dateText';
import { serviceKindById, serviceKindByType, ServiceKind, type ServiceTypeWord } from './ServiceKind';

// A booked service as the history and the detail read it: its status words and what each status offers, the
// change operation of each kind, the bodies the screens send, and the texts made from a record's fields.

/** The statuses of a booking, in the order of the history's tabs. */
export const ServiceBookingStatus = [
  { status: 'wait_confirm', tabText: 'CHỜ XÁC NHẬN', cardActions: true, detailDone: false },
  { status: 'confirmed', tabText: 'ĐÃ XÁC NHẬN', cardActions: false, detailDone: true },
  { status: 'customer_done', tabText: 'CHỜ HOÀN THÀNH', cardActions: false, detailDone: false },
  { status: 'done', tabText: 'HOÀN THÀNH', cardActions: false, detailDone: false },
  { status: 'cancel', tabText: 'HỦY', cardActions: false, detailDone: false },
] as const;

export type ServiceBookingStatusWord = (typeof ServiceBookingStatus)[number]['status'];

const statusRow = (status: unknown) => ServiceBookingStatus.find((row) => row.status === status);

/** A home-health card offers "Cập nhật" and "Hủy", a tour card "Hủy đặt tour", only while it waits. */
export const cardOffersActions = (status: unknown): boolean => statusRow(status)?.cardActions === true;

/** The detail offers "Xác nhận Hoàn thành" only once the provider confirmed. */
export const detailOffersDone = (status: unknown): boolean => statusRow(status)?.detailDone === true;

export const PAGE_SIZE = 10;

/** The operations that change a booking, one per kind. */
export type ChangeOperation = (typeof ServiceKind)[ServiceTypeWord]['operations']['update'];

const updateOf = (row: { type: ServiceTypeWord } | undefined): ChangeOperation | undefined =>
  row ? ServiceKind[row.type].operations.update : undefined;

/** The change operation of a kind by its type word; none for another word. */
export function changeOperationOfType(type: unknown): ChangeOperation | undefined {
  return updateOf(serviceKindByType(type));
}

/** The change operation of a kind by its number (tours have none); none for another number. */
export function changeOperationOfUtility(utilityId: unknown): ChangeOperation | undefined {
  return updateOf(serviceKindById(utilityId));
}

/**
 * The operation that confirms completion from the detail: the provider's kind number, or tours by the route's
 * word; none when neither names a kind.
 */
export function completionOperation(
  routeType: unknown,
  provider: BookedServiceProvider | undefined,
): ChangeOperation | undefined {
  if (routeType === ServiceKind.tourist.type) return ServiceKind.tourist.operations.update;
  return changeOperationOfUtility(provider?.utilityId);
}

export type HistoryFilter = {
  status: string;
  from: number;
  to: number;
  type: string;
  doctorType?: string;
};

/** A page of the history: the doctor history asks every page for bookings only, never online consultations. */
export function bookedServiceListBody(filter: HistoryFilter, skip: number): BookedServiceListBody {
  return {
    skip,
    limit: PAGE_SIZE,
    status: filter.status,
    from: filter.from,
    to: filter.to,
    type: filter.type,
    ...(filter.doctorType ? { doctorType: filter.doctorType } : {}),
    ...(filter.type === ServiceKind.doctor.type ? { bookingType: 'booking' as const } : {}),
  };
}

/** A cancel; nothing typed (or only an empty field) sends no reason at all. */
export function cancelBody(id: Id, reason: string | undefined): BookedServiceCancelBody {
  return { id, status: 'cancel', ...(reason ? { cancelReson: reason } : {}) };
}

export const completionBody = (id: Id): BookedServiceDoneBody => ({ id, status: 'customer_done' });

/** The first entry of a list field; a missing or empty list has none. */
export function firstOf<T>(list: T[] | T | undefined | null): T | undefined {
  if (Array.isArray(list)) return list[0];
  return list ?? undefined;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The total of a tour booking: adults at the tour's price and children at its child price, the prices of the
 * list row's `tourInfo` or of the detail's first `info`; any of the four missing makes it 0.
 */
export function tourTotal(record: BookedServiceRecord | undefined, shape: 'list' | 'detail'): number {
  const tour = shape === 'list' ? record?.tourInfo : firstOf(record?.info);
  const { adultQuantity, chilrdenQuantity } = record ?? {};
  if (!isAmount(tour?.price) || !isAmount(tour?.priceForChildren)) return 0;
  if (!isAmount(adultQuantity) || !isAmount(chilrdenQuantity)) return 0;
  return tour.price * adultQuantity + tour.priceForChildren * chilrdenQuantity;
}

export type ProcessStep = { time: number; title: string };

/**
 * The timeline of a detail in the order the reply lists its keys (millisecond keys are too large to count as
 * array indexes, so the parsed object keeps that order); no `process`, no steps.
 */
export function processSteps(process: unknown): ProcessStep[] {
  if (typeof process !== 'object' || process === null || Array.isArray(process)) return [];
  return Object.entries(process as Record<string, unknown>).map(([key, title]) => ({
    time: Number(key),
    title: typeof title === 'string' ? title : String(title ?? ''),
  }));
}

/** The weekdays as the line reads them: a blank, the number and a blank each, commas between; Sunday apart. */
export function weekdayEntries(dateOnWeek: readonly number[] | undefined): string {
  const days = Array.isArray(dateOnWeek) ? dateOnWeek : [];
  return days
    .map((day, index) => (day === 8 ? '' : ` ${day} ${index < days.length - 1 ? ',' : ''}`))
    .join('');
}

const SUNDAY = ' chủ nhật';
const holdsSunday = (dateOnWeek: readonly number[] | undefined) =>
  Array.isArray(dateOnWeek) && dateOnWeek.includes(8);

/** The card's weekday line: "Ngày trong tuần: Thứ 2 , 4 , chủ nhật". */
export function weekdayLine(dateOnWeek: readonly number[] | undefined): string {
  return `Ngày trong tuần: Thứ${weekdayEntries(dateOnWeek)}${holdsSunday(dateOnWeek) ? SUNDAY : ''}`;
}

/** The detail's weekday value, after its label "Ngày trong tuần:". */
export function weekdayValue(dateOnWeek: readonly number[] | undefined): string {
  return ` Thứ ${weekdayEntries(dateOnWeek)}${holdsSunday(dateOnWeek) ? SUNDAY : ''}`;
}

/** A time field as an instant; digits in text or ISO text are read too; anything else is none. */
export function instantOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = /^\d+$/.test(value.trim()) ? Number(value) : Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/** A time field in a pattern of local time; a missing time is the empty text, never the current time. */
export function timeText(value: unknown, pattern: string): string {
  const ms = instantOf(value);
  return ms === undefined ? '' : formatDatePattern(ms, pattern);
}

/** "Nam" for "male"; the cards read any other value as "Nữ", the detail only "female". */
export const cardGender = (gender: unknown): string => (gender === 'male' ? 'Nam' : 'Nữ');
export const detailGender = (gender: unknown): string =>
  gender === 'male' ? 'Nam' : gender === 'female' ? 'Nữ' : '';

/** 00:00:00.000 of the local day of `ms`. */
export function dayStart(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** 23:59:59.999 of the local day of `ms`. */
export function dayEnd(ms: number): number {
  const date = new Date(ms);
  date.setHours(23, 59, 59, 999);
  return date.getTime();
}

/**
 * The history's range when it opens: from the start of the same day a calendar month back (the month's last
 * day when it is shorter) to the end of today.
 */
export function defaultRange(now: number = Date.now()): { from: number; to: number } {
  const today = new Date(now);
  const year = today.getMonth() === 0 ? today.getFullYear() - 1 : today.getFullYear();
  const month = (today.getMonth() + 11) % 12;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const from = new Date(year, month, Math.min(today.getDate(), lastDay), 0, 0, 0, 0);
  return { from: from.getTime(), to: dayEnd(now) };
}
