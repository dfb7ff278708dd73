import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

// "收藏" from a history row's menu, with a finger: the basic calculators' recent history says "收藏成功",
// the function calculators' history saves without a word. Either way the formula is among the saved ones.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('收藏 from the history rows', () => {
  it.each([
    ['phone basic', { first_screen_key: 'easy_2' }, { width: 390, height: 844 }, '[data-calculator-key="easy_2"]', true],
    ['phone function', { first_screen_key: 'function_1' }, { width: 390, height: 844 }, '[data-calculator-key="function_1"]', false],
    ['tablet basic', { first_pad_screen_key: 'pad_base' }, { width: 1280, height: 800 }, '[data-page="PadBaseContainer"]', true],
    ['tablet function', { first_pad_screen_key: 'pad_pro' }, { width: 820, height: 1180 }, '[data-page="PadProContainer"]', false],
  ])('%s', async (_name, values, viewport, first, notice) => {
    const { page, context, errors } = await openReturningVisitor(browser, values, { viewport, firstPage: first, touch: true });
    for (const key of ['8', '-', '5', '=']) await page.locator(`${first} [data-key="${key}"]`).first().tap();
    await page.locator(`${first} [data-history-row] button[aria-label="更多"]`).first().tap();
    await page.getByRole('menuitem', { name: '收藏' }).tap();
    // the saved expression is there (the notice, when there is one, comes with it)
    await page.waitForTimeout(800);
    expect(await page.locator('[data-toast]', { hasText: '收藏成功' }).count()).toBe(notice ? 1 : 0);
    expect(await page.locator('[data-toast]').count()).toBe(notice ? 1 : 0);
    // either way the formula is saved: the saved-expression picker lists it
    await page.getByRole('button', { name: '菜单', exact: true }).first().tap();
    await page.getByRole('menuitem', { name: '算式' }).first().tap();
    await page.locator('[data-picker="ExprBottomSheet"] [data-expr="8-5"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
