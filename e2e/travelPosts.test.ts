import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

// A reading road: it changes nothing on the server.
const READER_PHONE = '0825000001';

test('a discover card of the tour main page opens the category’s post list to its end', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, READER_PHONE);
  await page.goto('/?open=Tour_MainScreen');
  await page.waitForLoadState('networkidle');
  await page.getByTestId('tour-discover').first().click();
  await expect(page.getByTestId('tour-list-screen')).toBeVisible();
  await expect(page.getByTestId('tour-list-heading')).toContainText('ĐIỂM ĐẾN HOT NHẤT');
  const cards = page.getByTestId('tour-list-screen').getByTestId('tour-post-card');
  await expect(cards).toHaveCount(3);
  await page.getByText('Đang ở cuối danh sách').scrollIntoViewIfNeeded();
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  await page.screenshot({ path: 'test-results/travel-posts-list.png' });
  expect(consoleErrors).toEqual([]);
});
