/*
 * Runs axe-core over the app's pages in a real browser and gathers what it finds as strings, so
 * that one failing test lists the findings of the whole walk instead of stopping at the first
 * page. The tests share one browser but open contexts of their own, set the theme first, and then
 * reach pages by clicks or through the debug handle. A scan starts once its root element is there,
 * and going back waits for that element to leave before the walk goes on. A separate part works
 * out contrast ratios from computed colours for two menus in the dark theme.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle } from './browser';

// An axe-core scan of the phone, formula, multi-output and tablet calculator pages, record pages, pickers,
// settings, account pages and the skin factory, in the light and the dark theme: no serious or critical violation.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps the teardown from
  // adding a second error to the real one.
  await browser?.close();
});

type Theme = 'light' | 'dark';

async function setTheme(page: Page, theme: Theme): Promise<void> {
  // The theme string is used as a key of `ThemeMode`, so the members of `Theme` must match its
  // member names exactly.
  await withDebugHandle(page, (q, t) => q.locator.get(q.ThemeSchemeController).updateThemeMode(q.ThemeMode[t]), theme);
  await page.waitForTimeout(100);
}

/** The serious and critical violations on the page, one line each (rule, the first few targets). */
async function violations(page: Page): Promise<string[]> {
  // entry animations finish first, so that colours are read at rest
  await page.waitForTimeout(1200);
  // No include selector is set, so axe looks at the whole document. Findings in anything else
  // still mounted, such as a page underneath, count against the page being scanned.
  const result = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings are dropped here. A rule that fails on ten nodes is listed with
  // its first four; the first line of axe's failure summary is a general heading, so the second,
  // which holds the first concrete reason, is shown.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`).join(' | ')}`);
}

/**
 * The property name says which object of the debug handle has the method, and the value is the
 * method to call on it.
 */
type PageOpener =
  | { records: 'openHistoryListCenter' | 'openHistoryCalendar' | 'openCustomFunctionCenter' | 'openHighFrequencyNumberCenter' | 'openPreferenceCenter' }
  | { pages: 'openVoiceSettings' | 'openCommonSettings' | 'openAbout' };

const call = (page: Page, opener: PageOpener) =>
  withDebugHandle(
    page,
    (q, o) => {
      if ('records' in o) q.records[o.records]();
      else q.pages[o.pages]();
    },
    opener,
  );

/** Waits for a page root, scans it and collects the findings under its name. */
async function scanPage(page: Page, found: string[], name: string, root = `[data-page="${name}"]`): Promise<void> {
  // `first()` is needed because a Playwright locator that matches several elements would make the
  // wait throw. The root decides when the scan begins, not how far it reaches.
  await page.locator(root).first().waitFor();
  found.push(...(await violations(page)).map((v) => `${name}: ${v}`));
}

/** Pops the front page and waits until `root` has gone. */
async function back(page: Page, root: string): Promise<void> {
  await page.goBack();
  // Without this wait the next step could still find, click or scan the page that is on its way
  // out.
  await page.locator(root).first().waitFor({ state: 'detached' });
}

const calculatorKeys = ['easy_2', 'simple_1', 'function_1', 'formula_editor_0'];
/**
 * The first entry of each pair must equal the page's `data-page` value, since both the scan and
 * the way back build their selector from it.
 */
const pages: [string, PageOpener][] = [
  ['HistoryListCenter', { records: 'openHistoryListCenter' }],
  ['HistoryCalendar', { records: 'openHistoryCalendar' }],
  ['CustomFunctionCenter', { records: 'openCustomFunctionCenter' }],
  ['HighFrequencyNumberCenter', { records: 'openHighFrequencyNumberCenter' }],
  ['PreferenceCenter', { records: 'openPreferenceCenter' }],
  ['VoiceSettings', { pages: 'openVoiceSettings' }],
  ['CommonSettings', { pages: 'openCommonSettings' }],
  ['About', { pages: 'openAbout' }],
];

/**
 * The identifier inside `shortcut` and `customId` must stay the same 24 characters, and the name
 * is what the `data-function-card` selectors below look for.
 */
const half = {
  name: 'half',
  content: 'unknown(x1,0)/2',
  shortcut: `$half:${'c'.repeat(24)}(param:x1(?))`,
  customId: 'c'.repeat(24),
};

describe.each<Theme>(['light', 'dark'])('accessibility, %s theme', (theme) => {
  it.each(calculatorKeys)('the calculator page "%s" and its pickers', async (key) => {
    const found: string[] = [];
    const { page, context } = await openReturningVisitor(browser, { first_screen_key: key }, { firstPage: `[data-calculator-key="${key}"]` });
    await setTheme(page, theme);
    // Entering 1+2 gives the panels something to show, so their text is part of the scan.
    for (const k of ['1', '+', '2']) await page.locator(`[data-key="${k}"]`).first().click();
    found.push(...(await violations(page)).map((v) => `${key}: ${v}`));
    // the value and the running result are announced
    if (key !== 'formula_editor_0') {
      expect(await page.locator('[data-panel="value"]').first().getAttribute('aria-live'), key).toBe('polite');
      expect(await page.locator('[data-panel="realtime"]').first().getAttribute('aria-live'), key).toBe('polite');
    }
    if (key === 'function_1') {
      await page.locator('[data-key="function"]').first().click();
      await scanPage(page, found, 'FunctionBottomSheet', '[data-picker="FunctionBottomSheet"]');
      await back(page, '[data-picker="FunctionBottomSheet"]');
    }
    if (key === 'easy_2') {
      for (const [item, picker] of [
        ['numbers', 'NumbersBottomSheet'],
        ['expr', 'ExprBottomSheet'],
      ]) {
        // The menu is opened anew for each picker, after the previous picker has gone.
        await page.locator('[data-top-bar] .skin-menu-button').click();
        await page.locator(`[data-menu-item="${item}"]`).click();
        await scanPage(page, found, picker, `[data-picker="${picker}"]`);
        await back(page, `[data-picker="${picker}"]`);
      }
    }
    // Closed before the assertion, so findings do not leave the context open for the tests that
    // follow.
    await context.close();
    expect(found).toEqual([]);
  });

  it('the formula and multi-output pages', async () => {
    const found: string[] = [];
    const formula = await openReturningVisitor(browser, { first_screen_key: 'formula' }, { firstPage: '[data-page="FormulaCalculator"] [data-top-bar]' });
    await setTheme(formula.page, theme);
    // The function has to be stored before the dialog opens, because the dialog scan waits for its
    // card and the next click picks it.
    await withDebugHandle(formula.page, (q, f) => q.records.insertFunction(f), half);
    await formula.page.locator('[data-action="add-card"]').click();
    await scanPage(formula.page, found, 'function dialog', '[data-dialog="general"] [data-function-card="half"]');
    await formula.page.locator('[data-dialog="general"] [data-function-card="half"]').click();
    // The scan covers the whole document, so the dialog must be gone or its findings would be
    // reported under the page's name.
    await formula.page.locator('[data-dialog="general"]').waitFor({ state: 'detached' });
    await scanPage(formula.page, found, 'FormulaCalculator', '[data-page="FormulaCalculator"] [data-card]');
    await formula.context.close();

    const multi = await openReturningVisitor(browser, { first_screen_key: 'multi_out' }, { firstPage: '[data-page="MultiOutCalculator"] [data-top-bar]' });
    const { page } = multi;
    await setTheme(page, theme);
    await scanPage(page, found, 'MultiOutCalculator');
    await page.locator('[data-action="add-parameter"]').click();
    await scanPage(page, found, 'parameter sheet', '[data-sheet]');
    await back(page, '[data-sheet]');
    await page.locator('[data-action="add-formula"]').click();
    // The editor is a `CalculatorV2Container` page like others, so the calculator key is needed to
    // tell it apart.
    await scanPage(page, found, 'multi-output formula editor', '[data-page="CalculatorV2Container"][data-calculator-key="multi_out_formula"]');
    await multi.context.close();
    expect(found).toEqual([]);
  });

  it('the three tablet pages at 1280×800', async () => {
    const found: string[] = [];
    const viewport = { width: 1280, height: 800 };
    for (const [key, name] of [
      ['pad_base', 'PadBaseContainer'],
      ['pad_pro', 'PadProContainer'],
    ]) {
      const { page, context } = await openReturningVisitor(browser, { first_pad_screen_key: key }, { viewport, firstPage: `[data-page="${name}"]` });
      await setTheme(page, theme);
      for (const k of ['1', '+', '2']) await page.locator(`[data-page="${name}"] [data-key="${k}"]`).first().click();
      await scanPage(page, found, name);
      // The third page has no start key in the list: it is reached from `pad_pro` through the
      // desktop and its scene tile.
      if (key === 'pad_pro') {
        await withDebugHandle(page, (q) => q.openDesktop());
        await page.locator('[data-scene="pad_formula_editor"]').click();
        await scanPage(page, found, 'PadFunctionEditorContainer');
      }
      await context.close();
    }
    expect(found).toEqual([]);
  });

  it('the account pages, signed out', async () => {
    const found: string[] = [];
    const { page, context } = await openReturningVisitor(browser);
    await setTheme(page, theme);
    await withDebugHandle(page, (q) => q.openUserCenter());
    await scanPage(page, found, 'UserCenter', '[data-page="UserCenter"][data-signed-in="false"]');
    await page.locator('[data-entry="user"]').click();
    await scanPage(page, found, 'SignIn');
    await page.getByRole('button', { name: '忘记密码?' }).click();
    await scanPage(page, found, 'ForgotPasswordVerify');
    await back(page, '[data-page="ForgotPasswordVerify"]');
    // An exact match, because Playwright otherwise accepts any button whose name contains these
    // characters.
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await scanPage(page, found, 'Signup');
    await back(page, '[data-page="Signup"]');
    for (const name of ['CreateUser', 'ForgotPassword', 'BindEmail', 'UserInfoUpdate'] as const) {
      // These pages are opened directly on top of the sign-in page, and each is popped before the
      // next.
      await withDebugHandle(page, (q, n) => q.openAccountPage(n), name);
      await scanPage(page, found, name);
      await back(page, `[data-page="${name}"]`);
    }
    expect(found).toEqual([]);
    await context.close();
  });

  it('the account pages, signed in', async () => {
    const found: string[] = [];
    const { page, context } = await openReturningVisitor(browser);
    await setTheme(page, theme);
    await withDebugHandle(page, (q) => q.openUserCenter());
    // signed in, as the profile kept from an earlier visit says
    await withDebugHandle(page, (q) => {
      // The user centre is already open, so changing the user object is not enough: the listeners
      // are notified to bring the page to its signed-in state, which the next scan waits for.
      const service = q.locator.get(q.UserService);
      Object.assign(service.user, { login: true, id: 7, nickname: '小明', email: 'ming@example.com', avatarNumber: 3, createAt: '2024-05-01 10:00:00' });
      service.notifyListeners();
    });
    await scanPage(page, found, 'UserCenter (signed in)', '[data-page="UserCenter"][data-signed-in="true"]');
    await page.locator('[data-entry="user"]').click();
    await scanPage(page, found, 'UserInfo');
    await page.locator('[data-row="nickname"]').click();
    await scanPage(page, found, 'UpdateNickname');
    await back(page, '[data-page="UpdateNickname"]');
    await page.getByRole('button', { name: '注销', exact: true }).click();
    await scanPage(page, found, 'SignoutWaring');
    expect(found).toEqual([]);
    await context.close();
  });

  it('the skin factory', async () => {
    const found: string[] = [];
    const { page, context } = await openReturningVisitor(browser);
    await setTheme(page, theme);
    await page.locator('[data-top-bar] .skin-menu-button').click();
    await page.locator('[data-menu-item="skin_factory"]').click();
    // Waits for a centred skin in the slider, which the page root alone would not guarantee.
    await page.locator('[data-slider="skins"] [data-centred]').waitFor();
    await scanPage(page, found, 'SkinFactory');
    expect(found).toEqual([]);
    await context.close();
  });

  it('record pages and settings pages', async () => {
    const { page, context } = await openReturningVisitor(browser);
    await setTheme(page, theme);
    const found: string[] = [];
    for (const [name, opener] of pages) {
      await call(page, opener);
      await scanPage(page, found, name);
      await back(page, `[data-page="${name}"]`);
    }
    expect(found).toEqual([]);
    await context.close();
  });
});

/** Text against background contrast (WCAG) of every element the selector finds, the background taken from the nearest painted ancestor. */
const contrasts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => {
    // Takes the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], while
    // an opaque "rgb(…)" gives three.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      // Turns a channel from 0–255 into linear light; `v` is scaled to 0–1 within the comparison,
      // so both branches use the scaled value. White comes out at luminance 1, black at 0.
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    return els.map((el) => {
      // White stands in when neither the element nor an ancestor has a solid background.
      let bg: number[] = [255, 255, 255];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        // Three numbers mean an opaque colour. A transparent background, "rgba(0, 0, 0, 0)", has
        // alpha 0 and is passed over; above 0.9 the colour is taken as solid and its alpha
        // ignored.
        if (c.length === 3 || (c.length === 4 && c[3] > 0.9)) {
          bg = c.slice(0, 3);
          break;
        }
      }
      const [a, b] = [lum(rgb(getComputedStyle(el).color).slice(0, 3)), lum(bg)];
      // The lighter luminance goes on top, so the ratio is at least 1 whichever way round the
      // colours are. Black on white gives 1.05 / 0.05 = 21; grey 119 on white gives 1.05 / 0.2345,
      // about 4.48, which just misses 4.5.
      return { text: el.textContent?.trim() ?? '', ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
    });
  });

describe('menus in the dark theme', () => {
  it('the calculator menu and the history row menu read at 4.5:1 or better', async () => {
    const { page, context } = await openReturningVisitor(browser, { first_screen_key: 'easy_2' }, { firstPage: '[data-calculator-key="easy_2"]' });
    await setTheme(page, 'dark');
    // The "=" completes the calculation, and the row it leaves in the history panel is the one
    // whose menu is opened later.
    for (const k of ['1', '+', '2', '=']) await page.locator(`[data-key="${k}"]`).first().click();
    await page.locator('[data-top-bar] .skin-menu-button').click();
    await page.locator('[data-menu="calculator"] [data-menu-item]').first().waitFor();
    // The contrast check does not go through `violations`, so it needs a settling pause of its
    // own.
    await page.waitForTimeout(400);
    const calculatorMenu = await contrasts(page, '[data-menu="calculator"] [data-menu-label]');
    // An empty list would pass the ratio check below, so this makes sure that labels were really
    // found.
    expect(calculatorMenu.length).toBeGreaterThan(3);
    expect(calculatorMenu.filter((c) => c.ratio < 4.5)).toEqual([]);
    await page.mouse.click(380, 700); // outside the menu
    await page.locator('[data-menu="calculator"]').waitFor({ state: 'detached' });
    await page.locator('[data-panel="history"] .calc-history-menu-button').first().click();
    await page.getByRole('menuitem', { name: '使用' }).waitFor();
    const rowMenu = await contrasts(page, '[role="menuitem"]');
    // Fixes the entries and their order, and likewise keeps the ratio check from passing on no
    // items.
    expect(rowMenu.map((c) => c.text)).toEqual(['使用', '收藏', '删除']);
    expect(rowMenu.filter((c) => c.ratio < 4.5)).toEqual([]);
    await context.close();
  });
});

