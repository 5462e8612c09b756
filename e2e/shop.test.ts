/*
 * Walks the shopping screens in a browser, from the home tiles to the cart and the chat room. Each
 * test begins with startAs, which loads the app, leaves the intro and signs one phone number in.
 * Later screens are reached by pressing through the app or by openProduct, a full page load, so
 * whatever is still there afterwards was kept outside the page's memory. The browsing phone is
 * shared by three tests that only look around. The like, cart and chat tests have phones of their
 * own, as the first two depend on what the customer has already done.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

// The shop: a tile's feed, the product detail, the store page and the variant sheet, against the
// development server. Roads that change data sign in with customers of their own.
const BROWSE_PHONE = '0822100001';
/**
 * This customer must not have liked product 4 before the run, because the like test begins by
 * expecting like-off.
 */
const LIKE_PHONE = '0822100002';
const CART_PHONE = '0822100003';
const CHAT_PHONE = '0822100004';

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * The order matters: the page has to be loaded before the intro can be left, and the sign-in form
 * is reached only after that.
 */
async function startAs(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/**
 * The params travel as percent-encoded JSON, so an id of 38 is sent as %7B%22id%22%3A38%7D. Each
 * call loads the app anew and therefore needs a sign-in that outlives a page load.
 */
const openProduct = (page: Page, id: number) =>
  page.goto('/?open=ProductInfor&params=' + encodeURIComponent(JSON.stringify({ id })));

test('a tile opens its feed: tags narrow and restore the grid, the grid pages to its end, a banner opens its product', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await startAs(page, request, BROWSE_PHONE);
  await page.getByTestId('home-tile-category-9999').click();
  await expect(page.getByTestId('newfeed-product')).toBeVisible();
  await expect(page.getByTestId('tag-713')).toBeVisible();
  await expect(page.getByTestId('store-logo-1')).toBeVisible();
  await expect(page.getByTestId('banner-page').first()).toBeVisible();
  await expect(page.getByTestId('product-card-1')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop-feed.png') });

  // Matches every card by the prefix of its test id. A locator is looked up again at each use, so
  // the same one counts the narrowed grid here and the full grid below.
  const cards = page.locator('[data-testid^="product-card-"]');
  await page.getByTestId('tag-713').click();
  // Product 1 is outside tag 713, so its disappearance shows that the filter has been applied.
  // This wait has to come before count(), which reads the page once and does not retry.
  await expect(page.getByTestId('product-card-1')).toHaveCount(0);
  const narrowed = await cards.count();
  // Without this check an empty grid would pass as a narrowed one.
  expect(narrowed).toBeGreaterThan(0);
  await page.getByTestId('tag-713').click();
  await expect(page.getByTestId('product-card-1')).toBeVisible();

  // 24 products: pages of 10, 10 and 4, then the end text.
  for (let i = 0; i < 6 && !(await page.getByText('Đang cuối danh sách').isVisible()); i += 1) {
    // Each round shows the last loaded card, wheels on and allows 400 ms for the next page. Going
    // from 10 to 20 to 24 cards takes two loads, so the limit of six rounds leaves room for slow
    // ones and still ends the loop.
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect(page.getByText('Đang cuối danh sách')).toBeVisible();
  await expect(cards).toHaveCount(24);

  // The grid stands at its end after the paging, so it is put back to the top, where the banner
  // was visible when the feed opened.
  await page.getByTestId('product-grid').evaluate((grid) => grid.scrollTo?.(0, 0));
  await page.getByTestId('banner-page').first().click();
  await expect(page.getByTestId('product-infor')).toBeVisible();
  await expect(page.getByTestId('detail-price')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the detail: prices, sold count, the folding description, the store with its folding cover', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await startAs(page, request, BROWSE_PHONE);
  await openProduct(page, 1);
  await expect(page.getByTestId('product-infor')).toBeVisible();
  // 85.500 out of 100.000 is 14.5% off, which the screen shows rounded as 15%. The pattern accepts
  // any run of white space between the parts.
  await expect(page.getByTestId('detail-price')).toHaveText(/85\.500 VNĐ\s+100\.000 VNĐ\s+\( -15% \)/);
  await expect(page.getByTestId('sold-count')).toHaveText(/1\.50k Đã bán/);
  await expect(page.getByTestId('description-toggle')).toHaveText(/Xem Thêm/);
  await page.getByTestId('description-toggle').click();
  await expect(page.getByTestId('description-toggle')).toHaveText(/Thu Gọn/);
  await page.screenshot({ path: testInfo.outputPath('shop-detail.png'), fullPage: true });

  await page.getByTestId('to-shop').click();
  await expect(page.getByTestId('store-screen')).toBeVisible();
  // Full opacity before the wheel is the starting point that gives meaning to the fade checked
  // below.
  await expect(page.getByTestId('store-block')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('shop-store.png') });
  // The wheel over the grid, as a finger would scroll it (a hover would scroll the page to the grid first).
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 600);
  // The opacity is polled because it changes while the page scrolls, and a limit of 0.05 accepts a
  // remainder just above zero.
  await expect
    .poll(async () =>
      Number(await page.getByTestId('store-block').evaluate((el) => getComputedStyle(el).opacity)),
    )
    .toBeLessThan(0.05);
  await expect(page.getByTestId('store-back')).toBeInViewport();
  // Folded, the cover keeps only its slim lower band on screen.
  const cover = await page.getByTestId('store-cover').boundingBox();
  // The sum is the cover's bottom edge on screen. With y at -200 and a height of 280 it would be
  // 80, inside the band of 40 to 120. A cover without a box gives null, which fails the
  // comparison.
  expect(cover && cover.y + cover.height).toBeGreaterThan(40);
  expect(cover && cover.y + cover.height).toBeLessThan(120);
  await page.screenshot({ path: testInfo.outputPath('shop-store-folded.png') });
  expect(consoleErrors).toEqual([]);
});

test('a like stays after reopening the product', async ({ page, request }) => {
  await startAs(page, request, LIKE_PHONE);
  const open = () => openProduct(page, 4);
  await open();
  await expect(page.getByTestId('like-off')).toBeVisible();
  await page.getByTestId('like-off').click();
  await expect(page.getByTestId('like-on')).toBeVisible();
  // The reload drops what the page holds in memory, so the like-on seen below has to be read back
  // from storage or the server.
  await page.reload();
  await open();
  await expect(page.getByTestId('product-infor')).toBeVisible();
  await expect(page.getByTestId('like-on')).toBeVisible();
});

test('a variant chosen in the sheet goes into the cart with a toast, and the badge keeps it after a reload', async ({
  page,
  request,
}, testInfo) => {
  await startAs(page, request, CART_PHONE);
  // Product 38 is a shirt with a colour and a size.
  await openProduct(page, 38);
  await expect(page.getByTestId('product-infor')).toBeVisible();
  await page.getByTestId('buy-addcart').click();
  const confirm = page.getByTestId('variant-confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  const chips = page.locator('[data-testid^="chip-"]');
  await chips.first().click();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // An exact match is needed, since a plain text search for "S" ignores case and would find every
  // text containing that letter. This is the second of the two choices; after the first one alone
  // the button was still disabled.
  await page.getByText('S', { exact: true }).click();
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('shop-sheet.png') });
  await confirm.click();
  await expect(page.getByText('Thêm vào giỏ hàng thành công')).toBeVisible();
  // A badge of 1 assumes that this customer's cart was empty at the start.
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.reload();
  await openProduct(page, 38);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
});

test('failures: a discontinued product keeps its spinner with the message; a lost connection goes back', async ({
  page,
  request,
}) => {
  await startAs(page, request, BROWSE_PHONE);
  await openProduct(page, 6);
  await expect(page.getByText('Sản phẩm đã ngừng kinh doanh')).toBeVisible();
  await expect(page.getByTestId('product-loading')).toBeVisible();

  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Only the store lookup is cut off, and only once the home screen is up, so the feed still loads
  // and the failure falls on opening the product.
  await page.route('**/api/store/get-store-info', (route) => route.abort());
  await page.getByTestId('home-tile-category-9999').click();
  await page.getByTestId('product-card-1').click();
  await expect(page.getByText('Không tìm thấy sản phẩm')).toBeVisible();
  await expect(page.getByTestId('newfeed-product')).toBeVisible();
});

test('"Video call & Chat" opens the chat room with the store\'s staff; a store without staff offers none', async ({
  page,
  request,
}, testInfo) => {
  await startAs(page, request, CHAT_PHONE);
  // Product 1 is sold by "Dược phẩm An Khang", whose staff member is "Dược sĩ Lê Minh Quân". Reached
  // through the screens, so the call-and-chat client of the sign-in is the one that answers.
  await page.getByTestId('home-tile-category-9999').click();
  await page.getByTestId('product-card-1').click();
  await expect(page.getByTestId('to-shop')).toBeVisible();
  const room = page.getByTestId('chat-room');
  // A press before the client has connected opens nothing; once it has, the room opens.
  await expect(async () => {
    await page.getByTestId('chat-store').click();
    // The short timeout makes a press without effect give up after a second, so that the block can
    // press again several times within its 15 seconds.
    await expect(room).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(room.getByText('Dược sĩ Lê Minh Quân').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('shop-chat.png') });

  // The golf store has no staff account: its products' chat button stays inactive.
  await openProduct(page, 34);
  await expect(page.getByTestId('to-shop')).toBeVisible();
  await expect(page.getByTestId('chat-store')).toHaveAttribute('aria-disabled', 'true');
});
