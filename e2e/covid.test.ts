/*
 * Follows a Covid notice through the application: sending it, changing or cancelling it, the steps
 * of the medicine and the history list. Screens are opened directly by address through
 * `openCovid`, which loads the page anew and so relies on the session left by `start`.
 * `sendNotice` builds on `choose` and `closeMessage` and leaves a finished notice behind, from
 * which the tests for update, cancellation and refusal go on. Steps that belong to staff are made
 * on the server with `advance`, and the page is then loaded again to show them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { brandPng } from '../test/brandPng';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// Covid infection notices, each road that changes data on a seeded customer of its own:
//   0818000101  a member with a long history (read only)
//   0818000102  notice, update, medicine handed over, receipt
//   0818000103  notice and cancellation
//   0818000104  the update form refusing a notice without pictures

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const testPicture = brandPng;

/**
 * Parameters travel as encoded JSON: `{ idTab: 1 }` on `NotificationCovid` gives
 * `/?open=NotificationCovid&params=%7B%22idTab%22%3A1%7D`. Without them that part of the address
 * is left out.
 */
const openCovid = (page: Page, route: string, params?: object) =>
  page.goto(`/?open=${route}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`);

async function start(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/** Chooses an entry of a picker sheet, found by the picker's placeholder or its shown choice. */
async function choose(page: Page, scope: Locator, field: string, entry: string) {
  // Searched within the given form only, and by exact text, so the same words elsewhere on the
  // screen don't get in the way.
  await scope.getByText(field, { exact: true }).click();
  await page.getByPlaceholder('Tìm kiếm').fill(entry);
  // Looked up on the whole page rather than in the form. The same words can stand in more than one
  // place, and `last` takes the match that comes latest in the document.
  await page.getByText(entry, { exact: true }).last().click();
  // The pickers share this search placeholder, so one sheet must be gone before the next is
  // opened; otherwise the following search could be typed into the closing one.
  await expect(page.getByPlaceholder('Tìm kiếm')).toBeHidden();
}

async function closeMessage(page: Page, text: string) {
  // Checks the text before closing, so a failure message fails the test here and isn't clicked
  // away. Waiting until the overlay is hidden keeps it from covering the next press.
  await expect(page.getByTestId('overlay-message')).toContainText(text);
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('overlay-message')).toBeHidden();
}

/** From the notice tab: a Hồ Chí Minh hospital and one test picture, sent. */
async function sendNotice(page: Page, hospital: string) {
  const form = page.getByTestId('covid-notice');
  await choose(page, form, 'Chọn Tỉnh / Thành phố', 'Hồ Chí Minh');
  await choose(page, form, 'Chọn bệnh viện', hospital);
  // Listening begins before the click that opens the chooser; the event could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-test-pictures').click();
  await (await chooser).setFiles({ name: 'xet-nghiem.png', mimeType: 'image/png', buffer: testPicture() });
  // The picture has to be shown in the form before sending, as the form takes a moment to pick up
  // the file.
  await expect(form.getByTestId('up-image')).toBeVisible();
  await page.getByTestId('covid-submit').click();
  await closeMessage(page, 'Thông báo mắc Covid thành công');
  // Callers press buttons right after this, which the loading overlay would block.
  await expect(page.getByTestId('overlay-loading')).toBeHidden();
}

/**
 * Moves the customer's notice one step on, as staff would, and checks which status that led to. If
 * the notice stood at another step than the test thinks, it fails here.
 */
const advance = async (request: APIRequestContext, phone: string, status: string) => {
  const reply = await request.post(`${E2E_API_URL}dev/infection/advance`, { data: { phone } });
  expect(reply.ok()).toBe(true);
  expect(((await reply.json()) as { data: { status: string } }).data.status).toBe(status);
};

test('a notice is sent, updated, handed over and its receipt confirmed', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const phone = '0818000102';
  await start(page, request, phone);
  // Tabs count from zero here: `idTab` 1 opens the notice form, which the cancellation test
  // reaches by pressing `covid-tab2`.
  await openCovid(page, 'NotificationCovid', { idTab: 1 });
  await expect(page.getByTestId('covid-notice')).toBeVisible();
  // Nothing to offer before a first notice.
  await expect(page.getByTestId('covid-update')).toBeHidden();

  await sendNotice(page, 'Bệnh viện Chợ Rẫy');
  await expect(page.getByTestId('covid-update')).toBeVisible();
  await expect(page.getByTestId('covid-cancel')).toBeVisible();
  // The form keeps its values.
  await expect(
    page.getByTestId('covid-notice').getByText('Bệnh viện Chợ Rẫy', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('covid-notice.png') });

  await page.getByTestId('covid-update').click();
  await expect(page.getByTestId('update-infor-covid')).toBeVisible();
  // The form opens on the record: its province, hospital and picture.
  const form = page.getByTestId('update-infor-covid');
  await expect(form.getByText('Hồ Chí Minh', { exact: true })).toBeVisible();
  await expect(form.getByTestId('up-image')).toBeVisible();
  // The field no longer shows its placeholder but the stored hospital, so the picker is found by
  // that name.
  await choose(page, form, 'Bệnh viện Chợ Rẫy', 'Bệnh viện Nhi Đồng 1');
  await page.screenshot({ path: testInfo.outputPath('covid-update.png') });
  await page.getByTestId('covid-save').click();
  await closeMessage(page, 'Thành công');
  await expect(page.getByTestId('update-infor-covid')).toBeHidden();
  await expect(page.getByTestId('overlay-loading')).toBeHidden();

  await page.getByTestId('covid-tab3').click();
  await expect(page.getByTestId('covid-progress')).toContainText('Bệnh viện Nhi Đồng 1');
  await expect(page.getByTestId('covid-current-step')).toHaveText('Khách hàng cập nhật thông tin đăng ký');

  // The status is spelled as the server sends it; correcting the spelling here would break the
  // comparison.
  await advance(request, phone, 'comfired');
  await advance(request, phone, 'delivered');
  // The bell's newest notice tells of the medicine handed over and opens the pick-up progress.
  await page.goto('/');
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await page.getByText('Thuốc Covid đã được giao').first().click();
  await expect(page.getByTestId('covid-progress')).toBeVisible();
  await expect(page.getByTestId('covid-current-step')).toHaveText(
    'Nhân viên đã giao thuốc, chờ khách hàng xác nhận',
  );
  // Four entries fit the road so far: notice sent, notice updated, `comfired` and `delivered`.
  await expect(page.getByTestId('history-step')).toHaveCount(4);
  await page.screenshot({ path: testInfo.outputPath('covid-progress.png') });
  await page.getByTestId('covid-confirm').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('Xác nhận lấy thuốc từ nhân viên Tessaly');
  await page.getByTestId('confirm-ok').click();
  await closeMessage(page, 'Xác nhận lấy thuốc thành công');
  await expect(page.getByTestId('covid-current-step')).toHaveText('Khách hàng đã nhận thuốc');
  // Once the receipt is confirmed the button must go, so that it can't be confirmed a second time.
  await expect(page.getByTestId('covid-confirm')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a notice is cancelled', async ({ page, request, consoleErrors }, testInfo) => {
  await start(page, request, '0818000103');
  // Without a tab, the registration data: the stored user with the table's names.
  await openCovid(page, 'NotificationCovid');
  const registration = page.getByTestId('covid-registration');
  await expect(registration).toContainText('Võ Thanh Tùng');
  await expect(registration).toContainText('Xã An Phú Tây');
  await expect(registration).toContainText('xác nhận đăng ký thuốc Covid của bạn');
  await page.screenshot({ path: testInfo.outputPath('covid-registration.png') });
  await page.getByTestId('covid-tab2').click();
  await sendNotice(page, 'Bệnh viện Nhi Đồng 1');
  await page.getByTestId('covid-cancel').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('HUỶ ĐĂNG KÝ THUỐC');
  await page.getByTestId('confirm-ok').click();
  await closeMessage(page, 'Huỷ đăng ký thuốc thành công');
  // Cancelling takes away both buttons, since there is no longer a running notice to cancel or
  // update.
  await expect(page.getByTestId('covid-cancel')).toBeHidden();
  await expect(page.getByTestId('covid-update')).toBeHidden();
  await page.getByTestId('covid-tab3').click();
  await expect(page.getByTestId('covid-current-step')).toHaveText('Khách hàng huỷ đăng ký thuốc');
  expect(consoleErrors).toEqual([]);
});

test('the history lists every record with its current step, page by page', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await start(page, request, '0818000101');
  await openCovid(page, 'HistoryRegisterCovid');
  const rows = page.getByTestId('covid-history-row');
  // The first page holds ten records. Waiting for that number also makes sure the rows are there
  // before single ones are read.
  await expect(rows).toHaveCount(10);
  // Newest first, as the server sends them; a date given as text shows as a day too.
  await expect(rows.first()).toContainText('Đã gửi thông báo mắc Covid');
  await expect(rows.nth(1)).toContainText('Nhà thuốc đã xác nhận đăng ký');
  await expect(rows.nth(1)).toContainText(/NGÀY: \d\d-\d\d-\d{4}/);
  await page.screenshot({ path: testInfo.outputPath('covid-history.png') });
  // Brings the tenth row into view and scrolls past it, which makes the list ask for its next
  // page. Two more records make twelve, and the closing text then says that nothing follows.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  await expect(rows).toHaveCount(12);
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the update form refuses a notice without pictures and sends nothing', async ({
  page,
  request,
  consoleErrors,
}) => {
  await start(page, request, '0818000104');
  await openCovid(page, 'NotificationCovid', { idTab: 1 });
  await sendNotice(page, 'Bệnh viện Chợ Rẫy');
  await page.getByTestId('covid-update').click();
  const form = page.getByTestId('update-infor-covid');
  await expect(form).toBeVisible();
  // Removing opens a choice first; its entry for deleting everything empties the form of the
  // picture that came with the record.
  await form.getByTestId('up-image-remove').click();
  await page.getByText('Xóa tất cả').click();
  await expect(form.getByTestId('up-image')).toBeHidden();
  let sent = 0;
  // Registered only now, after the notice was sent, so the count covers just the attempt to save.
  // It matches by a part of the address.
  page.on('request', (asked) => {
    if (asked.url().includes('customer-change-infection-info')) sent += 1;
  });
  await page.getByTestId('covid-save').click();
  await closeMessage(page, 'Vui lòng chọn file xét nghiệm');
  await expect(page.getByTestId('update-infor-covid')).toBeVisible();
  // Read after the refusal has been shown and closed, when a request set off by the save button
  // would already have been counted.
  expect(sent).toBe(0);
  expect(consoleErrors).toEqual([]);
});
