import { expect, type Locator, type Page } from '@playwright/test';

// Scrolling the application's lists and pages in the browser.

/** Scrolls the scrollable at or inside the element to its end, a few times over for the pages that come. */
export async function scrollToEnd(page: Page, testId: string, times = 4) {
  const list = page.getByTestId(testId).first();
  for (let i = 0; i < times; i += 1) {
    await list.evaluate((node) => {
      const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 10 &&
          getComputedStyle(element).overflowY !== 'visible',
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
}

/**
 * Taps an element of a scrolling page once the page rests: a press that comes right after a scroll (such as
 * the one that brings the element into view) is taken by the page's scroll view.
 */
export async function tapAtRest(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(250);
  await target.click();
}

/** Scrolls the list to its end until it holds `count` rows: each page comes once the one before has landed. */
export async function scrollUntilRows(page: Page, testId: string, rows: Locator, count: number) {
  await expect(async () => {
    await scrollToEnd(page, testId, 1);
    await expect(rows).toHaveCount(count, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}
