/*
 * Works through the function calculator and the function editor as a user would, by clicking keys,
 * pickers and dialogs. Two views of the state are compared: the formula as compute text, taken
 * from the controller through the debug handle, and the results drawn on the page. The key helpers
 * act on the topmost visible calculator page, so the same calls serve the calculator and the
 * editor opened over it. Tests share one browser but each opens its own context, so saved
 * expressions and functions do not carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, savedExpressions, withDebugHandle, type OpenedPage } from './browser';

// The function calculator and the function editor in the built app: structured editing through the pickers,
// the angle unit, the constants and saved-expression pickers, unknowns, the test run, the save and the call.

const calculator = '[data-page="CalculatorV2Container"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/** One page per context (the database is used by one tab at a time), consent given, the calculator shown. */
const openCalculator = (key: string): Promise<OpenedPage> =>
  openReturningVisitor(browser, { first_screen_key: key }, { firstPage: `${calculator}[data-calculator-key="${key}"]` });

/** The top page of the stack (covered pages stay mounted, hidden). */
const top = (page: Page) => page.locator(`${calculator}:visible`).last();

/**
 * The keys are clicked strictly one after another, since what a key does depends on where the one
 * before left the cursor.
 */
const press = async (page: Page, ...codes: string[]) => {
  for (const code of codes) await top(page).locator(`[data-key="${code}"]`).first().click();
};

/** Inserts a built-in function through the system-function picker. */
async function useFunction(page: Page, name: string): Promise<void> {
  await press(page, 'function');
  await page.locator(`[data-picker="FunctionBottomSheet"] [data-function="${name}"]`).click();
  // Waits until the sheet is gone, as it could otherwise still cover the keys pressed next.
  await page.locator('[data-picker="FunctionBottomSheet"]').waitFor({ state: 'detached' });
}

/** The formula of the controller on show, as compute text, read through the debug handle. */
function computeText(page: Page): Promise<string> {
  return withDebugHandle(page, (q) => {
    // Reads the first controller in the map, so call this only while the calculator meant is in
    // that place. The test that opens the editor over the calculator reads the formula only after
    // the editor has closed.
    const c = [...q.locator.get(q.CalculatorController).controllerMap.values()][0];
    return c.expController.astTreeNotifier.tree!.rootNode.buildComputeString();
  });
}

const realtime = (page: Page) => top(page).locator('[data-panel="realtime"]').innerText();

async function expectRealtime(page: Page, text: string): Promise<void> {
  // Polls, because the live result may be drawn a little after the key that changed it.
  await expect.poll(() => realtime(page)).toBe(text);
}

describe('the function calculator', () => {
  it('builds a fraction, a root with an index, a power and sin 30 and follows the angle unit at once', async () => {
    const { page, context, errors } = await openCalculator('function_1');
    await useFunction(page, 'frac');
    // frac puts the cursor in the denominator: 2 goes there, moveLeft leads to the numerator for
    // the 1, and two moveRight steps pass back through the denominator and out of the fraction.
    await press(page, '2', 'moveLeft', '1', 'moveRight', 'moveRight', '+', '8');
    await useFunction(page, 'sqrt');
    // sqrt has taken the 8 typed before it as its content, so moveRight leads to the index, where
    // the 3 goes, and the next one leaves the root. pow takes the 2 as its base in the same way.
    await press(page, 'moveRight', '3', 'moveRight', '+', '2');
    await useFunction(page, 'pow');
    await press(page, 'moveRight', '3', 'moveRight', '+');
    await useFunction(page, 'sin');
    await press(page, '3', '0', 'moveRight');
    expect(await computeText(page)).toBe('frac(1,2)+sqrt(8,3)+pow(2,3)+sin(30)');
    // In degrees the four terms are 0.5 + 2 + 8 + 0.5 = 11.
    await expectRealtime(page, '11');

    await press(page, 'tri_mode');
    // The key is labelled with the unit in force; no other key is pressed before the live result
    // is read again.
    await expect.poll(() => top(page).locator('[data-key="tri_mode"]').innerText()).toBe('弧度制');
    // 10.5 + sin(30 rad)
    await expectRealtime(page, '9.5119683759');
    await press(page, 'tri_mode');
    // Switching back must restore the first result, so the unit change has left the formula itself
    // alone.
    await expectRealtime(page, '11');

    await press(page, '=');
    await expect.poll(() => top(page).locator('[data-panel="value"]').innerText()).toBe('11');
    await expect.poll(() => top(page).locator('[data-panel="history"] [data-history-row]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('inserts π from the constants picker and a saved expression from its picker', async () => {
    const { page, context, errors } = await openCalculator('function_1');
    await press(page, '2', '*');
    await press(page, 'numbers');
    const numbers = page.locator('[data-picker="NumbersBottomSheet"]');
    // The exact match counts the captions only, and the poll allows for sections that are filled
    // in after the sheet opens.
    for (const caption of ['系统', '高频数', '我的收藏']) await expect.poll(() => numbers.getByText(caption, { exact: true }).count()).toBe(1);
    await numbers.locator('[data-chip="π"]').click();
    await numbers.waitFor({ state: 'detached' });
    // The constant stays a symbol in the formula and is not replaced by its digits.
    expect(await computeText(page)).toBe('2*π');

    // a finished calculation saved from the history row's menu becomes a saved expression
    await press(page, '=');
    const row = top(page).locator('[data-panel="history"] [data-history-row]').first();
    await row.waitFor();
    await row.locator('[aria-label="更多"]').click();
    await page.getByRole('menuitem', { name: '收藏' }).click();
    // saved without a notice (unlike the basic calculators' recent history)
    await expect.poll(() => savedExpressions(page, 'function_1')).toContain('2*π');
    // Checked only after the expression has been found in storage, when the saving is over.
    expect(await page.locator('[data-toast]').count()).toBe(0);

    // AC clears the finished calculation, so the expression is inserted into a new formula after
    // 1+.
    await press(page, 'AC', '1', '+');
    await press(page, 'expr');
    const exprs = page.locator('[data-picker="ExprBottomSheet"]');
    await exprs.locator('[data-expr="2*π"]').click();
    await exprs.waitFor({ state: 'detached' });
    expect(await computeText(page)).toBe('1+2*π');
    // 1 + 2π = 7.28318530717…, shown rounded to ten decimals.
    await expectRealtime(page, '7.2831853072');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the 22 system functions under their five groups; pow2 takes the number at the cursor', async () => {
    const { page, context, errors } = await openCalculator('function_1');
    // The 7 is typed before the picker opens, so that the function chosen below has a number at
    // the cursor to take.
    await press(page, '7', 'function');
    const sheet = page.locator('[data-picker="FunctionBottomSheet"]');
    // the groups are read at once, so the sheet must be drawn first (a busy machine draws it later)
    await sheet.locator('[data-group]').first().waitFor();
    // Compares the whole list, so a missing, additional or reordered group fails.
    expect(await sheet.locator('[data-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-group')))).toEqual([
      '三角函数',
      '幂函数',
      '对数函数',
      '结构',
      '排列组合',
    ]);
    expect(await sheet.locator('[data-function]').count()).toBe(22);
    // every tile has its own picture
    expect(await sheet.locator('[data-function] svg[data-picture] > *').count()).toBeGreaterThan(22);
    await sheet.locator('[data-function="pow2"]').click();
    await sheet.waitFor({ state: 'detached' });
    // The 7 has moved inside the function instead of staying in front of it, and 7² gives the 49
    // checked next.
    expect(await computeText(page)).toBe('pow2(7)');
    await press(page, '=');
    await expect.poll(() => top(page).locator('[data-panel="value"]').innerText()).toBe('49');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the function editor', () => {
  it('refuses to delete an unknown still in the formula and renumbers the others', async () => {
    const { page, context, errors } = await openCalculator('formula_editor_0');
    const unknowns = top(page).locator('[data-panel="unknowns"]');
    // Three unknowns are needed: one to use, one before it to delete and one after it to see
    // renumbered.
    await press(page, 'add_unknown', 'add_unknown', 'add_unknown');
    await expect.poll(() => unknowns.locator('[data-unknown]').count()).toBe(3);
    const row = (label: string) => unknowns.locator(`[data-unknown="${label}"]`);
    await row('x2').locator('[data-unknown-action="insert"]').click();
    // The second argument is the position counted from 0, so x2 stands at 1.
    expect(await computeText(page)).toBe('unknown(x2,1)');

    await row('x2').locator('[data-unknown-action="delete"]').click();
    const alert = page.locator('[data-dialog="alert"]');
    // The confirmation appears even for an unknown that is in use; the refusal comes only after 确定
    // has been clicked.
    await expect.poll(() => alert.innerText()).toContain('删除未知数x2，公式中相应的未知数名称将会随之发生变化，点击确定后删除。');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByText('无法删除，当前公式中存在该未知数').count()).toBeGreaterThan(0);
    // The refused deletion must leave the list as it was.
    expect(await unknowns.locator('[data-unknown]').count()).toBe(3);

    // x1 is not in the formula: it goes, and x2 and x3 become x1 and x2 (the formula follows)
    await row('x1').locator('[data-unknown-action="delete"]').click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => unknowns.locator('[data-unknown]').count()).toBe(2);
    const names = unknowns.locator('[data-field="unknown-name"]');
    // The names are in input fields, whose current content is the value property and not part of
    // the element's text.
    expect(await names.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['x1', 'x2']);
    // Label and position move together: what was unknown(x2,1) is now unknown(x1,0), still the
    // same unknown.
    expect(await computeText(page)).toBe('unknown(x1,0)');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('defines f(a,b) = a×b+1 from the picker of the function calculator, tests and saves it, and calls it there', async () => {
    const { page, context, errors } = await openCalculator('function_1');
    // Starts a formula that has to survive the trip to the editor: the new function is inserted
    // after this 5+ at the end.
    await press(page, '5', '+');
    await press(page, 'custom_function');
    await page.locator('[data-picker="CustomFunctionSheet"] [data-action="new-function"]').click();
    await page.locator(`${calculator}[data-calculator-key="formula_editor_0"]`).waitFor();

    const unknowns = top(page).locator('[data-panel="unknowns"]');
    await press(page, 'add_unknown', 'add_unknown');
    await expect.poll(() => unknowns.locator('[data-unknown]').count()).toBe(2);
    const names = unknowns.locator('[data-field="unknown-name"]');
    expect(await names.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['x1', 'x2']);
    await names.nth(0).fill('a');
    // a sixth character cannot be typed
    await names.nth(1).fill('bcdefg');
    expect(await names.nth(1).inputValue()).toBe('bcdef');
    await names.nth(1).fill('b');

    // Rows are still found by x1 and x2 after the renaming, so the label in data-unknown does not
    // follow the name typed into the field.
    const row = (label: string) => unknowns.locator(`[data-unknown="${label}"]`);
    await row('x1').locator('[data-unknown-action="insert"]').click();
    await press(page, '*');
    await row('x2').locator('[data-unknown-action="insert"]').click();
    await press(page, '+', '1');

    // a sample value through the keypad sheet
    await row('x1').locator('[data-unknown-value]').click();
    const keypad = page.locator('[data-page="BottomSheetKeyboard"]');
    // Removes the value already there, so that the sheet ends up with 3 alone.
    await keypad.locator('[data-key="back"]').click();
    await keypad.locator('[data-key="3"]').click();
    await keypad.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => row('x1').locator('[data-unknown-value]').innerText()).toBe('值: 3');

    await top(page).locator('[data-field="function-name"]').fill('fm');
    await press(page, 'test');
    const dialog = page.locator('[data-dialog-name="test"]');
    await dialog.waitFor();
    expect(await dialog.locator('.fs-dialog-title').innerText()).toBe('测试通过');
    expect(await dialog.locator('.fs-dialog-title').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(56, 142, 60)');
    // a was set to 3 and b was left alone: 3 × 1 + 1 = 4, so an untouched unknown counts as 1 in
    // the test run.
    expect(await dialog.locator('[data-test-result]').innerText()).toBe('4');
    // Confirming the passed test is also what saves the function; no separate save key is pressed.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByText('保存成功').count()).toBeGreaterThan(0);

    // the editor closes; the picker under it lists the new function, and the calculator kept its formula
    await page.locator(`${calculator}[data-calculator-key="formula_editor_0"]`).waitFor({ state: 'detached' });
    const card = page.locator('[data-picker="CustomFunctionSheet"] [data-function-card="fm"]');
    await expect.poll(() => card.innerText()).toContain('fm(a,b)');
    await card.click();
    await page.locator('[data-picker="CustomFunctionSheet"]').waitFor({ state: 'detached' });
    // The call carries the function's name and a stored id of 24 hexadecimal digits that the test
    // cannot know beforehand, hence a pattern. The question marks are the parameters still to be
    // filled.
    expect(await computeText(page)).toMatch(/^5\+\$fm:[0-9a-f]{24}\(param:a\(\?\),param:b\(\?\)\)$/);

    // the cursor waits in the last parameter: fm(4,6) = 25
    await press(page, '6', 'moveLeft', '4');
    // The 6 went into b, moveLeft led to a and the 4 went there, so the order of typing is the
    // reverse of the order of the parameters.
    expect(await computeText(page)).toMatch(/param:a\(4\),param:b\(6\)\)$/);
    // The kept formula counts too: 5 + (4 × 6 + 1) = 30.
    await expectRealtime(page, '30');
    await press(page, '=');
    await expect.poll(() => top(page).locator('[data-panel="value"]').innerText()).toBe('30');
    expect(errors).toEqual([]);
    await context.close();
  });
});
