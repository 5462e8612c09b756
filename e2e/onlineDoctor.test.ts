/*
 * Takes one customer through the whole course of an online consultation, with the wallet tying the
 * steps together. The booking is first stopped for lack of money, a gateway payment of 300.000
 * lifts that, and the fee of 250.000 leaves 50.000. The list's filters have to outlive the trip to
 * the wallet, because the same doctor is pressed again afterwards. The amounts are exact, so the
 * number must start with an empty wallet and no consultations.
 */
import type { Page } from '@playwright/test';

import { brandPng } from '../test/brandPng';
import { closeMessage, openProfileTab } from './accountSteps';
import { expect, test } from './fixtures';
import { chooseIn } from './formSteps';
import { passIntro, signIn } from './signinSteps';

// Online doctor consultation, on a number never seen before (no member, an empty wallet): the filters,
// the top-up asked for, the booking with a picture, the fee taken from the wallet, and the consultation
// cancelled from its history.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const FRESH_NUMBER = '0828000099';

/**
 * Several screens can be in the document at once, each with its own header. The last back button
 * is taken as that of the screen opened most recently.
 */
const back = (page: Page) => page.getByTestId('header-back').last().click();

test('filters, tops up, books a consultation with a picture and cancels it from the history', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`online-${name}.png`) });
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, FRESH_NUMBER);

  await page.getByTestId('home-tile-online-doctor').click();
  const screen = page.getByTestId('online-doctor-screen');
  // Locators are evaluated at each use, so `cards` follows the list as the filters change it.
  const cards = screen.getByTestId('online-doctor-rows').getByTestId('provider-card');
  await expect(screen.getByTestId('header-custom')).toContainText('TƯ VẤN ONLINE');
  await expect(cards).toHaveCount(10);
  await shot('list');

  // A fee tag and a workplace in the sheet.
  await screen.getByTestId('online-filter-open').click();
  const sheet = page.getByTestId('online-filter-sheet');
  await expect(sheet).toContainText('BỘ LỌC THÔNG TIN');
  // The tag's test id contains its fee range, and the same text must appear on the chip once the
  // sheet is closed.
  await sheet.getByTestId('fee-tag-200.000-400.000').click();
  await chooseIn(page, sheet.getByTestId('online-filter-city'), 'Hà Nội');
  await chooseIn(page, sheet.getByTestId('online-filter-workplace'), 'Bệnh viện Bạch Mai', 'Bạch Mai');
  await shot('sheet');
  await sheet.getByTestId('online-filter-done').click();
  await expect(sheet).toBeHidden();
  await expect(screen.getByTestId('online-filter-chip-fee')).toHaveText('200.000-400.000');
  await expect(screen.getByTestId('online-filter-chip-hospital')).toHaveText('Bệnh viện Bạch Mai');
  // Both filters together bring the ten cards down to five, and the end line shows that no more
  // are to come.
  await expect(cards).toHaveCount(5);
  await expect(screen.getByText('Đang cuối danh sách')).toBeVisible();
  await shot('filtered');

  // An empty wallet: the top-up is asked for, and paid on the gateway.
  const doctor = cards.filter({ hasText: 'LÊ QUANG DŨNG' });
  // The fee of 250.000 lies within the chosen range of 200.000 to 400.000, which is why this
  // doctor is still listed.
  await expect(doctor).toContainText('Mức phí khám: 250.000đ');
  await doctor.getByTestId('provider-card-book').click();
  // With nothing in the wallet the press leads to this question instead of the form, and accepting
  // it opens the wallet.
  await expect(page.getByTestId('overlay-confirm')).toContainText('Quý khách không đủ tiền để thực hiện.');
  await shot('top-up-asked');
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  // The amount is typed as plain digits, while the balance is shown with a dot between thousands:
  // 300000 becomes "300.000".
  await page.getByTestId('wallet-amount').fill('300000');
  await page.getByTestId('wallet-top-up').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  // The gateway page runs in an iframe, so its button and its result are reached through the
  // frame. The way back is the app's own header outside it.
  const gateway = page.frameLocator('iframe[title="web-page"]');
  await gateway.getByRole('button', { name: 'Thanh toán' }).click();
  await expect(gateway.getByText('Giao dịch thành công')).toBeVisible();
  await page.getByTestId('payment-screen').getByTestId('header-back').click();
  // The top-up must be in the balance before the booking is tried again, or the same question
  // would come up.
  await expect(page.getByTestId('wallet-balance')).toHaveText('300.000');
  await back(page);

  // Back on the list with the same filters: the same press opens the form.
  await expect(screen.getByTestId('online-filter-chip-fee')).toBeVisible();
  // `doctor` is looked up afresh in the list, so the locator made before the trip to the wallet
  // still works.
  await doctor.getByTestId('provider-card-book').click();
  const form = page.getByTestId('register-online-doctor');
  await expect(form.getByTestId('header-custom')).toContainText('Đăng ký khám Online');
  await form.getByTestId('online-form-symptom').fill('Ho khan kéo dài hai tuần, sốt nhẹ về chiều');
  // The wait starts before the press, since the file chooser opens during it and would otherwise
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('online-form-add-picture').click();
  // The picture is made in memory and handed over as a buffer, so no file has to exist on disk.
  await (await chooser).setFiles({ name: 'hong.png', mimeType: 'image/png', buffer: brandPng() });
  await expect(form.getByTestId('online-form-picture')).toHaveCount(1);
  // No name yet: the form says so and keeps what was given.
  await form.getByTestId('online-form-submit').click();
  await closeMessage(page, 'Vui lòng điển đầy đủ thông tin');
  await expect(form.getByTestId('online-form-symptom')).toHaveValue(
    'Ho khan kéo dài hai tuần, sốt nhẹ về chiều',
  );
  await expect(form.getByTestId('online-form-picture')).toHaveCount(1);
  // The name was the only thing missing; once it is given, the same button sends the form.
  await form.getByTestId('online-form-name').fill('Hoàng Minh Châu');
  await shot('form');
  await form.getByTestId('online-form-submit').click();
  await closeMessage(page, 'Bạn đã đăng ký lịch khám thành công');
  // A successful booking closes the form and leads back to the list.
  await expect(screen).toBeVisible();

  // The fee came out of the wallet.
  await back(page);
  await openProfileTab(page);
  await page.getByTestId('profile-wallet').click();
  // 300.000 paid in less the fee of 250.000 leaves 50.000, so the fee was taken exactly once and
  // the refused submit cost nothing.
  await expect(page.getByTestId('wallet-balance')).toHaveText('50.000');
  await back(page);

  // The history: waiting, cancelled with a reason, then under "ĐÃ HỦY".
  await page.getByTestId('profile-online-history').click();
  const history = page.getByTestId('history-online-doctor');
  // Each state has its own list with the same card id, so a card is looked up through the list it
  // should be in.
  const waiting = history.getByTestId('online-history-list-wait_confirm').getByTestId('online-history-card');
  await expect(waiting).toHaveCount(1);
  await expect(waiting).toContainText('LÊ QUANG DŨNG');
  await expect(waiting).toContainText('Mức phí khám online: 250.000đ');
  await shot('history');
  await waiting.getByTestId('online-history-cancel').click();
  await page.getByTestId('cancel-dialog-reason').fill('Đã đi khám trực tiếp');
  await page.getByTestId('cancel-dialog-confirm').click();
  await closeMessage(page, 'Hủy đăng ký thành công');
  // The cancelled card must leave the waiting list without a reload, before the other tab is
  // opened.
  await expect(waiting).toHaveCount(0);
  await history.getByTestId('online-history-tab-cancel').click();
  const cancelled = history.getByTestId('online-history-list-cancel').getByTestId('online-history-card');
  await expect(cancelled).toHaveCount(1);
  await expect(cancelled).toContainText('LÊ QUANG DŨNG');
  // A consultation already cancelled no longer offers the button for cancelling it.
  await expect(cancelled.getByText('Huỷ tư vấn')).toHaveCount(0);
  await shot('history-cancelled');
  expect(consoleErrors).toEqual([]);
});
