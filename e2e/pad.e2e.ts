/*
 * Drives the tablet pages through their data attributes and reads the results back from the panels
 * on screen. The small helpers look inside the topmost visible page, so a test can open the
 * chooser or an editor over a calculator and go on using the same calls. Displays that settle a
 * moment after a key are polled rather than read once. The browser is shared by the whole file,
 * but stored preferences, history and saved functions live in a context that the test closes at
 * its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, openPage, openReturningVisitor, withDebugHandle, type OpenedPage } from './browser';

// The tablet calculators in the built app, in a landscape and a portrait window: the basic calculator with its
// history and flip clock, the function calculator with the function list, the function editor with its
// unknowns and menus, and the chooser.

const landscape = { width: 1280, height: 800 };
const portrait = { width: 820, height: 1180 };
const pages = { pad_base: 'PadBaseContainer', pad_pro: 'PadProContainer', pad_formula_editor: 'PadFunctionEditorContainer' } as const;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The stored key picks the calculator that opens first, and the matching page name from the table
 * is the element to wait for. A wrong pairing would wait for a page that does not come.
 */
const openPad = (key: keyof typeof pages, viewport = landscape): Promise<OpenedPage> =>
  openReturningVisitor(browser, { first_pad_screen_key: key }, { viewport, firstPage: `[data-page="${pages[key]}"]` });

/** The tablet page on top (covered pages stay mounted, hidden). */
const top = (page: Page) => page.locator('.pad-page:visible').last();

/**
 * Clicks are awaited one after another, so the order of the codes is the order of typing.
 */
const press = async (page: Page, ...codes: string[]) => {
  for (const code of codes) await top(page).locator(`[data-key="${code}"]`).first().click();
};

/**
 * innerText waits for a matching element, so where no formula is expected the tests count the
 * [data-formula] elements instead of calling this.
 */
const formula = (page: Page) => top(page).locator('[data-panel="screen"] [data-formula]').first().innerText();
const realtime = (page: Page) => top(page).locator('[data-panel="realtime"]').innerText();
/**
 * The current number sits in a panel with one of two names; the joined selector accepts whichever
 * the page on top has.
 */
const input = (page: Page) => top(page).locator('[data-panel="input"], [data-panel="input-number"]').first().innerText();
const historyRows = (page: Page) => top(page).locator('[data-panel="history"] [data-history-row]');
const clockText = (page: Page) => top(page).locator('[data-panel="clock"]').getAttribute('data-time');
const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });

/**
 * Removes the spaces and line breaks that the formula layout puts into innerText. A raised
 * exponent loses its position too, so 3 squared reads as "32".
 */
const clean = (t: string) => t.replace(/\s+/g, '');

describe.each([
  ['landscape', landscape],
  ['portrait', portrait],
])('the basic tablet calculator (%s)', (_name, viewport) => {
  it('opens first with its keys, input "0" and the clock on the system time', async () => {
    // Uses openPage with no stored preference, so the agreement has to be accepted by hand and the
    // window alone leads to the tablet calculator.
    const { page, context, errors } = await openPage(browser, '', viewport);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const pad = page.locator('[data-page="PadBaseContainer"][data-calculator-key="pad_base"]');
    await pad.waitFor();
    for (const key of ['AC', '+/-', '%', '/', '7', '8', '9', '*', '4', '5', '6', '-', '1', '2', '3', '+', '0', '.', '=']) {
      expect(await pad.locator(`[data-key="${key}"]`).count()).toBe(1);
    }
    expect(clean(await input(page))).toBe('0');
    expect(await pad.locator('[data-panel="screen"] [data-formula]').count()).toBe(0);
    const shown = await clockText(page);
    expect(shown).toMatch(/^\d\d:\d\d:\d\d$/);
    const now = await page.evaluate(() => Date.now());
    const [h, m, s] = shown!.split(':').map(Number);
    const d = new Date(now);
    // Distance in seconds around the 24-hour circle, so a reading taken across midnight still
    // passes. Shown 23:59:59 is 86399 and now 00:00:01 is 1: 1 - 86399 + 86400 + 43200 = 43202,
    // the remainder by 86400 is the same, and less 43200 it is 2. The hours come from the test
    // process's time zone, which must match the browser's.
    const diff = Math.abs(((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds() - ((h * 60 + m) * 60 + s) + 86400 + 43200) % 86400 - 43200);
    expect(diff).toBeLessThanOrEqual(2);
    // the whole page fits the window
    const box = (await pad.boundingBox())!;
    const keys = (await pad.locator('[data-panel="keys"]').boundingBox())!;
    // The keys are the part that would run over the lower edge first; half a pixel is allowed for
    // fractional layout.
    expect(keys.y + keys.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('1 + 2 shows the formula and a running result; "=" adds the row at the bottom; 8 rows are kept', async () => {
    const { page, context, errors } = await openPad('pad_base', viewport);
    await press(page, '1', '+', '2');
    await expect.poll(async () => clean(await formula(page))).toBe('1+2');
    await expect.poll(() => realtime(page)).toBe('3');
    expect(clean(await input(page))).toBe('2');
    await press(page, '=');
    await expect.poll(() => historyRows(page).count()).toBe(1);
    expect(clean(await input(page))).toBe('3');
    expect(await top(page).locator('[data-panel="screen"] [data-formula]').count()).toBe(0);
    // Eight more calculations after 1+2 make nine, one over the limit. A digit typed after "="
    // starts a new calculation, so no clearing is needed between them.
    for (let i = 2; i <= 9; i++) await press(page, String(i), '*', '1', '=');
    await expect.poll(() => historyRows(page).count()).toBe(8);
    // newest at the bottom, the first calculation gone
    await expect.poll(async () => clean(await historyRows(page).last().innerText())).toContain('9×1=9');
    expect(clean(await historyRows(page).first().innerText())).toContain('2×1=2');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a key pressed, slid off and released elsewhere types nothing', async () => {
    const { page, context } = await openPad('pad_base', viewport);
    const seven = (await top(page).locator('[data-key="7"]').boundingBox())!;
    const screen = (await top(page).locator('[data-panel="screen"]').boundingBox())!;
    await page.mouse.move(seven.x + seven.width / 2, seven.y + seven.height / 2);
    await page.mouse.down();
    // Moves in five steps so that the page sees the pointer leave the key, as in a real drag, and
    // not just one jump.
    await page.mouse.move(screen.x + 20, screen.y + 10, { steps: 5 });
    await page.mouse.up();
    // Nothing is expected to happen, so there is no change to poll for; the pause gives a wrongly
    // typed digit time to show.
    await page.waitForTimeout(200);
    expect(clean(await input(page))).toBe('0');
    // A normal press must then give "7" and not "77", which shows that the cancelled press left
    // nothing behind.
    await press(page, '7');
    expect(clean(await input(page))).toBe('7');
    await context.close();
  });
});

describe('the basic tablet calculator', () => {
  it('keeps its formula and the selected key through a dark switch and a resize', async () => {
    const { page, context } = await openPad('pad_base');
    await press(page, '4', '*');
    const selected = () => top(page).locator('[data-key="*"]').evaluate((e) => getComputedStyle(e).backgroundColor);
    // The divide key is an operator that is not selected, so its colour is the one the selected
    // multiply key must differ from.
    const plain = await top(page).locator('[data-key="/"]').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await selected()).not.toBe(plain);
    await withDebugHandle(page, (q) => q.locator.get(q.ThemeSchemeController).updateThemeMode(q.ThemeMode.dark));
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    // The unselected colour is read again because the theme changes it; comparing with the light
    // one would pass even if the selection had been lost.
    const darkPlain = await top(page).locator('[data-key="/"]').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(await selected()).not.toBe(darkPlain);
    // The pattern leaves the end open, since the right operand has not been typed and the screen
    // may show something in its place.
    expect(clean(await formula(page))).toMatch(/^4×/);
    await page.setViewportSize(portrait);
    // Waits for the portrait layout before typing on, so the 5 goes to the new keys and still
    // completes the formula begun in landscape.
    await expect.poll(() => top(page).getAttribute('data-orientation')).toBe('portrait');
    await press(page, '5');
    await expect.poll(async () => clean(await formula(page))).toBe('4×5');
    await expect.poll(() => realtime(page)).toBe('20');
    await context.close();
  });

  it('the classic menu: its five entries; 历史 and 个人中心 open their pages over the calculator', async () => {
    const { page, context } = await openPad('pad_base');
    const open = () => top(page).locator('[data-menu-button="calculator"] button').click();
    await open();
    const menu = page.locator('[data-menu="calculator"]');
    // The texts are compared exactly, including the trailing spaces that two of the labels carry.
    expect(await menu.locator('[data-menu-label]').allInnerTexts()).toEqual(['计算器     ', '常数', '算式', '历史', '个人中心    ']);
    expect(await menu.locator('[data-menu-item]:disabled').count()).toBe(0);
    // a second tap on the button closes it
    const button = (await top(page).locator('[data-menu-button="calculator"] button').boundingBox())!;
    // A click at coordinates lands on whatever is on top there. A locator click would first wait
    // for the button itself to be reachable, which an open menu may prevent.
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await menu.waitFor({ state: 'detached' });
    await open();
    await page.locator('[data-menu-item="history"]').click();
    await page.locator('[data-page="HistoryListCenter"]').waitFor();
    await page.goBack();
    await page.locator('[data-page="HistoryListCenter"]').waitFor({ state: 'detached' });
    await open();
    await page.locator('[data-menu-item="user_center"]').click();
    await page.locator('[data-page="UserCenter"]').waitFor();
    await context.close();
  });

  it('the clock reads the wall clock: 23:59:58, three seconds later 00:00:01', async () => {
    const context = await browser.newContext({ viewport: landscape, locale: 'zh-CN' });
    const page = await context.newPage();
    // The fake clock must be in place before the app loads, or the app would start its timers on
    // the real one. Starting at 23:59:50 leaves time for loading, because pauseAt can only move
    // forward. Month 11 is December, as months count from 0.
    await page.clock.install({ time: new Date(2026, 11, 30, 23, 59, 50) });
    await page.goto(baseUrl());
    // localStorage belongs to an origin, so the page is visited once, the acceptance is written,
    // and the reload starts the app with it.
    await page.evaluate(() => localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true'));
    await page.reload();
    await page.locator('[data-page="PadBaseContainer"]').waitFor();
    await page.clock.pauseAt(new Date(2026, 11, 30, 23, 59, 58));
    await expect.poll(() => clockText(page)).toBe('23:59:58');
    // Runs the timers due within three seconds, taking the display past 23:59:59 and over midnight
    // without real waiting.
    await page.clock.runFor(3000);
    await expect.poll(() => clockText(page)).toBe('00:00:01');
    await context.close();
  });
});

describe('the function tablet calculator', () => {
  it('sin 90 is 1, radians re-evaluate at once, pow2 squares the 3 at the cursor', async () => {
    const { page, context, errors } = await openPad('pad_pro');
    const list = top(page).locator('[data-panel="functions"]');
    expect(await list.locator('[data-function]').count()).toBe(20);
    expect(await list.locator('[data-group="结构"] [data-function]').count()).toBe(1);
    await list.locator('[data-function="sin"]').click();
    await press(page, '9', '0');
    await expect.poll(() => realtime(page)).toBe('1');
    const unit = top(page).locator('[data-screen-button="tri_mode"]');
    expect(await unit.innerText()).toBe('角度制');
    await unit.click();
    expect(await unit.innerText()).toBe('弧度制');
    // The sine of 90 radians is about 0.893997. The formula is not typed again, so the unit switch
    // alone must trigger the new evaluation.
    await expect.poll(() => realtime(page)).toMatch(/^0\.89399/);
    await unit.click();
    await expect.poll(() => realtime(page)).toBe('1');
    await press(page, 'AC', '3');
    await list.locator('[data-function="pow2"]').click();
    await expect.poll(async () => clean(await formula(page))).toBe('32');
    // The text "32" could also be the plain number thirty-two; the result 9 proves that the 2 is
    // an exponent.
    await press(page, '=');
    await expect.poll(async () => clean(await input(page))).toBe('9');
    await expect.poll(() => historyRows(page).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a user-defined function deleted meanwhile gives a notice and leaves the list', async () => {
    const { page, context } = await openPad('pad_pro');
    // Writes the record straight into storage through the debug handle, before the custom tab is
    // opened, so the tab finds it when it is shown. The id inside the shortcut is the same 24
    // characters as customId.
    await withDebugHandle(page, (q) =>
      q.records.insertFunction({
        name: 'half',
        content: 'unknown(x1,0)/2',
        shortcut: `$half:${'b'.repeat(24)}(param:x1(?))`,
        customId: 'b'.repeat(24),
      }),
    );
    await top(page).locator('[data-tab="自定义函数"]').click();
    const tile = top(page).locator('[data-custom-function="half"]');
    await tile.waitFor();
    // deleted behind the panel's back: the list still shows it
    await withDebugHandle(page, async (q) => {
      const s = q.records.functionService();
      // Rows without an id are passed over, as delete needs one. The deletes run one at a time.
      for (const r of await s.queryAll()) if (r.id != null) await s.delete(r.id);
    });
    await tile.click();
    await toast(page, '该自定义公式已不存在，请刷新后重试').waitFor();
    await tile.waitFor({ state: 'detached' });
    expect(await top(page).locator('[data-panel="screen"] [data-formula]').first().innerText()).not.toContain('half');
    await context.close();
  });
});

describe('the tablet function editor', () => {
  // Reaches the editor through the chooser from the basic calculator, so that calculator lies
  // beneath it. The saving test relies on this when the editor closes.
  async function openEditor(): Promise<OpenedPage> {
    const opened = await openPad('pad_base');
    await opened.page.locator('[data-menu-button="calculator"] button').click();
    await opened.page.locator('[data-menu-item="desktop"]').click();
    await opened.page.locator('[data-scene="pad_formula_editor"]').click();
    await opened.page.locator('[data-page="PadFunctionEditorContainer"]').waitFor();
    return opened;
  }
  const unknowns = (page: Page) => top(page).locator('[data-panel="unknowns"]');
  // The button is sought in the top tablet page, but the opened menu in the whole document, so it
  // need not be a child of that page.
  const editMenu = async (page: Page, item: string) => {
    await top(page).locator('[data-menu-button="function_editor_edit"] button').click();
    await page.locator(`[data-menu="function_editor_edit"] [data-menu-item="${item}"]`).click();
  };

  it('refuses a 9th unknown; deleting keeps typed names and renumbers the rest', async () => {
    const { page, context, errors } = await openEditor();
    const add = unknowns(page).getByRole('button', { name: '添加' });
    for (let i = 0; i < 8; i++) await add.click();
    await expect.poll(() => unknowns(page).locator('[data-unknown]').count()).toBe(8);
    await add.click();
    await toast(page, '最多创建8个未知数').waitFor();
    expect(await unknowns(page).locator('[data-unknown]').count()).toBe(8);
    // Reads the live value property of the inputs, since the value attribute does not follow what
    // is typed.
    const names = () => unknowns(page).locator('[data-field="unknown-name"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    // Index 2 is the third unknown, so x3 becomes "a" and counts as a typed name from here on.
    await unknowns(page).locator('[data-field="unknown-name"]').nth(2).fill('a');
    const remove = async (label: string) => {
      await unknowns(page).locator(`[data-unknown="${label}"] [data-unknown-action="delete"]`).click();
      await page.locator('[data-dialog="alert"]').getByRole('button', { name: '确定' }).click();
    };
    // x1, x2, a, x4 … x8: deleting x2 leaves x1 and a in front, the default names follow their places
    await remove('x2');
    // After x2 goes, "a" moves up to second place with its name unchanged, x4 in third place
    // becomes x3, and so on until x8 becomes x7.
    await expect.poll(names).toEqual(['x1', 'a', 'x3', 'x4', 'x5', 'x6', 'x7']);
    // a sample value of 0 is a value like any other
    const value = unknowns(page).locator('[data-unknown="x1"] [data-unknown-value]');
    await value.click();
    const keypad = page.locator('[data-page="BottomSheetKeyboard"]');
    // The back key removes the digit already there, so the 0 that follows is a typed value and not
    // the leftover one.
    await keypad.locator('[data-key="back"]').click();
    await keypad.locator('[data-key="0"]').click();
    await keypad.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => value.innerText()).toBe('0');
    // 重建: 取消 keeps everything, 确定 starts a new function
    const alert = page.locator('[data-dialog="alert"]');
    await editMenu(page, 'reset');
    await expect.poll(() => alert.innerText()).toContain('是否放弃当前公式编辑，重新编辑一个新公式？');
    await alert.getByRole('button', { name: '取消' }).click();
    // Seven is the eight created less the one deleted, so cancelling changed nothing.
    expect(await unknowns(page).locator('[data-unknown]').count()).toBe(7);
    await editMenu(page, 'reset');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => unknowns(page).locator('[data-unknown]').count()).toBe(0);
    // 我的函数 opens the saved functions over the editor
    await editMenu(page, 'my_functions');
    await page.locator('[data-page="CustomFunctionCenter"]').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a key tapped while the name is typed keeps the focus; a tap beside the keys drops it', async () => {
    const { page, context } = await openEditor();
    const name = top(page).locator('[data-field="function-name"]');
    await name.click();
    await name.fill('f');
    await press(page, '7');
    // The digit key must work without taking the focus, otherwise typing a name would be
    // interrupted by a tap on the keypad.
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.dataset.field)).toBe('function-name');
    const keys = (await top(page).locator('[data-panel="keys"]').boundingBox())!;
    // the gap between the screen and the keys belongs to no control
    await page.mouse.click(keys.x + keys.width / 2, keys.y - 5);
    // The document body is the active element when no control has the focus.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
    await context.close();
  });

  it('saving gives its notices in order; the saved function joins the function list', async () => {
    const { page, context, errors } = await openEditor();
    // The checks answer one at a time: a missing name first, then a missing test, then an unnamed
    // unknown. The test mends one condition before each new attempt, so the steps cannot change
    // places.
    await editMenu(page, 'save');
    await toast(page, '函数名格式错误').waitFor();
    await top(page).locator('[data-field="function-name"]').fill('twice');
    await editMenu(page, 'save');
    await toast(page, '请先通过测试').waitFor();
    await unknowns(page).getByRole('button', { name: '添加' }).click();
    // Puts x1 into the formula, and the two keys after it make x1*2, which the test dialog can
    // evaluate.
    await unknowns(page).locator('[data-unknown="x1"] [data-unknown-action="insert"]').click();
    await press(page, '*', '2');
    await press(page, 'test');
    const test = page.locator('[data-dialog-name="test"]');
    await test.waitFor();
    expect(await test.locator('.fs-dialog-title').innerText()).toBe('测试通过');
    await test.getByRole('button', { name: '取消' }).click();
    // Emptying the name after the passed test brings up the naming notice and not the request to
    // test again. With the name "n" the save then goes through without a second test.
    await unknowns(page).locator('[data-field="unknown-name"]').fill('');
    await editMenu(page, 'save');
    await toast(page, '发现未命名的未知量，请对其命名。').waitFor();
    await unknowns(page).locator('[data-field="unknown-name"]').fill('n');
    await editMenu(page, 'save');
    const save = page.locator('[data-dialog-name="save"]');
    await save.waitFor();
    await save.getByRole('button', { name: '确定' }).click();
    await toast(page, '保存成功').waitFor();
    // the editor closes onto the basic calculator; the function calculator lists the new function
    await page.locator('[data-page="PadFunctionEditorContainer"]').waitFor({ state: 'detached' });
    await top(page).locator('[data-menu-button="calculator"] button').click();
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-scene="pad_pro"]').click();
    await page.locator('[data-page="PadProContainer"]').waitFor();
    await top(page).locator('[data-tab="自定义函数"]').click();
    const tile = top(page).locator('[data-custom-function="twice"]');
    await tile.waitFor();
    // Tapping the tile proves more than its presence in the list: the saved function can also be
    // put into a formula.
    await tile.click();
    await expect.poll(async () => clean(await formula(page))).toContain('twice');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the tablet chooser', () => {
  it('stores "first_pad_screen_key"; a reload reopens that calculator; the editor is not stored', async () => {
    const { page, context } = await openPad('pad_base', portrait);
    await top(page).locator('[data-menu-button="calculator"] button').click();
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-scene="pad_pro"]').click();
    await page.locator('[data-page="PadProContainer"]').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('first_pad_screen_key'))).toBe('pad_pro');
    await top(page).locator('[data-menu-button="calculator"] button').click();
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-scene="pad_formula_editor"]').click();
    await page.locator('[data-page="PadFunctionEditorContainer"]').waitFor();
    // The value is still the one from the previous choice, so opening the editor did not overwrite
    // it and the reload below returns to the function calculator.
    expect(await page.evaluate(() => localStorage.getItem('first_pad_screen_key'))).toBe('pad_pro');
    // "返回" leaves the editor for the calculator below it
    await top(page).locator('[data-menu-button="function_editor"] button').click();
    await page.locator('[data-menu="function_editor"] [data-menu-item="back"]').click();
    await page.locator('[data-page="PadFunctionEditorContainer"]').waitFor({ state: 'detached' });
    // The editor was opened over the function calculator, so that is the page uncovered when it
    // closes.
    expect(await top(page).getAttribute('data-page')).toBe('PadProContainer');
    await page.reload();
    await page.locator('[data-page="PadProContainer"]').waitFor();
    // a second choice of the function calculator: a new controller, and the keys follow it
    await top(page).locator('[data-menu-button="calculator"] button').click();
    await page.locator('[data-menu-item="desktop"]').click();
    await page.locator('[data-scene="pad_pro"]').click();
    await page.locator('[data-page="DesktopScreen"]').waitFor({ state: 'detached' });
    await press(page, '4', '*');
    const bg = (code: string) => top(page).locator(`[data-key="${code}"]`).evaluate((e) => getComputedStyle(e).backgroundColor);
    // Both colours are read again on every poll, because the selection may be painted a moment
    // after the key press. A key panel still bound to the old controller would keep them equal.
    await expect.poll(async () => (await bg('*')) !== (await bg('/'))).toBe(true);
    await context.close();
  });
});
