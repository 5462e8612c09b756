/*
 * Opens the root page and checks that the shell replaces the waiting view without a console error.
 */
import { expect, test } from './fixtures';

test('the exported application restores its store and shows the shell', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page.getByTestId('persist-waiting')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
