import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, withDebugHandle } from './browser';

// A phone browser reloads a tab it has discarded when the user comes back: the formula being typed is still there.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

const calculator = '[data-page="CalculatorV2Container"][data-calculator-key="function_1"]';

async function waitForCalculator(page: Page): Promise<void> {
  await page.locator(calculator).waitFor();
  await page.locator('[data-key="="]').first().waitFor();
}

const tap = async (page: Page, ...codes: string[]) => {
  for (const code of codes) await page.locator(`[data-key="${code}"]`).first().tap();
};

const shownFormula = (page: Page) =>
  page.locator('[data-panel="formula"] [data-formula]').first().evaluate((el) => el.textContent?.replace(/\s/g, '') ?? '');

/** The formula of the scientific calculator and where its cursor stands, as the app holds them. */
const editing = (page: Page) =>
  withDebugHandle(page, (q) => {
    const exp = q.locator.get(q.CalculatorController).getController('function_1').expController;
    return { raw: exp.buildRawString(), cursor: exp.cursorPosition(), atCursor: exp.cursorNode?.buildRawString() ?? null };
  });

describe('the formula being typed', () => {
  it('comes back with its cursor after a reload, and a new tab starts empty', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(baseUrl() + '?debug');
    await page.evaluate(() => {
      localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true');
      localStorage.setItem('first_screen_key', 'function_1');
    });
    await page.reload();
    await waitForCalculator(page);

    await tap(page, '1', '2', '+', '3', '4', '*', '5', 'moveLeft', 'moveLeft');
    const typed = await editing(page);
    expect(typed.raw).toBe('12+34*5');
    expect(typed.atCursor).toBe('34');
    const shown = await shownFormula(page);

    await page.reload();
    await waitForCalculator(page);
    expect(await editing(page)).toEqual(typed);
    expect(await shownFormula(page)).toBe(shown);
    // the next key goes in where the cursor stood
    await tap(page, '9');
    expect((await editing(page)).raw).toBe('12+349*5');

    // another calculator chosen in the chooser starts empty, and so does the one left, once chosen again
    await withDebugHandle(page, (q) => q.openDesktop());
    await page.locator('[data-scene="easy_2"]').tap();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="easy_2"]').waitFor();
    expect(await withDebugHandle(page, (q) => q.locator.get(q.CalculatorController).getController('easy_2').expController.buildRawString())).toBe('?');
    await tap(page, '7');
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="easy_2"]').waitFor();
    await withDebugHandle(page, (q) => q.openDesktop());
    await page.locator('[data-scene="function_1"]').tap();
    await waitForCalculator(page);
    expect((await editing(page)).raw).toBe('?');

    // a new tab of the same browser: the same stored settings, none of the first tab's formula
    await page.close();
    const other = await context.newPage();
    await other.goto(baseUrl() + '?debug');
    await waitForCalculator(other);
    expect(await shownFormula(other)).not.toContain('12');
    expect((await editing(other)).raw).toBe('?');
    expect(errors).toEqual([]);
    await context.close();
  });
});
