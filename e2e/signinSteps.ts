import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { E2E_API_URL } from './ports';

// Steps of the sign-in shared by the browser tests: the last one-time code that the development server
// "sent" to a number, and the road from the first start to the home tab.

export const CUSTOMER_PHONE = '0912345678';

export async function lastOtp(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`${E2E_API_URL}dev/otp?phone=${phone}`);
  expect(reply.ok()).toBe(true);
  const body = (await reply.json()) as { otp: string };
  return body.otp;
}

/** From a fresh start: past the intro to the number entry. */
export async function passIntro(page: Page): Promise<void> {
  await expect(page.getByTestId('slide-intro')).toBeVisible();
  await page.getByText('Bỏ qua').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
}

/** Sends the number and waits for the code entry. */
export async function requestCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('phone-submit').click();
  await expect(page.getByTestId('verify-otp-screen')).toBeVisible();
}

/** From the number entry to the home tab with the code the server sent. */
export async function signIn(page: Page, request: APIRequestContext, phone = CUSTOMER_PHONE): Promise<void> {
  await requestCode(page, phone);
  await page.getByTestId('otp-input').fill(await lastOtp(request, phone));
  await expect(page.getByTestId('home-screen')).toBeVisible();
}
