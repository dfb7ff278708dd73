/*
 * Checks the frame around the calculators: consent, choice of the first screen, phone and tablet
 * layout, theme, dialogs, sheets, notices, failing storage and offline start. Most tests open a
 * fresh page, store values with the seed helper, which reloads the app so that it starts from
 * them, and then wait for a data attribute that names the page shown. Tests that need storage to
 * fail during start-up build their own context instead, because the replacement must be in place
 * before the app's scripts run. One browser serves the suite, and each test closes the contexts it
 * opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, openPage, withDebugHandle } from './browser';

const consentKey = 'accept_user_agreement_and_privacy_policy';
const tablet = { width: 800, height: 1280 };
// the multi-output calculator opens the shell's dialogs, sheets and notices from its buttons
const multiOut = 'multi_out';
/**
 * The plans are encoded twice: the outer JSON is an array of strings, and each string is itself
 * the JSON of one plan. Index '0' makes the first plan the current one, which decides what the
 * removal test takes away.
 */
const threePlans = {
  multi_plan_key: JSON.stringify(
    ['方案1', '方案2', '方案3'].map((title, i) => JSON.stringify({ id: `p${i}`, title, inputNumbers: [], formulas: [] })),
  ),
  current_multi_plan_index_key: '0',
};

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Stores the values, then loads the app again as a returning visitor. */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  // localStorage belongs to an origin, so the page must already be on the app when this runs; that
  // is why callers open it first.
  await page.evaluate((v) => {
    for (const [k, t] of Object.entries(v)) localStorage.setItem(k, t);
  }, values);
  // The reload resolves when the document has loaded, which can be before the app has drawn its
  // page, so callers wait for a locator next.
  await page.reload();
}

describe('app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    [390, 844],
    [820, 1180],
    [1280, 800],
    [1440, 900],
  ])('the consent card stands in the middle of a %i×%i window', async (width, height) => {
    const { page, context } = await openPage(browser, '', { width, height });
    const card = page.locator('.qb-agreement-card');
    await card.waitFor();
    // A bounding box is null for an element that is not visible; the wait above is what justifies
    // the non-null assertion.
    const box = (await card.boundingBox())!;
    // One pixel of slack absorbs rounding. In the 390 wide window the middle is 195, so a card
    // centre from 194 to 196 passes.
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThanOrEqual(1);
    await context.close();
  });

  it('asks for consent on a first visit; "同意" stores it and opens the first calculator; a reload skips consent', async () => {
    const { page, errors, context } = await openPage(browser);
    const agreement = page.locator('[data-page="Agreement"]');
    await agreement.waitFor();
    expect(await agreement.innerText()).toContain('用户协议和隐私政策同意');
    // All whitespace is removed first, so the comparison does not depend on where the text wraps.
    expect((await page.locator('.qb-agreement-text').innerText()).replace(/\s/g, '')).toBe(
      '在你使用我们的服务之前，请仔细阅读并同意《用户协议》和《隐私政策》。你需要同意所有条款才能使用本服务，否则将会终止APP的运行。',
    );
    expect(await page.title()).toBe('朗栎计算器');
    // The label is also part of '不同意', so without exact the locator would match both buttons and
    // the click would be refused as ambiguous.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('[data-page="CalculatorV2Container"][data-calculator-key="easy_2"]').waitFor();
    expect(await stored(page, consentKey)).toBe('true');
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"]').waitFor();
    expect(await page.locator('[data-page="Agreement"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"不同意" stores nothing and the next visit asks again', async () => {
    const { page, context } = await openPage(browser);
    await page.getByRole('button', { name: '不同意' }).click();
    await page.locator('[data-page="AppClosed"]').waitFor();
    expect(await stored(page, consentKey)).toBeNull();
    await page.reload();
    await page.locator('[data-page="Agreement"]').waitFor();
    await context.close();
  });

  it('a document link opens its page, and back (arrow or browser) returns to the consent page', async () => {
    const { page, context } = await openPage(browser);
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await page.locator('[data-page="UserAgreement"]').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-page="Agreement"]').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await page.locator('[data-page="PrivacyPolicy"]').waitFor();
    // This takes the browser's own history step, where the first half of the test used the arrow
    // on the page; both must uncover the same consent page.
    await page.goBack();
    await page.locator('[data-page="PrivacyPolicy"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-page="Agreement"]').isVisible()).toBe(true);
    await context.close();
  });

  it.each([
    ['simple_1', 'CalculatorV2Container', 'simple_1'],
    ['multi_out', 'MultiOutCalculator', 'multi_out'],
    ['formula', 'FormulaCalculator', 'formula'],
    ['no_such_key', 'CalculatorV2Container', 'easy_2'],
  ])('a stored first screen "%s" opens %s', async (key, pageName, shown) => {
    const { page, context } = await openPage(browser);
    await seed(page, { [consentKey]: 'true', first_screen_key: key });
    await page.locator(`[data-page="${pageName}"][data-calculator-key="${shown}"]`).waitFor();
    // Falling back does not rewrite the setting: 'no_such_key' shows easy_2, yet the unknown key
    // is still what is stored.
    expect(await stored(page, 'first_screen_key')).toBe(key);
    await context.close();
  });

  it('"同意" opens the stored first screen, "multi_out" included', async () => {
    const { page, context } = await openPage(browser);
    // The consent key is left out, so the reload comes back to the consent page with the first
    // screen already chosen.
    await seed(page, { first_screen_key: 'multi_out' });
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('[data-page="MultiOutCalculator"]').waitFor();
    await context.close();
  });

  it('800×1280 takes the tablet branch, 390×844 the phone branch', async () => {
    const pad = await openPage(browser, '', tablet);
    await pad.page.getByRole('button', { name: '同意', exact: true }).click();
    await pad.page.locator('[data-page="PadBaseContainer"]').waitFor();
    const app = pad.page.locator('.qb-app');
    expect(await app.getAttribute('data-tablet')).toBe('true');
    expect(await app.getAttribute('data-calculator-width')).toBe('320');
    await pad.context.close();
    const phone = await openPage(browser);
    await phone.page.locator('[data-page="Agreement"]').waitFor();
    expect(await phone.page.locator('.qb-app').getAttribute('data-tablet')).toBe('false');
    await phone.context.close();
  });

  it('measures the screen again when the window changes size, keeping the page in front', async () => {
    const { page, context } = await openPage(browser);
    await seed(page, { [consentKey]: 'true', first_screen_key: multiOut });
    await page.locator('[data-action="add-parameter"]').click();
    // The sheet is opened before the resize so that its survival can show that the page in front
    // was kept.
    await page.locator('[data-sheet]').waitFor();
    await page.setViewportSize({ width: 500, height: 700 });
    // The new measurement arrives some time after the resize, so the test waits for the height;
    // the width is then read directly.
    await page.waitForFunction(() => document.querySelector('.qb-app')?.getAttribute('data-calculator-height') === '700');
    expect(await page.locator('.qb-app').getAttribute('data-calculator-width')).toBe('500');
    expect(await page.locator('[data-sheet]').count()).toBe(1);
    await context.close();
  });

  it('a stored dark scheme gives the dark theme and the browser bar follows it', async () => {
    const { page, context } = await openPage(browser);
    await page.locator('[data-page="Agreement"]').waitFor();
    // The light colour is read before the scheme is changed, because the reload below replaces the
    // page it comes from.
    const light = await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
    const scheme = JSON.parse((await stored(page, 'theme_default_scheme')) ?? '{}');
    // Only the mode changes; the other fields are those the app stored itself. JSON.stringify
    // writes the number 1 without decimals, so the replacement puts 1.0 into the text, which
    // parses to the same value. If that exact piece of text does not occur, the replacement
    // changes nothing.
    await seed(page, { theme_default_scheme: JSON.stringify({ ...scheme, themeMode: 'dark' }).replace('"stickerOpacity":1,', '"stickerOpacity":1.0,') });
    await page.locator('[data-page="Agreement"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    const dark = await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
    expect(dark).not.toBe(light);
    expect(dark).toBe('#000000');
    // A computed colour comes back in rgb form whatever notation the stylesheet uses.
    const bg = await page.locator('.qb-agreement').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bg).toBe('rgb(17, 20, 24)');
    await context.close();
  });

  it('a confirmation dialog: the barrier keeps it, "确定" acts once, "取消" and browser back close it', async () => {
    const { page, context } = await openPage(browser);
    await seed(page, { [consentKey]: 'true', first_screen_key: multiOut, ...threePlans });
    const dialog = page.locator('[data-dialog="alert"]');
    const tabs = page.locator('[data-plan]');
    await page.locator('[data-action="remove-plan"]').click();
    await dialog.waitFor();
    // A point near the window's corner lies on the barrier, outside the dialog.
    await page.mouse.click(10, 10);
    expect(await dialog.count()).toBe(1);
    await page.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await tabs.count()).toBe(3);

    await page.locator('[data-action="remove-plan"]').click();
    await dialog.waitFor();
    // two taps before the dialog has gone: the action runs once (one plan removed)
    await page.getByRole('button', { name: '确定' }).evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous step inside the page, so a dialog that goes away later
      // is still there for the second. If the action ran twice, one plan would be left instead of
      // two.
      el.click();
      el.click();
    });
    await dialog.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-plan]').length === 2);
    // The first plan was the current one, so it is the one removed, and the others keep their
    // order and titles.
    expect(await tabs.allInnerTexts()).toEqual(['方案2', '方案3']);

    await page.locator('[data-action="remove-plan"]').click();
    await dialog.waitFor();
    // The step back must be used up by the dialog alone; the calculator underneath has to stay.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // the page under the dialog stayed
    expect(await page.locator('[data-page="MultiOutCalculator"]').isVisible()).toBe(true);
    await context.close();
  });

  it('a general dialog is 0.9 of the width and 0.8 of the calculator height, and the barrier closes it', async () => {
    const { page, context } = await openPage(browser);
    await seed(page, { [consentKey]: 'true', first_screen_key: 'formula' });
    const general = page.locator('[data-dialog="general"]');
    await page.locator('[data-action="add-card"]').click();
    await general.waitFor();
    const box = await general.boundingBox();
    // For the 390×844 window this is 390 × 0.9 = 351 and 844 × 0.8 = 675.2. Rounding to one
    // decimal hides floating-point noise, and a null box fails the comparison.
    expect(box && [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10]).toEqual([351, 675.2]);
    // The dialog leaves 844 − 675.2 = 168.8 of the height free, so a click this near the top
    // reaches the barrier.
    await page.mouse.click(195, 40);
    await general.waitFor({ state: 'detached' });
    await context.close();
  });

  it('a bottom sheet closes on the barrier and on browser back; a notice closes on its action', async () => {
    const { page, context } = await openPage(browser);
    await seed(page, { [consentKey]: 'true', first_screen_key: multiOut });
    const sheet = page.locator('[data-sheet]');
    await page.locator('[data-action="add-parameter"]').click();
    await sheet.waitFor();
    // The click lands above the sheet, on the barrier.
    await page.mouse.click(195, 100);
    await sheet.waitFor({ state: 'detached' });
    await page.locator('[data-action="add-parameter"]').click();
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // a refused write: the page says so in an error notice
    await page.evaluate(() => {
      // Replacing the method after the app has started lets the start-up writes succeed, so only
      // the writes from here on are refused. The change lasts as long as this document does.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.locator('[data-action="add-plan"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    const notice = page.locator('[data-toast="error"]', { hasText: '方案保存失败' });
    await notice.waitFor();
    expect(await notice.innerText()).toContain('关闭');
    await notice.getByRole('button', { name: '关闭' }).click();
    await notice.waitFor({ state: 'detached' });
    await context.close();
  });

  it('keeps going when the storage refuses writes, and says so once', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs before the page's own scripts, so even the first write at start-up is
    // refused. It has to be registered before the page navigates, which is why the context is
    // built by hand here.
    await context.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    const page = await context.newPage();
    await page.goto(baseUrl());
    // The consent cannot be stored in this state, yet the calculator must still open.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('[data-page="CalculatorV2Container"]').waitFor();
    await page.locator('[data-toast="error"]').waitFor();
    // Exactly one notice may be on screen, however many writes have been refused by now.
    expect(await page.locator('[data-toast="error"]').count()).toBe(1);
    await context.close();
  });

  it('a theme or settings change restyles the app without rebuilding the page in front', async () => {
    // The query is kept by the reload in the seed helper, so it still applies when the debug
    // handle is used further down.
    const { page, context } = await openPage(browser, '?debug');
    await seed(page, { [consentKey]: 'true', first_screen_key: multiOut });
    const calculator = page.locator('[data-page="MultiOutCalculator"]');
    // The mark is a plain property on the DOM node and is not part of its markup. If the page were
    // rebuilt, a new element would take its place and the mark would read undefined, so finding 42
    // later proves it is the same node.
    await calculator.evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 42));
    await page.locator('[data-action="add-parameter"]').click();
    await page.locator('[data-sheet]').waitFor();
    await withDebugHandle(page, async (q) => {
      q.locator.get(q.ThemeSchemeController).updateThemeMode(q.ThemeMode.dark);
      await q.locator.get(q.SettingsController).updateUseSound(true);
    });
    // The theme reaches the document some time after the controller call, so the test waits for it
    // before checking that sheet and mark survived.
    await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
    expect(await page.locator('[data-sheet]').count()).toBe(1);
    expect(await calculator.evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(42);
    expect(await stored(page, 'use_sound')).toBe('true');
    expect(await stored(page, 'theme_default_scheme')).toContain('"themeMode":"dark"');
    await context.close();
  });

  it('a start-up step that fails shows an error screen with its message', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      // With one entry stored, code that walks the storage by index has something to visit and so
      // reaches the failing method below.
      localStorage.setItem('first_screen_key', 'easy_2');
      // Only looking up keys by index fails here; reading and writing by name still work. The
      // message is checked below to show that the original error text reaches the screen.
      Storage.prototype.key = () => {
        throw new Error('storage is locked');
      };
    });
    const page = await context.newPage();
    await page.goto(baseUrl());
    const screen = page.locator('[data-page="StartupError"]');
    await screen.waitFor();
    expect(await screen.innerText()).toContain('storage is locked');
    await context.close();
  });

  it('opens offline after the first visit', async () => {
    const { page, context } = await openPage(browser);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.evaluate(async () => {
      // This resolves once a service worker is active for the page, but an active worker need not
      // control the page yet.
      await navigator.serviceWorker.ready;
    });
    // Only a controlled page has its requests pass through the worker, so the network is cut after
    // this holds and not before.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // With the network off, the document and its scripts can only come from what was kept on the
    // first visit. Consent was stored then too, so the calculator is expected directly.
    await page.reload();
    await page.locator('[data-page="CalculatorV2Container"]').waitFor();
    await context.close();
  });
});
