import type { HospitalBookingRecord } from '../../api/operationTypes';
import { formatDatePattern } from '../../components/dateText';

// Reading a hospital booking as the server sends it, for the history cards and the process screen. A time
// that is missing or cannot be read shows as "", never as today or as "NaN".

export const BOOKING_DAY_FORMAT = 'DD-MM-YYYY';
export const APPOINTMENT_FORMAT = 'HH:mm , DD-MM-YYYY';

/** Epoch ms of a time sent as ms (a number or digits) or as a date text; null when it is neither. */
export function readTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const ms = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/** The time in the pattern, or "" when there is none to read. */
export function timeText(value: unknown, pattern: string): string {
  const ms = readTime(value);
  return ms === null ? '' : formatDatePattern(ms, pattern);
}

export type BookingRowKey =
  'name' | 'hospital' | 'description' | 'time' | 'clinic' | 'number' | 'timeToCome' | 'service' | 'insurance';

export type BookingRow = { key: BookingRowKey; label: string; value: string };

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The label and value rows of a booking. The room, the number and the time to come stand only once staff
 * have set them; `cancelled` switches the symptom row to the reason of the cancellation; `withChoices` adds
 * the examination kind and the insurance (the process screen), which show nothing for a record not loaded.
 */
export function bookingRows(
  record: Partial<HospitalBookingRecord>,
  { cancelled, withChoices = false }: { cancelled: boolean; withChoices?: boolean },
): BookingRow[] {
  const rows: BookingRow[] = [
    { key: 'name', label: 'Tên người khám: ', value: textOf(record.name) },
    { key: 'hospital', label: 'Bệnh viện: ', value: textOf(record.hospitalName) },
    {
      key: 'description',
      label: cancelled ? 'Lý do huỷ:' : 'Triệu chứng bệnh:',
      value: textOf(record.description),
    },
    { key: 'time', label: 'Đăng ký giờ khám: ', value: timeText(record.time, APPOINTMENT_FORMAT) },
  ];
  if (filled(record.clinic)) rows.push({ key: 'clinic', label: 'Phòng khám: ', value: record.clinic });
  if (filled(record.medicalNumber)) {
    rows.push({ key: 'number', label: 'Số khám: ', value: record.medicalNumber });
  }
  const toCome = readTime(record.timeToCome);
  if (toCome !== null && toCome !== 0) {
    rows.push({
      key: 'timeToCome',
      label: 'Thời gian đến khám: ',
      value: formatDatePattern(toCome, APPOINTMENT_FORMAT),
    });
  }
  if (withChoices) {
    const loaded = record.id !== undefined;
    const yesNo = (yes: boolean) => (loaded ? (yes ? 'Có' : 'Không') : '');
    rows.push(
      { key: 'service', label: 'Khám dịch vụ: ', value: yesNo(record.type === 'service') },
      { key: 'insurance', label: 'Sử dụng bảo hiểm: ', value: yesNo(record.isInsurrance === true) },
    );
  }
  return rows;
}

/** The staff member who took the number, when there is a phone to reach them. */
export function staffContact(record: Partial<HospitalBookingRecord>): { name: string; phone: string } | null {
  const info = record.ctvInfo;
  if (!info || !filled(info.phone)) return null;
  return { name: textOf(info.name), phone: info.phone };
}

export type BookingProcessStep = { time: number; title: string };

/** The steps of the process reply in the order the reply lists them; a key that is not a time is skipped. */
export function processSteps(rs: unknown): BookingProcessStep[] {
  if (typeof rs !== 'object' || rs === null || Array.isArray(rs)) return [];
  return Object.entries(rs as Record<string, unknown>).flatMap(([key, title]) => {
    const time = readTime(key);
    return time === null ? [] : [{ time, title: textOf(title) }];
  });
}
