import type { BookedServiceListBody, BookedServiceRecord } from '../../api/operationTypes';
import { formatMoney } from '../../helpers/CommonHelper';

// The online consultation history's pure rules: its three status tabs, the page asked for, and what a
// consultation's card writes.

export const ONLINE_HISTORY_TABS = [
  { key: 'wait_confirm', title: 'CHỜ XÁC NHẬN' },
  { key: 'done', title: 'ĐÃ HOÀN THÀNH' },
  { key: 'cancel', title: 'ĐÃ HỦY' },
] as const;

export const ONLINE_HISTORY_PAGE = 10;

/** A page of one status's consultations booked within the range. */
export const onlineHistoryBody = (
  status: string,
  range: { from: number; to: number },
  skip: number,
): BookedServiceListBody => ({
  skip,
  limit: ONLINE_HISTORY_PAGE,
  status,
  from: range.from,
  to: range.to,
  type: 'doctor',
  bookingType: 'online',
});

export type ConsultationCard = {
  picture?: string;
  title: string;
  lines: string[];
  /** "Huỷ tư vấn" is offered while the consultation waits for confirmation. */
  cancellable: boolean;
};

type DoctorInfo = {
  images?: unknown;
  name?: unknown;
  hospitalName?: unknown;
  levelInfo?: { name?: unknown } | null;
  phone?: unknown;
  fee?: unknown;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card of a consultation; a row without its doctor draws nothing. */
export function consultationCard(row: BookedServiceRecord): ConsultationCard | null {
  const doctor = row.doctorInfo;
  if (typeof doctor !== 'object' || doctor === null) return null;
  const info = doctor as DoctorInfo;
  const first = Array.isArray(info.images) ? info.images[0] : undefined;
  return {
    picture: typeof first === 'string' && first !== '' ? first : undefined,
    title: textOf(info.name).toUpperCase(),
    lines: [
      `Đơn vị công tác: ${textOf(info.hospitalName)}`,
      `Học hàm: ${textOf(info.levelInfo?.name)}`,
      `Số điện thoại: ${textOf(info.phone)}`,
      `Mức phí khám online: ${formatMoney(typeof info.fee === 'number' ? info.fee : undefined)}đ`,
    ],
    cancellable: row.status === 'wait_confirm',
  };
}
