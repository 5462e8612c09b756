import { weekdayEntries } from './bookedServiceRecords';

// The days of the week as the patient-care form picks and shows them: 2 to 7 for Monday to Saturday, 8 for
// Sunday. The field and the check sheet write them from the same entry part as the cards and the detail.

export const SUNDAY = 8;

/** The weekday rows of the picker, Monday first. */
export const WEEKDAYS: readonly { value: number; label: string }[] = [
  { value: 2, label: 'Thứ 2' },
  { value: 3, label: 'Thứ 3' },
  { value: 4, label: 'Thứ 4' },
  { value: 5, label: 'Thứ 5' },
  { value: 6, label: 'Thứ 6' },
  { value: 7, label: 'Thứ 7' },
  { value: SUNDAY, label: 'Chủ nhật' },
];

/** The stored days as a list of numbers; anything else counts as no day. */
export function weekdaysOf(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((day) => Number.isInteger(day)) : [];
}

/** The form field: "Thứ 2 , 4 , chủ nhật"; blank while no day is chosen. */
export function weekdayFieldText(days: readonly number[]): string {
  if (days.length === 0) return '';
  return `Thứ${weekdayEntries(days)}${days.includes(SUNDAY) ? ' chủ nhật' : ''}`;
}

/** The check sheet's value: "Thứ  2 , 4 , CN". */
export function weekdaySheetText(days: readonly number[]): string {
  return `Thứ ${weekdayEntries(days)}${days.includes(SUNDAY) ? ' CN' : ''}`;
}

/** A tap on a day: off when it was on, else on at the end of the list. */
export function toggleWeekday(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((chosen) => chosen !== day) : [...days, day];
}

/** Closing the picker puts the days in order. */
export const sortWeekdays = (days: readonly number[]): number[] => [...days].sort((a, b) => a - b);
