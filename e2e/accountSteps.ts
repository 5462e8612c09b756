import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Steps the account roads share: the profile tab, the pickers of the personal-data form and the message box.

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Wallet').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

/** The picker of a form row (`detail-profile-row-<field>`). */
export const pickerOf = (page: Page, field: string): Locator =>
  page.getByTestId(`detail-profile-row-${field}`).getByTestId('modal-select-field');

/** Opens a row's picker, searches and chooses the entry named `name`. */
export async function choose(page: Page, field: string, name: string): Promise<void> {
  const search = page.locator('input[placeholder="Tìm kiếm"]:visible');
  await pickerOf(page, field).click();
  await search.fill(name);
  await page.getByText(name, { exact: true }).last().click();
  await expect(pickerOf(page, field)).toContainText(name);
  // The sheet fades out before the next one may open.
  await expect(search).toHaveCount(0);
}

/** Waits for the message box with `text` and closes it. */
export async function closeMessage(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByTestId('overlay-message')).toContainText(text);
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('overlay-message')).toHaveCount(0);
}

/** Chooses a picture file as the new avatar through the browser's file chooser. */
export async function chooseAvatar(page: Page, file: string): Promise<void> {
  await page.getByTestId('detail-profile-avatar').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('Cập nhật ảnh đại diện');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('confirm-cancel').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
}
