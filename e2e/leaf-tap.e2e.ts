/*
 * Checks what happens when a number inside a shown formula is tapped: the device vibrates if that
 * preference is on, and the number acts as a button for a finger, Enter and Space. The vibration
 * tests swap navigator.vibrate for a counter on the page's window and compare readings taken
 * before and after a tap. One browser serves the whole file, while each test closes the context it
 * worked in, so counts and formulas do not carry over.
 */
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
  // The counter goes in after the page has opened, so it starts at 0 and anything that vibrated
  // during loading is left out.
  await opened.page.evaluate(() => {
    const w = window as unknown as { pulses: number };
    w.pulses = 0;
    // The comma expression adds one and then returns true, as a successful navigator.vibrate does.
    // One call is one pulse, whatever pattern it is given.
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
    // The anchored pattern wants a leaf reading exactly 12, so the two digits must have joined
    // into one number.
    if (key === 'function_1') {
      await page.locator('[data-leaf]', { hasText: /^12$/ }).first().click();
      expect(await pulses(page)).toBe(afterKeys + 1);
    }
    await press(page, '=');
    const history = page.locator('[data-history-row] [data-leaf]').first();
    await history.waitFor();
    // Read afresh, because "=" was pressed since the last reading and may have added pulses of its
    // own.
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

describe('a leaf of a formula is a button', () => {
  const formula = (page: Page) =>
    page.locator('[data-panel="formula"]').evaluate((el) => (el.querySelector('[data-formula]') ?? el).textContent?.replace(/\s/g, '') ?? '');

  it('to a finger, to Enter and to Space, in the history and in the formula', async () => {
    const { page, context, errors } = await openReturningVisitor(
      browser,
      { first_screen_key: 'function_1' },
      { firstPage: '[data-calculator-key="function_1"]', touch: true },
    );
    const tapKeys = async (...keys: string[]) => {
      for (const k of keys) await page.locator(`[data-key="${k}"]`).first().tap();
    };
    await tapKeys('8', '-', '3', '=');
    const row = page.locator('[data-history-row]').first();
    await row.waitFor();
    // Clears the typed formula while the history row stays, so the 8 taken from the row next
    // stands alone.
    await tapKeys('AC');
    const eight = row.getByRole('button', { name: '8', exact: true });
    await eight.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => formula(page)).toBe('8');
    await tapKeys('+');
    await row.getByRole('button', { name: '3', exact: true }).focus();
    await page.keyboard.press(' ');
    await expect.poll(() => formula(page)).toBe('8+3');
    await tapKeys('+');
    await eight.tap();
    await expect.poll(() => formula(page)).toBe('8+3+8');
    // a key that is not Enter or Space does nothing
    await eight.focus();
    await page.keyboard.press('a');
    expect(await formula(page)).toBe('8+3+8');
    // the formula's own leaves are buttons too, and take the focus
    const leaf = page.locator('[data-panel="formula"]').getByRole('button', { name: '3', exact: true });
    expect(await leaf.evaluate((el) => (el.focus(), document.activeElement === el && el.tabIndex >= 0))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
