/*
 * Shares one browser across the tests but gives each its own context, so stored values and page
 * history do not carry over. Each test starts with openCalculator, which seeds localStorage and
 * reloads, then presses keys by their data-key and reads back the value panel, the tape, the page
 * stack or the stored values. State that settles late is polled or waited for before it is
 * compared. Where page errors are collected, the list is checked at the end, just before the test
 * closes its context.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, launch, withDebugHandle } from './browser';

// The simple calculators, the top bar's menu and its gesture tip, in the built app.

const consentKey = 'accept_user_agreement_and_privacy_policy';
/**
 * Matches the calculator's key as well as the page name, so a wait on it tells one calculator from
 * another.
 */
const calculatorOf = (key: string) => `[data-page="CalculatorV2Container"][data-calculator-key="${key}"]`;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The errors array is live: the listeners keep adding to it after openCalculator has returned, so
 * it is checked last. Whoever opens the context has to close it.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** One page per context (the database is used by one tab at a time): a returning visitor on the given calculator. */
async function openCalculator(key: string, seed: Record<string, string> = {}, fakeClock = false): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  // Installed before the first load, so the app's timers are created on the controlled clock and
  // fastForward can fire them without a real wait.
  if (fakeClock) await page.clock.install();
  const errors: string[] = [];
  // Both listeners are attached before goto, so errors thrown while the app starts are caught too,
  // on the first load and on the reload.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // localStorage belongs to an origin, so the app has to be loaded once before anything can be
  // written for it. The reload further down makes it start again from the seeded values.
  await page.goto(baseUrl() + '?debug');
  // The seed is spread last, so a test can override the consent or the first calculator as well as
  // add keys.
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, { [consentKey]: 'true', first_screen_key: key, ...seed });
  await page.reload();
  await page.locator(calculatorOf(key)).waitFor();
  await page.locator('[data-key="="]').waitFor();
  return { context, page, errors };
}

/**
 * Clicks run strictly one after another. The codes are data-key values, not the printed signs: '*'
 * appears on the tape as '×'. first() is needed because a locator matching several elements
 * refuses to click.
 */
const press = async (page: Page, ...codes: string[]) => {
  for (const code of codes) await page.locator(`[data-key="${code}"]`).first().click();
};
const value = (page: Page) => page.locator('[data-panel="value"]').innerText();
/**
 * Each row reads as "sign|text". textContent keeps a blank sign cell's space, so a first operand
 * gives ' |1', while a row with no sign cell at all would give '|1'.
 */
const tapeRows = (page: Page) =>
  page.locator('[data-tape-row]').evaluateAll((rows) =>
    rows
      // drawn from the bottom up: read them in screen order
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((r) => `${r.querySelector('[data-tape-sign]')?.textContent ?? ''}|${r.querySelector('.calc-fit-text')?.textContent ?? ''}`),
  );
/**
 * 1 means the calculator stands alone, 2 that one page lies over it.
 */
const depth = (page: Page) => withDebugHandle(page, (q) => q.stackDepth());
const menu = (page: Page) => page.locator('[data-menu="calculator"]');
/**
 * Call this with the menu closed: the button also closes an open menu, and the wait would then run
 * into its timeout.
 */
const openMenu = async (page: Page) => {
  await page.locator('[data-top-bar] .skin-menu-button').click();
  await menu(page).waitFor();
};

describe('"simple_1": tape and memory', () => {
  it('1 + − 2 = leaves the tape rows of the calculation; a second "=" adds nothing', async () => {
    const { page, context, errors } = await openCalculator('simple_1');
    await press(page, '1', '+');
    // '+' opens the second row at once, with 0 standing in for the missing operand. The '-'
    // pressed next replaces that sign instead of adding a row, so the calculation is 1 − 2 = −1.
    expect(await tapeRows(page)).toEqual([' |1', '+|0']);
    await press(page, '-', '2');
    expect(await tapeRows(page)).toEqual([' |1', '-|2']);
    await press(page, '=');
    await expect.poll(() => value(page)).toBe('-1');
    expect(await tapeRows(page)).toEqual([' |1', '-|2', ' |=']);
    await press(page, '=');
    expect(await tapeRows(page)).toEqual([' |1', '-|2', ' |=']);
    // the tape's last row sits at its bottom edge, and the history shows the calculation on two lines
    const row = page.locator('[data-history-row]');
    // "=" has been pressed twice by now, yet a single history entry is expected.
    await expect.poll(() => row.count()).toBe(1);
    const [expr, result] = await Promise.all([row.locator('.calc-history-expr').boundingBox(), row.locator('.calc-history-result').boundingBox()]);
    // The result has to start at or below the bottom of the expression, with one pixel allowed for
    // rounding: an expression at y 100 and 20 high needs a result at y 119 or lower.
    expect(result!.y).toBeGreaterThanOrEqual(expr!.y + expr!.height - 1);
    // "撤销" takes the tape back with the formula
    await press(page, 'AC', '3', '*', '4', 'undo');
    // undo takes back the 4 alone. The operator stays, and its row falls back to the 0 of an
    // operand not yet typed.
    expect(await tapeRows(page)).toEqual([' |3', '×|0']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('m+ fills the register; its button inserts it; mc empties it', async () => {
    const { page, context } = await openCalculator('simple_1');
    const memory = page.locator('[data-panel="memory"]');
    // The panel is the text inside the button, so :has finds the button that encloses it.
    const memoryButton = page.locator('button:has([data-panel="memory"])');
    expect(await memory.innerText()).toBe('');
    // a tap on the empty register does nothing
    await press(page, '7');
    await memoryButton.click();
    expect(await value(page)).toBe('7');
    // The 2 joins the 7 to make 72, which also shows that the tap on the empty register did not
    // end the number being typed.
    await press(page, '2', 'm+');
    expect(await memory.innerText()).toBe('72');
    await press(page, '+');
    // After '+', the register's 72 becomes the right operand, so "=" gives 72 + 72 = 144.
    await memoryButton.click();
    await expect.poll(() => value(page)).toBe('72');
    await press(page, '=');
    await expect.poll(() => value(page)).toBe('144');
    await press(page, 'mc');
    expect(await memory.innerText()).toBe('');
    await context.close();
  });
});

describe('"simple_2"', () => {
  it('the arrow buttons move the cursor through the formula', async () => {
    const { page, context, errors } = await openCalculator('simple_2');
    expect(await page.locator('[data-display="Normal2Screen"]').count()).toBe(1);
    await press(page, '1', '2', '+', '3');
    expect(await value(page)).toBe('3');
    // The value panel follows the cursor: the first step left passes the 3, the second passes the
    // '+', and the cursor then stands behind 12.
    await press(page, 'moveLeft', 'moveLeft');
    await expect.poll(() => value(page)).toBe('12');
    await press(page, 'moveRight', 'moveRight');
    await expect.poll(() => value(page)).toBe('3');
    // Shows that the cursor really is at the end again: back removes the 3 and 4 replaces it, so
    // 12 + 4 = 16. From behind the 12, the same keys would have made 14 + 3 = 17.
    await press(page, 'back');
    await press(page, '4', '=');
    await expect.poll(() => value(page)).toBe('16');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('calculator menu', () => {
  it('"常数" and "算式" open the constants and saved-expression pickers', async () => {
    const { page, context, errors } = await openCalculator('easy_2');
    await openMenu(page);
    await page.locator('[data-menu-item="numbers"]').click();
    await page.locator('[data-picker="NumbersBottomSheet"]').waitFor();
    await page.locator('[data-picker="NumbersBottomSheet"]').getByRole('button', { name: '关闭' }).click();
    // The sheet has to be gone before the menu is opened again, or it could still lie over the
    // button.
    await page.locator('[data-picker="NumbersBottomSheet"]').waitFor({ state: 'detached' });
    await openMenu(page);
    await page.locator('[data-menu-item="expr"]').click();
    await page.locator('[data-picker="ExprBottomSheet"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows its entries with their exact labels; opens, and closes on a second press, an outside tap or an entry', async () => {
    const { page, context, errors } = await openCalculator('simple_1');
    await openMenu(page);
    // textContent keeps the trailing spaces that are part of some labels; innerText could drop
    // them. The comparison fixes the order of the entries too.
    const labels = await menu(page).locator('[data-menu-label]').evaluateAll((els) => els.map((e) => e.textContent));
    expect(labels).toEqual(['计算器     ', '常数', '算式', '历史', '皮肤工厂', '个人中心    ']);
    expect(await menu(page).locator('[role="separator"]').count()).toBe(2);
    // pages that are not part of the app yet: visible, disabled
    const disabled = await menu(page).locator('button:disabled').evaluateAll((els) => els.map((e) => e.getAttribute('data-menu-item')));
    expect(disabled).not.toContain('skin_factory');
    // the shimmer shows on the skin factory's entry, which can be chosen, and on no disabled entry
    expect(await menu(page).locator('[data-menu-item="skin_factory"] .calc-menu-shimmer').count()).toBe(1);
    expect(await menu(page).locator('button:disabled .calc-menu-shimmer').count()).toBe(0);
    await page.screenshot({ path: '.e2e-artifacts/simple-menu.png' });
    // a tap outside closes it
    await page.mouse.click(300, 500);
    await menu(page).waitFor({ state: 'detached' });
    // a second press on the button closes it
    await openMenu(page);
    const button = await page.locator('[data-top-bar] .skin-menu-button').boundingBox();
    // A raw click at the button's centre lands on whatever is on top there. A locator click would
    // first wait for the button itself to be reachable, which an open menu's layer may prevent.
    await page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await menu(page).waitFor({ state: 'detached' });
    // Leaves time for a menu that closes on the press and opens again from the same click; the
    // wait for its removal alone would miss that.
    await page.waitForTimeout(100);
    expect(await menu(page).count()).toBe(0);
    // an entry closes it and opens its page over the calculator, which keeps its calculation
    await press(page, '5', '+', '6');
    await openMenu(page);
    await page.locator('[data-menu-item="history"]').click();
    await page.locator('[data-page="HistoryListCenter"]').waitFor();
    expect(await menu(page).count()).toBe(0);
    // The history page is stacked on the calculator rather than replacing it, which is why going
    // back finds 5 + 6 still in place.
    expect(await depth(page)).toBe(2);
    await page.goBack();
    await page.locator('[data-page="HistoryListCenter"]').waitFor({ state: 'detached' });
    expect(await value(page)).toBe('6');
    expect(await tapeRows(page)).toEqual([' |5', '+|6']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"计算器" opens the chooser over the calculator; a choice is stored and leaves a single page; back leaves the calculation as it was', async () => {
    const { page, context } = await openCalculator('simple_1');
    await press(page, '8', '*', '9');
    await openMenu(page);
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-page="DesktopScreen"]').waitFor();
    expect(await depth(page)).toBe(2);
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-page="DesktopScreen"]').waitFor({ state: 'detached' });
    expect(await value(page)).toBe('9');
    expect(await tapeRows(page)).toEqual([' |8', '×|9']);

    // the function editor opens in place of the chooser, unstored, with the editor's menu
    await openMenu(page);
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-scene="formula_editor_0"]').click();
    await page.locator(calculatorOf('formula_editor_0')).waitFor();
    // Still 2, because the editor takes the chooser's place; stacked on top of it, the depth would
    // be 3.
    expect(await depth(page)).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('first_screen_key'))).toBe('simple_1');
    // The bar is named in full because the first calculator still lies underneath with a top bar
    // of its own.
    await page.locator('[data-top-bar="CalculatorV2FunctionEditorTopBarMenu"] .skin-menu-button').click();
    const labels = await menu(page).locator('[data-menu-label]').evaluateAll((els) => els.map((e) => e.textContent));
    expect(labels).toEqual(['返回     ', '常数', '算式', '历史', '皮肤工厂', '个人中心    ']);
    await page.locator('[data-menu-item="back"]').click();
    await page.locator(calculatorOf('formula_editor_0')).waitFor({ state: 'detached' });
    expect(await depth(page)).toBe(1);
    expect(await value(page)).toBe('9');

    // any other calculator becomes the only page and the next start opens it
    await openMenu(page);
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-scene="easy_2"]').click();
    await page.locator(calculatorOf('easy_2')).waitFor();
    // Both the chooser and simple_1 have left the stack, so there is nothing to go back to.
    expect(await depth(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('first_screen_key'))).toBe('easy_2');
    // The seeding in openCalculator ran once, before its own reload, so this start depends on the
    // key the app itself stored.
    await page.reload();
    await page.locator(calculatorOf('easy_2')).waitFor();
    await context.close();
  });
});

describe('gesture tip', () => {
  const tip = (page: Page) => page.locator('.calc-guide-tip');

  it('rotates every 3 s through its three tips on the clock', async () => {
    const { page, context, errors } = await openCalculator('simple_2', {}, true);
    expect(await tip(page).innerText()).toBe('左右滑动输入值区域实现退格');
    // Each jump is one interval. The third brings the first text back, which shows that the
    // rotation wraps round. The texts are polled because drawing follows the timer.
    await page.clock.fastForward(3000);
    await expect.poll(() => tip(page).innerText()).toBe('向上滑动输入值区域实现复制');
    await page.clock.fastForward(3000);
    await expect.poll(() => tip(page).innerText()).toBe('点击本条取消提示');
    await page.clock.fastForward(3000);
    await expect.poll(() => tip(page).innerText()).toBe('左右滑动输入值区域实现退格');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"取消" keeps it; "确定" hides it, stores "hidden_tip_v130", and a reload shows none', async () => {
    const { page, context } = await openCalculator('simple_1');
    await tip(page).click();
    const dialog = page.locator('[data-dialog="alert"]');
    await dialog.waitFor();
    expect(await dialog.locator('.qb-alert-title').innerText()).toBe('隐藏提示');
    await page.screenshot({ path: '.e2e-artifacts/simple-guide-dialog.png' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await tip(page).count()).toBe(1);
    // getItem gives null for a key that was never written, so cancelling must store nothing at
    // all, not even 'false'.
    expect(await page.evaluate(() => localStorage.getItem('hidden_tip_v130'))).toBeNull();
    await tip(page).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await tip(page).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('hidden_tip_v130'))).toBe('true');
    await page.reload();
    await page.locator(calculatorOf('simple_1')).waitFor();
    // count() does not wait, and zero would also be true of a page not yet drawn. The top bar has
    // to be there before a missing tip means anything.
    await page.locator('[data-top-bar="CalculatorV2TopBar"]').waitFor();
    expect(await tip(page).count()).toBe(0);
    await context.close();
  });
});
