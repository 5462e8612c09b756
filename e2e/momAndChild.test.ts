/*
 * Books a child's examination at a clinic and a visit to a children's doctor, then finds each
 * under its own tile in the mother-and-child history. A second test walks the service catalogue.
 * Both sign in with the same member, whose stored details fill part of the form. On the way the
 * first test checks what the form keeps: typed values survive a refused submit, a tab switch and a
 * successful booking, while the chosen facility is dropped when the kind of place changes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { closeMessage } from './accountSteps';
import { expect, test } from './fixtures';
import { chooseIn, daysAhead, pickIn } from './formSteps';
import { passIntro, signIn } from './signinSteps';

// Mother-and-child services, on a seeded member of their own:
//   0828000001  a member in Hà Nội: books a child's examination at a clinic and a children's doctor

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const MEMBER = '0828000001';

/**
 * Each call is a full page load, so the signed-in state has to come from storage, and a
 * half-filled form would be lost.
 */
const open = (page: Page, route: string) => page.goto(`/?open=${route}`);

async function start(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

test('a member books a child at a clinic, finds it under "Phòng khám", and books a children’s doctor', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  // Pictures go to the test's own output folder, so their names need to be unique only within this
  // test.
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`mom-${name}.png`) });
  await start(page, request, MEMBER);

  await open(page, 'AppointmentForMom');
  const screen = page.getByTestId('appointment-for-mom');
  await expect(screen.getByText('KHÁM MẸ BẦU')).toBeVisible();
  await shot('pregnancy-tab');
  await screen.getByTestId('mom-tab-children').click();
  // The children's form is number 1 and the pregnancy form number 0. Both use the same inner test
  // ids, so fields are looked up through their form.
  const form = page.getByTestId('mom-form-1');
  await expect(form.getByTestId('mom-symptoms')).toBeVisible();
  // The province and the number come from the member's record.
  await expect(form.getByTestId('mom-phone')).toHaveValue(MEMBER);
  await form.getByTestId('mom-child-name').fill('Trương Gia Bảo');
  await form.getByTestId('mom-symptoms').fill('Bé sốt cao, ho về đêm');
  // The day is counted from today, which keeps the appointment in the future whenever the test
  // runs.
  await pickIn(page, form.getByTestId('mom-time-date'), 'date', daysAhead(3).input);
  await pickIn(page, form.getByTestId('mom-time-clock'), 'time', '09:30');
  // By default `getByText` also matches longer texts that contain the words; `exact` limits it to
  // the option with this very label.
  await form.getByText('Khám thường', { exact: true }).click();
  await form.getByText('Không Bảo hiểm', { exact: true }).click();

  // Without a facility: the form stops and keeps what was typed.
  await form.getByTestId('mom-submit').click();
  await closeMessage(page, 'Vui lòng điền đầy đủ thông tin để đặt lịch khám');
  await expect(form.getByTestId('mom-child-name')).toHaveValue('Trương Gia Bảo');

  // A hospital chosen, then the place kind changed: the hospital goes, a clinic is chosen.
  await chooseIn(page, form.getByTestId('mom-facility'), 'Bệnh viện Bạch Mai');
  await form.getByTestId('mom-place-2').click();
  // The field falling back to its clinic prompt shows that Bệnh viện Bạch Mai was cleared and not
  // carried over to the new kind of place.
  await expect(form.getByTestId('mom-facility')).toContainText('Chọn phòng khám');
  await chooseIn(page, form.getByTestId('mom-facility'), 'Phòng khám Nhi An Khang');
  // The values stay across a tab switch.
  await screen.getByTestId('mom-tab-pregnant').click();
  // Seeing the pregnancy form's own field proves the switch took place, so the check after
  // returning is a real round trip.
  await expect(page.getByTestId('mom-form-0').getByTestId('mom-weeks')).toBeVisible();
  await screen.getByTestId('mom-tab-children').click();
  await expect(form.getByTestId('mom-symptoms')).toHaveValue('Bé sốt cao, ho về đêm');
  await shot('children-filled');
  await form.getByTestId('mom-submit').click();
  // The box is checked and closed in separate steps here, which leaves room for a picture while it
  // is still open.
  await expect(page.getByTestId('overlay-message')).toContainText('Lịch khám của bạn đã được xác nhận');
  await shot('booked');
  await page.getByTestId('message-close').click();
  // The form stays as it was.
  await expect(form.getByTestId('mom-child-name')).toHaveValue('Trương Gia Bảo');

  // The mother-and-child menu of the profile lists it under "Phòng khám".
  await page.goto('/?open=History_MomAndChild');
  await expect(page.getByTestId('history-mom-child')).toBeVisible();
  await shot('history-menu');
  await page.getByTestId('history-tile-clinic').click();
  const clinics = page.getByTestId('history-detail-health-service');
  // The name may appear more than once on the page, and a strict locator would fail on several
  // matches, hence `first()`.
  await expect(clinics.getByText('Phòng khám Nhi An Khang').first()).toBeVisible();
  await shot('history-clinic');

  // A children's doctor, booked through the doctor form, shows under "Bác sĩ".
  await open(page, 'ConsultingDoctor');
  const doctors = page.getByTestId('provider-list-ConsultingDoctor');
  await expect(doctors.getByTestId('header-custom')).toContainText('BÁC SĨ TƯ VẤN');
  const cards = doctors.getByTestId('provider-card');
  // Waits for ten cards to be drawn before any of them is picked out by its text.
  await expect(cards).toHaveCount(10);
  // An absent fee shows as 0.
  await expect(cards.filter({ hasText: 'BÙI MINH KHOA' })).toContainText('Mức phí khám bệnh: 0 đ');
  await shot('consulting-doctors');
  // The card is found by the doctor's name and not by its place in the list, so a change of order
  // does not break the booking.
  await cards.filter({ hasText: 'NGUYỄN THỊ THU TRANG' }).getByTestId('provider-card-book').click();
  await expect(page.getByTestId('booking-form-RegisterGoodDoctor')).toBeVisible();
  await page.getByTestId('booking-symptom').fill('Bé biếng ăn, sụt cân');
  // Five days ahead at 10:00, apart from the child's appointment three days ahead at 09:30.
  await pickIn(page, page.getByTestId('booking-time-date'), 'date', daysAhead(5).input);
  await pickIn(page, page.getByTestId('booking-time-clock'), 'time', '10:00');
  await shot('consulting-form');
  await page.getByTestId('booking-register').click();
  // The register button does not finish the booking: a sheet for checking the details comes up,
  // and its confirm button has to be pressed before the success message appears.
  await page.getByTestId('check-sheet-confirm').click();
  await closeMessage(page, 'Bạn đã đăng ký lịch khám thành công');

  await page.goto('/?open=History_MomAndChild');
  await page.getByTestId('history-tile-doctor').click();
  const history = page.getByTestId('history-detail-health-service');
  // The doctor form was given no patient name here, yet the entry carries one. The count of 1
  // shows that the visit was recorded once; the clinic booking was made for another name, Trương
  // Gia Bảo.
  await expect(history.getByText('Tên bệnh nhân: Trương Ngọc Ánh')).toHaveCount(1);
  await shot('history-doctor');
  expect(consoleErrors).toEqual([]);
});

test('the service catalogue: five tabs over the same grid', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  await start(page, request, MEMBER);
  await open(page, 'ServiceMomAndChild');
  const screen = page.getByTestId('service-mom-child');
  await expect(screen.getByTestId('header-custom')).toContainText('DỊCH VỤ');
  // The tabs must all be visible at the same time, before any of them is pressed.
  for (const key of ['insurance', 'postpartum', 'pregnancy', 'baby', 'services']) {
    await expect(screen.getByTestId(`mom-service-tab-${key}`)).toBeVisible();
  }
  await expect(screen.getByText('BẢO HIỂM THAI SẢN').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('mom-services.png') });
  await screen.getByTestId('mom-service-tab-baby').click();
  // The selected state is read from the accessibility attribute, so the check does not depend on
  // colours or styling.
  await expect(screen.getByTestId('mom-service-tab-baby')).toHaveAttribute('aria-selected', 'true');
  await expect(
    screen.getByText('Tích điểm khi mua tại cửa hàng với hoá đơn trên 50.000đ').first(),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('mom-services-baby.png') });
  expect(consoleErrors).toEqual([]);
});
