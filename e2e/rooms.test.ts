import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

// Screens load by room: the first opening of a screen of another room fetches that room's chunk and then
// draws it; without a network the opening shows the message and the application carries on, and the same
// tile opens the screen once the network is back.

// A customer of its own, so the test files pass in any order.
const ROOMS_PHONE = '0987650012';

function roomRequests(page: Page, room: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new RegExp(`/${room}-[0-9a-f]+\\.js$`).test(request.url())) seen.push(request.url());
  });
  return seen;
}

test('a screen of another room is fetched at its first opening, then drawn', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const kit = roomRequests(page, 'kitRoom');
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, ROOMS_PHONE);
  expect(kit).toEqual([]);

  // While the room is on its way the route shows the loading view, never a blank page.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/kitRoom-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('home-tile-airport').click();
  await expect(page.getByTestId('loading-view')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rooms-loading.png') });
  release();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  await expect(page.getByTestId('loading-view')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveAttribute('src', /pages\/flights/);
  expect(kit).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('rooms-web-page.png') });

  await page.getByTestId('web-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-tile-airport').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  expect(kit).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('without a network a room not yet loaded shows the message, and opens once the network is back', async ({
  page,
  context,
  request,
}, testInfo) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, ROOMS_PHONE);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.getByTestId('home-tile-airport').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Đã có lỗi xảy ra !');
  await page.screenshot({ path: testInfo.outputPath('rooms-offline.png') });
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('web-view-screen')).toHaveCount(0);
  // The application keeps working: the tabs still answer.
  await page.getByTestId('tab-Wallet').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('tab-Home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await context.setOffline(false);
  await page.getByTestId('home-tile-airport').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
});

test('the test build opens a route that no screen opens by name from the address', async ({
  page,
  consoleErrors,
}, testInfo) => {
  await page.goto('/?open=SetPass');
  await expect(page.getByTestId('set-pass-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rooms-open-set-pass.png') });
  await page.getByTestId('set-pass-back').click();
  await expect(page.getByTestId('slide-intro')).toBeVisible();

  // Opened after the start has settled: a returning user's intro passes on to the sign-in first.
  await page.getByText('Bỏ qua').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.goto(
    `/?open=WebViewScreen&params=${encodeURIComponent(JSON.stringify({ colorBg: '#223864' }))}`,
  );
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  await page.getByTestId('web-back').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();

  // An unknown name opens nothing.
  await page.goto('/?open=NoSuchScreen');
  await expect(page.getByTestId('register-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
