/*
 * Walks the home health screens in a real browser and checks them by test id and by the Vietnamese
 * text they show. A scenario signs in first and then stays in one page, so a step relies on the
 * screen, filters and rows the step before it left. Card counts are the main evidence: a filter, a
 * further page or a saved record must change the number of rows, and coming back must not. The
 * expected numbers and names belong to the seeded data, so a change of the seed means a change
 * here. Each scenario ends by requiring an empty list of console errors.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

// The home health services in the browser: the menu and its lists, the private doctors, the provider page,
// the providers abroad and the blood donation list with the customer's own donor record. Each road signs in
// with a customer of its own, seeded by the development server's home health services.

const LIST_CUSTOMER = '0919000102';
/**
 * Shared by the providers abroad and the blood centre scenarios. The latter expects the province
 * filter to open on Hồ Chí Minh for this number, while the other two customers get Hà Nội, so the
 * numbers are not interchangeable.
 */
const ABROAD_CUSTOMER = '0919000103';
/**
 * The donor scenario expects no record at first and saves one at the end. It counts two donors of
 * the group before and three after, so a record already present for this number would break both
 * the empty form and the counts.
 */
const DONOR_CUSTOMER = '0919000101';

// Fixes the browser's time zone, so that what the pages make of dates does not depend on the
// machine running the tests.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * Leaves the page signed in. The type of the request is taken from the second parameter of signIn,
 * so the two cannot drift apart.
 */
async function start(page: Page, request: Parameters<typeof signIn>[1], phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/** Opens a bottom-sheet picker and chooses the row with that label, searching first when it can. */
async function choose(page: Page, picker: Locator, label: string, search?: string) {
  // The click is scoped to the given picker because several pickers on a screen carry the same
  // test id; the search box and the rows are then looked up in the whole page.
  await picker.getByTestId('modal-select-field').click();
  // Without a search text, or with an empty one, the rows are taken as the sheet first lists them.
  if (search) await page.getByPlaceholder('Tìm kiếm').fill(search);
  // The exact match keeps a longer label containing this one from being chosen. When the same text
  // occurs more than once in the page, the last in document order gets the click.
  await page.getByText(label, { exact: true }).last().click();
  // Waits for the sheet to be gone, so that the caller's next click cannot land on it while it
  // closes.
  await expect(page.getByTestId('modal-select-close')).toHaveCount(0);
}

/**
 * Builds a query, not a snapshot: the rows are looked up again at each use, so the same call
 * serves before and after a filter changes them.
 */
const cards = (page: Page) => page.getByTestId('provider-rows').getByTestId('provider-card');
/**
 * A click needs a single match; taking the last header button keeps it working when more than one
 * header is in the page.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

test('the menu opens each list; filters, paging, the provider page and back keep the rows', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  // The output path belongs to the running test, so equal picture names in different tests do not
  // overwrite one another.
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`health-${name}.png`) });
  await start(page, request, LIST_CUSTOMER);

  await page.getByTestId('home-tile-health-service').click();
  await expect(page.getByTestId('health-service')).toBeVisible();
  await shot('menu');
  // The route name makes both test ids: TestAtHome gives health-tile-TestAtHome for the tile and
  // provider-list-TestAtHome for the screen it must open.
  for (const [route, title] of [
    ['HospitalService', 'CHĂM SÓC BỆNH NHÂN'],
    ['TestAtHome', 'XÉT NGHIỆM TẠI NHÀ'],
    ['PatientTrans', 'VẬN CHUYỂN BỆNH NHÂN'],
    ['ElderlyService', 'DỊCH VỤ DƯỠNG LÃO'],
  ] as const) {
    await page.getByTestId(`health-tile-${route}`).click();
    const list = page.getByTestId(`provider-list-${route}`);
    await expect(list.getByTestId('header-custom')).toContainText(title);
    // A first card proves that the rows arrived, not just the header, before the list is left
    // again.
    await expect(cards(page).first()).toBeVisible();
    await back(page);
    await expect(page.getByTestId('health-service')).toBeVisible();
  }

  // Patient care: a hospital of Hà Nội, then another province drops it.
  await page.getByTestId('health-tile-HospitalService').click();
  // Nobody has chosen a province yet: the filter must start filled in.
  await expect(page.getByTestId('filter-province')).toContainText('Hà Nội');
  await expect(cards(page)).toHaveCount(10);
  // The search text is typed without accents and in lower case, and must still find the accented
  // label.
  await choose(page, page.getByTestId('filter-hospital'), 'Bệnh viện Hữu nghị Việt Đức', 'viet duc');
  await expect(page.getByTestId('filter-hospital')).toContainText('Bệnh viện Hữu nghị Việt Đức');
  // Going from 10 rows to 9 is what tells the filtered answer from the rows shown before it.
  await expect(cards(page)).toHaveCount(9);
  await shot('care-hospital');
  await choose(page, page.getByTestId('filter-province'), 'Hồ Chí Minh', 'ho chi minh');
  // The field is back to its prompt: a hospital of the former province must not go on filtering
  // the new one.
  await expect(page.getByTestId('filter-hospital')).toContainText('Chọn bệnh viện');
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('TRUNG TÂM CHĂM SÓC BỆNH NHÂN SÀI GÒN');
  // Five rows are the whole answer, so the end mark shows without any scrolling.
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  await shot('care-province');

  // A card opens the provider page; back finds the same filters and rows.
  await cards(page).first().click();
  await expect(page.getByTestId('detail-service')).toContainText('CHĂM SÓC BỆNH NHÂN');
  await expect(page.getByTestId('detail-service')).toContainText('Trung tâm Chăm sóc Bệnh nhân Sài Gòn');
  await expect(page.getByTestId('supplier-hospital')).toHaveCount(2);
  await expect(page.getByText('Mức phí chăm sóc: 65.000 vnđ')).toBeVisible();
  await shot('care-page');
  await page.getByTestId('detail-service-back').click();
  // The starting values would be Hà Nội and 10 rows; finding Hồ Chí Minh and 5 shows that the list
  // was kept and not opened anew.
  await expect(page.getByTestId('filter-province')).toContainText('Hồ Chí Minh');
  await expect(cards(page)).toHaveCount(5);

  // The other kinds' pages: tests at home, with a package folded alone.
  await back(page);
  await page.getByTestId('health-tile-TestAtHome').click();
  await cards(page).filter({ hasText: 'MEDLATEC' }).click();
  await expect(page.getByTestId('supplier-package')).toHaveCount(3);
  // The packages start unfolded: three headers, three bodies.
  await expect(page.getByTestId('supplier-package-body')).toHaveCount(3);
  await page.getByTestId('supplier-package-header').first().click();
  // A folded body leaves the page instead of being hidden, so the count drops from 3 to 2 and its
  // text can no longer be found.
  await expect(page.getByTestId('supplier-package-body')).toHaveCount(2);
  await expect(page.getByText('Gói chức năng gan')).toHaveCount(0);
  await shot('test-page');
  await page.getByTestId('detail-service-back').click();
  await back(page);
  for (const [route, name, title] of [
    ['PatientTrans', 'XE CỨU THƯƠNG TÂM AN', 'VẬN CHUYỂN BỆNH NHÂN'],
    ['ElderlyService', 'VIỆN DƯỠNG LÃO THIÊN ĐỨC', 'DỊCH VỤ DƯỠNG LÃO'],
  ] as const) {
    await page.getByTestId(`health-tile-${route}`).click();
    await cards(page).filter({ hasText: name }).click();
    await expect(page.getByTestId('detail-service')).toContainText(title);
    await page.getByTestId('detail-service-back').click();
    await back(page);
  }
  // The elderly home without a phone of its own shows its other number.
  await page.getByTestId('health-tile-ElderlyService').click();
  await cards(page).filter({ hasText: 'VIỆN DƯỠNG LÃO THIÊN ĐỨC' }).click();
  await expect(page.getByTestId('detail-service-phone')).toContainText('02437654321');
  await page.getByTestId('detail-service-back').click();
  // Two steps back are needed here: from the list to the menu, then from the menu to the home
  // screen that holds the doctors' tile.
  await back(page);
  await back(page);

  // Private doctors from the home screen: page after page to the end, then a doctor's page.
  await page.getByTestId('home-tile-good-doctor').click();
  await expect(page.getByTestId('level-chip-1')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  await cards(page).last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the rows
  // before the wheel turns.
  await page.getByTestId('provider-rows').hover();
  await page.mouse.wheel(0, 4000);
  // The first page gave 10 rows and the second adds the remaining 2.
  await expect(cards(page)).toHaveCount(12);
  // The added rows made the list longer, so a second turn goes on to its new end.
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  await shot('doctors-end');
  await cards(page).filter({ hasText: 'PHẠM THỊ HỒNG' }).click();
  await expect(page.getByTestId('detail-service')).toContainText('BÁC SĨ');
  // A fee of zero is written out as an amount, not left blank.
  await expect(page.getByText('Mức phí khám bệnh: 0 vnđ')).toBeVisible();
  await shot('doctor-page');
  await page.getByTestId('detail-service-back').click();
  // All 12 rows are still there after the doctor's page; a list loaded again from its first page
  // would show 10.
  await expect(cards(page)).toHaveCount(12);
  await page.getByTestId('level-chip-2').click();
  await expect(cards(page)).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('providers abroad by country, with the placeholder picture', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await start(page, request, ABROAD_CUSTOMER);
  // This loads the application afresh, so it comes after the sign-in and relies on the session
  // outlasting a reload. The open parameter works only in a build made with the test route opener.
  await page.goto('/?open=ForeignExam');
  const list = page.getByTestId('provider-list-ForeignExam');
  await expect(list.getByTestId('header-custom')).toContainText('KHÁM CHỮA BỆNH NƯỚC NGOÀI');
  await expect(cards(page)).toHaveCount(10);
  await choose(page, page.getByTestId('filter-country'), 'Nhật Bản', 'nhat');
  await expect(cards(page)).toHaveCount(2);
  const withoutPicture = cards(page).filter({ hasText: 'TRUNG TÂM UNG BƯỚU QUỐC GIA NHẬT BẢN' });
  // The selector compares only the end of the picture's address, so the host serving it does not
  // matter.
  await expect(withoutPicture.locator('img[src$="/media/health/foreign-provider.svg"]')).toHaveCount(1);
  await expect(cards(page).first().getByTestId('provider-card-call')).toContainText('+81333531211');
  await page.screenshot({ path: testInfo.outputPath('health-abroad.png') });
  expect(consoleErrors).toEqual([]);
});

test('blood donation: centres and donors, and the customer keeps a donor record of their own', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`health-blood-${name}.png`) });
  await start(page, request, DONOR_CUSTOMER);
  await page.goto('/?open=BloodDonation');
  const list = page.getByTestId('provider-list-BloodDonation');
  await expect(list.getByTestId('header-custom')).toContainText('HIẾN MÁU');
  await expect(page.getByTestId('filter-province')).toContainText('Hà Nội');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).first()).toContainText('VIỆN HUYẾT HỌC - TRUYỀN MÁU TRUNG ƯƠNG');
  await shot('centres');

  // Donors of one group.
  await page.getByTestId('choice-2').click();
  // No search here: the group's row must be reachable in the sheet as it opens.
  await choose(page, page.getByTestId('filter-blood-group'), 'Nhóm máu O+');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('NGUYỄN MINH QUÂN');
  await shot('donors');

  // The customer's own record: nothing yet.
  await page.getByTestId('list-top-link').click();
  const form = page.getByTestId('register-blood-person');
  await expect(form.getByTestId('header-custom')).toContainText('THÔNG TIN ĐK HIẾN MÁU');
  await expect(page.getByTestId('blood-name')).toHaveText('Lê Thị Hồng Nhung');
  // The form proposes the number the customer signed in with.
  await expect(page.getByTestId('blood-phone')).toHaveValue(DONOR_CUSTOMER);
  await expect(page.getByTestId('blood-locked')).toHaveCount(0);

  // A missing field: the message, and the values stay.
  await page.getByTestId('blood-phone').fill('0219000101');
  await page.getByTestId('blood-save').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Vui lòng điền đầy đủ thông tin bắt buộc');
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('blood-phone')).toHaveValue('0219000101');

  // A phone the server refuses: its message, and the values stay.
  await choose(page, page.getByTestId('blood-group'), 'Nhóm máu O+', 'O+');
  await page.getByTestId('blood-gave-1').click();
  await page.getByTestId('blood-save').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Số điện thoại không hợp lệ');
  await shot('refused');
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('blood-phone')).toHaveValue('0219000101');
  await expect(page.getByTestId('blood-group')).toContainText('Nhóm máu O+');

  // Switched on through the confirmation.
  await page.getByTestId('blood-switch').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText('Xác nhận bật thông tin hiến máu');
  await page.getByTestId('confirm-ok').click();
  // The switch reports its own success after the confirmation, before the form itself has been
  // saved.
  await expect(page.getByTestId('overlay-message')).toContainText('Đã bật thông tin hiến máu');
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('blood-switch').getByRole('switch')).toBeChecked();

  // Filled, with a certificate from the file chooser, and saved.
  await page.getByTestId('blood-phone').fill(DONOR_CUSTOMER);
  // The wait is started before the click and awaited only after it. Awaiting it here would block
  // before the click, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('blood-upload').click();
  await (
    await chooser
  ).setFiles({
    name: 'chung-nhan.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(__dirname, '..', 'src', 'assets', 'images', 'check.png')),
  });
  // The picture has to show in the form before saving, so that the save includes it.
  await expect(page.getByTestId('up-image')).toBeVisible();
  await shot('filled');
  await page.getByTestId('blood-save').click();
  await expect(page.getByTestId('overlay-message')).toContainText(
    'Thông tin hiến máu của bạn đã được cập nhật',
  );
  await page.getByTestId('message-close').click();

  // Back on the reloaded list: the customer among the donors of the group, with the certificate.
  await expect(page.getByTestId('register-blood-person')).toHaveCount(0);
  // The group filter survived the visit to the form: its two donors became three.
  await expect(cards(page)).toHaveCount(3);
  const own = cards(page).filter({ hasText: 'LÊ THỊ HỒNG NHUNG' });
  await expect(own).toHaveCount(1);
  await shot('listed');
  await own.click();
  await expect(page.getByTestId('infor-blood-donate')).toContainText('Lê Thị Hồng Nhung');
  await expect(page.getByTestId('infor-blood-donate')).toContainText('Nhóm máu: O+');
  // The address must contain the server's upload path, which shows that the stored file is
  // displayed and not the local choice.
  await expect(page.getByTestId('up-image').locator('img[src*="/upload/files/"]')).toHaveCount(1);
  await shot('donor-card');
  expect(consoleErrors).toEqual([]);
});

// The facility page belongs to the medical pages; this road runs once their screen is in the registry.
const facilityPageRegistered = readFileSync(
  join(__dirname, '..', 'src', 'app', 'ScreenRegistry.ts'),
  'utf8',
).includes('DetailProduct:');

test('a blood centre opens the facility page with its name', async ({ page, request, consoleErrors }) => {
  // Stands before the sign-in, so a build lacking the page skips at once instead of failing
  // halfway.
  test.skip(!facilityPageRegistered, 'the facility page is not in the registry of this build');
  await start(page, request, ABROAD_CUSTOMER);
  await page.goto('/?open=BloodDonation');
  await expect(page.getByTestId('filter-province')).toContainText('Hồ Chí Minh');
  await cards(page).filter({ hasText: 'BỆNH VIỆN TRUYỀN MÁU HUYẾT HỌC TP.HCM' }).click();
  await expect(page.getByTestId('detail-product')).toContainText('Bệnh viện Truyền máu Huyết học TP.HCM');
  await expect(page.getByTestId('detail-product')).toContainText('118 Hồng Bàng');
  expect(consoleErrors).toEqual([]);
});
