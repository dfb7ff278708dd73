/*
 * Drives the app with touch taps and checks that what they open is still visible a moment later.
 * The pages table has one row per start screen: the stored values that select it, the viewport, a
 * selector that shows it has arrived, and its openers. For each row the test opens the page, types
 * the optional keys, then runs the taps of one opener after another and looks for the opened
 * selector. It reloads between openers, so each starts from the closed screen. Failures are
 * gathered by name and asserted after the loop, so one run can report several.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { buttonNamed, launch, menuItemNamed, openReturningVisitor, type Find } from './browser';

// Every menu, picker, sheet and dialog opens under a finger and stays open: a touch tap ends with a click that
// the browser sends after the touch, at the same spot, onto whatever the tap has just put there.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call keeps a failed launch from raising a second error here.
  await browser?.close();
});

/**
 * A Find is a function of the page because the table is built when the module loads, before a
 * browser exists. Taking the first match lets a selector with several matches be tapped without a
 * strict-mode error.
 */
const css = (selector: string): Find => (page) => page.locator(selector).first();

const menu = buttonNamed('菜单');
/**
 * The code sits on an element inside the button, so the button is found through its child and the
 * tap is aimed at the button itself.
 */
const screenButton = (pageName: string, code: string): Find => (page) => page.locator(`[data-page="${pageName}"] button:has([data-screen-button="${code}"])`).first();
/**
 * The same picker can come up in a sheet or in the general dialog. The prefix makes an opener fail
 * when its picker appears in the other one.
 */
const sheetPicker = (name: string) => `[data-sheet] [data-picker="${name}"]`;
const dialogPicker = (name: string) => `[data-dialog="general"] [data-picker="${name}"]`;

/** Taps each control in turn (each one waits until it is there), then checks what the last tap opened. */
interface Opener {
  /**
   * Goes into the failure list, so it spells the road taken: "≡ 常数" is the menu button, then that
   * menu item.
   */
  name: string;
  taps: Find[];
  /**
   * A selector. When it contains data-picker, the test also demands a height of at least 200.
   */
  opened: string;
}

const phone = { width: 390, height: 844 };
/**
 * Both tablet shapes run through the same three rows at the end of the table, which gives six
 * tests.
 */
const landscape = { width: 1280, height: 800 };
const portrait = { width: 820, height: 1180 };

/** The common roads of a calculator menu (what every calculator page's ≡ offers). */
const menuRoads = (sheet: boolean): Opener[] => [
  { name: '≡', taps: [menu], opened: '[data-menu="calculator"]' },
  { name: '≡ 常数', taps: [menu, menuItemNamed('常数')], opened: sheet ? sheetPicker('NumbersBottomSheet') : dialogPicker('NumbersBottomSheet') },
  { name: '≡ 算式', taps: [menu, menuItemNamed('算式')], opened: sheet ? sheetPicker('ExprBottomSheet') : dialogPicker('ExprBottomSheet') },
  { name: '≡ 历史', taps: [menu, menuItemNamed('历史')], opened: '[data-page="HistoryListCenter"]' },
  { name: '≡ 计算器', taps: [menu, menuItemNamed('计算器')], opened: '[data-page="DesktopScreen"]' },
  { name: '≡ 个人中心', taps: [menu, menuItemNamed('个人中心')], opened: '[data-page="UserCenter"]' },
];

/**
 * The rows come from a finished calculation, so a page whose openers use this also needs typed
 * keys.
 */
const historyRow = (panel: string): Find => (page) => page.locator(`${panel} [data-history-row] button[aria-label="更多"]`).first();

const pages: {
  name: string;
  /**
   * Settings the visitor comes back with; an empty object leaves the app on its default start
   * screen.
   */
  values: Record<string, string>;
  viewport: { width: number; height: number };
  /**
   * Awaited after each reload, and also the scope in which the typed keys are looked up.
   */
  first: string;
  /** Keys typed first (a calculation for the history rows). */
  typed?: string[];
  openers: Opener[];
}[] = [
  {
    name: 'phone basic calculator',
    values: {},
    viewport: phone,
    first: '[data-calculator-key="easy_2"]',
    typed: ['1', '+', '2', '='],
    openers: [
      ...menuRoads(true),
      { name: '≡ 皮肤工厂', taps: [menu, menuItemNamed('皮肤工厂')], opened: '[data-page="SkinFactory"]' },
      { name: 'gesture tip', taps: [css('[data-guide-tip]')], opened: '[data-dialog="alert"]' },
      { name: 'history row', taps: [historyRow('[data-calculator-key="easy_2"]')], opened: '[data-menu="history-row"]' },
      { name: 'history page row', taps: [menu, menuItemNamed('历史'), buttonNamed('更多操作')], opened: '.qb-rp-menu' },
    ],
  },
  {
    name: 'phone function calculator',
    values: { first_screen_key: 'function_1' },
    viewport: phone,
    first: '[data-calculator-key="function_1"]',
    typed: ['1', '+', '2', '='],
    openers: [
      { name: '≡ 常数', taps: [menu, menuItemNamed('常数')], opened: sheetPicker('NumbersBottomSheet') },
      { name: '常数', taps: [css('[data-key="numbers"]')], opened: dialogPicker('NumbersBottomSheet') },
      { name: '收藏公式', taps: [css('[data-key="expr"]')], opened: dialogPicker('ExprBottomSheet') },
      { name: '自定义公式', taps: [css('[data-key="custom_function"]')], opened: dialogPicker('CustomFunctionSheet') },
      { name: '科学函数', taps: [css('[data-key="function"]')], opened: dialogPicker('FunctionBottomSheet') },
      { name: 'function history row', taps: [historyRow('[data-calculator-key="function_1"]')], opened: '[data-menu="history-row"]' },
    ],
  },
  {
    name: 'phone function editor',
    values: { first_screen_key: 'formula_editor_0' },
    viewport: phone,
    first: '[data-calculator-key="formula_editor_0"]',
    openers: [
      { name: '≡', taps: [menu], opened: '[data-menu]' },
      { name: '常数', taps: [css('[data-key="numbers"]')], opened: dialogPicker('NumbersBottomSheet') },
      { name: '科学函数', taps: [css('[data-key="function"]')], opened: dialogPicker('FunctionBottomSheet') },
      { name: '说明', taps: [buttonNamed('说明')], opened: '[role="tooltip"]' },
    ],
  },
  {
    name: 'phone calculator in skin 12 (the classic bar)',
    values: { current_skin_key: 'skin_12', current_skin_palettes_index: '0' },
    viewport: phone,
    first: '[data-page="CalculatorV2Container"]',
    openers: [
      { name: '≡', taps: [menu], opened: '[data-menu="calculator"]' },
      { name: '≡ 常数', taps: [menu, menuItemNamed('常数')], opened: sheetPicker('NumbersBottomSheet') },
      {
        name: '≡ 常数 我的收藏 添加收藏',
        taps: [menu, menuItemNamed('常数'), buttonNamed('我的收藏设置'), buttonNamed('添加收藏')],
        opened: '[data-sheet] [data-page="BottomSheetKeyboard"]',
      },
    ],
  },
  {
    name: 'phone multi-output calculator',
    values: { first_screen_key: 'multi_out' },
    viewport: phone,
    first: '[data-page="MultiOutCalculator"]',
    openers: [
      { name: '≡', taps: [menu], opened: '[data-menu="calculator"]' },
      { name: '添加参数', taps: [buttonNamed('添加参数')], opened: '[data-sheet] [data-page="MultiOutNumberEditor"]' },
      { name: '添加方案', taps: [buttonNamed('添加方案')], opened: '[data-dialog="plan-title"]' },
    ],
  },
  {
    name: 'phone formula calculator',
    values: { first_screen_key: 'formula' },
    viewport: phone,
    first: '[data-page="FormulaCalculator"]',
    openers: [
      { name: '≡', taps: [menu], opened: '[data-menu="calculator"]' },
      { name: '添加', taps: [buttonNamed('添加')], opened: dialogPicker('CustomFunctionSheet') },
    ],
  },
  ...(
    [
      ['landscape', landscape],
      ['portrait', portrait],
    ] as const
  ).flatMap(([shape, viewport]) => [
    {
      name: `tablet basic calculator (${shape})`,
      values: { first_pad_screen_key: 'pad_base' },
      viewport,
      first: '[data-page="PadBaseContainer"]',
      typed: ['1', '+', '2', '='],
      openers: [...menuRoads(true), { name: 'history row', taps: [historyRow('[data-page="PadBaseContainer"]')], opened: '[data-menu="history-row"]' }],
    },
    {
      name: `tablet function calculator (${shape})`,
      values: { first_pad_screen_key: 'pad_pro' },
      viewport,
      first: '[data-page="PadProContainer"]',
      openers: [
        { name: '≡', taps: [menu], opened: '[data-menu="calculator"]' },
        { name: '常数', taps: [screenButton('PadProContainer', 'numbers')], opened: sheetPicker('NumbersBottomSheet') },
        { name: '算式', taps: [screenButton('PadProContainer', 'expr')], opened: sheetPicker('ExprBottomSheet') },
        { name: '函数', taps: [screenButton('PadProContainer', 'function')], opened: sheetPicker('FunctionBottomSheet') },
      ],
    },
    {
      name: `tablet function editor (${shape})`,
      values: { first_pad_screen_key: 'pad_formula_editor' },
      viewport,
      first: '[data-page="PadFunctionEditorContainer"]',
      openers: [
        { name: '≡', taps: [menu], opened: '[data-menu="function_editor"]' },
        { name: '编辑', taps: [buttonNamed('编辑')], opened: '[data-menu="function_editor_edit"]' },
        { name: '常数', taps: [screenButton('PadFunctionEditorContainer', 'numbers')], opened: sheetPicker('NumbersBottomSheet') },
        { name: '算式', taps: [screenButton('PadFunctionEditorContainer', 'expr')], opened: sheetPicker('ExprBottomSheet') },
      ],
    },
  ]),
];

/** Waits for the control to stand still (a sheet or page sliding in), then taps it with a finger. */
async function tapSteady(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: 5000 });
  // Two boxes taken 100 ms apart must agree in x and y; their size is not compared. A control that
  // slides from y 700 to y 640 between the samples is polled again, and so is one without a box.
  // If it does not settle in time the poll throws, and the caller records that opener as failed.
  await expect
    .poll(async () => {
      const a = await target.boundingBox();
      await page.waitForTimeout(100);
      const b = await target.boundingBox();
      return a !== null && b !== null && a.x === b.x && a.y === b.y;
    })
    .toBe(true);
  await target.tap();
}

describe('every opener survives its own tap', () => {
  it.each(pages)('$name', async ({ values, viewport, first, typed, openers }) => {
    const { page, context, errors } = await openReturningVisitor(browser, values, { viewport, firstPage: first, touch: true });
    // Tapped once, before the loop. The history openers run after reloads, so they also depend on
    // the calculation having been stored.
    for (const key of typed ?? []) await page.locator(`${first} [data-key="${key}"]`).first().tap();
    const failed: string[] = [];
    for (const opener of openers) {
      try {
        for (const find of opener.taps) await tapSteady(page, find(page));
        const opened = page.locator(opener.opened).first();
        // what opens after loading its code has a moment to come; then it must still be there
        await opened.waitFor({ state: 'visible', timeout: 5000 }).catch(() => undefined);
        // The browser's late click can close what the tap has just opened. The wait above may
        // already have succeeded by then, or its timeout was swallowed, so visibility is read
        // again after this pause and that second look decides.
        await page.waitForTimeout(300);
        if (!(await opened.isVisible())) failed.push(opener.name);
        // a picker shows its content, not only its title (a sheet is as high as what it holds)
        else if (opener.opened.includes('data-picker') && ((await opened.boundingBox())?.height ?? 0) < 200) failed.push(`${opener.name}: too low`);
      } catch (e) {
        // Driver errors carry a long call log, so just the first line is kept. A tap that fails
        // also skips the remaining taps of its opener, and the loop goes on with the next one.
        failed.push(`${opener.name}: ${String(e).split('\n')[0]}`);
      }
      // Clears whatever the opener left open, whether it passed or failed. Waiting for the first
      // selector again keeps the next tap off a page that is still loading.
      await page.reload();
      await page.locator(first).first().waitFor();
    }
    expect(failed).toEqual([]);
    // The same list has been filling since the page was opened, so an error raised during one of
    // the reloads fails the test too.
    expect(errors).toEqual([]);
    await context.close();
  });
});
