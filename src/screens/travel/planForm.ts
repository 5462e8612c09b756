import type { SpendingPlanBody } from '../../api/operationTypes';
import type { PlanOptionParam } from '../../app/routes';
import { formatMoneyText } from '../../helpers/moneyText';

// The spending plans: the tabs and options of the plan home, and what the plan form keeps and sends.

/** The plan tabs the screens know, with the label of their option on the form. */
export const PLAN_LABELS: Readonly<Record<number, string>> = {
  205: 'Bất động sản',
  206: 'Thương hiệu xe bạn muốn',
  207: 'Nước đi du học',
  208: 'Kế hoạch',
};

export const MISSING_PLAN_VALUES = 'Vui lòng điển đủ thông tin bắt buộc';

export type PlanCategory = { id?: number; name?: string; image?: string; parentId?: number; key: string };

export type PlanOption = PlanOptionParam & { label: string; value: number; image?: string };

const optionOf = (
  record: { id?: unknown; name?: unknown; [key: string]: unknown },
  image?: unknown,
): PlanOption => ({
  ...record,
  id: Number(record.id),
  name: String(record.name ?? ''),
  label: String(record.name ?? ''),
  value: Number(record.id),
  image: typeof image === 'string' ? image : undefined,
});

/** The tabs (parent 0, in reply order) and the category options of tabs 205 and 208. */
export function planTabsOf(categories: readonly PlanCategory[]): {
  tabs: PlanCategory[];
  options: Record<number, PlanOption[]>;
} {
  const under = (parent: number) =>
    categories.filter((category) => category.parentId === parent).map((c) => optionOf(c, c.image));
  return {
    tabs: categories.filter((category) => category.parentId === 0),
    options: { 205: under(205), 208: under(208) },
  };
}

/** Vehicle types: their `logo` is the option's picture. */
export const vehicleOptions = (rows: readonly { id?: unknown; name?: unknown; logo?: unknown }[]) =>
  rows.map((row) => optionOf(row, row.logo));

/** Countries as `getNational` gives them (the flag already as `image`). */
export const countryOptions = (rows: readonly { value?: unknown; label?: unknown; image?: unknown }[]) =>
  rows.map((row) => optionOf({ ...row, id: row.value, name: row.label }, row.image));

/** What a number pad can type: a pasted "1.500.000" is kept as "1500000". */
export const keepDigits = (text: string): string => text.replace(/\D/g, '');

/** The words line under a money field, following every keystroke. */
export const moneyWordsLine = (text: string): string => `( Bằng chữ: ${formatMoneyText(text)} )`;

export type PlanFormValues = {
  insteadText?: number;
  availableMoney: string;
  desireMoney: string;
  expectedTime?: number;
};

/** The plan to send, keys in the server's order; null while a value is missing. */
export function planBody(values: PlanFormValues, parentId: number): SpendingPlanBody | null {
  const { insteadText, availableMoney, desireMoney, expectedTime } = values;
  if (insteadText === undefined || !availableMoney || !desireMoney || expectedTime === undefined) return null;
  return {
    insteadText: Number(insteadText),
    availableMoney,
    desireMoney,
    expectedTime,
    categoryParentId: parentId,
  };
}
