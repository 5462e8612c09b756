/*
 * Covers signing in with a one-time code, the refusals of a wrong or late code, the three tabs,
 * and the ways back to the number entry by logout and by account deletion. passIntro and
 * requestCode bring the page to the code entry, after which lastOtp reads the issued code from the
 * server, so it has to be called after requestCode. The last group runs only when an environment
 * variable is set, as it needs a build made for it. Screenshots have fixed names, so a later run
 * overwrites them.
 */
import { expect, test } from './fixtures';
import { CUSTOMER_PHONE, lastOtp, passIntro, requestCode, signIn } from './signinSteps';

/**
 * Builds the options for page.screenshot, so shots('home') writes test-results/signin-home.png.
 */
const shots = (name: string) => ({ path: `test-results/signin-${name}.png` });

test('first start, sign-in by code, the three tabs, a signed-in reload and logout', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.screenshot(shots('intro'));
  await passIntro(page);
  await page.screenshot(shots('register'));
  await requestCode(page, CUSTOMER_PHONE);
  await expect(page.getByText(CUSTOMER_PHONE)).toBeVisible();
  await expect(page.getByTestId('otp-countdown')).toContainText('Thời gian còn lại: ');
  await page.screenshot(shots('code'));
  // Filling in the code is enough: no button is pressed, and the app sends the code once it is
  // complete.
  await page.getByTestId('otp-input').fill(await lastOtp(request, CUSTOMER_PHONE));

  // Home: the header follows the customer's record and the unread count.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-user-name')).toHaveText('Nguyễn Văn An');
  await expect(page.getByTestId('home-user-points')).toHaveText('250.000 điểm');
  await expect(page.getByTestId('home-bell-badge')).toHaveText('3');
  const list = page.getByTestId('home-list');
  for (const title of ['HỖ TRỢ Y TẾ', 'HỖ TRỢ ĐI LẠI', 'CHI TIÊU'])
    await expect(list.getByText(title)).toBeVisible();
  await expect(page.getByTestId('home-tile-category-9999')).toHaveText('Nhà thuốc Tessaly');
  await expect(page.getByTestId('home-tile-category-7777')).toHaveText('Ẩm thực');
  await expect(page.getByTestId('home-tile-category-2222')).toHaveText('Mỹ phẩm');
  // evaluateAll reads the page once and does not wait, so it relies on the tile checks above
  // having seen the list drawn.
  const tiles = await list
    .locator('[data-testid^="home-tile-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Only the first nine tiles have a fixed order here. Categories 7777 and 2222 come later and are
  // checked by their text alone.
  expect(tiles.slice(0, 9)).toEqual([
    'home-tile-medical-book',
    'home-tile-good-doctor',
    'home-tile-online-doctor',
    'home-tile-health-service',
    'home-tile-foreign-medical',
    'home-tile-category-9999',
    'home-tile-airport',
    'home-tile-taxi',
    'home-tile-long-road',
  ]);
  await page.screenshot(shots('home'));
  await page.getByTestId('home-tile-category-2222').scrollIntoViewIfNeeded();
  await page.screenshot(shots('home-spending'));

  // The foreign-examination tile is announced, not opened.
  await page.getByTestId('home-tile-foreign-medical').click();
  await expect(page.getByTestId('overlay-message')).toContainText(
    'Tính năng sẽ sớm có mặt trong thời gian tới',
  );
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The chat tab, under its header.
  await page.getByTestId('tab-Message').click();
  await expect(page.getByTestId('conversation-list')).toBeVisible();
  await expect(page.getByTestId('conversation-list').getByText('Tin nhắn')).toBeVisible();
  await page.screenshot(shots('messages'));

  // The account tab: the store offers the installed version, so there is no deletion entry.
  await page.getByTestId('tab-Wallet').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Nguyễn Văn An');
  await expect(page.getByTestId('profile-phone')).toHaveText(CUSTOMER_PHONE);
  await expect(page.getByTestId('profile-vip')).toBeVisible();
  // A pattern is compared with the raw text, while a plain string would have its white space
  // normalised, so the space at the end is part of the check.
  await expect(page.getByTestId('profile-version')).toHaveText(/^Android version : 1\.0\.0 $/);
  await expect(page.getByTestId('profile-delete')).toHaveCount(0);
  await page.screenshot(shots('profile'));

  // A reload with the stored sign-in goes straight to the tabs.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // This check follows the wait for home, because on a page still loading the register screen
  // would be absent anyway.
  await expect(page.getByTestId('register-screen')).toHaveCount(0);

  // Logout returns to the number entry; the next start shows no intro.
  await page.getByTestId('tab-Wallet').click();
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('Bạn có chắc chắn muốn đăng xuất ?');
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  // After logout the previous customer's number must not be left in the field.
  await expect(page.getByTestId('phone-input')).toHaveValue('');
  await page.reload();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  // Logging out clears the sign-in but not the fact that the intro has been seen.
  await expect(page.getByTestId('slide-intro')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a wrong code shows the server’s refusal and keeps the digits', async ({ page, request }) => {
  await page.goto('/');
  await passIntro(page);
  await requestCode(page, CUSTOMER_PHONE);
  const otp = await lastOtp(request, CUSTOMER_PHONE);
  // Chooses a code that cannot be the issued one: 0000, or 1111 when the server happened to issue
  // 0000.
  const wrong = otp === '0000' ? '1111' : '0000';
  await page.getByTestId('otp-input').fill(wrong);
  await expect(page.getByTestId('overlay-message')).toContainText('Mã xác nhận không đúng');
  await page.screenshot(shots('wrong-code'));
  await page.getByTestId('message-close').click();
  // The cells count from 0, so cell 3 holds the fourth and last digit, which must still be there
  // after the message is closed.
  await expect(page.getByTestId('otp-cell-3')).toHaveText(wrong[3]);
  // The right code after the wrong one still signs in.
  await page.getByTestId('otp-input').fill(otp);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a code typed after the countdown has run out is refused and not sent', async ({ page }) => {
  // The clock is installed before the page loads, so that the countdown's timers are created under
  // its control and runFor can move them.
  await page.clock.install();
  await page.goto('/');
  await passIntro(page);
  await requestCode(page, CUSTOMER_PHONE);
  const verifications: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('api/otp/verify-otp')) verifications.push(sent.url());
  });
  // Passes 181 seconds without waiting for them. runFor fires the timers that fall due on the way,
  // so the countdown runs down to 0s.
  await page.clock.runFor(181_000);
  await expect(page.getByTestId('otp-countdown')).toHaveText('Thời gian còn lại: 0s');
  await page.getByTestId('otp-input').fill('1234');
  await expect(page.getByTestId('overlay-message')).toContainText('Hết thời gian yêu cầu');
  // Read after the message has appeared: no verification request went out, so the page itself
  // refused the code.
  expect(verifications).toEqual([]);
});

// Needs a build whose store-version setting differs from the installed version:
// E2E_EXPO_PUBLIC_STORE_VERSION=9.9.9 (and a fresh export).
test.describe('with another version in the store', () => {
  // The variable only says that such a build was made. Setting it while testing an ordinary build
  // would run the test and fail it at the update offer.
  test.skip(!process.env.E2E_EXPO_PUBLIC_STORE_VERSION, 'the build answers the installed version');

  test('home offers the update and the profile shows the deletion entry', async ({ page, request }) => {
    await page.goto('/');
    await passIntro(page);
    await signIn(page, request);
    await expect(page.getByTestId('overlay-confirm')).toContainText('Hiện tại đang có bản cập nhật');
    await page.screenshot(shots('update'));
    // The update offer has to be closed first, as it lies over the tabs and uses the same overlay
    // as the deletion's confirmation.
    await page.getByTestId('confirm-cancel').click();
    await page.getByTestId('tab-Wallet').click();
    await page.getByTestId('profile-delete').click();
    await page.getByTestId('confirm-ok').click();
    // Confirming the deletion also signs the customer out, so the message appears together with
    // the number entry.
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await expect(page.getByTestId('overlay-message')).toContainText('đang được xếp vào hàng chờ');
  });
});
