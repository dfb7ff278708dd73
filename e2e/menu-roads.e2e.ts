/*
 * Starts the app on a function editor, where no earlier page lies beneath, and follows its menu
 * back to the chooser and on to another calculator. The phone and tablet rows differ in the stored
 * preference, the window size, the card picked in the chooser and the calculator key expected
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

// Roads out of a page that a stored preference opens first: no page may leave the user without a way on.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

describe('a function editor opened as the first page', () => {
  it.each([
    ['phone', { first_screen_key: 'formula_editor_0' }, { width: 390, height: 844 }, '[data-calculator-key="formula_editor_0"]', '科学计算器', 'function_1'],
    ['tablet', { first_pad_screen_key: 'pad_formula_editor' }, { width: 1180, height: 820 }, '[data-page="PadFunctionEditorContainer"]', '平板高级计算器', 'pad_pro'],
  ])('on a %s, its menu\'s 返回 opens the chooser, whose card opens another calculator', async (_d, values, viewport, first, card, key) => {
    const { page, context, errors } = await openReturningVisitor(browser, values, { viewport, firstPage: first });
    await page.getByRole('button', { name: '菜单' }).first().click();
    await page.getByRole('menuitem', { name: '返回' }).click();
    const chooser = page.locator('[data-page="DesktopScreen"]');
    await chooser.waitFor();
    await chooser.getByText(card, { exact: true }).click();
    await page.locator(`[data-calculator-key="${key}"]`).first().waitFor();
    // A depth of 1 means the chosen calculator is the only page on the stack, with neither the
    // editor nor the chooser left beneath it.
    expect(await withDebugHandle(page, (q) => q.stackDepth())).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
