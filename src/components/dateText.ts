// Texts of the date and time field: patterns of DD, MM, YYYY, HH and mm, and the Vietnamese weekday.

export const DEFAULT_DAY_FORMAT = 'DD-MM-YYYY';
export const DEFAULT_TIME_FORMAT = 'HH : mm';

const pad = (n: number): string => String(n).padStart(2, '0');

/** Writes `ms` in local time; every character that is not one of the five tokens is copied. */
export function formatDatePattern(ms: number, pattern: string): string {
  const date = new Date(ms);
  return pattern.replace(/YYYY|DD|MM|HH|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'DD':
        return pad(date.getDate());
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'HH':
        return pad(date.getHours());
      default:
        return pad(date.getMinutes());
    }
  });
}

/** "Thứ 2 " up to "Thứ 7 " for Monday to Saturday (the blank stands before the comma), "Chủ nhật" for Sunday. */
export function weekdayLabel(ms: number): string {
  const day = new Date(ms).getDay();
  return day === 0 ? 'Chủ nhật' : `Thứ ${day + 1} `;
}

export type DateFieldTextOptions = {
  mode?: 'date' | 'time';
  formatDay?: string;
  formatTime?: string;
  dayOfWeek?: boolean;
};

/**
 * What the date field shows: the weekday of the working value (the value, or `now` without one) when asked,
 * and the value in the pattern of its mode, or null without a value (0 counts as none).
 */
export function dateFieldText(
  value: number | null | undefined,
  {
    mode,
    formatDay = DEFAULT_DAY_FORMAT,
    formatTime = DEFAULT_TIME_FORMAT,
    dayOfWeek = false,
  }: DateFieldTextOptions,
  now: number = Date.now(),
): { weekday: string; text: string | null } {
  const working = value ? value : now;
  return {
    weekday: dayOfWeek ? `${weekdayLabel(working)}, ` : '',
    text: value ? formatDatePattern(value, mode === 'date' ? formatDay : formatTime) : null,
  };
}
