import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

// The calculator page in the app, in each of the later skins, after a start and after a reload.
let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const calculator = '[data-page="CalculatorV2Container"]';

const drawn = (page: Page) =>
  page.evaluate((sel) => {
    const root = document.querySelector(sel);
    return {
      skin: root?.getAttribute('data-skin'),
      keys: root?.querySelectorAll('[data-key]').length ?? 0,
      placeholders: root?.querySelectorAll('[data-placeholder]').length ?? 0,
      parts: [...(root?.querySelectorAll('[data-skin-part]') ?? [])].map((e) => e.getAttribute('data-skin-part')),
    };
  }, calculator);

describe.each([
  ['skin_08', '4'],
  ['skin_09', '2'],
  ['skin_10', '5'],
  ['skin_11', '14'],
])('stored skin %s with preset %s', (skin, index) => {
  it('opens in that skin, keeps it after a reload, and a key press works', async () => {
    const { page, context, errors } = await openReturningVisitor(browser, {
      first_screen_key: 'easy_1',
      current_skin_key: skin,
      current_skin_palettes_index: index,
    });
    for (const round of [0, 1]) {
      if (round) {
        await page.reload();
        await page.locator(calculator).waitFor();
      }
      await expect.poll(async () => (await drawn(page)).keys).toBeGreaterThan(15);
      const d = await drawn(page);
      expect(d.skin).toBe(skin);
      expect(d.placeholders).toBe(0);
      expect(d.parts).toEqual(expect.arrayContaining(['background', 'screen', 'keyboard']));
      expect(await page.evaluate(() => [localStorage.getItem('current_skin_key'), localStorage.getItem('current_skin_palettes_index')])).toEqual([skin, index]);
    }
    await page.locator('[data-key="7"]').click();
    await expect.poll(() => page.locator('[data-panel="formula"]').first().textContent()).toBe('7');
    expect(errors).toEqual([]);
    await context.close();
  });
});
