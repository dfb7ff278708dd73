/*
 * Runs the formula and multi-output calculators through their own screens: cards, plans,
 * parameters, the keypad sheet and the formula editor. The helpers above the tests each do one
 * user action and mostly wait until its dialog or sheet is gone, so that the next click lands on
 * the page itself. Results are read as shown text, and several tests reload the page to prove that
 * the state came from storage. Each `describe` block launches its own browser, and each test has
 * its own context, so no stored card or plan passes between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

const subId = '0123456789abcdef01234567';
/**
 * The saved function the formula tests use: x1 minus x2. In `content` each unknown carries its
 * name and its position from 0; in `shortcut` the same names follow the id, with "?" for a value
 * not given yet. The id stands in both `customId` and `shortcut`, so the two must change together.
 */
const sub = {
  name: 'sub',
  customId: subId,
  content: 'unknown(x1,0)-unknown(x2,1)',
  shortcut: `$sub:${subId}(param:x1(?),param:x2(?))`,
};

const cards = (page: Page) => page.locator('[data-page="FormulaCalculator"] [data-card]');
const tabs = (page: Page) => page.locator('[data-page="MultiOutCalculator"] [data-plan]');
/**
 * Not tied to a page, so the helpers count on a single sheet being open at a time.
 */
const sheet = (page: Page) => page.locator('[data-sheet]');

/** Types a number on the open keypad sheet (a leading "-" through "取反" once the digits are in) and saves it. */
async function typeOnKeypad(page: Page, text: string): Promise<void> {
  // "-2.5" becomes the keys "2", ".", "5", then the sign. A value already on the sheet is not
  // cleared here: a caller that changes one deletes it first. Nor does this wait for the sheet to
  // close, as a refused value keeps it open.
  for (const ch of text.replace(/^-/, '')) await sheet(page).locator(`[data-key="${ch}"]`).click();
  if (text.startsWith('-')) await sheet(page).getByRole('button', { name: '取反' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
}

async function openFormulaPage(browser: Browser) {
  const opened = await openReturningVisitor(browser, { first_screen_key: 'formula' }, { firstPage: '[data-page="FormulaCalculator"] [data-top-bar]' });
  // The function must be stored before `addSubCard` runs, because that helper picks it by name
  // from the dialog.
  await withDebugHandle(opened.page, (q, f) => q.records.insertFunction(f), sub);
  return opened;
}

/** Adds a card for the saved function "sub" through "添加". */
async function addSubCard(page: Page): Promise<void> {
  await page.locator('[data-action="add-card"]').click();
  await page.locator('[data-dialog="general"] [data-function-card="sub"]').click();
  await page.locator('[data-dialog="general"]').waitFor({ state: 'detached' });
}

async function openMultiOut(browser: Browser, values: Record<string, string> = {}) {
  // `values` is spread last, so a caller can add stored plans or even replace the first screen.
  return openReturningVisitor(browser, { first_screen_key: 'multi_out', ...values }, { firstPage: '[data-page="MultiOutCalculator"] [data-top-bar]' });
}

/** Adds a parameter through the sheet, keeping the proposed name unless one is given. */
async function addParameter(page: Page, value: string, name?: string): Promise<void> {
  await page.locator('[data-action="add-parameter"]').click();
  if (name !== undefined) await sheet(page).locator('[data-panel="parameter-name"] input').fill(name);
  await typeOnKeypad(page, value);
  // The next parameter opens a sheet again; without this wait its clicks could reach the one still
  // closing.
  await sheet(page).waitFor({ state: 'detached' });
}

/** Writes a formula in the editor from parameter names and key codes, and stores it. */
async function addFormula(page: Page, ...parts: string[]): Promise<void> {
  await page.locator('[data-action="add-formula"]').click();
  const editor = page.locator('[data-page="CalculatorV2Container"][data-calculator-key="multi_out_formula"]');
  // `count()` below does not wait, so the editor has to be there first, or a parameter would be
  // taken for a key.
  await editor.waitFor();
  for (const p of parts) {
    const chip = editor.locator(`[data-parameter="${p}"]`);
    // A part is tried as a parameter first and as a key only when no chip has that name: "i1",
    // "+", "i2" gives chip, key, chip. A parameter named like a key code would therefore hide the
    // key.
    if ((await chip.count()) > 0) await chip.click();
    else await editor.locator(`[data-key="${p}"]`).click();
  }
  await editor.locator('[data-key="save_multi_out_formula"]').click();
  const dialog = page.locator('[data-dialog-name="test"]');
  await dialog.waitFor();
  // Saving shows a test of the formula first; the helper insists that it passed before confirming,
  // so it suits valid formulas only.
  expect(await dialog.innerText()).toContain('测试通过');
  await dialog.getByRole('button', { name: '确定' }).click();
  await editor.waitFor({ state: 'detached' });
}

/**
 * Texts in card order, read at once without waiting. After a change that is drawn late, wait for
 * one new text before calling this.
 */
const results = (page: Page) => page.locator('[data-page="MultiOutCalculator"] [data-formula-card] [data-panel="result"]').allInnerTexts();

describe('formula calculator', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('a card for a saved two-unknown function computes the typed values and comes back after a reload', async () => {
    const { page, context, errors } = await openFormulaPage(browser);
    await addSubCard(page);
    const card = cards(page).first();
    expect(await card.getAttribute('data-card')).toBe('sub(x1,x2)');
    expect(await card.locator('[data-parameter]').allInnerTexts()).toEqual(['x1: ?', 'x2: ?']);
    expect(await card.locator('[data-panel="result"]').innerText()).toBe('结果：待计算');

    await card.locator('[data-parameter="x1"]').click();
    await typeOnKeypad(page, '12');
    await sheet(page).waitFor({ state: 'detached' });
    // the other parameter counts as 0 until it has a value
    expect(await card.locator('[data-panel="result"]').innerText()).toBe('结果：12');
    await card.locator('[data-parameter="x2"]').click();
    await typeOnKeypad(page, '-2.5');
    // 12 − (−2.5) = 14.5, which also shows that the sign was kept.
    expect(await card.locator('[data-panel="result"]').innerText()).toBe('结果：14.5');

    await page.reload();
    // `count()` returns at once, so a card must be on the page before the cards are counted.
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(1);
    expect(await cards(page).first().locator('[data-parameter]').allInnerTexts()).toEqual(['x1: 12', 'x2: -2.5']);
    expect(await cards(page).first().locator('[data-panel="result"]').innerText()).toBe('结果：14.5');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a second card of the same function is independent; the keypad refuses a lone minus sign', async () => {
    const { page, context } = await openFormulaPage(browser);
    await addSubCard(page);
    await addSubCard(page);
    expect(await cards(page).count()).toBe(2);
    // Only the second card gets a value: 7 − 0 = 7 there, while the first must still have both
    // parameters open.
    await cards(page).nth(1).locator('[data-parameter="x1"]').click();
    await typeOnKeypad(page, '7');
    expect(await cards(page).nth(1).locator('[data-panel="result"]').innerText()).toBe('结果：7');
    expect(await cards(page).nth(0).locator('[data-panel="result"]').innerText()).toBe('结果：待计算');
    expect(await cards(page).nth(0).locator('[data-parameter]').allInnerTexts()).toEqual(['x1: ?', 'x2: ?']);

    // "5", "取反", "C" leaves "-": not a number, so "保存" refuses it and the sheet stays
    await cards(page).nth(0).locator('[data-parameter="x2"]').click();
    await sheet(page).locator('[data-key="5"]').click();
    await sheet(page).getByRole('button', { name: '取反' }).click();
    await sheet(page).locator('[data-key="back"]').click();
    expect(await sheet(page).locator('[data-value]').innerText()).toBe('-');
    await sheet(page).getByRole('button', { name: '保存' }).click();
    expect(await sheet(page).getByRole('alert').innerText()).toBe('请输入有效的数值');
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await cards(page).nth(0).locator('[data-parameter="x2"]').innerText()).toBe('x2: ?');
    await context.close();
  });

  it('"清空" asks first, then removes every card, also after a reload', async () => {
    const { page, context } = await openFormulaPage(browser);
    await addSubCard(page);
    await page.locator('[data-action="clear-all"]').click();
    // A locator is looked up at each use, so this one serves both times the dialog opens.
    const dialog = page.locator('[data-dialog="alert"]');
    expect(await dialog.innerText()).toContain('清空所有公式');
    expect(await dialog.innerText()).toContain('是否清空当前所有公式？');
    await dialog.getByRole('button', { name: '取消' }).click();
    expect(await cards(page).count()).toBe(1);
    await page.locator('[data-action="clear-all"]').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await cards(page).first().waitFor({ state: 'detached' });
    // Clearing writes an empty list rather than removing the entry.
    expect(await page.evaluate(() => localStorage.getItem('custom_functions'))).toBe('[]');
    await page.reload();
    // The top bar shows that the page is drawn; counting earlier would find 0 cards whether or not
    // they were cleared.
    await page.locator('[data-page="FormulaCalculator"] [data-top-bar]').waitFor();
    expect(await cards(page).count()).toBe(0);
    await context.close();
  });

  it('a failed start keeps the menu, shows the error in the body and stores nothing', async () => {
    // Cards are stored as a JSON list of strings, each of them JSON again, hence the double
    // `stringify`.
    const stored = JSON.stringify([JSON.stringify({ id: 'c1', shortcut: sub.shortcut, content: sub.content, params: [] })]);
    // No first screen is given, so the app starts on another calculator and `init` can be replaced
    // before the formula page is opened.
    const { page, context } = await openReturningVisitor(browser, { custom_functions: stored });
    await withDebugHandle(page, (q) => {
      const c = q.locator.get(q.CalculatorController).getController('formula') as unknown as { init: () => Promise<void> };
      c.init = () => Promise.reject(new Error('存储不可用'));
      q.openDesktop();
    });
    await page.locator('[data-scene="formula"]').click();
    const error = page.locator('[data-page="FormulaCalculator"] [data-panel="error"]');
    await error.waitFor();
    expect(await error.innerText()).toBe('Error: 存储不可用');
    // The stored text must be exactly the same: a page that could not load its cards must not save
    // its empty state over them.
    expect(await page.evaluate(() => localStorage.getItem('custom_functions'))).toBe(stored);
    await page.locator('[data-page="FormulaCalculator"] [data-action="menu"]').click();
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-page="DesktopScreen"]').waitFor();
    await context.close();
  });

  it('the menu opens the user centre and the calculator chooser, which offers both pages', async () => {
    const { page, context } = await openFormulaPage(browser);
    await page.locator('[data-action="menu"]').click();
    const entries = page.locator('[data-menu="calculator"] [data-menu-label]');
    // The spaces at the end are part of the expected labels; the comparison does not trim.
    expect(await entries.allInnerTexts()).toEqual(['计算器     ', '个人中心    ']);
    await page.locator('[data-menu-item="user_center"]').click();
    await page.locator('[data-page="UserCenter"]').waitFor();
    await page.goBack();
    await page.locator('[data-page="UserCenter"]').waitFor({ state: 'detached' });
    await page.locator('[data-action="menu"]').click();
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-page="DesktopScreen"]').waitFor();
    await page.locator('[data-scene="multi_out"]').click();
    await page.locator('[data-page="MultiOutCalculator"] [data-top-bar]').waitFor();
    // Picking a card in the chooser also makes that calculator the stored first screen.
    expect(await page.evaluate(() => localStorage.getItem('first_screen_key'))).toBe('multi_out');
    await context.close();
  });
});

describe('multi-output calculator', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('first start shows 方案1 alone; removing the only plan is refused; a new plan is proposed as 方案2', async () => {
    const { page, context, errors } = await openMultiOut(browser);
    expect(await tabs(page).allInnerTexts()).toEqual(['方案1']);
    expect(await tabs(page).first().getAttribute('aria-selected')).toBe('true');
    await page.locator('[data-action="remove-plan"]').click();
    const info = page.locator('[data-dialog="alert"]');
    expect(await info.innerText()).toContain('至少保留一个方案');
    await info.getByRole('button', { name: '知道了' }).click();
    expect(await tabs(page).count()).toBe(1);

    await page.locator('[data-action="add-plan"]').click();
    const field = page.locator('[data-dialog="plan-title"] input');
    expect(await field.inputValue()).toBe('方案2');
    await page.locator('[data-dialog="plan-title"]').getByRole('button', { name: '确定' }).click();
    // Reading the tab texts does not wait, so wait for the second tab before comparing them.
    await page.waitForFunction(() => document.querySelectorAll('[data-plan]').length === 2);
    expect(await tabs(page).allInnerTexts()).toEqual(['方案1', '方案2']);
    expect(await tabs(page).nth(1).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('parameters i1 and i2 feed two formulas at once; removing i2 gives 缺少输入, adding it back restores the results', async () => {
    const { page, context } = await openMultiOut(browser);
    await addParameter(page, '3');
    await addParameter(page, '4');
    expect(await page.locator('[data-panel="parameters"] [data-parameter]').allInnerTexts()).toEqual(['i1: 3', 'i2: 4']);
    await addFormula(page, 'i1', '+', 'i2');
    await addFormula(page, 'i1', '*', 'i2');
    expect(await page.locator('[data-formula-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-formula-card')))).toEqual(['公式1', '公式2']);
    // 3 + 4 = 7 and 3 × 4 = 12, from the same two parameters.
    expect(await results(page)).toEqual(['7', '12']);

    // a changed value recomputes both
    await page.locator('[data-panel="parameters"] [data-parameter="i1"]').click();
    // Deletes the old "3" so that the "5" typed next stands alone. The results become 5 + 4 = 9
    // and 5 × 4 = 20.
    await sheet(page).locator('[data-key="back"]').click();
    await typeOnKeypad(page, '5');
    await page.waitForFunction(() => document.querySelector('[data-formula-card="公式1"] [data-panel="result"]')?.textContent === '9');
    expect(await results(page)).toEqual(['9', '20']);

    await page.locator('[data-panel="parameters"] [data-parameter="i2"]').click();
    await sheet(page).getByRole('button', { name: '删除' }).click();
    await page.locator('[data-dialog="alert"]').getByRole('button', { name: '确定' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await results(page)).toEqual(['缺少输入', '缺少输入']);
    // The formulas outlive the removed parameter and find it again by name, so the name is given
    // here instead of relying on the proposed one.
    await addParameter(page, '4', 'i2');
    expect(await results(page)).toEqual(['9', '20']);

    await page.reload();
    await page.locator('[data-formula-card]').first().waitFor();
    expect(await results(page)).toEqual(['9', '20']);
    await context.close();
  });

  it('a long press renames the pressed tab, not the selected one; a blank title is refused', async () => {
    // Plans have the same double encoding as the cards: a JSON list of JSON strings. Index 0
    // selects 方案1, so the tab pressed below is not the selected one.
    const plans = JSON.stringify(['方案1', '方案2'].map((title, i) => JSON.stringify({ id: `p${i}`, title, inputNumbers: [], formulas: [] })));
    const { page, context } = await openMultiOut(browser, { multi_plan_key: plans, current_multi_plan_index_key: '0' });
    const box = await tabs(page).nth(1).boundingBox();
    if (!box) throw new Error('no tab');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held until the dialog appears, so the test needs no fixed delay for how long a
    // long press takes. It is released only afterwards.
    await page.mouse.down();
    const dialog = page.locator('[data-dialog="plan-title"]');
    await dialog.waitFor();
    await page.mouse.up();
    const field = dialog.locator('input');
    expect(await field.inputValue()).toBe('方案2');
    // Spaces alone count as blank. The dialog stays open after the refusal, so the same field can
    // be filled again.
    await field.fill('   ');
    await dialog.getByRole('button', { name: '确定' }).click();
    expect(await dialog.getByRole('alert').innerText()).toBe('方案名称不能为空');
    await field.fill('乙方案');
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-plan]')[1]?.textContent === '乙方案');
    expect(await tabs(page).allInnerTexts()).toEqual(['方案1', '乙方案']);
    // the long press did not switch plans, and the next tap does
    expect(await tabs(page).first().getAttribute('aria-selected')).toBe('true');
    await tabs(page).nth(1).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-plan]')[1]?.getAttribute('aria-selected') === 'true');
    expect(await page.evaluate(() => localStorage.getItem('multi_plan_key'))).toContain('乙方案');
    await context.close();
  });

  it('a dark-theme switch while a formula is edited loses nothing', async () => {
    const { page, context } = await openMultiOut(browser);
    await addParameter(page, '2', 'a');
    await page.locator('[data-action="add-formula"]').click();
    const editor = page.locator('[data-page="CalculatorV2Container"][data-calculator-key="multi_out_formula"]');
    await editor.waitFor();
    await editor.locator('[data-parameter="a"]').click();
    await editor.locator('[data-key="+"]').click();
    await editor.locator('[data-key="1"]').click();
    // Reads the expression from the controller rather than from the screen. It is kept under
    // "multi_out", although the editor page carries the key "multi_out_formula".
    const raw = () =>
      withDebugHandle(page, (q) => {
        return q.locator.get(q.CalculatorController).controllerMap.get('multi_out')?.expController.buildRawString();
      });
    const before = await raw();
    // Checking the text first matters: `raw` gives undefined when there is no such controller, and
    // two undefined values would compare as equal below.
    expect(before).toMatch(/^unknown\(a,0\)\+1$/);
    await withDebugHandle(page, (q) => q.locator.get(q.ThemeSchemeController).updateThemeMode(q.ThemeMode.dark));
    // The comparison means something only once the dark theme has reached the root element.
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    expect(await raw()).toBe(before);
    await editor.locator('[data-key="save_multi_out_formula"]').click();
    await page.locator('[data-dialog-name="test"]').getByRole('button', { name: '确定' }).click();
    await editor.waitFor({ state: 'detached' });
    // With a = 2 the formula a + 1 gives 3, so the edit begun before the switch could still be
    // saved.
    expect(await results(page)).toEqual(['3']);
    await context.close();
  });
});
