/*
 * Types calculations by touch and compares the digits shown with exact expected strings. The keys
 * before the equals sign are tapped first and the live result is checked; then = is tapped, and
 * the final value and the newest history row are checked. The same two calculations run on two
 * phone calculators and a tablet one, which differ in the panel that shows the final value.
 * openTouch prepares a separate context for each run, and the test closes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { baseUrl, launch } from './browser';

// Exact results typed with a finger on the phone calculators and the basic tablet calculator.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Removes white space, including line breaks from wrapping and gaps between digits, so that only
 * the characters themselves are compared.
 */
const clean = (t: string) => t.replace(/\s+/g, '');

/** A returning visitor on a touch screen, the given calculator drawn. */
async function openTouch(seed: Record<string, string>, viewport: { width: number; height: number }, root: string) {
  // A width below 600 makes the context a mobile one: the 390 wide phone is, the 1280 wide tablet
  // is not, though both have touch.
  const context = await browser.newContext({ viewport, locale: 'zh-CN', hasTouch: true, isMobile: viewport.width < 600 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Storage belongs to an origin, so the app is loaded once to be able to write it and then
  // reloaded to start from the written values.
  await page.goto(baseUrl());
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, { accept_user_agreement_and_privacy_policy: 'true', ...seed });
  await page.reload();
  const calculator = page.locator(root).last();
  // The equals key being there stands for a drawn keypad; taps may follow from here on.
  await calculator.locator('[data-key="="]').first().waitFor();
  return { context, page, errors, calculator };
}

async function tap(calculator: Locator, keys: string): Promise<void> {
  // Goes through the string character by character, so only keys whose code is a single character
  // can be typed this way.
  for (const key of keys) await calculator.locator(`[data-key="${key}"]`).first().tap();
}

/**
 * The product, about 1.2e17, lies above 2^53, where doubles are 16 apart, so plain floating-point
 * arithmetic could not show its last digits. In the second case 916 / 6 = 152.666…, and 397469
 * minus that is 397316.333…, shown with 16 significant digits.
 */
const cases: [string, string][] = [
  ['123456789*987654321=', '121932631112635269'],
  ['397469-916/6=', '397316.3333333333'],
];

describe.each([
  ['phone "easy_2"', { first_screen_key: 'easy_2' }, '[data-calculator-key="easy_2"]'],
  ['phone "function_1"', { first_screen_key: 'function_1' }, '[data-calculator-key="function_1"]'],
])('%s', (_name, seed, root) => {
  it.each(cases)('%s shows %s', async (keys, want) => {
    const { page, context, errors, calculator } = await openTouch(seed, { width: 390, height: 844 }, root);
    // Leaves out the final =, so that the live result can be checked before the calculation is
    // finished.
    await tap(calculator, keys.slice(0, -1));
    await expect.poll(async () => clean(await calculator.locator('[data-panel="realtime"]').innerText())).toBe(want);
    await tap(calculator, '=');
    await expect.poll(async () => clean(await calculator.locator('[data-panel="value"]').innerText())).toBe(want);
    await expect.poll(async () => clean(await page.locator('[data-history-row]').first().innerText())).toContain(`=${want}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the basic tablet calculator', () => {
  it.each(cases)('%s shows %s', async (keys, want) => {
    const { context, errors, calculator } = await openTouch(
      { first_pad_screen_key: 'pad_base' },
      { width: 1280, height: 800 },
      '[data-page="PadBaseContainer"]',
    );
    await tap(calculator, keys.slice(0, -1));
    await expect.poll(async () => clean(await calculator.locator('[data-panel="realtime"]').innerText())).toBe(want);
    await tap(calculator, '=');
    // On this calculator the final result appears in the input panel, where the phone calculators
    // use a value panel.
    await expect.poll(async () => clean(await calculator.locator('[data-panel="input"]').innerText())).toBe(want);
    await expect.poll(async () => clean(await calculator.locator('[data-panel="history"] [data-history-row]').first().innerText())).toContain(want);
    expect(errors).toEqual([]);
    await context.close();
  });
});
