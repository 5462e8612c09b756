import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import type { TourDeparture, TourRecord, TourTime } from '../../api/operationTypes';
import { travelPictures } from './travelPictures';

// What more than one tour screen reads off the tour records: dates, seats, prices and the overview entries.

/** A count or a price as a number; a missing or unreadable one counts as 0, so no sum turns into NaN. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A tour date as "DD/MM/YYYY" in local time; epoch milliseconds or ISO text; "" when there is none. */
export function tourDate(value: TourTime | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const moment = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return moment.isValid() ? moment.format('DD/MM/YYYY') : '';
}

export function freeSeats(departure: Pick<TourDeparture, 'total' | 'received'>): number {
  return amountOf(departure.total) - amountOf(departure.received);
}

export function bookingTotal(
  tour: Pick<TourRecord, 'price' | 'priceForChildren'> | undefined,
  adults: number,
  children: number,
): number {
  return amountOf(adults) * amountOf(tour?.price) + amountOf(children) * amountOf(tour?.priceForChildren);
}

export type DepartureOption = { label: string; value: number; free: number };

export function departureOptions(tour: TourRecord | undefined): DepartureOption[] {
  return (Array.isArray(tour?.list) ? tour.list : []).map((departure) => ({
    label: tourDate(departure.startDate),
    value: departure.id,
    free: freeSeats(departure),
  }));
}

export type TourOverviewItem = { title: string; content: string; path: ImageSourcePropType };

const OVERVIEW: readonly [keyof TourRecord & string, string, keyof typeof travelPictures][] = [
  ['time', 'Thời gian', 'time'],
  ['tourPlaces', 'Điểm tham quan', 'tourPlaces'],
  ['food', 'Ẩm thực', 'food'],
  ['hotel', 'Khách sạn', 'time'],
  ['towards', 'Dành cho đối tượng', 'towards'],
  ['rightTime', 'Thời gian lý tưởng', 'rightTime'],
  ['vehicle', 'Phương tiện di chuyển', 'vehicle'],
  ['discount', 'Ưu đãi', 'discount'],
];

/** Always the eight entries, in their order, with or without the tour's text. */
export function overviewEntries(tour: TourRecord): TourOverviewItem[] {
  return OVERVIEW.map(([field, title, picture]) => {
    const content = tour[field];
    return { title, content: typeof content === 'string' ? content : '', path: travelPictures[picture] };
  });
}

/** Blanks alone count as an empty field. */
export const isBlank = (text: string | undefined | null): boolean => !text || text.trim() === '';

export type BookingForm = {
  departureId?: number;
  free?: number;
  name: string;
  phone: string;
  address: string;
  adults: number;
  children: number;
};

/** The first check a booking fails, as the message shown; null when it may be sent. */
export function bookingProblem(form: BookingForm): string | null {
  if (form.departureId === undefined) return 'Vui lòng chọn ngày khởi hành';
  if (isBlank(form.name) || isBlank(form.phone) || isBlank(form.address)) {
    return 'Vui lòng điền đầy đủ thông tin bắt buộc';
  }
  if (form.adults + form.children > amountOf(form.free)) return 'Vượt quá người của Tour';
  return null;
}

/** One step of a counter: the new count, or the message of a refused step below its floor. */
export function countStep(count: number, step: 1 | -1, floor: number): number | string {
  if (step < 0 && count <= floor) return `Tối thiếu ${floor} người`;
  return count + step;
}

export type TourFilters = { areaId?: number; provinceId?: number };

/** The search body of the tour list: a filter not chosen is left out. */
export function tourSearchBody(filters: TourFilters, skip: number, limit: number) {
  return {
    skip,
    limit,
    isHot: false,
    ...(filters.provinceId !== undefined ? { beginProvineId: filters.provinceId } : {}),
    ...(filters.areaId !== undefined ? { areaId: filters.areaId } : {}),
  };
}
