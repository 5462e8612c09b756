/*
 * Drives the plan form in a browser and checks both what the page shows and what the server
 * stored. Each test signs in and lands on the plan home through openPlans, opens the form from a
 * tile, fills it with fillPlan and submits. The outcome is then read back with plansOf, which asks
 * the server directly by phone number, so a page that merely looks right is not enough. Each test
 * has its own phone, so their stored plans do not mix.
 */
import type { Page } from '@playwright/test';

import { closeMessage } from './accountSteps';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// Members seeded for these roads only: Hà sends one vehicle plan, Trâm is refused and goes offline.
const VEHICLE_PHONE = '0825000002';
/**
 * This member must have no stored plan at the start, because the test ends by expecting an empty
 * list.
 */
const REFUSED_PHONE = '0825000004';

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const shot = (name: string) => ({ path: `test-results/plans-${name}.png` });

/** Signed in, the plan home opened on the tab `index` through the test build's route opener. */
async function openPlans(page: Page, request: Parameters<typeof signIn>[1], phone: string, index: number) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
  // The params travel as percent-encoded JSON: index 1 gives {"index":1}, sent as
  // %7B%22index%22%3A1%7D. This is a second full page load, so it has to come after the sign-in
  // and relies on the session outlasting it.
  await page.goto(`/?open=PlanMainScreen&params=${encodeURIComponent(JSON.stringify({ index }))}`);
  await expect(page.getByTestId('plan-main-screen')).toBeVisible();
}

async function fillPlan(page: Page, option: string, available: string, desired: string) {
  await page.getByTestId('plan-option-row').getByTestId('modal-select-field').click();
  await page.locator('input[placeholder="Tìm kiếm"]:visible').fill(option);
  // The name can occur more than once on the page, so the last match in document order is pressed.
  await page.getByText(option, { exact: true }).last().click();
  await page.getByTestId('plan-availableMoney').fill(available);
  await page.getByTestId('plan-desireMoney').fill(desired);
  await page.getByTestId('plan-form').getByTestId('date-time-field').click();
  // A date input is filled in year-month-day order whatever the locale; the form then shows the
  // same day as 15-06-2031.
  await page.locator('input[type="date"]:visible').fill('2031-06-15');
  await page.getByText('Chọn', { exact: true }).click();
  await expect(page.getByTestId('plan-form').getByTestId('date-time-field')).toContainText('15-06-2031');
}

const plansOf = async (request: Parameters<typeof signIn>[1], phone: string) =>
  ((await (await request.get(`${E2E_API_URL}dev/plans?phone=${phone}`)).json()) as { plans: unknown[] })
    .plans;

test('a vehicle plan: a double press sends one plan, the message closes back to the plan home', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openPlans(page, request, VEHICLE_PHONE, 1);
  const grid = page.getByTestId('plan-grid-206');
  await expect(grid.getByTestId('plan-option')).toHaveCount(6);
  await page.screenshot(shot('home'));
  await grid.getByText('Toyota').click();
  await expect(page.getByTestId('plan-form')).toBeVisible();
  await expect(page.getByText('Thương hiệu xe bạn muốn:')).toBeVisible();
  // The first amount is typed with dots and the second without: the field drops the dots, so
  // 1.500.000 reads back as 1500000.
  await fillPlan(page, 'Toyota', '1.500.000', '1250000');
  await expect(page.getByTestId('plan-availableMoney')).toHaveValue('1500000');
  await expect(page.getByTestId('plan-desireMoney-words')).toHaveText(
    '( Bằng chữ: một triệu hai trăm năm mươi nghìn đồng )',
  );
  await page.screenshot(shot('form'));
  // Both presses come without a wait between them. The list compared below must hold exactly one
  // plan, so a second send would fail there.
  await page.getByTestId('plan-submit').dblclick();
  await closeMessage(page, 'Lập kế hoạch thành công');
  await expect(page.getByTestId('plan-main-screen')).toBeVisible();
  expect(await plansOf(request, VEHICLE_PHONE)).toEqual([
    expect.objectContaining({
      insteadText: 2,
      availableMoney: '1500000',
      desireMoney: '1250000',
      categoryParentId: 206,
    }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a 13-digit amount is refused and the form keeps its values; offline nothing is lost', async ({
  page,
  context,
  request,
}) => {
  await openPlans(page, request, REFUSED_PHONE, 0);
  await page.getByTestId('plan-grid-205').getByText('Nhà phố').click();
  await page.getByTestId('plan-submit').click();
  await closeMessage(page, 'Vui lòng điển đủ thông tin bắt buộc');
  await fillPlan(page, 'Nhà phố', '1000000000000', '3500000000');
  // 1000000000000 has 13 digits and gets this text in place of its words; the other amount,
  // 3500000000, has ten.
  await expect(page.getByTestId('plan-availableMoney-words')).toHaveText('( Bằng chữ: Số quá lớn! )');
  await page.getByTestId('plan-submit').click();
  await closeMessage(page, 'Số tiền quá lớn');
  const kept = async () => {
    await expect(page.getByTestId('plan-availableMoney')).toHaveValue('1000000000000');
    await expect(page.getByTestId('plan-desireMoney')).toHaveValue('3500000000');
    await expect(page.getByTestId('plan-option-row')).toContainText('Nhà phố');
    await expect(page.getByTestId('plan-form').getByTestId('date-time-field')).toContainText('15-06-2031');
  };
  await kept();

  // Nine digits, so the size refusal cannot be what stops this submission; only the lost network
  // is left.
  await page.getByTestId('plan-availableMoney').fill('800000000');
  await context.setOffline(true);
  await page.getByTestId('plan-submit').click();
  await page.waitForTimeout(1000);
  await page.screenshot(shot('offline'));
  await context.setOffline(false);
  await expect(page.getByTestId('plan-form')).toBeVisible();
  await expect(page.getByTestId('plan-availableMoney')).toHaveValue('800000000');
  // Covers all three submissions: the incomplete one, the refused one and the offline one left
  // nothing on the server.
  expect(await plansOf(request, REFUSED_PHONE)).toEqual([]);
});
