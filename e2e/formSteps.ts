import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps of the forms' pickers: a bottom-sheet picker searched and chosen, and the browser's own date and
// time inputs inside the date field's sheet.

/** Opens the bottom-sheet picker inside `picker`, searches and chooses the row with that label. */
export async function chooseIn(page: Page, picker: Locator, label: string, search = label) {
  await picker.getByTestId('modal-select-field').click();
  await page.locator('input[placeholder="Tìm kiếm"]:visible').fill(search);
  await page.getByText(label, { exact: true }).last().click();
  await expect(page.getByTestId('modal-select-close')).toHaveCount(0);
}

/** A day some days from now, as the browser's date input takes it and as the forms show it. */
export function daysAhead(days: number): { input: string; shown: string } {
  // Vietnam's date: seven hours ahead of UTC.
  const day = new Date(Date.now() + days * 86_400_000 + 7 * 3_600_000);
  const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()].map((n) =>
    String(n).padStart(2, '0'),
  );
  return { input: `${y}-${m}-${d}`, shown: `${d}/${m}/${y}` };
}

/** Sets the date or the time field `field` through the browser's input of that kind. */
export async function pickIn(page: Page, field: Locator, kind: 'date' | 'time', value: string) {
  await field.getByTestId('date-time-field').click();
  await page.locator(`input[type="${kind}"]:visible`).fill(value);
  await page.locator('text="Chọn" >> visible=true').click();
  await expect(page.locator(`input[type="${kind}"]:visible`)).toHaveCount(0);
}
