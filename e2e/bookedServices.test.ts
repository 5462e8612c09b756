/*
 * Drives the app in a browser through its booking histories and checks each result twice: on the
 * screen and in the development server's own records. A test looks up the customer's bookings by
 * phone, picks them by type and status, and uses their ids to find the matching cards. Status
 * changes come either from buttons in the page or from a direct request that stands in for the
 * provider. The server keeps those changes, so the order of steps inside a test matters, and
 * records fetched earlier go stale once something is changed. Every test ends by requiring an
 * empty list of console errors.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { closeMessage, openProfileTab } from './accountSteps';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';
import { departureLabel } from './travelSteps';

// The booked-service history and detail: the home-health histories from the profile, a cancel with a reason,
// a booking the provider confirms (its notice, the customer's completion), the tour history and the clinic
// history. Each road that changes data signs in with a customer of its own, seeded by the development server.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * The tests use up what is seeded under these numbers: the first needs exactly two waiting care
 * bookings and cancels one, so it cannot pass again on the same server state.
 */
const HISTORY_PHONE = '0826000001';
const CONFIRM_PHONE = '0826000002';
const TOUR_PHONE = '0826000003';
const CLINIC_PHONE = '0826000004';
const TOUR_BOOKING_PHONE = '0826000005';

/**
 * `type` travels with `id` whenever a booking is moved. The index signature lets the tests read
 * keys that only some types carry, such as `adultQuantity` or `cancelReson`, as unknown values.
 */
type Booking = { id: number; type: string; status: string; name?: string; [key: string]: unknown };

/**
 * Runs before any step that opens a history. Several tests load another address afterwards, so the
 * sign-in has to survive a full page load.
 */
async function start(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/**
 * Asks the server directly, without going through the page. The result is a snapshot, so a test
 * calls this again after a change instead of rereading the earlier array.
 */
async function bookingsOf(request: APIRequestContext, phone: string): Promise<Booking[]> {
  const reply = await request.get(`${E2E_API_URL}dev/booked-services?phone=${phone}`);
  return ((await reply.json()) as { data: Booking[] }).data;
}

/**
 * Plays the provider's part, which the customer's screens have no button for.
 */
async function moveBooking(request: APIRequestContext, booking: Booking, status: string) {
  const reply = await request.post(`${E2E_API_URL}dev/booked-service-status`, {
    data: { id: booking.id, type: booking.type, status },
  });
  // Playwright's `post` does not reject on an error status, so the code in the body is checked
  // here. A refused move then fails at once rather than later as a notice that never appears.
  expect(((await reply.json()) as { code: number }).code).toBe(0);
}

/**
 * A status tab's own list. Looking for a card inside it proves which tab holds the booking, which
 * a page-wide `card` lookup cannot.
 */
const list = (page: Page, status: string) => page.getByTestId(`booked-list-${status}`);
const card = (page: Page, id: number) => page.getByTestId(`booking-card-${id}`);
/**
 * Screens underneath may still be in the document with their own back button, and a click on
 * several matches is an error, so the last one is taken.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

/** Cancels from a card's dialog, with a reason when one is given. */
async function cancelFromCard(page: Page, id: number, reason?: string) {
  await page.getByTestId(`booking-cancel-${id}`).click();
  const dialog = page.getByTestId('cancel-dialog');
  await expect(dialog).toContainText('Hủy đăng ký');
  // The dialog must open blank, so that text from an earlier cancellation is not sent with this
  // one.
  await expect(page.getByTestId('cancel-dialog-reason')).toHaveValue('');
  if (reason) await page.getByTestId('cancel-dialog-reason').fill(reason);
  // Returns right after the click; the caller waits for the outcome by closing the message box,
  // whose text differs between care and tours.
  await page.getByTestId('cancel-dialog-confirm').click();
}

test('the care history lists the waiting bookings; one opens, another is cancelled with a reason', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`booked-${name}.png`) });
  const waiting = (await bookingsOf(request, HISTORY_PHONE)).filter(
    (booking) => booking.type === 'take_care' && booking.status === 'wait_confirm',
  );
  // One booking is opened and the other cancelled below, so both must exist before the page is
  // touched.
  expect(waiting).toHaveLength(2);
  await start(page, request, HISTORY_PHONE);
  await openProfileTab(page);
  await page.getByTestId('profile-health-service').click();
  await expect(page.getByTestId('history-health-service')).toBeVisible();
  await shot('menu');
  await page.getByTestId('history-tile-take_care').click();
  await expect(page.getByTestId('history-detail-health-service')).toContainText('Chăm sóc bệnh nhân');
  await expect(page.getByTestId('history-tab-wait_confirm')).toContainText('CHỜ XÁC NHẬN');
  for (const booking of waiting) await expect(card(page, booking.id)).toBeVisible();
  const [opened, cancelled] = waiting;
  // Vietnamese numbers weekdays from Monday as 2, so this reads Monday, Wednesday, Friday and
  // Sunday. The spaces before the commas are part of the expected text.
  await expect(card(page, opened.id)).toContainText('Ngày trong tuần: Thứ 2 , 4 , 6 , chủ nhật');
  await expect(card(page, opened.id)).toContainText('Chăm sóc tại: Bệnh viện Bạch Mai');
  await shot('care-waiting');

  await card(page, opened.id).click();
  const detail = page.getByTestId('booked-service-detail');
  await expect(detail).toContainText('THÔNG TIN ĐĂNG KÝ');
  await expect(detail).toContainText(String(opened.name));
  await expect(detail).toContainText('Trung tâm Chăm sóc Bệnh nhân An Tâm');
  await expect(detail).toContainText('Đặt lịch thành công');
  // Completion is offered only after the provider confirms. The detail's texts were awaited first,
  // so this zero count is not just a screen that has yet to load.
  await expect(page.getByTestId('detail-confirm-done')).toHaveCount(0);
  await shot('care-detail');
  await back(page);

  await cancelFromCard(page, cancelled.id, 'Gia đình đã sắp xếp người chăm sóc');
  await closeMessage(page, 'Hủy đăng ký thành công');
  // Checked before the cancelled tab is opened, because there the same id shows up again and a
  // page-wide count would no longer be zero.
  await expect(card(page, cancelled.id)).toHaveCount(0);
  await page.getByTestId('history-tab-cancel').click();
  await expect(list(page, 'cancel').getByTestId(`booking-card-${cancelled.id}`)).toBeVisible();
  await shot('care-cancelled');
  const after = (await bookingsOf(request, HISTORY_PHONE)).find((booking) => booking.id === cancelled.id);
  // The key is spelled `cancelReson` in the server's record, and the match depends on that
  // spelling.
  expect(after).toMatchObject({ status: 'cancel', cancelReson: 'Gia đình đã sắp xếp người chăm sóc' });
  expect(consoleErrors).toEqual([]);
});

test('a booking the provider confirms opens from its notice, and its completion moves it on', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const [booking] = (await bookingsOf(request, CONFIRM_PHONE)).filter(
    (entry) => entry.type === 'take_care' && entry.status === 'wait_confirm',
  );
  await start(page, request, CONFIRM_PHONE);
  await moveBooking(request, booking, 'confirmed');

  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // The notice text is the same for every confirmed booking, so the name checked in the detail is
  // what ties the notice to this one.
  await page.getByTestId('notifications-tab1').getByText('Lịch đăng ký đã được xác nhận').first().click();
  const detail = page.getByTestId('booked-service-detail');
  await expect(detail).toContainText(String(booking.name));
  await expect(detail).toContainText('Nhà cung cấp đã xác nhận');
  await page.screenshot({ path: testInfo.outputPath('booked-confirmed-detail.png') });
  await page.getByTestId('detail-confirm-done').click();
  await closeMessage(page, 'Xác nhận hoàn thành thành công');
  await expect(detail).toContainText('Khách hàng xác nhận hoàn thành');
  await expect(page.getByTestId('detail-confirm-done')).toHaveCount(0);

  await page.goto('/?open=HistoryHealthService');
  await page.getByTestId('history-tile-take_care').click();
  await page.getByTestId('history-tab-customer_done').click();
  await expect(list(page, 'customer_done').getByTestId(`booking-card-${booking.id}`)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the travel history cancels a seeded tour with "Hủy đặt tour"', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const [tour] = (await bookingsOf(request, TOUR_PHONE)).filter(
    (entry) => entry.type === 'tourist' && entry.status === 'wait_confirm',
  );
  await start(page, request, TOUR_PHONE);
  await openProfileTab(page);
  await page.getByTestId('profile-tourist').click();
  await expect(page.getByTestId('history-detail-health-service')).toContainText('DU LỊCH');
  const tourCard = card(page, tour.id);
  await expect(tourCard).toContainText('Hà Nội - Hạ Long');
  await expect(tourCard).toContainText('2.890.000đ x 2');
  // Two at 2.890.000 make 5.780.000, so the total includes 1.990.000 beyond the line checked
  // above.
  await expect(tourCard).toContainText('7.770.000vnđ');
  await page.screenshot({ path: testInfo.outputPath('booked-tours.png') });
  await cancelFromCard(page, tour.id);
  await closeMessage(page, 'Huỷ tour thành công');
  await expect(tourCard).toHaveCount(0);
  await page.getByTestId('history-tab-cancel').click();
  await expect(list(page, 'cancel').getByTestId(`booking-card-${tour.id}`)).toBeVisible();
  const after = (await bookingsOf(request, TOUR_PHONE)).find((entry) => entry.id === tour.id);
  expect(after?.status).toBe('cancel');
  // With no reason given, the key must be absent, not merely empty. If the booking were not found,
  // the expression would be undefined and the check would still fail.
  expect(after && 'cancelReson' in after).toBe(false);
  expect(consoleErrors).toEqual([]);
});

test('the clinic history expands a card to its fee and its buttons', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await start(page, request, CLINIC_PHONE);
  const item = { type: 'clinic', content: 'Phòng khám' };
  // The route's parameters travel as JSON in the query, so quotes, braces and Vietnamese letters
  // must be encoded.
  await page.goto(`/?open=HistoryDetailHealthService&params=${encodeURIComponent(JSON.stringify({ item }))}`);
  const [clinic] = (await bookingsOf(request, CLINIC_PHONE)).filter(
    (entry) => entry.type === 'clinic' && entry.status === 'wait_confirm',
  );
  await expect(card(page, clinic.id)).toContainText('Phòng khám Đa khoa Sài Gòn');
  await expect(card(page, clinic.id)).toContainText('Thời gian khám:');
  // The expanded part is absent until the card's head is clicked, so the checks after the click
  // prove the expansion.
  await expect(page.getByTestId(`clinic-more-${clinic.id}`)).toHaveCount(0);
  await page.getByTestId(`clinic-head-${clinic.id}`).click();
  const more = page.getByTestId(`clinic-more-${clinic.id}`);
  await expect(more).toContainText('Mức phí khám: 250.000 vnđ');
  await expect(more).toContainText('Tuần tuổi của bé: 24');
  await expect(more).toContainText('Huỷ');
  // Gives the expansion time to settle for the screenshot; no check relies on this pause.
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('booked-clinic.png') });
  await page.getByTestId(`clinic-detail-${clinic.id}`).click();
  await expect(page.getByTestId('detail-view-clinic')).toContainText('Tuần tuổi: 24');
  expect(consoleErrors).toEqual([]);
});

test('a booked tour shows under "Du lịch" and in its detail; another, confirmed, is marked done', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await start(page, request, TOUR_BOOKING_PHONE);
  await page.goto(`/?open=Tour_Book&params=${encodeURIComponent(JSON.stringify({ tourId: 3 }))}`);
  await page.getByTestId('modal-select-field').first().click();
  // The departure's label is obtained through the server request instead of being written out
  // here, and must match an entry exactly.
  await page
    .getByText(await departureLabel(request, 3, 0), { exact: true })
    .last()
    .click();
  // One press gives one child; the adult count is left untouched and is expected to be 1 in the
  // stored booking.
  await page.getByTestId('tour-book-children-plus').click();
  await page.getByTestId('tour-book-submit').click();
  await closeMessage(page, 'Đặt tour thành công');
  // Relies on the server listing the new booking ahead of the seeded one. In the other order, the
  // steps below would cancel and confirm the wrong tours.
  const [booked, seeded] = (await bookingsOf(request, TOUR_BOOKING_PHONE)).filter(
    (entry) => entry.type === 'tourist',
  );
  expect(booked).toMatchObject({ status: 'wait_confirm', adultQuantity: 1, chilrdenQuantity: 1 });

  await page.goto(
    `/?open=HistoryDetailHealthService&params=${encodeURIComponent(
      JSON.stringify({ item: { type: 'tourist', content: 'DU LỊCH' } }),
    )}`,
  );
  await expect(card(page, booked.id)).toContainText('Đà Nẵng - Hội An');
  await card(page, booked.id).click();
  const detail = page.getByTestId('detail-view-tourist');
  // The detail's title is itself in capitals, unlike the card's, and the comparison is
  // case-sensitive.
  await expect(detail).toContainText('ĐÀ NẴNG - HỘI AN');
  await expect(detail).toContainText('Tổng tiền: 9.280.000 vnđ');
  await expect(detail).toContainText('Thông tin liên lạc');
  await expect(page.getByTestId('booked-service-detail')).toContainText('Đặt tour');
  await page.screenshot({ path: testInfo.outputPath('booked-tour-detail.png') });
  await back(page);
  await cancelFromCard(page, booked.id, 'Đổi kế hoạch đi chơi');
  await closeMessage(page, 'Huỷ tour thành công');
  await page.getByTestId('history-tab-cancel').click();
  await expect(list(page, 'cancel').getByTestId(`booking-card-${booked.id}`)).toBeVisible();

  // The new tour is already cancelled, so the seeded one carries the confirm and completion steps.
  await moveBooking(request, seeded, 'confirmed');
  await page.goto('/');
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notifications-tab1').getByText('Lịch đăng ký đã được xác nhận').first().click();
  await expect(page.getByTestId('detail-view-tourist')).toContainText('KHÁM PHÁ SA PA');
  await page.getByTestId('detail-confirm-done').click();
  await closeMessage(page, 'Xác nhận hoàn thành thành công');
  await expect(page.getByTestId('detail-confirm-done')).toHaveCount(0);
  const done = (await bookingsOf(request, TOUR_BOOKING_PHONE)).find((entry) => entry.id === seeded.id);
  expect(done?.status).toBe('customer_done');
  expect(consoleErrors).toEqual([]);
});
