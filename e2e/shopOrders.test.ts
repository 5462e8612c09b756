/*
 * Follows purchases from the product to the order history, checking what the screens show and, in
 * two tests, what the page sends. buyNow fills the cart, the cart's checkout opens the payment
 * screen for one store's lines, and ordering there leads to the order tab, which lists orders by
 * status. bodiesTo records requests from the moment it is called, so it has to come before the
 * step that sends them. Two tests also call the server's dev routes, one to arrange a refused
 * confirmation and one to move an order to another status. Totals and counts depend on the state
 * each customer starts with, so a phone cannot be shared between tests.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import { openProfileTab } from './accountSteps';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// The cart, the checkout, the address book and the order history against the development server. Each road
// that changes data signs in as a customer of its own: 0829000001 is new, 0829000002 has three addresses,
// 0829000003 one, and 0829000004 has orders in every status.
const NEW_PHONE = '0829000001';
const BOOK_PHONE = '0829000002';
const FAILURE_PHONE = '0829000003';
const HISTORY_PHONE = '0829000004';

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

async function startAs(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/**
 * Without params the address is just /?open=Cart, while an index of 2 adds
 * &params=%7B%22index%22%3A2%7D. The brackets around the conditional are needed: + binds tighter
 * than ?, so without them the joined text would become the condition and the /?open= part would be
 * lost.
 */
const open = (page: Page, name: string, params?: object) =>
  page.goto(`/?open=${name}` + (params ? '&params=' + encodeURIComponent(JSON.stringify(params)) : ''));

/** "Mua Ngay" on a product of one variant and no attributes: it goes into the cart, which opens. */
async function buyNow(page: Page, productId: number) {
  // This is a full page load, so when buyNow is called several times in a row the earlier lines
  // must survive it in the stored cart.
  await open(page, 'ProductInfor', { id: productId });
  await expect(page.getByTestId('product-infor')).toBeVisible();
  await page.getByTestId('buy-now').click();
  // The variant sheet opens even when there is nothing to choose, and it can be confirmed straight
  // away.
  await page.getByTestId('variant-confirm').click();
  // Waiting for the cart keeps the next call's page load from cutting this purchase short.
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

/** The bodies the page sent to an operation's path, as they went. */
function bodiesTo(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and filled later by the listener. Callers keep the same array and
  // see it grow, so an index such as prices[1] is valid only after the second request has gone
  // out.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (sent: Request) => {
    // A request is recorded when it is sent, whatever the reply turns out to be. The path must end
    // the URL, so a request with a query string after it would not be recorded.
    if (sent.method() === 'POST' && sent.url().endsWith(path)) bodies.push(sent.postDataJSON());
  });
  return bodies;
}

/**
 * Opens one picker of the address form and chooses an option by its full text. The last check
 * waits until the field shows the choice, so the next picker is not opened too early when
 * province, district and ward are picked in turn.
 */
async function pick(page: Page, field: string, option: string) {
  await page.getByTestId(`address-${field}`).getByTestId('picker-select-field').click();
  await page.getByText(option, { exact: true }).click();
  await expect(page.getByTestId(`address-${field}`)).toContainText(option);
}

test('a new customer fills the cart from two stores, adds an address at checkout and places one store’s order', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await startAs(page, request, NEW_PHONE);
  // Siro ho Prospan (store 1), the Omron monitor and Urgo plasters (store 2).
  await buyNow(page, 2);
  await buyNow(page, 4);
  await buyNow(page, 10);
  // Three purchases give two groups, because the cart gathers its lines by store.
  await expect(page.getByTestId('cart-store-1')).toBeVisible();
  await expect(page.getByTestId('cart-store-2')).toBeVisible();

  const syrup = page.getByTestId('cart-line-1004');
  await syrup.getByTestId('cart-more').click();
  await expect(syrup.getByTestId('cart-quantity')).toHaveText('2');
  // One syrup costs 350.000 VNĐ, so raising its quantity to 2 makes the group total 700.000.
  await expect(page.getByTestId('cart-store-1').getByTestId('cart-group-total')).toHaveText(
    'GIÁ TRỊ ĐƠN HÀNG: ( 700.000 VNĐ )',
  );
  // A quantity of 1 goes down only through the confirmation, which can be left.
  const plasters = page.getByTestId('cart-line-1020');
  await plasters.getByTestId('cart-less').click();
  await expect(page.getByText('Xoá sản phẩm này khỏi giỏ hàng của bạn ?')).toBeVisible();
  await page.getByTestId('confirm-cancel').click();
  await expect(plasters).toBeVisible();
  await plasters.getByTestId('cart-delete').click();
  await page.getByTestId('confirm-ok').click();
  await expect(plasters).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('cart.png') });

  // No address yet: the checkout sends the customer to the book first.
  await page.getByTestId('cart-store-1').getByTestId('cart-checkout').click();
  await expect(page.getByTestId('receive-address')).toBeVisible();
  await expect(page.getByText('Vui lòng cập nhật địa chỉ để thực hiện mua hàng !')).toBeVisible();
  await page.getByTestId('address-add').click();
  await expect(page.getByTestId('edit-address')).toBeVisible();
  await page.getByTestId('address-receiveName').fill('Nguyễn Hải Yến');
  // This number has ten digits, like the accepted one below, and is still refused, so the form
  // checks more than the length.
  await page.getByTestId('address-receivePhone').fill('0123456789');
  await pick(page, 'province', 'An Giang');
  await pick(page, 'district', 'Huyện An Phú');
  await pick(page, 'ward', 'Thị trấn An Phú');
  await page.getByTestId('address-address').fill('15 Trần Hưng Đạo');
  await page.getByTestId('address-submit').click();
  await expect(page.getByText('Vui lòng nhập số điện thoại hợp lệ !')).toBeVisible();
  await page.getByTestId('message-close').click();
  // The refusal must leave the filled form as it was, so only the phone number has to be typed
  // again.
  await expect(page.getByTestId('address-receiveName')).toHaveValue('Nguyễn Hải Yến');
  await expect(page.getByTestId('address-ward')).toContainText('Thị trấn An Phú');
  await page.getByTestId('address-receivePhone').fill('0913579246');
  await page.getByTestId('address-submit').click();
  await expect(page.getByTestId('receive-address')).toBeVisible();
  await expect(page.getByTestId('receive-address').getByText('Nguyễn Hải Yến')).toBeVisible();
  // No address is picked in the book: going back is enough for the payment screen to use the one
  // just added.
  await page.getByTestId('receive-address').getByTestId('header-back').click();

  await expect(page.getByTestId('payment-screen')).toBeVisible();
  // The text joins street, ward, district and province, from the smallest to the largest.
  await expect(page.getByTestId('payment-address-text')).toHaveText(
    '15 Trần Hưng Đạo - Thị trấn An Phú - Huyện An Phú - An Giang',
  );
  await expect(page.getByTestId('payment-total')).toHaveText('700.000 đ');
  // The syrup was ordered twice but makes one line, as lines count products and not pieces.
  await expect(page.getByTestId('payment-line')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('payment.png') });
  await page.getByTestId('payment-order').click();

  await expect(page.getByTestId('order-tab')).toBeVisible();
  // The search stays within the list of orders awaiting confirmation, so cards in the lists of
  // other statuses are not counted.
  const cards = page.getByTestId('order-list-wait_for_confirmation').locator('[data-testid^="order-card-"]');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Siro ho Prospan 100ml');
  await expect(cards.first()).toContainText('Chờ xác nhận');
  await expect(cards.first()).toContainText('700.000');
  await page.screenshot({ path: testInfo.outputPath('order-tab.png') });

  // Going back from the order tab leads to the cart and not to the payment screen, so the finished
  // order cannot be sent again from there.
  await page.getByTestId('order-tab').getByTestId('header-back').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId('cart-store-1')).toHaveCount(0);
  await expect(page.getByTestId('cart-line-1008')).toBeVisible();
  // The cart is checked again after fresh page loads, to show that the removal of store 1's lines
  // was stored and not only displayed.
  await page.reload();
  await open(page, 'Cart');
  await expect(page.getByTestId('cart-line-1008')).toBeVisible();
  await expect(page.getByTestId('cart-store-1')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('three addresses: priced for the first, again for the third, which stays when the first is deleted', async ({
  page,
  request,
}, testInfo) => {
  await startAs(page, request, BOOK_PHONE);
  // Both recorders start before the first purchase, so the counts below cover every pricing and
  // every creation in this test.
  const prices = bodiesTo(page, 'api/v2/order/calculate-price');
  const creates = bodiesTo(page, 'api/v2/order/create-order');
  await buyNow(page, 2);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('payment-address-text')).toContainText('12 Hàng Bạc');
  await expect(page.getByTestId('payment-total')).toHaveText('350.000 đ');
  // toHaveLength does not wait. It can be read here because the total on screen already shows that
  // the first pricing was answered.
  expect(prices).toHaveLength(1);
  // The first pricing names no store orders, while the second one below carries the delivery
  // service and the note.
  expect(prices[0]).not.toHaveProperty('storeOrders');
  expect(prices[0]).toMatchObject({ provinceId: 1, receiveEmail: '', methodPayment: 'cod', quarvel: 0 });

  // The Hà Nội service is refused for Hồ Chí Minh; the reply's first service is taken instead.
  await page.getByTestId('payment-note').fill('Giao buổi sáng');
  await page.getByText('Thay đổi').click();
  await page.getByTestId('address-row-103').click();
  await expect(page.getByTestId('payment-address-text')).toContainText('88 Đồng Khởi');
  // The address text may change before the new pricing request is recorded, so the count is
  // polled.
  await expect.poll(() => prices.length).toBe(2);
  // toMatchObject ignores fields that are not named here, but the storeOrders array must have
  // exactly one entry. It still carries GHN_HN, the service taken under the first address,
  // together with the note just typed.
  expect(prices[1]).toMatchObject({
    provinceId: 79,
    storeOrders: [{ storeId: 1, codeShip: 'GHN_HN', note: 'Giao buổi sáng' }],
  });

  await page.getByText('Thay đổi').click();
  // Address 101 is the first in the book but no longer the chosen one, which is 103. Deleting it
  // must therefore leave the order's address alone.
  await page.getByTestId('address-edit-101').click();
  await expect(page.getByText('Sửa địa chỉ')).toBeVisible();
  await page.getByTestId('address-left').click();
  await expect(page.getByText('Bạn có chắc chắn muốn xóa địa chỉ này ?')).toBeVisible();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('receive-address')).toBeVisible();
  await expect(page.getByTestId('address-row-101')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('address-book.png') });
  await page.getByTestId('receive-address').getByTestId('header-back').click();
  await expect(page.getByTestId('payment-address-text')).toContainText('88 Đồng Khởi');
  // Still two pricings: neither the deletion nor the return from the book asked for a third.
  expect(prices).toHaveLength(2);

  await page.getByTestId('payment-order').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
  expect(creates).toHaveLength(1);
  // The order is created with GHTK_HCM, the service that replaced GHN_HN after the second pricing,
  // and the note has survived the change of address.
  expect(creates[0]).toMatchObject({
    address: '88 Đồng Khởi',
    storeOrders: [{ storeId: 1, codeShip: 'GHTK_HCM', note: 'Giao buổi sáng' }],
  });
});

test('a refused confirmation keeps the cart; the next press confirms the same order, listed once', async ({
  page,
  request,
}, testInfo) => {
  await startAs(page, request, FAILURE_PHONE);
  // Arranges a single refusal for this phone: the first order press below meets this message, and
  // the second goes through. It has to be set before that first press.
  const refuse = await request.post(`${E2E_API_URL}dev/orders/refuse-next-confirmation`, {
    data: { phone: FAILURE_PHONE, code: 2, message: 'Cửa hàng đang tạm ngưng nhận đơn' },
  });
  // Checked at once, so that a failed setup shows here and not as a missing message later on.
  expect(refuse.ok()).toBe(true);
  const creates = bodiesTo(page, 'api/v2/order/create-order');
  const confirms = bodiesTo(page, 'api/v2/order/pay-order');
  await buyNow(page, 2);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('payment-total')).toHaveText('350.000 đ');

  await page.getByTestId('payment-order').click();
  await expect(page.getByText('Cửa hàng đang tạm ngưng nhận đơn')).toBeVisible();
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  // The cart, as stored, still holds the line.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(Object.values(window.localStorage))))
    .toContain('1004');

  await page.getByTestId('payment-order').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
  // Two presses, one creation: the order made by the first press is used again by the second,
  // which only repeats the confirmation.
  expect(creates).toHaveLength(1);
  expect(confirms).toHaveLength(2);
  // Equal bodies show that both confirmations were for the same order.
  expect(confirms[1]).toEqual(confirms[0]);
  await expect(
    page.getByTestId('order-list-wait_for_confirmation').locator('[data-testid^="order-card-"]'),
  ).toHaveCount(1);
  await page.getByTestId('order-tab').getByTestId('header-back').click();
  // The cart is emptied only now, after the accepted confirmation; the refused one left it filled.
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  await expect(page.getByText('Không có mặt hàng nào trong giỏ hàng !')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cart-empty.png') });
});

test('the history: opened from the profile and a notice, an order cancelled with a reason, bought again, its store, paging', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await startAs(page, request, HISTORY_PHONE);
  await openProfileTab(page);
  await page.getByTestId('profile-orders').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
  // Like every locator, this one is looked up at each use, so it can still be used after the
  // detail has been opened and left.
  const waiting = page.getByTestId('order-list-wait_for_confirmation');
  await expect(waiting.getByTestId('order-card-5001')).toBeVisible();
  await expect(waiting.getByText('Xem thêm 1 sản phẩm')).toBeVisible();

  // Cancelling: an empty reason is refused by the system alert, then a reason cancels.
  await waiting.getByTestId('order-card-5001').click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByTestId('order-detail-status')).toContainText('Chờ xác nhận');
  await page.getByTestId('order-cancel').click();
  const alerts: string[] = [];
  // The listener must be in place before the empty submit. Playwright dismisses dialogs by itself
  // only while no listener exists; once there is one, it has to answer each dialog or the page
  // stays blocked.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('cancel-submit').click();
  // Comparing the whole array also proves that the alert came exactly once.
  await expect.poll(() => alerts).toEqual(['Vui lòng điền lý do hủy đơn hàng !']);
  await page.getByTestId('cancel-reason').fill('Đặt trùng đơn');
  await page.screenshot({ path: testInfo.outputPath('cancel-sheet.png') });
  await page.getByTestId('cancel-submit').click();
  await expect(page.getByText('Đã hủy đơn hàng #5001')).toBeVisible();
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
  // The cancelled order must leave the waiting list without a reload, before it is looked for
  // under the cancelled ones.
  await expect(waiting.getByTestId('order-card-5001')).toHaveCount(0);
  await page.getByTestId('order-tab-canceled').click();
  const cancelled = page.getByTestId('order-list-canceled');
  await cancelled.getByTestId('order-card-5001').click();
  await expect(page.getByText('Lý do hủy: Đặt trùng đơn')).toBeVisible();
  await page.getByTestId('order-detail').getByTestId('header-back').click();

  // store_confirmed reads apart on card and detail.
  await page.getByTestId('order-tab-store_confirmed').click();
  const confirmed = page.getByTestId('order-list-store_confirmed').getByTestId('order-card-5003');
  await expect(confirmed).toContainText('Đã xác nhận');
  await confirmed.click();
  await expect(page.getByTestId('order-detail-status')).toContainText('Chờ lấy hàng');
  // The store page of the order's own store.
  await page.getByTestId('order-to-store').click();
  await expect(page.getByTestId('store-screen')).toBeVisible();
  await expect(page.getByTestId('store-screen')).toContainText('Dược phẩm An Khang');
  await page.goBack();

  // Moved to completed by the store, the order buys again into the cart.
  const moved = await request.post(`${E2E_API_URL}dev/orders/status`, {
    data: { id: 5002, status: 'completed' },
  });
  expect(moved.ok()).toBe(true);
  // The status was changed on the server, behind the page's back, so the order tab is loaded
  // afresh. Index 2 opens it on the completed list.
  await open(page, 'OrderTab', { index: 2 });
  const completed = page.getByTestId('order-list-completed');
  await expect(completed.getByTestId('order-card-5002')).toBeVisible();
  await completed.getByTestId('order-card-5002').getByTestId('order-buy-again').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // Buying again restores the quantity of the old order, 2, and not a single piece.
  await expect(page.getByTestId('cart-line-1049').getByTestId('cart-quantity')).toHaveText('2');

  // "Đã hoàn thành" pages to its end: 13 orders, pages of 10.
  await open(page, 'OrderTab', { index: 2 });
  const cards = completed.locator('[data-testid^="order-card-"]');
  await expect(cards.first()).toBeVisible();
  // Ten cards and then three more need one further load, and the limit of six rounds keeps the
  // loop from running on if the end text never appears. In that case the check after the loop
  // fails the test.
  for (let i = 0; i < 6 && !(await completed.getByText('Đang cuối danh sách').isVisible()); i += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect(completed.getByText('Đang cuối danh sách')).toBeVisible();
  // Order 5002, completed a few steps above, is one of the 13, so this count holds only after that
  // change.
  await expect(cards).toHaveCount(13);
  await page.screenshot({ path: testInfo.outputPath('order-history.png') });

  // A notice of action "product" opens the history too.
  await open(page, 'Notifications');
  await page.getByTestId('notifications-tab-tab2').click();
  await page.getByText('Tuần lễ sức khoẻ vàng').click();
  await expect(page.getByTestId('order-tab')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
