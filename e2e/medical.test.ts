/*
 * Drives the facility, Covid medicine, handbook and medicine search pages the way a signed-in
 * customer meets them. A test signs in through the app's own start, then loads the page it wants
 * by address, with the route name and its parameters in the query. Facility entries are first
 * fetched from the development server, so the page gets the same data a list would have handed it.
 * Work that leaves the app is checked in new browser tabs, and embedded sites are checked inside
 * their frames. Where a test takes `consoleErrors`, it ends by requiring that list to be empty.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// The medical information pages: a facility's page, the Covid medicine registration, the health handbook and
// the medicine search. Each road that changes data signs in with a customer of its own.

const MEMBER_PHONE = '0817000001';
const NON_MEMBER_PHONE = '0817000002';
const FACILITY_PHONE = '0817000003';
const NO_SITE_PHONE = '0817000004';
const HANDBOOK_PHONE = '0817000005';
const DRUG_SITE_PHONE = '0817000006';

// Dates in the page follow Vietnam's clock, whatever zone the machine running the tests is set to.
test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * The index signature lets the server's other fields pass through untyped, so the spread in
 * `hospitalEntry` hands the page the whole row.
 */
type Hospital = { id: number; name: string; [key: string]: unknown };

/**
 * Asks the list endpoint for up to 100 rows of one province and picks the row by id. The list
 * holds either clinics or hospitals: id 6 is requested with `isClinic: true`, ids 1 and 2 with
 * false. Another clinic used here has to be added to that condition, or the lookup searches the
 * hospitals for it.
 */
async function hospitalEntry(request: APIRequestContext, id: number, provinceId = 1) {
  const reply = await request.post(`${E2E_API_URL}api/hospital/get-list-hospital`, {
    data: { skip: 0, limit: 100, provinceId, isClinic: id === 6 },
  });
  const rows = ((await reply.json()) as { data: Hospital[] }).data;
  const hospital = rows.find((row) => row.id === id);
  // Fails here with the id in the message, rather than later on a page that was opened with no
  // facility.
  if (!hospital) throw new Error(`no hospital ${id}`);
  // The booking form's hospital lookup hands the page its entry with `label` and `value`.
  return { ...hospital, label: hospital.name, value: hospital.id };
}

/**
 * Without `params` the address is just `/?open=RegisterCovid`. With them the object travels as
 * JSON, encoded because a name can hold spaces, accents or an ampersand that would otherwise break
 * the query. Since `goto` loads the app anew, the sign-in must have been done before and must
 * survive a page load.
 */
async function openRoute(page: Page, name: string, params?: unknown) {
  const query = params === undefined ? '' : `&params=${encodeURIComponent(JSON.stringify(params))}`;
  await page.goto(`/?open=${name}${query}`);
}

/**
 * A new browser context begins at the intro slides, so they have to be passed before the sign-in
 * steps can reach their screen.
 */
async function signedIn(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, phone);
}

/**
 * Reads the computed style, which the browser reports in one normal form, such as `rgba(0, 0, 0,
 * 0)` for fully transparent. The expected values must be written in that form, not as hex or
 * colour names.
 */
const headerBackground = (page: Page) =>
  page.getByTestId('fading-header').evaluate((node) => getComputedStyle(node).backgroundColor);

test('the facility page: pictures, the header turning opaque, the introduction folding, the web site', async ({
  page,
  request,
  context,
  consoleErrors,
}, testInfo) => {
  await signedIn(page, request, FACILITY_PHONE);
  await openRoute(page, 'DetailProduct', { item: await hospitalEntry(request, 1) });
  await expect(page.getByTestId('detail-product')).toBeVisible();
  // Checked early, because the counter moves on without any input and "1/3" is only there for a
  // while.
  await expect(page.getByTestId('detail-product-counter')).toHaveText('1/3');
  await expect(page.getByTestId('detail-product-picture')).toHaveCount(3);
  await expect(page.getByTestId('fading-header-title')).toHaveText('Bệnh viện Bạch Mai');
  // A single read without retry: before any scrolling the header must already be transparent.
  expect(await headerBackground(page)).toBe('rgba(0, 0, 0, 0)');
  // The pictures turn by themselves.
  await expect(page.getByTestId('detail-product-counter')).toHaveText('2/3', { timeout: 5000 });
  await page.screenshot({ path: testInfo.outputPath('facility-top.png') });

  await expect(page.getByText('Xem Thêm')).toBeVisible();
  // The test id may sit on the scrolling element itself or on a wrapper around it. If the content
  // is taller than the node, the node scrolls; otherwise its first child is taken.
  await page.getByTestId('detail-product-scroll').evaluate((node) => {
    const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild as HTMLElement);
    scroller.scrollTop = 200;
    // A scroll event created this way does not bubble, so it has to be dispatched on the scrolling
    // element for a listener there to hear it.
    scroller.dispatchEvent(new Event('scroll'));
  });
  // Polled, since the header is redrawn some time after the scroll event and one read could still
  // see the old colour.
  await expect.poll(() => headerBackground(page)).toBe('rgb(250, 250, 250)');
  await page.screenshot({ path: testInfo.outputPath('facility-scrolled.png') });

  // The label tells the state: "Xem Thêm" while the text is folded, "Thu Gọn" while it is open.
  // The phrase about earlier scans belongs to the unfolded text and must be on screen after the
  // press.
  await page.getByText('Xem Thêm').click();
  await expect(page.getByText('Thu Gọn')).toBeVisible();
  await expect(page.getByText(/phim chụp của lần khám trước/)).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('facility-unfolded.png') });
  await page.getByText('Thu Gọn').click();
  await expect(page.getByText('Xem Thêm')).toBeVisible();

  // The wait is set up before the click; set up afterwards, it could miss a tab that opens at
  // once.
  const opened = context.waitForEvent('page');
  await page.getByTestId('detail-product-website').click();
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toBe(`${E2E_API_URL}pages/hospitals/1`);
  await expect(site.locator('h1')).toHaveText('Bệnh viện Bạch Mai');
  await site.close();
  expect(consoleErrors).toEqual([]);
});

test('a web site written without its scheme opens nothing, and a facility without one shows the address only', async ({
  page,
  request,
  context,
}, testInfo) => {
  await signedIn(page, request, NO_SITE_PHONE);
  await openRoute(page, 'DetailProduct', { item: await hospitalEntry(request, 2) });
  await expect(page.getByTestId('detail-product-website')).toHaveText(/benhvienvietduc\.org/);
  // Counts tabs opened from here on. The listener is attached before the press, so a tab opening
  // during it is counted too.
  let opened = 0;
  context.on('page', () => opened++);
  await page.getByTestId('detail-product-website').click();
  // There is no event to await for something that must not happen, so a wrongly opened tab gets
  // 800 ms to show itself before the count is read.
  await page.waitForTimeout(800);
  expect(opened).toBe(0);
  await expect(page.getByTestId('detail-product')).toBeVisible();

  // Facility 6 is the clinic with neither web site nor phone. Its name and address are awaited
  // first, so the two zero counts below are taken on a drawn page and not on one still loading.
  await openRoute(page, 'DetailProduct', { item: await hospitalEntry(request, 6) });
  await expect(page.getByText('Phòng khám Nhi An Khang').first()).toBeVisible();
  await expect(page.getByText('ĐỊA CHỈ')).toBeVisible();
  await expect(page.getByTestId('detail-product-website')).toHaveCount(0);
  await expect(page.getByTestId('detail-product-phone')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('facility-no-site.png') });
});

test('a member registers for the Covid medicine once; a second press shows the refusal', async ({
  page,
  request,
  consoleErrors,
}, testInfo) => {
  // The first press must succeed, so this number needs to be a member with no earlier
  // registration. The test uses that up, and a repeat on the same server data would meet the
  // refusal straight away.
  await signedIn(page, request, MEMBER_PHONE);
  await openRoute(page, 'RegisterCovid');
  await expect(page.getByTestId('register-covid')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('covid-page.png') });
  await page.getByTestId('register-covid-button').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Đăng ký nhận thuốc Covid thành công');
  await page.getByTestId('message-close').click();
  // The first box must be gone before the second press, so that the text checked next comes from a
  // new box.
  await expect(page.getByTestId('overlay-message')).toHaveCount(0);

  await page.getByTestId('register-covid-button').click();
  await expect(page.getByTestId('overlay-message')).toContainText('Bạn đã đăng ký nhận thuốc Covid trước đó');
  await page.screenshot({ path: testInfo.outputPath('covid-refused.png') });
  await page.getByTestId('message-close').click();
  expect(consoleErrors).toEqual([]);
});

test('a customer who is not a member gets the members-only prompt, sends nothing and is led to the membership form', async ({
  page,
  request,
}, testInfo) => {
  await signedIn(page, request, NON_MEMBER_PHONE);
  await openRoute(page, 'RegisterCovid');
  // Counts requests whose address contains `register-medicine`. It starts before the first press
  // and runs to the end of the test.
  let sent = 0;
  page.on('request', (asked) => {
    if (asked.url().includes('register-medicine')) sent++;
  });
  await page.getByTestId('register-covid-button').click();
  await expect(page.getByTestId('overlay-confirm')).toContainText(
    'Bạn cần trở thành thành viên để sử dụng chức năng này',
  );
  await page.screenshot({ path: testInfo.outputPath('covid-members-only.png') });
  await page.getByTestId('confirm-cancel').click();
  await expect(page.getByTestId('overlay-confirm')).toHaveCount(0);
  await expect(page.getByTestId('register-covid')).toBeVisible();

  // "Đăng ký" leads to the membership registration.
  await page.getByTestId('register-covid-button').click();
  await page.getByTestId('confirm-ok').click();
  await expect(page.getByTestId('detail-profile-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('covid-to-membership.png') });
  // Read last, so the zero covers both presses: the one that was cancelled and the one that led to
  // the membership form.
  expect(sent).toBe(0);
});

test('the handbook: category tabs, a long category paged to its end, an article whose link opens a new tab', async ({
  page,
  request,
  context,
  consoleErrors,
}, testInfo) => {
  await signedIn(page, request, HANDBOOK_PHONE);
  // The page takes its heading from this parameter, and the same words are looked for below.
  await openRoute(page, 'HandbookHome', { title: 'Cẩm nang sức khoẻ' });
  await expect(page.getByTestId('handbook-home')).toBeVisible();
  await expect(page.getByText('Cẩm nang sức khoẻ')).toBeVisible();
  await expect(page.getByTestId('handbook-tab-201')).toBeVisible();
  await expect(page.getByTestId('handbook-tab-204')).toBeVisible();

  const list = page.getByTestId('handbook-list-201');
  // The first page holds 10 cards. Reaching the bottom brings the remaining 3, which makes the 13
  // expected after the scroll.
  await expect(list.getByTestId('handbook-card')).toHaveCount(10);
  await page.screenshot({ path: testInfo.outputPath('handbook-home.png') });
  await list.evaluate((node) => {
    const scroller = node.scrollHeight > node.clientHeight ? node : (node.firstElementChild as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await expect(list.getByTestId('handbook-card')).toHaveCount(13);
  await expect(list.getByText('Đang ở cuối danh sách')).toBeVisible();

  // Category 204 has no articles, so its list shows no cards. The test then returns to 201,
  // because the article opened next is in that list.
  await page.getByTestId('handbook-tab-204').click();
  await expect(page.getByTestId('handbook-list-204').getByTestId('handbook-card')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('handbook-empty-tab.png') });
  await page.getByTestId('handbook-tab-201').click();

  await list.getByText('Ăn sáng đủ chất giúp làm việc hiệu quả').click();
  await expect(page.getByTestId('detail-handbook')).toBeVisible();
  // `toHaveText` compares the text content, which CSS capitals do not change, so the name itself
  // has to be upper case in the document.
  await expect(page.getByTestId('detail-handbook-name')).toHaveText('ĂN SÁNG ĐỦ CHẤT GIÚP LÀM VIỆC HIỆU QUẢ');
  // The article is drawn in an iframe, and page-level locators do not look inside frames. Its
  // picture and link are therefore reached through this frame locator.
  const body = page.frameLocator('[data-testid="detail-handbook-body"] iframe');
  await expect(body.locator('img')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('handbook-article.png') });

  const opened = context.waitForEvent('page');
  await body.getByText('Cổng thông tin Bộ Y tế').click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${E2E_API_URL}pages/outside/bo-y-te`);
  await outside.close();
  // The article stays where it was.
  await expect(body.getByText('Cổng thông tin Bộ Y tế')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the medicine search: a medicine looked up in the site, then home leaves', async ({
  page,
  request,
}, testInfo) => {
  await signedIn(page, request, DRUG_SITE_PHONE);
  await openRoute(page, 'MedicineSearch');
  await expect(page.getByTestId('medicine-search')).toBeVisible();
  // The search form, the result link and the medicine's page all live in the embedded site. The
  // home button pressed at the end belongs to the app around it, hence `page` there and `site`
  // here.
  const site = page.frameLocator('[data-testid="medicine-search"] iframe');
  await site.getByLabel('Tên thuốc').fill('paracetamol');
  await site.getByRole('button', { name: 'Tìm thuốc' }).click();
  await site.getByRole('link', { name: 'Paracetamol 500 mg' }).click();
  await expect(site.locator('h1')).toHaveText('Paracetamol 500 mg');
  await expect(site.getByText('Giảm các cơn đau nhẹ đến vừa, hạ sốt.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('medicine-search.png') });

  await page.getByTestId('web-home').click();
  await expect(page.getByTestId('medicine-search')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
