// Shared rules of the two list pickers: which entry is selected, what a choice reports, and the search.

/** One choice of a picker: the label shown and its numeric id, beside whatever else the record holds. */
export type SelectOption = {
  label?: string;
  value?: number | string | null;
  /** "disable" marks an entry that is shown but cannot be chosen (centred picker only). */
  status?: string;
  [key: string]: unknown;
};

/** What a picker's `value` may hold: an id as a number or as its decimal text. */
export type SelectValue = number | string | null | undefined;

/** Upper case without Vietnamese diacritics, so that "binh dinh" finds "Bình Định". */
export function foldSearchText(text: string): string {
  return text
    .toUpperCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

/** The first entry whose value equals `value`; the id 12 and the text "12" count as equal. */
export function findSelected<T extends SelectOption>(data: readonly T[], value: SelectValue): T | undefined {
  if (value === undefined || value === null) return undefined;
  const wanted = String(value);
  return data.find(
    (entry) => entry.value !== undefined && entry.value !== null && String(entry.value) === wanted,
  );
}

/** The id a choice reports: the leading decimal integer of the value's text (12.7 gives 12, "x" NaN). */
export function toReportedValue(value: SelectOption['value']): number {
  return parseInt(String(value), 10);
}

/** The entries whose folded label contains the folded search text, in their order; all for an empty text. */
export function filterOptions<T extends SelectOption>(data: readonly T[], search: string): T[] {
  if (search === '') return [...data];
  const key = foldSearchText(search);
  return data.filter((entry) => foldSearchText(entry.label ?? '').includes(key));
}
