/*
 * Reads the travel posts as a signed-in customer, from the tour main page to a province, a list
 * and a single post, and checks what each screen shows. The long road also records the list
 * requests the page sends, so it can compare their category, province and paging with the screen.
 * Links that leave the application are caught as new pages of the browser context. Since these
 * roads store nothing, they can share one customer and run in any order.
 */
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { scrollUntilRows, tapAtRest } from './scrolling';
import { passIntro, signIn } from './signinSteps';

// The reading roads of the travel posts: the province page, the post list and a post. They change nothing on
// the server.
const READER_PHONE = '0825000001';

test('a discover card of the tour main page opens the category’s post list to its end', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, READER_PHONE);
  await page.goto('/?open=Tour_MainScreen');
  // Sections that arrive late can push the cards down, so the tap waits until the network is
  // quiet.
  await page.waitForLoadState('networkidle');
  await tapAtRest(page, page.getByTestId('tour-discover').first());
  await expect(page.getByTestId('tour-list-screen')).toBeVisible();
  await expect(page.getByTestId('tour-list-heading')).toHaveText('ĐIỂM ĐẾN HOT NHẤT HÀ NỘI');
  // Looked up inside the list screen, so post cards of another screen that is still mounted are
  // not counted.
  const cards = page.getByTestId('tour-list-screen').getByTestId('tour-post-card');
  await expect(cards).toHaveCount(10);
  // The first page brings 10 posts and the second the remaining 2, which is why the end is reached
  // at 12.
  await scrollUntilRows(page, 'tour-list', cards, 12);
  await page.getByText('Đang ở cuối danh sách').scrollIntoViewIfNeeded();
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  await page.screenshot({ path: 'test-results/travel-posts-list.png' });
  expect(consoleErrors).toEqual([]);
});

test('the province page: named by the server, another province, a category tab, its list and a post', async ({
  page,
  context,
  request,
  consoleErrors,
}, testInfo) => {
  const shot = (name: string) => ({ path: testInfo.outputPath(`province-${name}.png`) });
  // Bodies of the post list requests in the order they were sent. The listener is set before the
  // first load, so no request is missed.
  const asked: Record<string, unknown>[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('api/post/get-list-post')) asked.push(sent.postDataJSON());
  });
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, READER_PHONE);
  await page.goto('/?open=Tour_MainScreen');
  await expect(page.getByTestId('tour-category')).toHaveCount(4);
  await page.waitForLoadState('networkidle');
  // Drops whatever was asked before the category is opened. Emptying the array in place matters,
  // because the listener goes on pushing into this same array.
  asked.length = 0;
  await page.getByTestId('tour-category').first().click();

  // Opened without a province: the server names Hà Nội, whose posts are asked for next.
  const screen = page.getByTestId('tour-province-screen');
  await expect(page.getByTestId('tour-province-title')).toHaveText('HÀ NỘI');
  await expect(screen.getByText('thủ đô ngàn năm văn hiến', { exact: false })).toBeVisible();
  const posts = page.getByTestId('tour-province-posts').getByTestId('tour-post-card');
  await expect(posts).toHaveCount(10);
  // The first request carries no province; the second repeats it with province 1, which the first
  // answer named. Only two are compared, since the list may already have asked for its next page.
  expect(asked.slice(0, 2)).toEqual([
    { categoryId: 301, skip: 0, limit: 10 },
    { categoryId: 301, provinceId: 1, skip: 0, limit: 10 },
  ]);
  await expect(page.getByTestId('tour-province-banner').locator('img').first()).toHaveAttribute(
    'src',
    `${E2E_API_URL}media/travel/provinces/1.svg`,
  );
  await page.screenshot(shot('hanoi'));

  // Another province in the pill.
  await tapAtRest(page, screen.getByTestId('modal-select-field'));
  // The placeholder alone may match search fields of other choosers that are hidden, so only the
  // visible one is filled.
  await page.locator('input[placeholder="Tìm kiếm"]:visible').fill('Đà Nẵng');
  // The last exact match is the option in the open list; the name may also stand elsewhere on the
  // page.
  await page.getByText('Đà Nẵng', { exact: true }).last().click();
  await expect(page.getByTestId('tour-province-title')).toHaveText('ĐÀ NẴNG');
  await expect(screen.getByText('thành phố đáng sống', { exact: false })).toBeVisible();
  // A new province starts the list afresh: 3 cards, not the 10 of Hà Nội with 3 more.
  await expect(posts).toHaveCount(3);
  await expect(posts.first()).toContainText('Cầu Rồng phun lửa');

  // A category tab: its posts in that province; a category without posts shows the empty list.
  await tapAtRest(page, page.getByTestId('tour-category-tab-303'));
  // The tab changes only the category, and Đà Nẵng stays selected. The count drops from 3 to 1.
  await expect(posts).toHaveCount(1);
  await expect(posts.first()).toContainText('Khu nghỉ dưỡng ven biển Mỹ Khê');
  await tapAtRest(page, screen.getByTestId('modal-select-field'));
  await page.locator('input[placeholder="Tìm kiếm"]:visible').fill('An Giang');
  await page.getByText('An Giang', { exact: true }).last().click();
  // The new title is awaited first, so the empty list below belongs to An Giang.
  await expect(page.getByTestId('tour-province-title')).toHaveText('AN GIANG');
  await expect(posts).toHaveCount(0);
  // With no posts there is no longer list to open, so the button is left out as well.
  await expect(page.getByTestId('tour-province-more')).toHaveCount(0);
  // No introduction after Hà Nội's long one: nothing to fold.
  await expect(screen.getByTestId('long-text-toggle')).toHaveCount(0);
  await page.screenshot(shot('empty'));

  // Back to Hà Nội's destinations, and "Xem thêm" to the whole list.
  await tapAtRest(page, screen.getByTestId('modal-select-field'));
  await page.locator('input[placeholder="Tìm kiếm"]:visible').fill('Hà Nội');
  await page.getByText('Hà Nội', { exact: true }).last().click();
  // The category survives a change of province, so 303 is still selected here and 301 has to be
  // chosen again.
  await tapAtRest(page, page.getByTestId('tour-category-tab-301'));
  await expect(posts).toHaveCount(10);
  await tapAtRest(page, page.getByTestId('tour-province-more'));
  await expect(page.getByTestId('tour-list-heading')).toHaveText('ĐIỂM ĐẾN HOT NHẤT HÀ NỘI');
  const listed = page.getByTestId('tour-list-screen').getByTestId('tour-post-card');
  await expect(listed).toHaveCount(10);
  await scrollUntilRows(page, 'tour-list', listed, 12);
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();
  // The last request shows that the full list kept both category and province while paging: skip
  // 10 follows the first 10 posts.
  expect(asked.slice(-1)).toEqual([{ categoryId: 301, provinceId: 1, skip: 10, limit: 10 }]);

  // A post: its pictures, its text with a picture, its buttons; a link opens outside and the post stays.
  await tapAtRest(page, listed.first());
  const detail = page.getByTestId('tour-post-detail');
  await expect(page.getByTestId('tour-post-name')).toHaveText('HỒ HOÀN KIẾM VÀ ĐỀN NGỌC SƠN');
  await expect(detail.locator(`img[src="${E2E_API_URL}media/travel/posts/1-3.svg"]`)).toHaveCount(1);
  // The post's text is a document of its own in an iframe, which page locators do not look into.
  const body = page.frameLocator('[data-testid="tour-post-body"] iframe');
  await expect(body.locator('img')).toHaveCount(2);
  await expect(body.getByText('cầu Thê Húc', { exact: false })).toBeVisible();
  await expect(page.getByTestId('tour-post-call')).toContainText('0248250137');
  await expect(page.getByTestId('tour-post-map')).toContainText('Đi tới maps');
  await page.screenshot(shot('post'));

  // Waiting starts before the click, and its promise is awaited only afterwards. Started later, it
  // could miss a page that opens at once; awaited here, the click would never come.
  const opened = context.waitForEvent('page');
  await body.getByText('trang Hồ Hoàn Kiếm').click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(`${E2E_API_URL}pages/outside/ho-hoan-kiem`);
  await outside.close();
  // The link must not replace the text inside the iframe, nor, as checked next, the address of the
  // application itself.
  await expect(body.getByText('trang Hồ Hoàn Kiếm')).toBeVisible();
  expect(page.url()).not.toContain('ho-hoan-kiem');

  // "Đi tới maps" opens the map page at the post's position.
  const map = context.waitForEvent('page');
  await page.getByTestId('tour-post-map').click();
  const mapPage = await map;
  // Decoded first, because the comma between latitude and longitude may be written as %2C in the
  // address.
  expect(decodeURIComponent(mapPage.url())).toContain('21.0285,105.8542');
  await mapPage.close();
  expect(consoleErrors).toEqual([]);
});

test('a post without number or position shows neither button', async ({ page, request, consoleErrors }) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, READER_PHONE);
  // Opens post 3 directly by its route, without passing through a list.
  await page.goto(`/?open=Tour_DetailInfor&params=${encodeURIComponent(JSON.stringify({ id: 3 }))}`);
  await expect(page.getByTestId('tour-post-name')).toHaveText('LĂNG CHỦ TỊCH HỒ CHÍ MINH');
  // Seeing the name and text first proves the post has loaded; before that, the missing buttons
  // below would mean nothing.
  await expect(page.frameLocator('[data-testid="tour-post-body"] iframe').locator('body')).toContainText(
    'Lăng Chủ tịch Hồ Chí Minh',
  );
  await expect(page.getByTestId('tour-post-call')).toHaveCount(0);
  await expect(page.getByTestId('tour-post-map')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
