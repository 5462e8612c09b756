import { formatDatePattern } from '../../components/dateText';
import type { ProcessStep } from '../../components/HistoryProcessing';

// Times and steps as the server writes them in the medical records (bookings, infection notices). A time
// that is missing or cannot be read shows as "", never as today or as "NaN".

/** A time as ms since the epoch: a number, or a date text ("2022-01-01T09:00:00Z", or ms written as text). */
export function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const ms = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

/** The time in the pattern, or "" when there is none to read. */
export function timeText(value: unknown, pattern: string): string {
  const ms = timeOf(value);
  return ms === undefined ? '' : formatDatePattern(ms, pattern);
}

/**
 * The steps of a process record in the order the reply lists them, never sorted by time (the last one is
 * the current step). A key is the step's time in ms written as text; a key that is no time is skipped.
 */
export function processSteps(process: unknown): ProcessStep[] {
  if (typeof process !== 'object' || process === null || Array.isArray(process)) return [];
  return Object.entries(process as Record<string, unknown>).flatMap(([key, title]) => {
    const time = timeOf(key);
    if (time === undefined) return [];
    return [{ time, title: typeof title === 'string' ? title : title == null ? '' : String(title) }];
  });
}
