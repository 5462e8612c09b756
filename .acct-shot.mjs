/*
 * Signs in to the locally served web app in an emulated phone browser, then hands the page to a
 * step module named on the command line. Console errors, warnings and page exceptions gathered on
 * the way are printed at the end.
 */
import { chromium, devices } from '@playwright/test';

const API = 'http://127.0.0.1:4619/';
const WEB = 'http://127.0.0.1:4618/';
const phone = process.argv[2] ?? '0913000101';
const steps = process.argv[3] ?? 'profile';
const out = (name) => `/tmp/acct/shots/${name}.png`;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ ...devices['Pixel 5'], timezoneId: 'Asia/Ho_Chi_Minh' });
const page = await context.newPage();
const errors = [];
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(`${m.type()}: ${m.text()}`); });
page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
await page.goto(WEB);
await page.getByText('Bỏ qua').click();
await page.getByTestId('phone-input').fill(phone);
await page.getByTestId('phone-submit').click();
await page.getByTestId('verify-otp-screen').waitFor();
/**
 * The development server is asked for the code once the code screen shows, after the phone was
 * submitted.
 */
const otp = (await (await fetch(`${API}dev/otp?phone=${phone}`)).json()).otp;
await page.getByTestId('otp-input').fill(otp);
await page.getByTestId('home-screen').waitFor();
const run = await import(`/tmp/acct/steps-${steps}.mjs`);
// A failed step is caught so that the gathered errors are still printed.
try {
  await run.default(page, out);
} catch (e) {
  console.log('STEP FAILED', e.message);
  await page.screenshot({ path: out('failed') });
}
console.log(errors.join('\n'));
await browser.close();
