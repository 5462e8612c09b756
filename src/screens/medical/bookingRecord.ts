import type { HospitalBookingRecord } from '../../api/operationTypes';
import { timeText } from './recordTimes';

// Reading a hospital booking as the server sends it, for the history cards and the process screen.

export { processSteps, timeText } from './recordTimes';
export type { ProcessStep as BookingProcessStep } from '../../components/HistoryProcessing';

export const BOOKING_DAY_FORMAT = 'DD-MM-YYYY';
export const APPOINTMENT_FORMAT = 'HH:mm , DD-MM-YYYY';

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
  // 0 until staff set it: then the row stays hidden.
  const toCome = timeText(record.timeToCome, APPOINTMENT_FORMAT);
  if (toCome !== '') rows.push({ key: 'timeToCome', label: 'Thời gian đến khám: ', value: toCome });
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
