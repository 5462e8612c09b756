/*
 * Reads a customer's notices through the bell and follows the unread count from 14 to nothing. The
 * list loads a second part on scrolling, one message is opened and read, and the rest are marked
 * at once. The order matters, because each badge value builds on the step before.
 */
import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

const shots = (name: string) => ({ path: `test-results/notifications-${name}.png` });

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

test('the bell: 20 notices, the rest on scrolling, the system tab, a read message and all read', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, '0913000105');
  // Nine of the customer's own notices and the five system ones are unread.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('14');
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();

  // Matches by the start of the test id. The customer's own notices have ids beginning with 91,
  // such as 9124, which keeps out the system notices and the `notification-unread` marks.
  const own = page.locator('[data-testid^="notification-91"]');
  await expect(own).toHaveCount(20);
  await page.screenshot(shots('first-page'));
  // Bringing the last of the 20 into view makes the list fetch the remaining 4, giving 24.
  await own.last().scrollIntoViewIfNeeded();
  await expect(own).toHaveCount(24);
  await page.getByText('Đang ở cuối danh sách').scrollIntoViewIfNeeded();
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();

  await page.getByTestId('notifications-tab-tab2').click();
  await expect(page.locator('[data-testid^="notification-he-thong-"]')).toHaveCount(5);
  // The customer's own notices leave the document while the system tab is open, so they are not
  // merely hidden.
  await expect(own).toHaveCount(0);
  await page.screenshot(shots('system'));

  await page.getByTestId('notifications-tab-tab1').click();
  const welcome = page.getByTestId('notification-9124');
  await expect(welcome.getByTestId('notification-unread')).toHaveCount(1);
  await welcome.click();
  await expect(page.getByTestId('overlay-message')).toContainText(
    'Cảm ơn chị đã tin dùng Velorin. Hoàn thiện thông tin cá nhân để nhận ưu đãi khám bệnh đầu tiên.',
  );
  await page.getByTestId('message-close').click();
  await expect(welcome.getByTestId('notification-unread')).toHaveCount(0);
  // Reading one message takes one off the badge: 14 becomes 13, made up of 8 own notices and 5
  // system ones.
  await expect(page.getByTestId('home-bell-badge')).toHaveText('13');

  await page.getByTestId('notifications-read-all').click();
  await expect(page.locator('[data-testid="notification-unread"]')).toHaveCount(0);
  // The badge disappears rather than showing 0. As it also counted the system notices, the button
  // pressed on the first tab must cover both tabs.
  await expect(page.getByTestId('home-bell-badge')).toHaveCount(0);
  await page.screenshot(shots('all-read'));
  await page.getByTestId('notifications-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
