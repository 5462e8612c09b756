import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_API_URL } from './ports';
import { passIntro, signIn } from './signinSteps';

const EXPIRED = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại để sử dụng';

test('requests refused after the expiry prompt was pressed bring no second prompt', async ({
  page,
  request,
  consoleErrors,
}) => {
  await page.goto('/');
  await passIntro(page);
  await signIn(page, request);

  // From now on the server refuses the session: the first refusal at once, every other one held back
  // until the user has pressed the prompt's button.
  const held: Route[] = [];
  let answered = 0;
  let pressed = false;
  await page.route(`${E2E_API_URL}api/**`, async (route) => {
    if (answered === 0 || pressed) {
      answered += 1;
      await route.fulfill({ status: 403, body: '' });
    } else held.push(route);
  });

  // A reload starts the signed-in application again, whose home screen asks the server for its data.
  await page.reload();
  await expect(page.getByTestId('overlay-message')).toContainText(EXPIRED);
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(3);
  await page.getByTestId('message-close').click();
  pressed = true;
  await expect(page.getByTestId('register-screen')).toBeVisible();

  for (const route of held.splice(0)) await route.fulfill({ status: 403, body: '' });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page.getByText(EXPIRED)).toHaveCount(0);
  // The browser reports each refused resource itself; nothing else may reach the console.
  expect(consoleErrors.filter((text) => !text.includes('status of 403'))).toEqual([]);
});
