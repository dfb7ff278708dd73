/*
 * Drives the calculator-scene chooser in a real browser and checks what a choice does to the page
 * stack and to localStorage. The tests share one browser, but each gets its own context from
 * openChooser, which opens the chooser over the first page through the debug handle. A test then
 * clicks, waits for the resulting page or for the chooser to leave the DOM, and reads the stack
 * depth and the stored key after that wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

/** A returning visitor with the given stored values and the chooser open. */
async function openChooser(browser: Browser, values: Record<string, string> = {}, viewport?: { width: number; height: number }) {
  // The viewport decides which first page appears, so the selector accepts the phone container as
  // well as the tablet one.
  const opened = await openReturningVisitor(browser, values, {
    viewport,
    firstPage: '[data-page="CalculatorV2Container"], [data-page="PadBaseContainer"]',
  });
  await withDebugHandle(opened.page, (q) => q.openDesktop());
  await opened.page.locator('[data-page="DesktopScreen"]').waitFor();
  return opened;
}

const scenes = (page: Page) => page.locator('[data-scene]').evaluateAll((els) => els.map((e) => e.getAttribute('data-scene')));
const depth = (page: Page) => withDebugHandle(page, (q) => q.stackDepth());

describe('calculator-scene chooser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the six phone scenes in two columns and the three tablet scenes on a tablet', async () => {
    const phone = await openChooser(browser);
    expect(await scenes(phone.page)).toEqual(['easy_2', 'simple_1', 'function_1', 'formula_editor_0', 'multi_out', 'formula']);
    const tops = await phone.page.locator('[data-scene]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
    // Columns are judged by position: scenes 0 and 1 share a top edge, and scene 2 starts lower,
    // on the next row.
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBeGreaterThan(tops[1]);
    expect(await phone.page.locator('.qb-desktop-title').innerText()).toBe('计算场景');
    await phone.context.close();
    const pad = await openChooser(browser, {}, { width: 800, height: 1280 });
    expect(await scenes(pad.page)).toEqual(['pad_base', 'pad_pro', 'pad_formula_editor']);
    await pad.context.close();
  });

  it('a chosen calculator becomes the only page and the next start opens it', async () => {
    const { page, context } = await openChooser(browser);
    // The calculator and the chooser above it make 2. A depth of 1 after the choice shows that the
    // new page replaced both instead of being pushed on top.
    expect(await depth(page)).toBe(2);
    await page.locator('[data-scene="simple_1"]').click();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="simple_1"]').waitFor();
    expect(await depth(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('first_screen_key'))).toBe('simple_1');
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="simple_1"]').waitFor();
    await context.close();
  });

  it('the function editor replaces only the chooser and is not remembered; back closes the chooser unchanged', async () => {
    const { page, context } = await openChooser(browser);
    await page.getByRole('button', { name: '返回' }).click();
    // Closing is waited for, because a depth read right after the click could still count the
    // chooser.
    await page.locator('[data-page="DesktopScreen"]').waitFor({ state: 'detached' });
    expect(await depth(page)).toBe(1);
    await withDebugHandle(page, (q) => q.openDesktop());
    await page.locator('[data-scene="formula_editor_0"]').click();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="formula_editor_0"]').waitFor();
    expect(await depth(page)).toBe(2);
    // The context was opened without a stored scene, so null means that the click wrote nothing.
    expect(await page.evaluate(() => localStorage.getItem('first_screen_key'))).toBeNull();
    await context.close();
  });

  it('on a tablet a choice is stored under "first_pad_screen_key"', async () => {
    const { page, context } = await openChooser(browser, {}, { width: 800, height: 1280 });
    await page.locator('[data-scene="pad_pro"]').click();
    await page.locator('[data-page="DesktopScreen"]').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('first_pad_screen_key'))).toBe('pad_pro');
    expect(await depth(page)).toBe(1);
    await context.close();
  });
});
