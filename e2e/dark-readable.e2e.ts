/*
 * Measures the computed colours of texts and their backgrounds as luminance and holds them against
 * fixed bounds. A calculation is clicked in first, because the texts and menus measured here
 * belong to its result. The browser is launched once and shared, while each test opens a context
 * of its own and closes it at the end, after checking that the page reported no errors. The theme
 * is set before anything is measured: through storage and a reload in the first suite, through the
 * running app's controller in the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

// Display texts stay readable on the page they are drawn on.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** Relative luminance (0 black … 1 white) of a computed CSS colour. */
const luminance = (css: string): number => {
  // Takes the first three numbers of an rgb() or rgba() string and scales them to 0…1. An alpha
  // value is dropped, so a fully transparent rgba(0, 0, 0, 0) counts as black.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => Number(v) / 255);
  // Undoes the sRGB gamma before the channels are weighted. rgb(128, 128, 128) is 0.502 per
  // channel but comes out near 0.216, and a neutral grey passes 0.5 only from about rgb(188, 188,
  // 188) up.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

describe('skin 12 in the dark theme', () => {
  it('draws the display texts of the function calculator light on the dark page', async () => {
    const values = { first_screen_key: 'function_1', current_skin_key: 'skin_12', current_skin_palettes_index: '0' };
    const { page, context, errors } = await openReturningVisitor(browser, values);
    await page.evaluate(() => {
      const s = localStorage.getItem('theme_default_scheme');
      // Merges the mode into the stored scheme so that its other fields survive; with nothing
      // stored yet the merge starts from an empty object.
      localStorage.setItem('theme_default_scheme', JSON.stringify({ ...JSON.parse(s ?? '{}'), themeMode: 'dark' }));
    });
    // The entry was changed behind the running app's back, so the page is loaded again to start
    // from it.
    await page.reload();
    await page.locator('[data-calculator-key="function_1"]').waitFor();
    for (const k of ['1', '+', '2', '=']) await page.locator(`[data-key="${k}"]`).first().click();
    const result = page.locator('.fs-history-result-text').first();
    await result.waitFor();
    const colours = await page.evaluate(() =>
      ['.fs-history-result-text', '.skin-screen-button'].map((s) => getComputedStyle(document.querySelector(s) as Element).color),
    );
    for (const c of colours) expect(luminance(c), c).toBeGreaterThan(0.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('notices', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('in the %s theme stand on a surface of the theme, their text readable on it', async (mode, dark) => {
    const { page, context, errors } = await openReturningVisitor(browser);
    await withDebugHandle(page, (q, m) => q.locator.get(q.ThemeSchemeController).updateThemeMode(m as never), mode);
    // The root element's data-theme shows that the switch has reached the page; colours read
    // earlier could still be those of the old theme.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(mode);
    // Gives the history a row, whose menu the next step opens.
    for (const k of ['1', '+', '2', '=']) await page.locator(`[data-key="${k}"]`).first().click();
    await page.locator('[data-history-row] button[aria-label="更多"]').first().click();
    await page.getByRole('menuitem', { name: '收藏' }).click();
    const snack = page.locator('.qb-snack', { hasText: '收藏成功' });
    await snack.waitFor();
    const [back, text] = await snack.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector('.qb-snack-text')!).color]);
    // dark theme: a dark notice with light text; the light theme keeps its dark notice on the light page
    if (dark) {
      expect(luminance(back), back).toBeLessThan(0.1);
      // At the two bounds the contrast ratio is (0.4 + 0.05) / (0.1 + 0.05) = 3, so a notice that
      // passes has more than that.
      expect(luminance(text), text).toBeGreaterThan(0.4);
    } else {
      expect(luminance(back), back).toBeLessThan(0.2);
      expect(luminance(text), text).toBeGreaterThan(0.6);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
