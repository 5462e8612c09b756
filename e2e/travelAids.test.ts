import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// Seeded customers of these roads: Vinh lives in Hồ Chí Minh (23 taxi firms), Khoa in Đà Nẵng.
const TAXI_PHONE = '0825000001';
const TICKETS_PHONE = '0825000003';

const shot = (name: string) => ({ path: `test-results/travel-aids-${name}.png` });

test('home "Taxi": the province’s firms to the end, another province, a firm’s page, a page missed offline', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, TAXI_PHONE);
  // Next pages fail as offline ones do until the connection comes back below, also one the grid asks for on
  // its own before the scroll (on a slow machine its first layout can already call for it).
  let nextPagesOffline = true;
  await page.route('**/api/taxi/get-list-taxi', async (route) => {
    const body = route.request().postDataJSON() as { skip?: number };
    if (nextPagesOffline && (body.skip ?? 0) > 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.getByTestId('home-tile-taxi').scrollIntoViewIfNeeded();
  await page.getByTestId('home-tile-taxi').click();
  await expect(page.getByTestId('taxi-screen')).toBeVisible();
  const firms = page.getByTestId('taxi-firm');
  const chooser = page.getByTestId('taxi-screen').getByTestId('modal-select-field');
  await expect(chooser).toContainText('Hồ Chí Minh');
  await expect(firms).toHaveCount(20);
  await page.screenshot(shot('grid'));

  // Offline the next page shows nothing and the rows stay; back online the next scroll loads it.
  await context.setOffline(true);
  await firms.last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await expect(firms).toHaveCount(20);
  await expect(page.getByTestId('overlay-message')).toHaveCount(0);
  await context.setOffline(false);
  nextPagesOffline = false;
  await firms.first().scrollIntoViewIfNeeded();
  await firms.last().scrollIntoViewIfNeeded();
  await expect(firms).toHaveCount(23);
  await page.getByText('Đang ở cuối danh sách').scrollIntoViewIfNeeded();
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();

  // Another province: the grid holds only its firms.
  await firms.first().scrollIntoViewIfNeeded();
  await chooser.click();
  await page.locator('input[placeholder="Tìm kiếm"]:visible').fill('Hà Nội');
  await page.getByText('Hà Nội', { exact: true }).last().click();
  await expect(chooser).toContainText('Hà Nội');
  await expect(firms).toHaveCount(4);
  await expect(page.getByText('Đang ở cuối danh sách')).toBeVisible();

  await page.getByTestId('taxi-screen').getByText('Mai Linh', { exact: true }).click();
  await expect(page.getByTestId('taxi-detail')).toBeVisible();
  await expect(page.getByText('MAI LINH', { exact: true })).toBeVisible();
  await expect(page.getByTestId('taxi-call')).toContainText('1055');
  await page.screenshot(shot('detail'));
  await page.getByTestId('taxi-detail').getByTestId('banner-back').click();
  await expect(page.getByTestId('taxi-screen')).toBeVisible();
  // The browser reports the request it could not send while offline; nothing else went wrong.
  expect(consoleErrors.filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('home "Đặt xe đường dài": the ticket tile opens the partner page inside, back returns', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, TICKETS_PHONE);
  await page.getByTestId('home-tile-long-road').scrollIntoViewIfNeeded();
  await page.getByTestId('home-tile-long-road').click();
  await expect(page.getByTestId('book-car-screen')).toBeVisible();
  await expect(page.getByTestId('book-car-screen').getByText('ĐẶT XE ĐƯỜNG DÀI')).toBeVisible();
  await expect(page.getByText('Vé xe rẻ')).toBeVisible();
  await page.screenshot(shot('long-distance'));
  await page.getByTestId('book-car-bus-tickets').click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  const frame = page.frameLocator('iframe[title="web-page"]');
  await expect(frame.getByText('Mã đối tác: 251; nguồn: nuvra')).toBeVisible();
  await expect(page.locator('iframe[title="web-page"]')).toHaveAttribute(
    'src',
    `${E2E_API_URL}pages/bus-tickets?aid=251&utm_source=nuvra`,
  );
  await page.screenshot(shot('tickets'));
  await page.getByTestId('web-back').click();
  await expect(page.getByTestId('book-car-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
