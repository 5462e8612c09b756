import type { APIRequestContext, Page } from '@playwright/test';

import { readSettings } from '../app.config';
import { requestHash } from '../devserver/routes/auth';
import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

// What a start does with a damaged stored record, and what the in-app web page does with an address that is
// no web page.

const PHONE = '0987654321';

/** A sign-in token of the development server for the number, taken without the application. */
async function sessionToken(request: APIRequestContext, phone: string): Promise<string> {
  const post = async (path: string, data: Record<string, unknown>) =>
    (await (await request.post(`${E2E_API_URL}${path}`, { data })).json()) as Record<string, unknown>;
  const sent = await post('api/otp/send-otp', {
    phone,
    hash: requestHash(phone, readSettings({}).signInSalt),
  });
  const { otp } = (await (await request.get(`${E2E_API_URL}dev/otp?phone=${phone}`)).json()) as {
    otp: string;
  };
  const verified = await post('api/otp/verify-otp', { otp, token: sent.token });
  const login = await post('api/customer/login-by-phone', { token: verified.token });
  return String(login.accessToken);
}

/** Writes the stored record (and the sign-in token beside it) before the application's scripts run. */
async function storeBeforeLoad(page: Page, record: string, token?: string): Promise<void> {
  await page.addInitScript(
    ([text, signIn]) => {
      window.localStorage.setItem('root', text);
      if (signIn) window.localStorage.setItem('root.token', signIn);
    },
    [record, token ?? ''] as const,
  );
}

const slices = (record: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, slice]) => [key, JSON.stringify(slice)])),
  );

test('a start on a damaged record reaches the intro, with the slides loaded again', async ({
  page,
  consoleErrors,
}) => {
  await storeBeforeLoad(
    page,
    slices({
      UserReducer: { user: null, nNotification: 'nhiều' },
      BannerReducer: { arrayIntroductionApp: [{ image: 5, content: 42 }], isSeeIntrodutionApp: 'có' },
      cartReducer: { listCart: [null] },
    }),
  );
  await page.goto('/');
  await expect(page.getByText('Đặt lịch khám không cần xếp hàng')).toBeVisible();
  await expect(page.getByText('Bỏ qua')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a start on a damaged record of a signed-in customer reaches the tabs', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The record reads, but its slices are damaged; the cart's is cut short.
  const record = JSON.stringify({
    UserReducer: JSON.stringify({ user: null, memberVip: 'x' }),
    BannerReducer: JSON.stringify({
      isSeeIntrodutionApp: true,
      arrayIntroductionApp: 'ba',
      banners: { home: 7 },
    }),
    cartReducer: '{"listCart":{',
  });
  await storeBeforeLoad(page, record, await sessionToken(request, PHONE));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-user-name')).toHaveText('Trần Thị Bình');
  expect(consoleErrors).toEqual([]);
});

test('the in-app web page refuses a script address', async ({ page, request }, testInfo) => {
  // The airport tile opens the flight-booking setting in the in-app web page; here the bundle is served with
  // that address replaced by a script, as a server could one day send it.
  const flights = `${E2E_API_URL}pages/flights`;
  // (No quotes: the address stands inside a string of the bundle.)
  const script = 'javascript:parent.__leaked=parent.localStorage.length';
  let replaced = false;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    replaced ||= body.includes(flights);
    await route.fulfill({ response, body: body.split(flights).join(script) });
  });
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, PHONE);
  expect(replaced).toBe(true);

  await page.getByTestId('home-tile-airport').click();
  await expect(page.getByTestId('web-refused')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('web-refused.png') });
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __leaked?: unknown }).__leaked)).toBeUndefined();
  await page.getByTestId('web-home').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('outside pages open in a sandboxed frame', async ({ page, request }) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request, PHONE);
  await page.getByTestId('home-tile-airport').click();
  const frame = page.locator('iframe[title="web-page"]');
  await expect(frame).toHaveAttribute('src', `${E2E_API_URL}pages/flights`);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(page.frameLocator('iframe[title="web-page"]').getByText('Đặt vé máy bay')).toBeVisible();
});
