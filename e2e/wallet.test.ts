/*
 * Tops up a wallet through the gateway page and compares the balance and the list of entries
 * before and after. One customer goes through a paid and then a cancelled payment, so each
 * expected balance builds on the step before, starting from a seeded 150.000.
 */
import type { Page } from '@playwright/test';

import { openProfileTab } from './accountSteps';
import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

const shots = (name: string) => ({ path: `test-results/wallet-${name}.png` });

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/** Starts a top-up, answers the gateway page with one of its buttons and leaves by the header arrow. */
async function onGateway(page: Page, amountShown: string, button: 'Thanh toán' | 'Huỷ giao dịch') {
  await page.getByTestId('wallet-top-up').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  const gateway = page.frameLocator('iframe[title="web-page"]');
  await expect(gateway.getByText(amountShown)).toBeVisible();
  await gateway.getByRole('button', { name: button }).click();
  // Waits for the gateway's own answer to the button pressed; leaving earlier could cut the
  // payment off halfway.
  await expect(
    gateway.getByText(button === 'Thanh toán' ? 'Giao dịch thành công' : 'Giao dịch đã huỷ'),
  ).toBeVisible();
  // Looked up inside the payment screen, since other screens may have a header arrow too.
  await page.getByTestId('payment-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
}

test('a top-up paid on the gateway shows in the balance and the list; a cancelled one changes nothing', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, '0913000104');
  await openProfileTab(page);
  await page.getByTestId('profile-wallet').click();
  await expect(page.getByTestId('wallet-balance')).toHaveText('150.000');
  await expect(page.getByTestId('wallet-row')).toHaveCount(1);

  // Nothing typed: the amount is asked for.
  await page.getByTestId('wallet-top-up').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Chọn số tiền cần nạp!');
  await page.getByTestId('message-close').click();

  await page.getByTestId('wallet-amount').fill('250000');
  // The field groups the digits with dots while the plain number is typed.
  await expect(page.getByTestId('wallet-amount')).toHaveValue('250.000');
  await page.screenshot(shots('amount'));
  await onGateway(page, '250.000 đ', 'Thanh toán');
  // 150.000 + 250.000 = 400.000, shown on return without reloading the page.
  await expect(page.getByTestId('wallet-balance')).toHaveText('400.000');
  await expect(page.getByTestId('wallet-row')).toHaveCount(2);
  // The newest entry stands first.
  await expect(page.getByTestId('wallet-row').first()).toContainText('+ 250.000');
  await page.screenshot(shots('paid'));

  // The preset replaces the amount in the field.
  await page.getByTestId('wallet-preset-500000').click();
  await expect(page.getByTestId('wallet-amount')).toHaveValue('500.000');
  await onGateway(page, '500.000 đ', 'Huỷ giao dịch');
  await expect(page.getByTestId('wallet-balance')).toHaveText('400.000');
  // The cancelled attempt leaves neither a changed balance nor a third row.
  await expect(page.getByTestId('wallet-row')).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});
