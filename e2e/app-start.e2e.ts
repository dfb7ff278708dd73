/*
 * Drives the app in a real Chromium. The tests share one browser, and each opens a context of its
 * own, so stored values do not leak from one to the next. A test opens a page, works on the
 * calculator in front through `front`, `press` and `wayOut`, and closes its context at the end.
 * Some steps go through `withDebugHandle` instead of the screen; they need the "?debug" address,
 * which `openReturningVisitor` uses by default.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, openPage, openReturningVisitor, withDebugHandle } from './browser';

// The app as a new or returning user opens it: the first calculator at a desktop and a tablet size, every card
// of the chooser, stored values that name nothing drawable, and a result shown right before the page goes away.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

/**
 * `:visible` is Playwright's own selector syntax: the string works in `page.locator`, not in
 * `document.querySelector`.
 */
const calculatorPage = '[data-calculator-key]:visible';
/** The calculator page in front (covered pages stay mounted, hidden). */
const front = (page: Page) => page.locator(calculatorPage).last();
/**
 * Clicks the keys one after another. The page in front is looked up again for each key, so if a
 * key opens another page, the next key goes to that one.
 */
const press = async (page: Page, ...codes: string[]) => {
  for (const code of codes) await front(page).locator(`[data-key="${code}"]`).first().click();
};
const shownText = (page: Page) => front(page).innerText();
/** A way back or on: a menu button or a back arrow on the page in front. */
const wayOut = (page: Page) => front(page).getByRole('button', { name: /^(菜单|返回)$/ });

describe.each([
  ['1280×800', { width: 1280, height: 800 }],
  ['820×1180', { width: 820, height: 1180 }],
])('first start at %s', (_name, viewport) => {
  it('after consent, 1 + 2 × 3 = shows 7 and the menu opens', async () => {
    const { page, context, errors } = await openPage(browser, '', viewport);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await front(page).locator('[data-key="="]').first().waitFor();
    await press(page, '1', '+', '2', '*', '3', '=');
    await expect.poll(async () => (await shownText(page)).replace(/\s/g, '')).toContain('7');
    await front(page).getByRole('button', { name: '菜单' }).first().click();
    await page.locator('[role="menu"]').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the chooser', () => {
  it.each([
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1180, height: 820 }],
  ])('every card on a %s opens a calculator page with a way on', async (_kind, viewport) => {
    // Waits for whichever calculator page is in front rather than the default
    // `CalculatorV2Container`, so the start page may differ between the two sizes.
    const { page, context, errors } = await openReturningVisitor(browser, {}, { viewport, firstPage: calculatorPage });
    await withDebugHandle(page, (q) => q.openDesktop());
    await page.locator('[data-scene]').first().waitFor();
    // Read once as plain strings, because the chooser is unmounted as soon as a card is clicked.
    const cards = await page.locator('[data-scene]').evaluateAll((els) => els.map((e) => e.getAttribute('data-scene')!));
    // Without a lower bound, an empty list would skip the loop and the test would pass with
    // nothing opened.
    expect(cards.length).toBeGreaterThanOrEqual(3);
    const failed: string[] = [];
    for (const card of cards) {
      // The first pass finds the chooser still open from above; later passes have to open it
      // again, since the card before closed it.
      if ((await page.locator('[data-page="DesktopScreen"]').count()) === 0) await withDebugHandle(page, (q) => q.openDesktop());
      await page.locator(`[data-scene="${card}"]`).click();
      await page.locator('[data-page="DesktopScreen"]').waitFor({ state: 'detached' });
      // A page that does not come up is noted and the loop goes on, so one run names all the
      // failing cards. Trouble with the chooser itself is outside the `try` and ends the test at
      // once.
      try {
        await front(page).waitFor({ timeout: 10000 });
        // the pages with a key board take a key; the formula and multi-output pages open their inputs from cards
        if ((await front(page).locator('[data-key="1"]').count()) > 0) await press(page, '1');
        await wayOut(page).first().waitFor({ timeout: 10000 });
      } catch (e) {
        failed.push(`${card}: ${await page.locator('[data-page]:visible').last().getAttribute('data-page')} ${String(e).slice(0, 80)}`);
      }
    }
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('stored values that name nothing drawable', () => {
  const cases: [string, Record<string, string>][] = [
    ['an unknown first screen', { first_screen_key: 'no_such_calculator' }],
    ['a mode key as first screen', { first_screen_key: 'multi_out_formula' }],
    ['a huge first screen key', { first_screen_key: 'x'.repeat(5000) }],
    ['the hidden skin 12', { current_skin_key: 'skin_12', current_skin_palettes_index: '3' }],
    ['a preset past the list', { current_skin_key: 'skin_05', current_skin_palettes_index: '99' }],
    ['an unknown skin', { current_skin_key: 'skin_99', current_skin_palettes_index: '0' }],
  ];
  it.each(cases)('%s opens a calculator with keys and a way on', async (_name, values) => {
    // The values are written before the reload inside `openReturningVisitor`, so the app meets
    // them at start. Falling back must also be quiet: a console error fails the case.
    const { page, context, errors } = await openReturningVisitor(browser, values, { firstPage: calculatorPage });
    await front(page).locator('[data-key="1"]').first().waitFor();
    expect(await wayOut(page).count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tablet with a stored first tablet key that names nothing opens the basic tablet calculator', async () => {
    const { page, context } = await openReturningVisitor(
      browser,
      { first_pad_screen_key: 'pad_none' },
      { viewport: { width: 1180, height: 820 }, firstPage: calculatorPage },
    );
    await front(page).locator('[data-key="1"]').first().waitFor();
    expect(await wayOut(page).count()).toBeGreaterThan(0);
    await context.close();
  });
});

describe('a shown result', () => {
  it('is in the history after the page is reloaded right after "="', async () => {
    const { page, context } = await openReturningVisitor(browser);
    await press(page, '1', '+', '2', '*', '3');
    // Nothing waits for the result here: the reload follows the click at once, so the record has
    // to outlive the page that made it.
    await front(page).locator('[data-key="="]').first().click();
    await page.reload();
    await front(page).locator('[data-key="="]').first().waitFor();
    // The exact list also rules out a duplicate record. The reload keeps "?debug" in the address,
    // so the handle is there again.
    await expect
      .poll(() =>
        withDebugHandle(page, async (q) =>
          (await q.records.historyService().queryAll()).map((r) => `${r.expression}=${r.result}`),
        ),
      )
      .toEqual(['1+2*3=7']);
    await context.close();
  });
});

describe('an open tab after an update', () => {
  it('a page whose code the server no longer has reloads once, then shows a message and a way back', async () => {
    // Without the service worker, so that the server's answer reaches the page.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(baseUrl() + '?debug');
    // Storage belongs to the origin, so a page of the app must be loaded before consent can be
    // written, and loaded again to read it.
    await page.evaluate(() => localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true'));
    await page.reload();
    await front(page).locator('[data-key="="]').first().waitFor();
    // The server now answers the old version's script of the page with its HTML page.
    await context.route(/\/assets\/history-list-center-[^/]*\.js$/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>朗栎计算器</title>' }),
    );
    // Browsers refuse a module script served as HTML, even with status 200. The route belongs to
    // the context and stays in force after the reload, so the second opening fails too.
    await withDebugHandle(page, (q) => q.records.openHistoryListCenter());
    // The first failure reloads the app once; the page opened again fails again and says so.
    await front(page).locator('[data-key="="]').first().waitFor();
    await withDebugHandle(page, (q) => q.records.openHistoryListCenter());
    const error = page.locator('[data-page="PageError"]');
    await error.waitFor();
    expect(await error.innerText()).toContain('应用已更新');
    await error.getByRole('button', { name: '返回' }).click();
    await error.waitFor({ state: 'detached' });
    await front(page).locator('[data-key="1"]').first().waitFor();
    await context.close();
  });
});
