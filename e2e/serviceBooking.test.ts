/*
 * Walks the home health booking forms from provider list to stored booking, and then through later
 * edits. openForm and confirm carry the steps the kinds share, while bookElderlyCare and openEdit
 * prepare a waiting booking for the two edit tests. Results are checked twice, on the page and
 * through bookedServices, which reads the server's own record by phone. The tests depend on what
 * that phone has already booked, so each keeps to its own customer.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { openProfileTab } from './accountSteps';
import { expect, test } from './fixtures';
import { chooseIn, daysAhead, pickIn } from './formSteps';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// Booking home health services in the browser: each kind from its provider list through the check sheet,
// the required-field message, and one booking however the confirmation is pressed while it is on its way.
// Each road signs in with a customer of its own, seeded with the home health services.

const BOOKING_CUSTOMER = '0827000101';
/**
 * Must start without bookings, since the test expects exactly one at its end.
 */
const GUARD_CUSTOMER = '0827000102';
const EDIT_CUSTOMER = '0827000103';
const REFUSED_CUSTOMER = '0827000104';

// Pins the browser's zone, so the dates picked and shown do not follow the machine the tests run
// on.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

async function start(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/**
 * The index signature lets through the fields that differ by kind, such as destination or
 * dateOnWeek. They stay unknown, so the tests match them by shape and do not read them directly.
 */
type Booked = { type: string; status: string; name?: string; [key: string]: unknown };

async function bookedServices(request: APIRequestContext, phone: string): Promise<Booked[]> {
  const reply = await request.get(`${E2E_API_URL}dev/booked-services?phone=${phone}`);
  return ((await reply.json()) as { data: Booked[] }).data;
}

const cards = (page: Page) => page.getByTestId('provider-rows').getByTestId('provider-card');

/**
 * The provider text must match a single card, as a click on several matches fails. The returned
 * form lets the caller look up the header inside it, apart from the headers of other screens.
 */
async function openForm(page: Page, provider: string, member: string) {
  await cards(page).filter({ hasText: provider }).getByTestId('provider-card-book').click();
  const form = page.getByTestId(`booking-form-${member}`);
  await expect(form).toBeVisible();
  return form;
}

/** Reviews and confirms; answers once the success message has been closed. */
async function confirm(page: Page, shot: (name: string) => Promise<unknown>, name: string, success: string) {
  // Opens the check sheet itself, so a caller that has already reviewed must close its sheet
  // first. The caller supplies the screenshot function, which may do nothing.
  await page.getByTestId('booking-register').click();
  await expect(page.getByTestId('check-sheet')).toBeVisible();
  await shot(`${name}-sheet`);
  await page.getByTestId('check-sheet-confirm').click();
  await expect(page.getByTestId('overlay-message')).toContainText(success);
  await page.getByTestId('message-close').click();
}

test('books each kind from its provider list', async ({ page, request, consoleErrors }, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`booking-${name}.png`) });
  // Holds one day in two spellings: input is what the date field is given, shown is what the check
  // sheet must print.
  const day = daysAhead(7);
  await start(page, request, BOOKING_CUSTOMER);

  // A private doctor: the name, phone and gender come from the user.
  await page.getByTestId('home-tile-good-doctor').click();
  let form = await openForm(page, 'NGUYỄN VĂN HÙNG', 'RegisterGoodDoctor');
  await expect(form.getByTestId('header-custom')).toContainText('ĐĂNG KÝ KHÁM BÁC SĨ');
  // Nothing has been typed yet, so this value can only have been filled in by the form.
  await expect(page.getByTestId('booking-name')).toHaveValue('Đỗ Thị Thu');
  await page.getByTestId('booking-symptom').fill('Sốt cao, ho kéo dài ba ngày');
  await pickIn(page, page.getByTestId('booking-time-date'), 'date', day.input);
  await pickIn(page, page.getByTestId('booking-time-clock'), 'time', '09:30');
  await shot('doctor-form');
  await page.getByTestId('booking-register').click();
  // A locator is looked up again at each use, so this one serves both for the open sheet and for
  // checking that it has gone.
  const sheet = page.getByTestId('check-sheet');
  await expect(sheet).toContainText('KIỂM TRA THÔNG TIN');
  await expect(sheet).toContainText(day.shown);
  await expect(sheet).toContainText('09:30');
  await expect(sheet).toContainText('( Bằng chữ : hai trăm nghìn đồng )');
  // Closing keeps the form; the next review sends.
  await page.getByTestId('check-sheet-cancel').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('booking-symptom')).toHaveValue('Sốt cao, ho kéo dài ba ngày');
  await confirm(page, shot, 'doctor', 'Bạn đã đăng ký lịch khám thành công');
  await expect(page.getByTestId('provider-list-GoodDoctor')).toBeVisible();
  // More than one header can be on the page while screens are stacked; the last in document order
  // is the one pressed.
  await page.getByTestId('header-back').last().click();

  // Patient care in a hospital of the user's province, on chosen weekdays.
  await page.getByTestId('home-tile-health-service').click();
  await page.getByTestId('health-tile-HospitalService').click();
  form = await openForm(page, 'TRUNG TÂM CHĂM SÓC BỆNH NHÂN AN TÂM', 'RegisterTakeCarePatient');
  await expect(form.getByTestId('header-custom')).toContainText('ĐĂNG KÝ CHĂM SÓC BỆNH NHÂN');
  await expect(page.getByTestId('booking-province')).toContainText('Hà Nội');
  await page.getByTestId('booking-name').fill('Đỗ Văn Tâm');
  // The last argument is part of the hospital's name without its accents.
  await chooseIn(page, page.getByTestId('booking-hospital'), 'Bệnh viện Bạch Mai', 'bach mai');
  await page.getByTestId('booking-weekdays').click();
  // Sunday is 8 and Monday is 2. They are pressed in reverse order on purpose of the check: the
  // form must show Monday first, and the stored list must be [2, 8].
  await page.getByTestId('weekday-8').click();
  await page.getByTestId('weekday-2').click();
  await shot('care-weekdays');
  await page.getByTestId('weekday-done').click();
  await expect(page.getByTestId('booking-weekdays')).toContainText('Thứ 2 , chủ nhật');
  await shot('care-form');
  await page.getByTestId('booking-register').click();
  await expect(page.getByTestId('check-sheet')).toContainText('Bệnh viện Bạch Mai');
  // The sheet shortens Sunday to CN, where the form field spells it out.
  await expect(page.getByTestId('check-sheet')).toContainText('Thứ 2 , CN');
  await page.getByTestId('check-sheet-cancel').click();
  await confirm(page, shot, 'care', 'Bạn đã đăng ký lịch khám thành công');
  await page.getByTestId('header-back').last().click();

  // A test at home: the package from the facility's own list.
  await page.getByTestId('health-tile-TestAtHome').click();
  form = await openForm(page, 'MEDLATEC', 'RegisterTestAtHome');
  await expect(form.getByTestId('header-custom')).toContainText('ĐĂNG KÝ XÉT NGHIỆM');
  await chooseIn(page, page.getByTestId('booking-package'), 'Gói tiểu đường', 'tieu duong');
  await page.getByTestId('booking-address').fill('22 Lý Nam Đế, Hoàn Kiếm');
  await page.getByTestId('booking-register').click();
  // The price was never typed; it comes with the chosen package.
  await expect(page.getByTestId('check-sheet')).toContainText('220.000đ');
  await page.getByTestId('check-sheet-cancel').click();
  await confirm(page, shot, 'test', 'Bạn đã đăng ký lịch khám thành công');
  await page.getByTestId('header-back').last().click();

  // Patient transport with an age.
  await page.getByTestId('health-tile-PatientTrans').click();
  form = await openForm(page, 'VẬN CHUYỂN CẤP CỨU 115 HÀ NỘI', 'RegisterPatientTrans');
  await page.getByTestId('booking-name').fill('Đỗ Văn Tâm');
  // The option is matched with its leading blank, while the search uses the bare digits.
  await chooseIn(page, page.getByTestId('booking-age'), ' 72', '72');
  await page.getByTestId('booking-departure').fill('22 Lý Nam Đế, Hoàn Kiếm');
  await page.getByTestId('booking-destination').fill('Bệnh viện Bạch Mai');
  await confirm(page, shot, 'transport', 'Bạn đã đăng ký thành công');
  await page.getByTestId('header-back').last().click();

  // Elderly care: a second tap on the gender clears it.
  await page.getByTestId('health-tile-ElderlyService').click();
  form = await openForm(page, 'VIỆN DƯỠNG LÃO DIÊN HỒNG', 'RegisterElderlyService');
  await page.getByTestId('booking-name').fill('Đỗ Thị Lài');
  await chooseIn(page, page.getByTestId('booking-age'), ' 81', '81');
  // The test taps once, so it counts on the form opening with this gender already on. Cleared, it
  // must be missing from the check sheet and from the stored booking.
  await page.getByTestId('booking-gender-male').click();
  await page.getByTestId('booking-cmnd').fill('001046012345');
  await page.getByTestId('booking-register').click();
  await expect(page.getByTestId('check-sheet')).not.toContainText('Giới tính:');
  await expect(page.getByTestId('check-sheet')).toContainText('Số CMNN/CCCD:');
  await page.getByTestId('check-sheet-cancel').click();
  await confirm(page, shot, 'elderly', 'Bạn đã đăng ký thành công');

  const booked = await bookedServices(request, BOOKING_CUSTOMER);
  // Sorted, so the order in which the server lists bookings does not matter. Exactly five rows
  // also shows that the reviews closed with cancel sent nothing.
  expect(booked.map((row) => row.type).sort()).toEqual([
    'analysis',
    'doctor',
    'nursing',
    'take_care',
    'transport',
  ]);
  // This would hold for an empty list too; the comparison above is what guarantees there are five
  // rows.
  expect(booked.every((row) => row.status === 'wait_confirm')).toBe(true);
  // The property has to be absent altogether, not merely null.
  expect(booked.find((row) => row.type === 'nursing')).not.toHaveProperty('gender');
  expect(booked.find((row) => row.type === 'take_care')).toMatchObject({
    hospitalName: 'Bệnh viện Bạch Mai',
    dateOnWeek: [2, 8],
  });
  expect(consoleErrors).toEqual([]);
});

test('a missing field keeps the values; a confirmation held on its way books once', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await start(page, request, GUARD_CUSTOMER);
  await page.getByTestId('home-tile-health-service').click();
  await page.getByTestId('health-tile-PatientTrans').click();
  await openForm(page, 'VẬN CHUYỂN CẤP CỨU 115 HÀ NỘI', 'RegisterPatientTrans');
  await page.getByTestId('booking-name').fill('Bùi Thị Yến');
  await page.getByTestId('booking-departure').fill('5 Nguyễn Thái Học, Ba Đình');
  // The destination is still empty here, and that is the missing field.
  await page.getByTestId('booking-register').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Vui lòng điền đầy đủ thông tin bắt buộc');
  await page.screenshot({ path: testInfo.outputPath('booking-missing.png') });
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('check-sheet')).toHaveCount(0);
  await expect(page.getByTestId('booking-name')).toHaveValue('Bùi Thị Yến');
  await expect(page.getByTestId('booking-departure')).toHaveValue('5 Nguyễn Thái Học, Ba Đình');

  await page.getByTestId('booking-destination').fill('Bệnh viện Việt Đức');
  let release: () => void = () => {};
  // The executor runs at once, so release already points to the promise's resolver when the next
  // line runs. Until it is called, the route below stays waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the confirmation is pressed. It holds the booking request and later
  // passes it on unchanged; a second request would also be held and then sent, so it would show in
  // the count at the end.
  await page.route('**/api/transport/booking-transport', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('booking-register').click();
  await page.getByTestId('check-sheet-confirm').click();
  await expect(page.getByTestId('overlay-loading')).toBeVisible();
  // Pressing the loading overlay dismisses it while the request is still held, which uncovers the
  // form for another try.
  await page.getByTestId('overlay-loading').click();
  await expect(page.getByTestId('overlay-loading')).toHaveCount(0);
  // Sent again while the first is on its way: no sheet, no second booking.
  await page.getByTestId('booking-register').click();
  await expect(page.getByTestId('check-sheet')).toHaveCount(0);
  // Let go only after the second press, so that press surely falls while the first booking is
  // unanswered.
  release();
  await expect(page.getByTestId('overlay-message')).toContainText('Bạn đã đăng ký thành công');
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('provider-list-PatientTrans')).toBeVisible();
  const booked = await bookedServices(request, GUARD_CUSTOMER);
  expect(booked).toHaveLength(1);
  expect(booked[0]).toMatchObject({
    type: 'transport',
    name: 'Bùi Thị Yến',
    destination: 'Bệnh viện Việt Đức',
  });
  expect(consoleErrors).toEqual([]);
});

/** Books elderly care from its list, through the check sheet; answers the booking as the server keeps it. */
async function bookElderlyCare(page: Page, request: APIRequestContext, phone: string, name: string) {
  // Must start on the home screen, with a customer who has no bookings yet: the first row the
  // server returns is taken as the one just made.
  await page.getByTestId('home-tile-health-service').click();
  await page.getByTestId('health-tile-ElderlyService').click();
  await openForm(page, 'VIỆN DƯỠNG LÃO DIÊN HỒNG', 'RegisterElderlyService');
  await page.getByTestId('booking-name').fill(name);
  await chooseIn(page, page.getByTestId('booking-age'), ' 79', '79');
  // No pictures are wanted here, so the screenshot function does nothing.
  await confirm(page, async () => undefined, 'elderly', 'Bạn đã đăng ký thành công');
  // The two presses lead from the provider list to the health services and then to the home
  // screen, where the caller can go on to the profile tab.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();
  const [booking] = await bookedServices(request, phone);
  // Checked before the id is used, so an unexpected first row fails here and not in the middle of
  // an edit. The id is not declared in Booked, hence the cast below.
  expect(booking).toMatchObject({ type: 'nursing', status: 'wait_confirm', name });
  return booking as Booked & { id: number };
}

/** From the profile to the elderly-care history's waiting bookings, then "Cập nhật" on one of them. */
async function openEdit(page: Page, id: number) {
  await openProfileTab(page);
  await page.getByTestId('profile-health-service').click();
  // nursing is the type the server stores for elderly care, the same value bookElderlyCare checks.
  await page.getByTestId('history-tile-nursing').click();
  await expect(page.getByTestId(`booking-card-${id}`)).toBeVisible();
  await page.getByTestId(`booking-edit-${id}`).click();
  const form = page.getByTestId('booking-form-RegisterElderlyService');
  await expect(form.getByTestId('header-custom')).toContainText('THÔNG TIN ĐĂNG KÝ');
  return form;
}

test('an edit from "Dịch vụ Y tế" shows on its card', async ({ page, request, consoleErrors }, testInfo) => {
  await start(page, request, EDIT_CUSTOMER);
  const booking = await bookElderlyCare(page, request, EDIT_CUSTOMER, 'Ngô Văn Phúc');
  await openEdit(page, booking.id);
  // These checks also wait until the form holds the booking's values, so the typing below does not
  // run ahead of them.
  await expect(page.getByTestId('booking-name')).toHaveValue('Ngô Văn Phúc');
  await expect(page.getByTestId('booking-age')).toContainText('79');
  await page.getByTestId('booking-name').fill('Ngô Văn Phước');
  // Left empty when booking, so this covers a field added by the edit beside one that is changed.
  await page.getByTestId('booking-issued-in').fill('Cục Cảnh sát QLHC về TTXH');
  await page.screenshot({ path: testInfo.outputPath('booking-edit.png') });
  await page.getByTestId('booking-update').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Cập nhật thông tin thành công');
  await page.getByTestId('message-close').click();
  const card = page.getByTestId(`booking-card-${booking.id}`);
  // The card is read right after the message closes, without opening the history again, so the
  // list itself has to take up the new name.
  await expect(card).toContainText('Tên bệnh nhân: Ngô Văn Phước');
  await page.screenshot({ path: testInfo.outputPath('booking-edited-card.png') });
  const [edited] = await bookedServices(request, EDIT_CUSTOMER);
  // The same id shows that the booking was changed in place and not replaced by a new one.
  expect(edited).toMatchObject({
    id: booking.id,
    name: 'Ngô Văn Phước',
    issuedIn: 'Cục Cảnh sát QLHC về TTXH',
  });
  expect(consoleErrors).toEqual([]);
});

test('an edit of a booking the provider confirmed meanwhile is refused, and the values stay', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await start(page, request, REFUSED_CUSTOMER);
  const booking = await bookElderlyCare(page, request, REFUSED_CUSTOMER, 'Trịnh Thị Hoa');
  await openEdit(page, booking.id);
  // The order matters: the form is opened while the booking still waits, and only then does the
  // server's status change. The page therefore still offers the update, and the refusal has to
  // come from the server.
  const moved = await request.post(`${E2E_API_URL}dev/booked-service-status`, {
    data: { id: booking.id, type: 'nursing', status: 'confirmed' },
  });
  // If the status change had failed, the edit would be accepted and the test would break further
  // on for a misleading reason.
  expect(((await moved.json()) as { code: number }).code).toBe(0);
  await page.getByTestId('booking-name').fill('Trịnh Thị Hòa');
  await page.getByTestId('booking-update').click();
  await expect(page.getByTestId('overlay-message')).toContainText(
    'Chỉ có thể cập nhật đăng ký khi đang chờ xác nhận',
  );
  await page.screenshot({ path: testInfo.outputPath('booking-edit-refused.png') });
  await page.getByTestId('message-close').click();
  await expect(page.getByTestId('booking-form-RegisterElderlyService')).toBeVisible();
  await expect(page.getByTestId('booking-name')).toHaveValue('Trịnh Thị Hòa');
  const [kept] = await bookedServices(request, REFUSED_CUSTOMER);
  // The two names differ by one tone mark: the form keeps the typed Hòa, while the server still
  // has Hoa.
  expect(kept).toMatchObject({ status: 'confirmed', name: 'Trịnh Thị Hoa' });
  expect(consoleErrors).toEqual([]);
});
