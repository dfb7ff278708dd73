/*
 * Loads the app in a real browser and measures, glyph by glyph, where a long formula stops and
 * where its neighbour in the row begins. Each test opens a page as a returning visitor, seeds the
 * records through the debug handle, finds the long row and polls `measure` until the dots are
 * there, then measures once more for the assertions. `measure` does its work inside the page and
 * hands back plain numbers and strings, which `expectFits` judges on the test side. One browser
 * serves all the tests, while each theme and viewport gets a context of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, openReturningVisitor, withDebugHandle, fitShots, setThemeMode as setTheme, type ThemeName } from './browser';

// Record rows where a formula shares its row with a result or an icon: the result keeps its whole text while
// it fits, the formula starts at its beginning and gives way with "…" at its end, and no glyph is cut through.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});


/**
 * What counts is length, 53 characters against 17; the result is not the formula's value.
 */
const longFormula = '123456789*987654321+123456789*987654321-5/7+123456789';
const longResult = '-0.98765432101234';
const rows = [
  { expression: '1+2', result: '3' },
  { expression: longFormula, result: longResult },
];

const modes: ThemeName[] = ['light', 'dark'];

/** The rows above in the history group `science`, and the long formula as a saved expression. */
const seed = (page: Page, science: number) =>
  withDebugHandle(
    page,
    async (q, a) => {
      await q.records.insertHistory(a.rows.map((r) => ({ ...r, science: a.science })));
      // Saved under `function_1` whatever `science` is, so the saved-formula test has to open that
      // calculator.
      await q.records.calculator('function_1').saveCustomExpr(a.formula);
    },
    { rows, science, formula: longFormula },
  );

/**
 * Positions are viewport pixels, comparable only within one measurement. Without any visible glyph
 * `firstGlyph` stays Infinity and `shownRight` stays -Infinity.
 */
interface RowFit {
  /** Glyphs of the formula drawn partly inside and partly outside what can be seen. */
  cutThrough: string[];
  /** Where the formula's first glyph starts, and where the formula's box starts. */
  firstGlyph: number;
  boxLeft: number;
  /** The right edge of what can be seen of the formula. */
  shownRight: number;
  /** Whether a "…" is shown at the formula's end. */
  dots: boolean;
  /** The left edge of what follows the formula in the row (the result, or the icon). */
  nextLeft: number;
  /** The result's text, and whether all of it shows. */
  result: string | null;
  /**
   * Also true when no result element was asked for or found, so it means something only together
   * with `result`.
   */
  resultWhole: boolean;
}

/** Measures a row: `formula` is its formula's box, `next` what follows it, `result` the result's text (if any). */
function measure(row: Locator, formula: string, next: string, result?: string): Promise<RowFit> {
  // The callback is serialised and run in the page, where this module's variables don't exist; the
  // selectors therefore travel in as `sel`.
  return row.evaluate(
    (el, sel) => {
      const box = el.querySelector<HTMLElement>(sel.formula)!;
      // Intersects the horizontal extents of the clipping ancestors of `e`, up to and including
      // the row. Ancestors spanning 10 to 200 and 50 to 300 leave 50 to 200; with none, the bounds
      // stay infinite.
      const shown = (e: Element) => {
        let right = Infinity;
        let left = -Infinity;
        for (let a: Element | null = e.parentElement; a && a !== el.parentElement; a = a.parentElement) {
          if (getComputedStyle(a).overflowX !== 'visible') {
            const r = a.getBoundingClientRect();
            right = Math.min(right, r.right);
            left = Math.max(left, r.left);
          }
        }
        return { left, right };
      };
      const cutThrough: string[] = [];
      let firstGlyph = Infinity;
      let shownRight = -Infinity;
      const range = document.createRange();
      // Where the box holds a `[data-formula]` element only its text is walked, so other text in
      // the box doesn't count as glyphs.
      const walker = document.createTreeWalker(box.querySelector('[data-formula]') ?? box, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent ?? '';
        const bound = shown(n.parentElement!);
        // Goes by UTF-16 code unit, which is one character for the digits and operators used here.
        for (let i = 0; i < text.length; i++) {
          range.setStart(n, i);
          range.setEnd(n, i + 1);
          const g = range.getBoundingClientRect();
          // Text that isn't laid out yields an all-zero rectangle; counting it would drag
          // `firstGlyph` to 0.
          if (g.width === 0) continue;
          firstGlyph = Math.min(firstGlyph, g.left);
          // Half a pixel of slack absorbs fractional layout. With bounds 50 to 200, a glyph at 192
          // to 200.3 is inside, one at 199.6 to 208 is outside, and one at 196 to 204 is neither,
          // so it is cut through.
          const inside = g.left >= bound.left - 0.5 && g.right <= bound.right + 0.5;
          const outside = g.right <= bound.left + 0.5 || g.left >= bound.right - 0.5;
          if (!inside && !outside) cutThrough.push(text[i]);
          // Without dots this is the visible end of the formula; with dots, their right edge is
          // returned instead.
          if (inside) shownRight = Math.max(shownRight, g.right);
        }
      }
      // A span carrying the `hidden` attribute is passed over, so the dots may stay in the DOM
      // while the formula fits.
      const dotsEl = [...box.querySelectorAll('span')].find((s) => s.textContent === '…' && !s.hidden);
      const nextEl = el.querySelector(sel.next)!;
      const resultEl = sel.result ? el.querySelector<HTMLElement>(sel.result) : null;
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, hence the one spare pixel in
      // `resultWhole`.
      return {
        cutThrough,
        firstGlyph,
        boxLeft: box.getBoundingClientRect().left,
        shownRight: dotsEl ? dotsEl.getBoundingClientRect().right : shownRight,
        dots: dotsEl !== undefined,
        nextLeft: nextEl.getBoundingClientRect().left,
        result: resultEl?.textContent ?? null,
        resultWhole: resultEl ? resultEl.scrollWidth <= resultEl.clientWidth + 1 : true,
      };
    },
    { formula, next, result },
  );
}

/** What every long row must show. */
function expectFits(fit: RowFit, withResult: boolean) {
  expect(fit.cutThrough).toEqual([]);
  // `firstGlyph` includes clipped glyphs, so a formula scrolled to its end fails: box at 16, first
  // glyph at -120.
  expect(fit.firstGlyph).toBeGreaterThanOrEqual(fit.boxLeft - 0.5);
  expect(fit.dots).toBe(true);
  expect(fit.shownRight).toBeLessThanOrEqual(fit.nextLeft + 0.5);
  if (withResult) {
    expect(fit.result).toContain(longResult);
    expect(fit.resultWhole).toBe(true);
  }
}

/**
 * The filter drops the short row, and `first()` matters because `evaluate` on a locator rejects
 * when several elements match.
 */
const longRow = (page: Page, selector: string) => page.locator(selector).filter({ hasText: longResult }).first();

describe('history strips on the phone', () => {
  it.each([
    ['easy_2', 0, '.calc-history-expr', '.calc-history-result', '[data-history-result]'],
    ['function_1', 1, '.calc-history-expr', '.fs-history-result', '.fs-history-result-text'],
  ])('%s: the long result is whole, the formula ends in "…" before it', async (key, science, formula, next, result) => {
    for (const mode of modes) {
      // Here the dark theme comes with the visitor's opening settings, not from `setTheme` as in
      // the other tests.
      const dark: Record<string, string> = mode === 'dark' ? { current_skin_key: 'skin_04', current_skin_palettes_index: '19' } : {};
      const { page, context, errors } = await openReturningVisitor(browser, { first_screen_key: key, ...dark }, { touch: true });
      await seed(page, science);
      // The rows were inserted directly into the records, so the strip is looked at after a fresh
      // load.
      await page.reload();
      const row = longRow(page, '[data-panel="history"] [data-history-row]');
      await row.waitFor();
      // The poll retries because the dots may appear only after the row itself does.
      await expect.poll(async () => (await measure(row, formula, next, result)).dots).toBe(true);
      expectFits(await measure(row, formula, next, result), true);
      await page.screenshot({ path: `${fitShots}history-strip-${key}-${mode}.png` });
      expect(errors).toEqual([]);
      await context.close();
    }
  });

  it('收藏公式: a long saved formula starts at its beginning and ends in "…" before the bin', async () => {
    for (const mode of modes) {
      const { page, context } = await openReturningVisitor(browser, { first_screen_key: 'function_1' }, { touch: true });
      await setTheme(page, mode);
      await seed(page, 1);
      await page.locator('[data-page="CalculatorV2Container"] [data-key="expr"]').first().tap();
      // The formula can stand unescaped in the attribute selector because it has no quotes or
      // backslashes.
      const row = page.locator(`[data-picker="ExprBottomSheet"] [data-expr="${longFormula}"]`);
      await row.waitFor();
      await expect.poll(async () => (await measure(row, '.fs-expr-formula', '[data-expr-delete]')).dots).toBe(true);
      // No result selector is passed, so only the formula's own conditions are checked.
      expectFits(await measure(row, '.fs-expr-formula', '[data-expr-delete]'), false);
      await page.screenshot({ path: `${fitShots}saved-expressions-${mode}.png` });
      await context.close();
    }
  });

  it('the history page: the long formula ends in "…" before the menu, no character cut through', async () => {
    for (const mode of modes) {
      const { page, context } = await openReturningVisitor(browser, {}, { touch: true });
      await setTheme(page, mode);
      await seed(page, 0);
      // The list is opened after seeding, so this test needs no reload.
      await withDebugHandle(page, (q) => q.records.openHistoryListCenter());
      const item = page.locator('[data-panel="history-item"]').filter({ hasText: longResult }).first();
      await item.waitFor();
      await expect.poll(async () => (await measure(item, '[data-panel="history-expression"]', '[aria-label="更多操作"]')).dots).toBe(true);
      expectFits(await measure(item, '[data-panel="history-expression"]', '[aria-label="更多操作"]'), false);
      await page.screenshot({ path: `${fitShots}history-page-${mode}.png` });
      await context.close();
    }
  });
});

describe('history on the tablet', () => {
  it.each([
    ['pad_base', 0],
    ['pad_pro', 1],
  ])('%s: the long result is whole, the formula ends in "…" before "="', async (key, science) => {
    for (const viewport of [
      { width: 1280, height: 800 },
      { width: 820, height: 1180 },
    ]) {
      for (const mode of modes) {
        const { page, context, errors } = await openReturningVisitor(browser, { first_pad_screen_key: key }, { viewport, firstPage: '.pad-page', touch: true });
        await setTheme(page, mode);
        await seed(page, science);
        await page.reload();
        const row = longRow(page, '[data-panel="history"] [data-history-row]');
        await row.waitFor();
        await expect.poll(async () => (await measure(row, '.pad-history-expr', '.pad-history-result', '.pad-history-result-text')).dots).toBe(true);
        expectFits(await measure(row, '.pad-history-expr', '.pad-history-result', '.pad-history-result-text'), true);
        // Key, viewport and theme are all in the name, so the eight passes don't overwrite each
        // other's screenshots.
        await page.screenshot({ path: `${fitShots}tablet-history-${key}-${viewport.width}x${viewport.height}-${mode}.png` });
        expect(errors).toEqual([]);
        await context.close();
      }
    }
  });
});
