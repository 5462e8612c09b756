/*
 * Follows hospital appointments through the browser, from the form to the history, the detail page
 * and the chat. The helpers are stages that fit together: the form is opened, filled and sent from
 * the home screen, and the history is opened from the tab bar, so a caller must be back where the
 * tabs are before moving on. The staff's part is played by a direct request to the development
 * server, after which the application has to show the new state. A scenario uses a phone number of
 * its own, which lets it expect exact numbers of cards.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// Hospital appointments: booking, the history by status, the queue number staff take, its confirmation,
// a cancellation, the staff chat and the members-only prompt. Each road that changes bookings signs in
// with a customer of its own and works on the bookings it makes itself.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * The folder is fixed, unlike a path made per test, so a name used twice keeps only the later
 * picture. The symptoms picture is such a case: it is taken each time the form is filled.
 */
const shots = (name: string) => ({ path: `test-results/hospital-${name}.png` });

const HOSPITAL = 'Bệnh viện Bạch Mai';

async function start(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/**
 * Kept apart from filling because one scenario sends the form empty and another changes tabs
 * before filling it.
 */
async function openForm(page: Page) {
  await page.getByTestId('home-tile-medical-book').click();
  await expect(page.getByTestId('medical-register')).toBeVisible();
}

/** Fills the form on the first tab: the user's own province, its first hospital, a chip, two ticks. */
async function fillForm(page: Page, symptom: string) {
  const form = page.getByTestId('medical-register');
  // Waits for the province to be filled in before the hospital picker opens, so the hospitals are
  // chosen with it in place.
  await expect(form.getByTestId('province-picker')).toContainText('Hà Nội');
  await form.getByTestId('hospital-picker').getByTestId('modal-select-field').click();
  // No other element may carry exactly this text at the moment of the click, as a click on several
  // matches fails.
  await page.getByText(HOSPITAL, { exact: true }).click();
  await expect(form.getByTestId('hospital-picker')).toContainText(HOSPITAL);
  await form.getByTestId('symptom-field').click();
  await page.getByTestId('symptom-sheet').getByText(symptom, { exact: true }).click();
  // Tapping a suggestion must write its text into the input; the sheet's button then carries it to
  // the form.
  await expect(page.getByTestId('symptom-input')).toHaveValue(symptom);
  await page.screenshot(shots('symptoms'));
  await page.getByTestId('symptom-ok').click();
  await expect(form.getByTestId('symptom-field')).toContainText(symptom);
  await form.getByText('Khám thường').click();
  await form.getByText('Có bảo hiểm').click();
}

/**
 * The short way to a booking for scenarios that are about what follows it. It ends on the home
 * screen, where openHistory can go on.
 */
async function book(page: Page, symptom: string) {
  await openForm(page);
  await fillForm(page, symptom);
  await page.getByTestId('booking-submit').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Đăng ký thành công');
  await expect(page.getByTestId('overlay-message')).toContainText('Nhân viên Tessaly sẽ liên lạc với bạn');
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openHistory(page: Page) {
  await page.getByTestId('tab-Wallet').click();
  await page.getByTestId('profile-hospital-history').click();
  await expect(page.getByTestId('history-register')).toBeVisible();
}

/**
 * Acts as the staff for the customer's booking, so a booking must exist first. The number and
 * clinic in the reply are returned for comparison with the screen, which avoids fixed values in
 * the tests.
 */
async function takeNumber(request: APIRequestContext, phone: string) {
  const reply = await request.post(`${E2E_API_URL}dev/booking/advance`, { data: { phone } });
  // A refused request fails here, with a clear cause, and not later on a missing field.
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { id: number; medicalNumber: string; clinic: string } }).data;
}

/** From the history back to home, then the bell and the notice that the number was taken. */
async function openFromNotice(page: Page) {
  // The header button is looked up inside the history screen, as other screens have one with the
  // same test id.
  await page.getByTestId('history-register').getByTestId('header-back').click();
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('home-bell').click();
  const notices = page.getByTestId('notifications-screen');
  await expect(notices).toBeVisible();
  // Several notices may have this title; the first one listed is opened.
  const notice = notices.getByText('Đã lấy số khám').first();
  await expect(notice).toBeVisible();
  await page.screenshot(shots('notice'));
  await notice.click();
  await expect(page.getByTestId('detail-process')).toBeVisible();
}

/**
 * Limited to the history screen and looked up again at each use, so it counts the cards of
 * whichever tab is showing.
 */
const cards = (page: Page) => page.getByTestId('history-register').getByTestId('booking-card');

test('a member books, staff take the number, the member confirms it from the notification', async ({
  page,
  request,
  consoleErrors,
}) => {
  const phone = '0916000001';
  await start(page, request, phone);
  await openForm(page);
  await page.screenshot(shots('form'));
  await fillForm(page, 'Đau đầu');
  await page.screenshot(shots('form-filled'));
  await page.getByTestId('booking-submit').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Đăng ký thành công');
  await page.screenshot(shots('booked'));
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openHistory(page);
  // Exactly one card: the customer had no waiting booking before this one.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(HOSPITAL);
  await expect(cards(page).first()).toContainText('Đau đầu');
  await page.screenshot(shots('history-waiting'));

  // The waiting state is checked before this call because the call moves the booking on.
  const taken = await takeNumber(request, phone);
  await openFromNotice(page);
  const detail = page.getByTestId('detail-process');
  await expect(detail).toBeVisible();
  // The number and clinic on the screen must be those the server gave in its reply.
  await expect(detail.getByText(taken.medicalNumber)).toBeVisible();
  await expect(detail.getByText(taken.clinic)).toBeVisible();
  await expect(detail.getByTestId('staff-block')).toContainText('THÔNG TIN NGƯỜI LẤY SỐ KHÁM');
  await expect(detail.getByTestId('staff-chat')).toContainText('Video call & Chat');
  await page.screenshot(shots('process'));

  await detail.getByTestId('confirm-number').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('Xác nhận lấy số từ nhân viên Tessaly');
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Xác nhận lấy số thành công');
  await page.getByTestId('message-close').click();
  // With the button gone, the number cannot be confirmed a second time from this page.
  await expect(detail.getByTestId('confirm-number')).toHaveCount(0);
  await expect(detail.getByText('Khách hàng xác nhận lấy số')).toBeVisible();

  // Two steps back, from the detail page and from the notices, return to the tab bar that
  // openHistory needs.
  await detail.getByTestId('header-back').click();
  await page.getByTestId('notifications-screen').getByTestId('header-back').click();
  await openHistory(page);
  // After the confirmation the booking is listed under the finished ones, still with its number.
  await page.getByTestId('booking-tab-done').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(taken.medicalNumber);
  await page.screenshot(shots('history-done'));
  expect(consoleErrors).toEqual([]);
});

// Holds the first request open so that the second press surely falls while it is under way.
// Without the hold, a quick answer could end the booking before the overlay is tapped.
test('a press after the loading overlay was tapped away makes no second booking', async ({
  page,
  request,
}) => {
  const phone = '0916000002';
  await start(page, request, phone);
  await openForm(page);
  // The other person's tab empties the patient's name; the first tab brings the user's back.
  const form = page.getByTestId('medical-register');
  await form.getByText('ĐĂNG KÝ CHO NGƯỜI KHÁC').click();
  await expect(form.getByTestId('patient-name')).toHaveValue('');
  await page.screenshot(shots('form-other'));
  await form.getByText('ĐĂNG KÝ CHO TÔI').click();
  // On the first tab the name field is not merely filled again: it is absent.
  await expect(form.getByTestId('patient-name')).toHaveCount(0);
  await fillForm(page, 'Ho');

  let sent = 0;
  // The empty function only gives the variable a value for the type checker. A promise runs its
  // executor at once, so the real resolver is in place before the route is set.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/booking/create-booking', async (route) => {
    // Counted on arrival, before the wait, so a second request would be noticed even while the
    // first is held.
    sent += 1;
    await held;
    await route.continue();
  });
  await page.getByTestId('booking-submit').click();
  // The tap removes the overlay but not the request, which leaves the submit button within reach
  // again.
  await page.getByTestId('overlay-loading').click();
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  // Must come before the release: this is the press that has to send nothing.
  await page.getByTestId('booking-submit').click();
  release();
  await expect(page.getByTestId('overlay-message')).toContainText('Đăng ký thành công');
  // One request for two presses; the single card in the history below confirms the same on the
  // server's side.
  expect(sent).toBe(1);
  await page.getByTestId('message-close').click();
  await openHistory(page);
  await expect(cards(page)).toHaveCount(1);
});

// Starts from a booking still waiting, since that is the state in which the detail page offers the
// cancellation.
test('a waiting booking is cancelled with a reason of the customer’s own', async ({ page, request }) => {
  const phone = '0916000003';
  const reason = 'Con bị ốm, xin dời sang tuần sau';
  await start(page, request, phone);
  await book(page, 'Sốt');
  await openHistory(page);
  await cards(page).first().click();
  const detail = page.getByTestId('detail-process');
  await page.screenshot(shots('process-waiting'));
  await detail.getByTestId('cancel-booking').click();

  const cancel = page.getByTestId('detail-cancel');
  await expect(cancel).toBeVisible();
  // With no reason there is nothing to send.
  await cancel.getByTestId('cancel-submit').click();
  // The refusal comes as a message before any confirmation is asked, and the page stays open for
  // the reason to be given.
  await expect(page.getByTestId('overlay-message')).toContainText('Vui lòng nhập lý do huỷ khám');
  await page.getByTestId('message-close').click();
  // This choice brings up the text field for a reason in the customer's own words.
  await cancel.getByText('Lý do khác').click();
  await cancel.getByTestId('cancel-reason-text').fill(reason);
  await page.screenshot(shots('cancel'));
  await cancel.getByTestId('cancel-submit').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('Bạn có chắc chắn muốn huỷ sổ khám');
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Huỷ lịch khám thành công');
  await page.getByTestId('message-close').click();

  await expect(detail).toBeVisible();
  // The detail page beneath must have taken over the new state: a cancelled booking offers no
  // second cancellation.
  await expect(detail.getByTestId('cancel-booking')).toHaveCount(0);
  await detail.getByTestId('header-back').click();
  // The history beneath was told to reload its tab: the booking has left it.
  await expect(cards(page)).toHaveCount(0);
  await page.getByTestId('booking-tab-cancel').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Lý do huỷ:');
  // The typed reason has to come back word for word on the card.
  await expect(cards(page).first()).toContainText(reason);
  await page.screenshot(shots('history-cancelled'));
});

test('"Video call & Chat" opens the chat room with the staff member who took the number', async ({
  page,
  request,
}) => {
  const phone = '0916000004';
  await start(page, request, phone);
  await book(page, 'Đau bụng');
  await takeNumber(request, phone);
  await openHistory(page);
  // Once the number is taken, the booking is looked for under this status and not in the tab the
  // history opens with.
  await page.getByTestId('booking-tab-get_number_success').click();
  await cards(page).first().click();
  const detail = page.getByTestId('detail-process');
  // The name is read from the page and compared with the chat's partner, so the test holds
  // whichever staff member the server assigned.
  const staffName = await detail.getByTestId('staff-name').innerText();
  await detail.getByTestId('staff-chat').click();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  await expect(page.getByTestId('chat-partner-name')).toHaveText(staffName);
  await page.screenshot(shots('chat'));
});

// The number signs in like the others but has no membership, which the submit has to notice.
test('a customer who is no member is led to the membership form', async ({ page, request }) => {
  await start(page, request, '0916000005');
  await openForm(page);
  // The membership test comes before the fields: an empty form gets it too.
  await page.getByTestId('booking-submit').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('Bạn cần trở thành thành viên để đăng ký');
  await page.screenshot(shots('members-only'));
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('overlay-confirm')).toHaveCount(0);
  // Accepting the prompt must lead on to the profile form, not just close the prompt.
  await expect(page.getByTestId('detail-profile-screen')).toBeVisible();
});

// Makes no bookings: it relies on this customer already having 12 finished and 3 cancelled ones.
test('a status with more than ten bookings pages to the end of the list', async ({ page, request }) => {
  await start(page, request, '0916000006');
  await openHistory(page);
  await page.getByTestId('booking-tab-done').click();
  await expect(cards(page)).toHaveCount(10);
  await cards(page).nth(9).scrollIntoViewIfNeeded();
  // Sets the scroll position on the list itself. The full height is more than it can scroll, so
  // the browser stops at the end, which brings the second page: 10 rows and 2 more.
  await page.getByTestId('history-list').evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  await page.screenshot(shots('history-end'));
  // Another tab shows only its own bookings, with the reason label on the cancelled one.
  await page.getByTestId('booking-tab-cancel').click();
  // Three cards and not fifteen: changing the tab replaces the rows loaded for the former one.
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('Lý do huỷ:');
});
