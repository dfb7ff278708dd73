import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The app on the given calculator, with the device's vibration counted. */
async function open(key: string, vibrate = 'true') {
  const opened = await openReturningVisitor(browser, { first_screen_key: key, use_vibrate: vibrate }, { firstPage: `[data-calculator-key="${key}"]` });
  await opened.page.evaluate(() => {
    const w = window as unknown as { pulses: number };
    w.pulses = 0;
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: () => ((w.pulses += 1), true) });
  });
  return opened;
}
const pulses = (page: Page) => page.evaluate(() => (window as unknown as { pulses: number }).pulses);
const press = async (page: Page, ...keys: string[]) => {
  for (const k of keys) await page.locator(`[data-key="${k}"]`).first().click();
};

describe('a tap on a formula', () => {
  it.each(['function_1', 'easy_2'])('vibrates on %s, in the formula and in the history, when vibration is on', async (key) => {
    const { page, context, errors } = await open(key);
    await press(page, '1', '2', '+', '3');
    const afterKeys = await pulses(page);
    expect(afterKeys).toBe(4);
    if (key === 'function_1') {
      await page.locator('[data-leaf]', { hasText: /^12$/ }).first().click();
      expect(await pulses(page)).toBe(afterKeys + 1);
    }
    await press(page, '=');
    const history = page.locator('[data-history-row] [data-leaf]').first();
    await history.waitFor();
    const before = await pulses(page);
    await history.click();
    // the tap's own pulse, and the controller's as the number goes into the formula
    expect(await pulses(page)).toBe(before + 2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('does not vibrate with vibration off', async () => {
    const { page, context } = await open('function_1', 'false');
    await press(page, '1', '2');
    await page.locator('[data-leaf]', { hasText: /^12$/ }).first().click();
    expect(await pulses(page)).toBe(0);
    await context.close();
  });
});
