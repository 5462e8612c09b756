import type { InfectionRecord, InfectionStatus } from '../../api/operationTypes';
import { formatDatePattern } from '../../components/dateText';
import type { ProcessStep } from '../../components/HistoryProcessing';

// Reading a Covid infection notice: what each status offers, its pick-up steps, its dates, and the checks of
// the two notice forms.

export type InfectionOffers = {
  /** "Cập nhật thông tin" on the notice tab. */
  update: boolean;
  /** "Huỷ đăng ký thuốc Covid" on the notice tab. */
  cancel: boolean;
  /** "Xác nhận lấy thuốc" on the progress tab. */
  confirm: boolean;
};

const NOTHING: InfectionOffers = { update: false, cancel: false, confirm: false };

/** What the customer may do with a notice in each status; both tabs read it. */
export const INFECTION_OFFERS: Readonly<Record<InfectionStatus, InfectionOffers>> = {
  wait_confirm: { update: true, cancel: true, confirm: false },
  reject: { update: true, cancel: true, confirm: false },
  comfired: { update: false, cancel: true, confirm: false },
  delivered: { update: false, cancel: false, confirm: true },
  done: NOTHING,
  cancel: NOTHING,
};

/** No record, or a status this app does not know, offers nothing. */
export function offersOf(status: unknown): InfectionOffers {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(INFECTION_OFFERS, status)
    ? INFECTION_OFFERS[status as InfectionStatus]
    : NOTHING;
}

/**
 * The pick-up steps in the order the reply lists them, never sorted by time: the last one is the current
 * step. A key is the step's time in ms written as text.
 */
export function processSteps(process: unknown): ProcessStep[] {
  if (typeof process !== 'object' || process === null || Array.isArray(process)) return [];
  return Object.entries(process as Record<string, unknown>).map(([time, title]) => ({
    time: Number(time),
    title: typeof title === 'string' ? title : title == null ? '' : String(title),
  }));
}

/** The title of the current (last) step, or "" without steps. */
export function currentStep(process: unknown): string {
  return processSteps(process).at(-1)?.title ?? '';
}

/** A time as ms since the epoch: a number, or a date text ("2022-01-01T09:00:00Z", or ms written as text). */
export function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const ms = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/** "DD-MM-YYYY", or "" for a missing or unreadable date (never today, never NaN). */
export function dayText(value: unknown): string {
  const ms = timeOf(value);
  return ms === undefined ? '' : formatDatePattern(ms, 'DD-MM-YYYY');
}

/** The end of the day of `now` in local time: the last moment a day of infection may lie on. */
export function endOfDay(now: number = Date.now()): Date {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end;
}

export type LatestInfection = {
  record: InfectionRecord | null;
  status: string;
  steps: ProcessStep[];
};

export const NO_INFECTION: LatestInfection = { record: null, status: '', steps: [] };

/**
 * What a successful reply of the latest record makes of the screen's state: null keeps the state (a reply
 * without `data`), an empty list unsets everything.
 */
export function latestOf(data: unknown): LatestInfection | null {
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  if (typeof first !== 'object' || first === null) return NO_INFECTION;
  const record = first as InfectionRecord;
  return {
    record,
    status: typeof record.status === 'string' ? record.status : '',
    steps: processSteps(record.process),
  };
}

export const FORM_INCOMPLETE = 'Vui lòng điền đầy đủ thông tin';
export const NO_TEST_PICTURE = 'Vui lòng chọn file xét nghiệm';

export type InfectionForm = {
  provinceId?: number;
  hospitalId?: number;
  timeInfection: number;
  images: string[];
};

/** The message that stops a notice or its change from being sent, or null when it may go. */
export function formRefusal(form: InfectionForm): string | null {
  if (!form.provinceId || !form.hospitalId) return FORM_INCOMPLETE;
  if (form.images.length === 0) return NO_TEST_PICTURE;
  return null;
}

/** A whole number from a record's field (a number or its text), or none. */
export function wholeId(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}
