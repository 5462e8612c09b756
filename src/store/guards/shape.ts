// Small checks of what was read back from storage or received from the server. A check hands back the
// value when it fits, possibly cleaned, and undefined when it does not.

export type Check<T> = (value: unknown) => T | undefined;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Check<string> = (value) => (typeof value === 'string' ? value : undefined);

export const textOrNull: Check<string | null> = (value) =>
  typeof value === 'string' || value === null ? value : undefined;

export const finiteNumber: Check<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const flag: Check<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const record: Check<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);

export const anyList: Check<unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

/** A list whose every element fits; one element that does not spoils the whole list. */
export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const fitted = check(item);
      if (fitted === undefined) return undefined;
      out.push(fitted);
    }
    return out;
  };
}

/** A list of the elements that fit; the others are left out. */
export function fittingOf<T>(check: Check<T>): Check<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      const fitted = check(item);
      if (fitted !== undefined) out.push(fitted);
    }
    return out;
  };
}

/**
 * The record `initial` with each named field taken from `value` where it fits its check; fields that are
 * missing or do not fit keep their initial values. A `value` that is no record gives `initial` itself.
 */
export function fieldsOf<T extends object>(
  value: unknown,
  initial: T,
  checks: { [K in keyof T]-?: Check<T[K]> },
): T {
  if (!isRecord(value)) return initial;
  const out = { ...initial };
  for (const key of Object.keys(checks) as (keyof T & string)[]) {
    if (!Object.hasOwn(value, key)) continue;
    const fitted = checks[key](value[key]);
    if (fitted !== undefined) out[key] = fitted;
  }
  return out;
}

/**
 * A record whose named fields are dropped where they do not fit their checks; every other field travels
 * along untouched. Undefined when `value` is no record.
 */
export function looseRecord<T extends Record<string, unknown>>(checks: { [K in keyof T]?: Check<T[K]> }) {
  return (value: unknown): T | undefined => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = { ...value };
    for (const key of Object.keys(checks)) {
      if (!Object.hasOwn(out, key)) continue;
      const check = checks[key] as Check<unknown>;
      const fitted = check(out[key]);
      if (fitted === undefined) delete out[key];
      else out[key] = fitted;
    }
    return out as T;
  };
}
