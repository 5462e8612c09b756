/*
 * Follows a customer from the registration form to a paid membership, by gateway, by points and by
 * card code, and checks the end date shown after each payment. Registering and paying are separate
 * steps: `registerAsMember` ends on the membership page with no end date yet, and a payment then
 * makes one appear. The tests use different phone numbers because points, payments and used codes
 * stay with the customer on the server.
 */
import type { Page } from '@playwright/test';

import { choose, chooseAvatar, closeMessage, openProfileTab } from './accountSteps';
import { expect, test } from './fixtures';
import { passIntro, signIn } from './signinSteps';

/**
 * Writes to a fixed place, so `shots('page')` gives `test-results/membership-page.png`. Names must
 * differ between the tests here, or a later picture replaces an earlier one.
 */
const shots = (name: string) => ({ path: `test-results/membership-${name}.png` });
const PICTURE = 'src/assets/images/bgShop.jpg';

// Keeps the browser on the same zone that `endAfter` uses for its expected dates.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/** "DD/MM/YYYY" of today plus `years`, in Vietnam's time. */
function endAfter(years: number): string {
  // The en-GB format gives day, month and year with slashes. On 7 March 2026 the parts are "07",
  // "03" and "2026", and `endAfter(1)` returns "07/03/2027".
  const [day, month, year] = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Ho_Chi_Minh',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  })
    .format(new Date())
    .split('/');
  // The year is still text here; without `Number`, adding 1 to "2026" would give "20261".
  return `${day}/${month}/${Number(year) + years}`;
}

/** From the profile tab of a non-member through the registration form to the membership page. */
async function registerAsMember(page: Page, fill: () => Promise<void>) {
  // The caller passes in how the form is filled, since one customer needs the whole form and
  // another only a picture. `fill` must leave the form complete, because the submit press follows
  // at once.
  await openProfileTab(page);
  await page.getByTestId('profile-member').click();
  await expect(page.getByText('ĐĂNG KÝ THÀNH VIÊN')).toBeVisible();
  await fill();
  await page.getByTestId('detail-profile-submit').click();
  await expect(page.getByTestId('infor-point-vip-screen')).toBeVisible();
  // Registration alone starts no paid period, so no end date may be shown before the fee is paid.
  await expect(page.getByTestId('vip-end')).toHaveCount(0);
}

/** Pays the fee with points: the confirm box, then the server's answer. */
async function payWithPoints(page: Page) {
  // Stops right after the confirmation and leaves the answer's message open, because the outcome
  // depends on the customer's points. The caller checks that message and closes it.
  await page.getByTestId('vip-points').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText(
    'Bạn có chắc chắn sử dụng 200.000 điểm Quarvel để thanh toán',
  );
  await page.getByTestId('confirm-ok').click();
}

test('a new number registers as a member, lacks the points and renews on the gateway', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, '0913000102');
  // Collects the addresses of profile updates, to tell a press the form refused from one that
  // reached the server.
  const sent: string[] = [];
  page.on('request', (outgoing) => {
    if (outgoing.url().includes('update-customer-info')) sent.push(outgoing.url());
  });

  // Fills everything but the ward, presses submit to see the refusal, then adds the ward. The
  // helper's own submit press after this callback is the one that goes through.
  await registerAsMember(page, async () => {
    await chooseAvatar(page, PICTURE);
    await page.getByTestId('detail-profile-name').fill('Hoàng Minh Tú');
    await page.getByTestId('detail-profile-cmnd_number').fill('001099008877');
    await choose(page, 'cmnd_province', 'Hà Nội');
    await page.getByTestId('detail-profile-address').fill('9 Lý Thường Kiệt');
    await choose(page, 'provinceId', 'Hà Nội');
    await choose(page, 'districtId', 'Quận Hoàn Kiếm');
    // Without a ward nothing is sent.
    await page.getByTestId('detail-profile-submit').click();
    await closeMessage(page, 'Vui lòng điền đầy đủ thông tin để đăng ký');
    expect(sent).toEqual([]);
    await page.screenshot(shots('form'));
    await choose(page, 'wardId', 'Phường Hàng Bạc');
  });
  // Exactly one update: the refused press added none and the complete form was sent once.
  expect(sent).toHaveLength(1);
  await page.screenshot(shots('page'));

  await payWithPoints(page);
  // This new number has too few points for the fee of 200.000, so the payment is refused and the
  // membership stays without an end date.
  await closeMessage(page, /không đủ/);
  await expect(page.getByTestId('vip-end')).toHaveCount(0);

  await page.getByTestId('vip-renew').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  const gateway = page.frameLocator('iframe[title="web-page"]');
  await expect(gateway.getByText('Phí thành viên Velorin 1 năm')).toBeVisible();
  await page.screenshot(shots('gateway'));
  await gateway.getByRole('button', { name: 'Thanh toán' }).click();
  await expect(gateway.getByText('Giao dịch thành công')).toBeVisible();
  // Looks for the back button inside the payment screen, so that a header of another screen in the
  // document cannot match as well.
  await page.getByTestId('payment-screen').getByTestId('header-back').click();
  // The membership page has to show the new date on return, without a reload by the test.
  await expect(page.getByTestId('vip-end')).toHaveText(`Tài khoản sẽ hết hạn vào ngày ${endAfter(1)}`);
  await page.screenshot(shots('member'));
});

test('points and a card code pay the fee; the code works once; both are in the history', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, '0913000103');
  // A picture is enough here, so the other details the form demands must already be on this
  // customer's record.
  await registerAsMember(page, () => chooseAvatar(page, PICTURE));

  await payWithPoints(page);
  // The pattern is tied to the start of the text: the title "Thông báo" must come first, followed
  // directly by the success message.
  await closeMessage(page, /^Thông báo\s*Thanh toán thành công/);
  await expect(page.getByTestId('vip-end')).toHaveText(`Tài khoản sẽ hết hạn vào ngày ${endAfter(1)}`);

  await page.getByTestId('vip-code').click();
  await page.getByTestId('redeem-code').fill('VLR-2026-7K4Q');
  await page.screenshot(shots('code'));
  await page.getByTestId('redeem-confirm').click();
  await closeMessage(page, 'Nạp mã thẻ thành công');
  // The card code adds its year to the current end date: one year from the points, then two in
  // total.
  await expect(page.getByTestId('vip-end')).toHaveText(`Tài khoản sẽ hết hạn vào ngày ${endAfter(2)}`);

  // The field starts empty again; the submit key sends what it holds.
  await page.getByTestId('vip-code').click();
  await expect(page.getByTestId('redeem-code')).toHaveValue('');
  await page.getByTestId('redeem-code').fill('VLR-2026-7K4Q');
  await page.getByTestId('redeem-code').press('Enter');
  await closeMessage(page, 'Mã thẻ đã được sử dụng');

  await page.getByTestId('vip-history').click();
  await expect(page.getByTestId('history-pay-screen')).toBeVisible();
  const cards = page.getByTestId('history-pay-card');
  // Two payments, two cards: the second try with the used code leaves no entry. The newest comes
  // first, so the code is at index 0 and the points payment at index 1.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Loại giao dịch: code (VLR-2026-7K4Q)');
  await expect(cards.nth(1)).toContainText('Loại giao dịch: quarvel');
  await expect(cards.nth(1)).toContainText('200.000 điểm');
  await page.screenshot(shots('history'));
});

test('the benefits page names the partner and leads to the registration form', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, '0913000106');
  // Loads the page by its address, which works only because the sign-in above outlasts a page
  // load.
  await page.goto('/?open=HelloScreen');
  await expect(page.getByTestId('hello-screen')).toBeVisible();
  await expect(page.getByTestId('hello-benefits')).toContainText(
    'Thành viên sẽ được hưởng các quền lợi sau: (phí thường niên 200.000đ/năm)',
  );
  await expect(page.getByTestId('hello-benefits')).toContainText(
    'thông qua Công ty Dược phẩm Sao Mai Xanh Cung Cấp Thuốc.',
  );
  await page.screenshot(shots('benefits'));
  await page.getByTestId('hello-register').click();
  await expect(page.getByTestId('detail-profile-screen')).toBeVisible();
  await expect(page.getByText('ĐĂNG KÝ THÀNH VIÊN')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
