/*
 * Runs one scenario over a table of layers that can lie in front of a page: menus, a sheet and a
 * dialog. For each case the app starts from the stored values, a click path opens the layer, and
 * Escape is pressed once. The layer must then disappear while the page under it stays visible. To
 * add a layer, add a row; the test body needs no change as long as clicks can open it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { buttonNamed, launch, menuItemNamed, openReturningVisitor, type Find } from './browser';

// A desktop window, a mouse and a keyboard: Escape closes the menu, sheet or dialog in front, and only that.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A function from page to locator, not a locator, so one constant can serve the pages of several
 * cases.
 */
const menu = buttonNamed('菜单');
const desktop = { width: 1440, height: 900 };

/**
 * values go into storage before the start, first is the page awaited then, clicks are made in
 * order, front must close on Escape and under must remain. For a dialog over the history page,
 * under is that page and not the calculator.
 */
const cases: { name: string; values: Record<string, string>; first: string; clicks: Find[]; front: string; under: string }[] = [
  { name: 'the calculator menu', values: {}, first: '[data-page="PadBaseContainer"]', clicks: [menu], front: '[data-menu="calculator"]', under: '[data-page="PadBaseContainer"]' },
  {
    name: 'a picker sheet',
    values: {},
    first: '[data-page="PadBaseContainer"]',
    clicks: [menu, menuItemNamed('常数')],
    front: '[data-sheet]',
    under: '[data-page="PadBaseContainer"]',
  },
  {
    name: 'the editor\'s 编辑 menu',
    values: { first_pad_screen_key: 'pad_formula_editor' },
    first: '[data-page="PadFunctionEditorContainer"]',
    clicks: [buttonNamed('编辑')],
    front: '[data-menu="function_editor_edit"]',
    under: '[data-page="PadFunctionEditorContainer"]',
  },
  {
    name: 'a history row\'s menu',
    values: {},
    first: '[data-page="PadBaseContainer"]',
    clicks: [(page) => page.locator('[data-history-row] button[aria-label="更多"]').first()],
    front: '[data-menu="history-row"]',
    under: '[data-page="PadBaseContainer"]',
  },
  {
    name: 'a confirmation dialog, as 取消',
    values: {},
    first: '[data-page="PadBaseContainer"]',
    clicks: [menu, menuItemNamed('历史'), buttonNamed('清空历史')],
    front: '[data-dialog="alert"]',
    under: '[data-page="HistoryListCenter"]',
  },
  {
    name: 'the history page\'s row menu',
    values: {},
    first: '[data-page="PadBaseContainer"]',
    clicks: [menu, menuItemNamed('历史'), buttonNamed('更多操作')],
    front: '.qb-rp-menu',
    under: '[data-page="HistoryListCenter"]',
  },
];

describe('Escape closes what is in front', () => {
  it.each(cases)('$name', async ({ values, first, clicks, front, under }) => {
    const { page, context, errors } = await openReturningVisitor(browser, values, { viewport: desktop, firstPage: first });
    // a calculation, for the history rows (the editor has no "=")
    if (!values.first_pad_screen_key) for (const key of ['7', '*', '6', '=']) await page.locator(`${first} [data-key="${key}"]`).first().click();
    // Each finder is resolved only when its turn comes, because its target may exist only after
    // the click before it.
    for (const click of clicks) await click(page).click();
    // Escape pressed before the layer is there would go to the page beneath and prove nothing.
    await page.locator(front).first().waitFor();
    await page.keyboard.press('Escape');
    // The hidden state is also reached when the element is removed from the DOM, so both ways of
    // closing pass.
    await page.locator(front).first().waitFor({ state: 'hidden' });
    // only the front one: the page beneath stays
    expect(await page.locator(under).first().isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
