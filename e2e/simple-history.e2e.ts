/*
 * Types a product too wide for the history column and measures the drawn row. The bounding boxes
 * include CSS transforms, so they show the result at its scaled size, to be compared with its
 * column and the row's menu button.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch fails, browser is still undefined; the optional call keeps the cleanup from adding a
  // second error.
  await browser?.close();
});

describe('simple_1 two-line history', () => {
  it('scales a long result down to its column instead of cutting it', async () => {
    const key = 'simple_1';
    const { page, context, errors } = await openReturningVisitor(browser, { first_screen_key: key }, { firstPage: `[data-calculator-key="${key}"]` });
    // Spreading the strings gives one click per digit: 123456789 × 999999999 = 123456788876543211,
    // eighteen digits.
    for (const k of [...'123456789', '*', ...'999999999', '=']) await page.locator(`[data-key="${k}"]`).first().click();
    const result = page.locator('[data-panel="history"] [data-history-result]').last();
    await expect.poll(() => result.innerText()).toBe('123456788876543211');
    const row = page.locator('[data-panel="history"] [data-history-row]').last();
    const geometry = await row.evaluate((r) => {
      const res = r.querySelector('[data-history-result]')!.getBoundingClientRect();
      const menu = r.querySelector('.calc-history-menu-button')!.getBoundingClientRect();
      const column = r.querySelector('.calc-history-result')!.getBoundingClientRect();
      // A missing scale element gives Number(undefined), which is NaN and fails the "less than 1"
      // check below.
      return { resRight: res.right, menuLeft: menu.left, colLeft: column.left, colRight: column.right, resLeft: res.left, scale: Number(r.querySelector<HTMLElement>('.calc-scale-down-inner')?.dataset.scale) };
    });
    expect(geometry.scale).toBeLessThan(1);
    expect(geometry.resRight).toBeLessThanOrEqual(geometry.colRight + 0.5);
    expect(geometry.resRight).toBeLessThanOrEqual(geometry.menuLeft + 0.5);
    expect(geometry.resLeft).toBeGreaterThanOrEqual(geometry.colLeft - 0.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
