/*
 * Drives the tour screens in a browser against the development server, from sign-in to ratings and
 * bookings. Each road starts in openSignedIn, acts through test ids and reads back what the screen
 * shows; the booking roads also ask the server through bookingsOf. Server data outlives a single
 * test, so the road with the refused booking counts the one that the road before it left, and the
 * two need that order on one server. The browser's time zone has to match the one departureLabel
 * formats in, or a departure's label might differ from the chooser's.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { scrollToEnd } from './scrolling';
import { passIntro, signIn } from './signinSteps';
import { departureLabel } from './travelSteps';

// The tour screens: the main page, the search list, a tour's collapsing page with its ratings, the booking
// form, and the demonstration route. Each road that changes data signs in with a customer of its own.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * Shared by the four roads that only read, so none of them can disturb another's counts.
 */
const MAIN_PHONE = '0824000001';
const RATING_PHONE = '0824000002';
/**
 * Used by two roads in turn: the first books with it, the second expects exactly that one booking
 * to be there still.
 */
const BOOKING_PHONE = '0824000003';
const RIVAL_PHONE = '0824000004';
const OFFLINE_PHONE = '0824000005';

/** Signs in from a fresh start, then opens a route through the test build's opener. */
async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  phone: string,
  route: string,
  params?: object,
) {
  // The first load is for signing in only. signIn returns once the home tab is visible, so the
  // second load cannot cut the sign-in short.
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
  // The parameters travel as encoded JSON: { tourId: 1 } becomes &params=%7B%22tourId%22%3A1%7D.
  // Without the encoding, a character such as & inside a value would end the parameter early.
  const query = params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '';
  // This is a full page load, so whatever the application held in memory is gone and the route
  // opens on the sign-in it has stored.
  await page.goto(`/?open=${route}${query}`);
}

test('the tour main page shows its sections, and another province tab shows that province', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await openSignedIn(page, request, MAIN_PHONE, 'Tour_MainScreen');
  await expect(page.getByTestId('tour-main-screen')).toBeVisible();
  await expect(page.getByText('DU LỊCH VIỆT NAM')).toBeVisible();
  // The exact counts here and below follow the server's seeded data, so a change to the seed has
  // to be made here too.
  await expect(page.getByTestId('tour-category')).toHaveCount(4);
  await expect(page.getByTestId('tour-hot-card').first()).toBeVisible();
  await expect(page.getByTestId('tour-area-tile')).toHaveCount(8);
  await expect(page.getByTestId('tour-province-tab-1')).toBeVisible();
  await expect(page.getByText('Phở Bát Đàn', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tour-main.png'), fullPage: true });

  await page.getByTestId('tour-province-tab-79').click();
  await expect(page.getByText('Cơm tấm Ba Ghiền', { exact: true })).toBeVisible();
  // Zero matches show that the new province replaced the old one's entries instead of being added
  // to them.
  await expect(page.getByText('Phở Bát Đàn', { exact: true })).toHaveCount(0);
  await page.getByTestId('tour-province-tab-79').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('tour-main-saigon.png') });
  expect(consoleErrors).toEqual([]);
});

/** Sets the scroll offset of a scene as a finger would leave it, then lets it rest. */
async function scrollScene(page: Page, testId: string, top: number) {
  // The callback runs inside the browser and cannot see this function's variables, so the offset
  // is handed over as the argument y.
  await page.getByTestId(testId).evaluate((node, y) => {
    node.scrollTop = y;
    // The browser fires no scroll event of its own when the offset does not change; sending one
    // makes the listeners run in any case.
    node.dispatchEvent(new Event('scroll'));
  }, top);
  // Offsets and positions are read once, without retries, so whatever follows the scroll needs
  // time to come to rest first.
  await page.waitForTimeout(500);
}

/**
 * Reads the offset at this moment and does not wait for a value, unlike the expect calls on
 * locators; callers pause before it where something may still move.
 */
const sceneOffset = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => node.scrollTop);

/**
 * The field number counts from 0 over all select fields on the page, in document order. The option
 * is matched exactly, so "Sa Pa" does not hit a longer tour name, and the last match is taken
 * because the same words may stand earlier on the page, for example in the field itself.
 */
async function choose(page: Page, field: number, option: string) {
  await page.getByTestId('modal-select-field').nth(field).click();
  await page.getByText(option, { exact: true }).last().click();
}

/**
 * Waits until the message is gone, so that a later check for a message cannot be met by this one.
 */
async function closeMessage(page: Page, text: string | RegExp) {
  await expect(page.getByTestId('overlay-message')).toContainText(text);
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('overlay-message')).toHaveCount(0);
}

test('the search list pages by area and province; a filter changed without searching changes no page', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await openSignedIn(page, request, MAIN_PHONE, 'Tour_BookList', { areaId: 1, provinceId: 1 });
  // The first page; on a slow machine the list's first layout may already have asked for the next one.
  await expect(page.getByTestId('tour-card').nth(9)).toBeVisible();
  // The area passed in the route is already selected, which also shows that the parameters reached
  // the screen.
  await expect(page.getByTestId('modal-select-field').first()).toContainText('Vịnh Hạ Long');
  await page.screenshot({ path: testInfo.outputPath('tour-list.png') });

  // Another area, chosen but not searched: the next page still belongs to the search shown.
  await choose(page, 0, 'Sa Pa');
  // Reaching the end asks for the next page while the field says Sa Pa and the list still shows Hạ
  // Long.
  await scrollToEnd(page, 'tour-list-screen');
  await expect(page.getByTestId('tour-card')).toHaveCount(13);
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  const names = await page.getByTestId('tour-card').allInnerTexts();
  // All 13 cards must name Hạ Long. Had the unsearched choice leaked into the next page, cards
  // from Sa Pa would be among them.
  expect(names.every((text) => text.includes('Hạ Long'))).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('tour-list-end.png') });

  // Only now does the chosen area take effect: the 13 cards give way to a single one.
  await page.getByTestId('tour-search-button').click();
  await expect(page.getByTestId('tour-card')).toHaveCount(1);
  await expect(page.getByTestId('tour-card')).toContainText('Sa Pa');
  // A click needs exactly one match, so the count checked above has to be 1 before this step.
  await page.getByTestId('tour-card').click();
  await expect(page.getByTestId('tour-detail-title')).toContainText('KHÁM PHÁ SA PA');
  expect(consoleErrors).toEqual([]);
});

test("a tour's header collapses over its tabs, and another tab opens in step", async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await openSignedIn(page, request, MAIN_PHONE, 'Tour_BookingInfor', { tourId: 1 });
  await expect(page.getByTestId('tour-detail-title')).toContainText('HÀ NỘI - HẠ LONG');
  await expect(page.getByText('Mã Tour:')).toBeVisible();
  await expect(page.getByTestId('tour-overview-entry')).toHaveCount(8);
  await expect(page.getByTestId('tour-detail-price')).toHaveText('VNĐ 2.890.000');
  // The tab's place with the header fully open, kept to measure the collapse against. boundingBox
  // gives null for an element that is not visible, hence the later "!" marks.
  const open = await page.getByTestId('tour-tab-tab2').boundingBox();
  await page.screenshot({ path: testInfo.outputPath('tour-detail.png') });

  await scrollScene(page, 'tour-tab-overview', 700);
  const collapsed = await page.getByTestId('tour-tab-tab2').boundingBox();
  // A smaller y is higher on the screen: the tab bar must have risen by more than 100 pixels.
  expect(collapsed!.y).toBeLessThan(open!.y - 100);
  // The title has to stay on screen in the collapsed header, not scroll away with the content.
  await expect(page.getByTestId('tour-detail-title')).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('tour-detail-collapsed.png') });

  await page.getByTestId('tour-tab-tab2').click();
  await expect(page.getByText('Giá Tuor')).toBeVisible();
  // boundingBox does not wait for movement to end, so the tab change gets time to finish before
  // the bar is measured.
  await page.waitForTimeout(400);
  const after = await page.getByTestId('tour-tab-tab2').boundingBox();
  // The bar may shift by less than 2 pixels, which leaves room for rounding but not for a header
  // that springs open again.
  expect(Math.abs(after!.y - collapsed!.y)).toBeLessThan(2);
  // The newly opened tab was never scrolled by hand. An offset above 0 means it was moved along to
  // suit the collapsed header.
  expect(await sceneOffset(page, 'tour-tab-details')).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('tour-detail-programme.png') });
  await page.getByTestId('tour-tab-tab3').click();
  await expect(page.getByText('Giá tour bao gồm:')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a rating and a comment show once their message is closed', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await openSignedIn(page, request, RATING_PHONE, 'Tour_BookingInfor', { tourId: 3 });
  await expect(page.getByTestId('tour-overview-entry')).toHaveCount(8);
  await page.getByTestId('review-summary').scrollIntoViewIfNeeded();
  // Needs a customer who has not rated this tour yet; a rating left by an earlier run on the same
  // server data would fail here.
  await expect(page.getByTestId('review-summary')).not.toContainText('of 5');

  await page.getByTestId('review-summary').click();
  await page.getByTestId('rate-star-4').click();
  await expect(page.getByTestId('rate-dialog')).toContainText('4 of 5');
  await page.screenshot({ path: testInfo.outputPath('tour-rate-dialog.png') });
  await page.getByTestId('rate-confirm').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Cảm ơn bạn đã đánh giá tour');
  // While the message is open the count for four stars must still be 0; it turns to 1 only after
  // the close below.
  await expect(page.getByTestId('review-count-4')).toContainText('0');
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('review-summary')).toContainText('4 of 5');
  await expect(page.getByTestId('review-count-4')).toContainText('1');

  await page.getByTestId('review-comment-input').fill('Hội An về đêm rất đẹp, hướng dẫn viên vui tính.');
  await page.getByTestId('review-comment-send').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Gửi đánh giá thành công');
  // The same order holds for comments: sent successfully, yet not listed until the message is
  // closed.
  await expect(page.getByTestId('review-comment')).toHaveCount(0);
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('review-comment').first()).toContainText('Vũ Ngọc Lan');
  await expect(page.getByTestId('review-comment').first()).toContainText('Hội An về đêm rất đẹp');
  // Sending does not empty the field; the typed comment is still in it.
  await expect(page.getByTestId('review-comment-input')).toHaveValue(/Hội An/);
  await page.getByTestId('review-comment').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('tour-comment.png') });
  expect(consoleErrors).toEqual([]);
});

test('a departure booked for adults and children takes its seats', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await openSignedIn(page, request, BOOKING_PHONE, 'Tour_BookingInfor', { tourId: 1 });
  await page.getByTestId('tour-detail-book').click();
  await expect(page.getByTestId('tour-book-name')).toContainText('HÀ NỘI - HẠ LONG');
  // Nothing has been typed yet: name and address come filled in for the signed-in customer.
  await expect(page.getByTestId('tour-book-contact-name')).toHaveValue('Bùi Đức Mạnh');
  await expect(page.getByTestId('tour-book-contact-address')).toHaveValue('Đà Nẵng');
  // The form starts with one adult, so taking one away is refused with a message and the count
  // stays at 1.
  await page.getByTestId('tour-book-adults-minus').click();
  await closeMessage(page, 'Tối thiếu 1 người');

  // The label is asked from the server because departure dates are not fixed in the test; 0 is the
  // first departure of tour 1.
  const firstDate = await departureLabel(request, 1, 0);
  await choose(page, 0, firstDate);
  await expect(page.getByTestId('tour-book-free')).toHaveText('18');
  await page.getByTestId('tour-book-adults-plus').click();
  await page.getByTestId('tour-book-children-plus').click();
  // Two adults at the 2.890.000 shown on the tour's page make 5.780.000, and the child adds
  // 1.990.000, together 7.770.000.
  await expect(page.getByTestId('tour-book-total')).toHaveText('TỔNG CỘNG: 7.770.000 đ');
  await page.screenshot({ path: testInfo.outputPath('tour-book.png') });
  await page.getByTestId('tour-book-submit').click();
  await closeMessage(page, 'Đặt tour thành công');
  await expect(page.getByTestId('tour-detail-screen')).toBeVisible();

  const booked = await bookingsOf(request, BOOKING_PHONE);
  // The array has one entry, so a second booking from a doubled submit would fail as well. The key
  // chilrdenQuantity is spelled as the server sends it.
  expect(booked).toEqual([
    expect.objectContaining({ status: 'wait_confirm', adultQuantity: 2, chilrdenQuantity: 1 }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('seats taken in another window meanwhile refuse the booking, and the form keeps every value', async ({
  page,
  browser,
  request,
}) => {
  await openSignedIn(page, request, BOOKING_PHONE, 'Tour_Book', { tourId: 1 });
  const nearlyFull = await departureLabel(request, 1, 1);
  await choose(page, 0, nearlyFull);
  await expect(page.getByTestId('tour-book-free')).toHaveText('2');
  // Raises the adults from 1 to 2, exactly the seats still free, so the booking would succeed if
  // nobody else came in between.
  await page.getByTestId('tour-book-adults-plus').click();
  // A value differing from the customer's own number, so that a form reset after the refusal would
  // show.
  await page.getByTestId('tour-book-contact-phone').fill('0905123456');

  // A separate context has its own storage, so the rival can be signed in at the same time without
  // replacing the first customer's session.
  const rival = await browser.newContext({ timezoneId: 'Asia/Ho_Chi_Minh' });
  const other = await rival.newPage();
  await openSignedIn(other, request, RIVAL_PHONE, 'Tour_Book', { tourId: 1 });
  await choose(other, 0, nearlyFull);
  // The rival keeps the default of one adult, which leaves 2 - 1 = 1 seat.
  await other.getByTestId('tour-book-submit').click();
  await closeMessage(other, 'Đặt tour thành công');
  await rival.close();

  // The first window chose its departure when 2 seats were free; the server decides with the count
  // of now and refuses 2 people for 1 seat.
  await page.getByTestId('tour-book-submit').click();
  await closeMessage(page, 'chỉ còn 1 chỗ trống');
  await expect(page.getByTestId('tour-book-adults-count')).toHaveText('2');
  await expect(page.getByTestId('tour-book-contact-phone')).toHaveValue('0905123456');
  await expect(page.getByTestId('modal-select-field').first()).toContainText(nearlyFull);
  // Still the one booking from the road before, so the refused attempt stored nothing.
  expect(await bookingsOf(request, BOOKING_PHONE)).toHaveLength(1);
});

test('offline, a comment and a booking fail and lose nothing', async ({ page, context, request }) => {
  await openSignedIn(page, request, OFFLINE_PHONE, 'Tour_BookingInfor', { tourId: 2 });
  await expect(page.getByTestId('tour-overview-entry')).toHaveCount(8);
  await page.getByTestId('review-comment-input').fill('Sa Pa mùa lúa chín');
  await context.setOffline(true);
  await page.getByTestId('review-comment-send').click();
  // The field already holds this text when the button is clicked, so without the pause the next
  // check would pass before the request had failed.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('review-comment-input')).toHaveValue('Sa Pa mùa lúa chín');
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  // The booking form and its departures have to load, so the connection is back until the submit.
  await context.setOffline(false);

  await page.getByTestId('tour-detail-book').click();
  await choose(page, 0, await departureLabel(request, 2, 0));
  await page.getByTestId('tour-book-children-plus').click();
  await context.setOffline(true);
  await page.getByTestId('tour-book-submit').click();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  await expect(page.getByTestId('tour-book-screen')).toBeVisible();
  await expect(page.getByTestId('tour-book-children-count')).toHaveText('1');
  await context.setOffline(false);
  // Asked from the server once the connection is back: neither the failed submit nor a late resend
  // may have left a booking.
  expect(await bookingsOf(request, OFFLINE_PHONE)).toEqual([]);
});

test('Example: TAB 1 scrolls under the header, TAB 2 follows', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await openSignedIn(page, request, MAIN_PHONE, 'Example');
  await expect(page.getByText('21jk23g msdjfgasd')).toBeVisible();
  const before = await page.getByRole('tab', { name: 'TAB 2' }).boundingBox();
  await scrollScene(page, 'example-tab-first', 400);
  const after = await page.getByRole('tab', { name: 'TAB 2' }).boundingBox();
  // The scene scrolls by 400 but the tab bar rises by only 100, the full height the header can
  // give up.
  expect(Math.round(before!.y - after!.y)).toBe(100);
  await page.screenshot({ path: testInfo.outputPath('example-collapsed.png') });
  await page.getByRole('tab', { name: 'TAB 2' }).click();
  await page.waitForTimeout(300);
  // The second tab must have scrolled at least the 100 pixels of the collapse, or a gap would show
  // under the header.
  expect(await sceneOffset(page, 'example-tab-second')).toBeGreaterThanOrEqual(100);
  // Zero digits in toBeCloseTo allow a difference below half a pixel.
  expect((await page.getByRole('tab', { name: 'TAB 2' }).boundingBox())!.y).toBeCloseTo(after!.y, 0);
  expect(consoleErrors).toEqual([]);
});

/**
 * Reads a customer's bookings straight from the development server, independent of any screen; an
 * empty array means none were stored.
 */
async function bookingsOf(request: APIRequestContext, phone: string) {
  const reply = await request.post(`${E2E_API_URL}dev/tour-bookings`, { data: { phone } });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}
