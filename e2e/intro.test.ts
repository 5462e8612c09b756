import { expect, test } from './fixtures';

// A cold start through the real entry and shell: the intro slides come from the development server, and
// skipping them stores the seen flag in the persisted "root" record, so the next start passes straight on.

async function seenFlag(page: import('@playwright/test').Page): Promise<unknown> {
  return page.evaluate(() => {
    const root = window.localStorage.getItem('root');
    if (!root) return undefined;
    const slices = JSON.parse(root) as Record<string, string>;
    return slices.BannerReducer
      ? (JSON.parse(slices.BannerReducer) as Record<string, unknown>).isSeeIntrodutionApp
      : undefined;
  });
}

test('the intro slides show at the first start and "Bỏ qua" is remembered', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('Đặt lịch khám không cần xếp hàng')).toBeVisible();
  await expect(page.getByText('Bỏ qua')).toBeVisible();
  await expect(page.getByText('Quay lại')).toHaveCount(0);
  // the slide's picture is the one the development server serves
  await expect(page.locator('img[src*="media/intro/intro-1.svg"]').first()).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('intro-phone.png') });

  await page.getByText('Tiếp tục').click();
  await expect(page.getByText('Quay lại')).toBeVisible();
  await expect(page.getByText('Chăm sóc sức khoẻ tại nhà')).toBeInViewport();

  await page.getByText('Bỏ qua').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect.poll(() => seenFlag(page)).toBe(true);

  await page.reload();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByText('Bỏ qua')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
