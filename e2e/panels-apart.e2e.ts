import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { fitShots, launch, openReturningVisitor, setThemeMode, withDebugHandle } from './browser';

// However many calculations a display holds, its panels keep their places: a long history scrolls inside its
// own panel (the newest row at the bottom edge) and is never drawn over the formula, the value or the buttons.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

type Size = { width: number; height: number };
const phoneSizes: [string, Size][] = [
  ['390×844', { width: 390, height: 844 }],
  ['360×640', { width: 360, height: 640 }],
];
const tabletSizes: [string, Size][] = [
  ['820×1180', { width: 820, height: 1180 }],
  ['1180×820', { width: 1180, height: 820 }],
];

/** The phone calculator page's calculators; the editors calculate nothing, they gather unknowns instead. */
const phoneCalculators = ['easy_1', 'easy_2', 'simple_1', 'simple_2', 'function_1', 'formula_editor_0'];
/** The tablet calculators and the page each shows; the function editor is opened from the chooser. */
const tabletCalculators: [string, string][] = [
  ['pad_base', 'PadBaseContainer'],
  ['pad_pro', 'PadProContainer'],
  ['pad_formula_editor', 'PadFunctionEditorContainer'],
];

/** Twelve calculations (1+2=, 2+2=, …) by finger, or, in an editor, twelve unknowns asked for and a formula typed. */
async function twelveCalculations(root: Locator, editor: boolean): Promise<void> {
  const tap = (code: string) => root.locator(`[data-key="${code}"]`).first().tap();
  for (let i = 0; i < 12; i++) {
    if (editor) {
      await root.getByRole('button', { name: '添加', exact: true }).first().tap();
      for (const code of [String((i % 9) + 1), '+']) await tap(code);
    } else {
      for (const code of [String((i % 9) + 1), '+', '2', '=']) await tap(code);
    }
  }
}

/**
 * Every pair of shown display panels that overlap (neither holding the other), with the size of the overlap;
 * and every history panel whose newest row is not wholly inside it.
 */
function misplaced(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-panel]')].filter((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && e.checkVisibility({ visibilityProperty: true });
    });
    const found: string[] = [];
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const [a, b] = [shown[i], shown[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [r, s] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const w = Math.min(r.right, s.right) - Math.max(r.left, s.left);
        const h = Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top);
        if (w > 0.5 && h > 0.5) found.push(`${a.dataset.panel} over ${b.dataset.panel}: ${Math.round(w)}×${Math.round(h)}`);
      }
    }
    for (const panel of shown.filter((e) => e.dataset.panel === 'history')) {
      const rows = [...panel.querySelectorAll<HTMLElement>('[data-history-row]')];
      if (rows.length === 0) continue;
      const newest = rows.reduce((a, b) => (Number(b.dataset.historyRow) > Number(a.dataset.historyRow) ? b : a));
      const [p, n] = [panel.getBoundingClientRect(), newest.getBoundingClientRect()];
      if (n.top < p.top - 0.5 || n.bottom > p.bottom + 0.5) found.push(`the newest history row (${Math.round(n.top)}–${Math.round(n.bottom)}) outside its panel (${Math.round(p.top)}–${Math.round(p.bottom)})`);
      // what a row shows (its box within the list that scrolls it) leaves the panel's other texts (a title) alone
      const others = [...panel.querySelectorAll<HTMLElement>('*')].filter(
        (e) => !e.closest('[data-history-row]') && !e.querySelector('[data-history-row]') && e.childElementCount === 0 && e.textContent?.trim() && e.checkVisibility(),
      );
      for (const row of rows) {
        let view = row.getBoundingClientRect();
        for (let e = row.parentElement; e && panel.contains(e); e = e.parentElement) {
          if (getComputedStyle(e).overflowY === 'visible') continue;
          const c = e.getBoundingClientRect();
          view = new DOMRect(view.x, Math.max(view.top, c.top), view.width, Math.max(0, Math.min(view.bottom, c.bottom) - Math.max(view.top, c.top)));
        }
        for (const o of others) {
          const r = o.getBoundingClientRect();
          const h = Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top);
          if (h > 0.5 && Math.min(r.right, view.right) > Math.max(r.left, view.left)) found.push(`history row ${row.dataset.historyRow} over "${o.textContent?.trim()}"`);
        }
      }
    }
    return found;
  });
}

/** Whether the oldest row of every history panel can be scrolled into it, the list scrolled back to the newest after. */
function oldestReachable(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-panel="history"]')]
      .filter((panel) => panel.checkVisibility() && panel.querySelector('[data-history-row]'))
      .map((panel) => {
        const rows = [...panel.querySelectorAll<HTMLElement>('[data-history-row]')].sort((a, b) => Number(a.dataset.historyRow) - Number(b.dataset.historyRow));
        const [oldest, newest] = [rows[0], rows[rows.length - 1]];
        oldest.scrollIntoView({ block: 'nearest' });
        const [p, o] = [panel.getBoundingClientRect(), oldest.getBoundingClientRect()];
        newest.scrollIntoView({ block: 'nearest' });
        return o.top >= p.top - 0.5 && o.bottom <= p.bottom + 0.5;
      }),
  );
}

/** Checks the panels in the light theme and again in the dark one, with a screenshot of each. */
async function checkBothThemes(page: Page, shot: string): Promise<void> {
  for (const mode of ['light', 'dark'] as const) {
    await setThemeMode(page, mode);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe(mode);
    expect(await misplaced(page), mode).toEqual([]);
    expect((await oldestReachable(page)).filter((reached) => !reached), mode).toEqual([]);
    await page.screenshot({ path: `${fitShots}panels-${shot}-${mode}.png` });
  }
}

describe('display panels after twelve calculations', () => {
  describe.each(phoneSizes)('phone %s', (sizeName, viewport) => {
    it.each(phoneCalculators)('"%s": no two panels overlap, the newest history row at the bottom edge', async (key) => {
      const { page, context, errors } = await openReturningVisitor(
        browser,
        { first_screen_key: key },
        { viewport, touch: true, firstPage: `[data-page="CalculatorV2Container"][data-calculator-key="${key}"]` },
      );
      const root = page.locator('[data-page="CalculatorV2Container"]');
      await root.locator('[data-key="="], [data-key="test"]').first().waitFor();
      await twelveCalculations(root, key === 'formula_editor_0');
      if (key !== 'formula_editor_0' && key !== 'easy_1') {
        await expect.poll(() => root.locator('[data-history-row]').count()).toBeGreaterThanOrEqual(key === 'function_1' ? 12 : 8);
      }
      await checkBothThemes(page, `${key}-${viewport.width}x${viewport.height}`);
      expect(errors, sizeName).toEqual([]);
      await context.close();
    });
  });

  describe.each(tabletSizes)('tablet %s', (sizeName, viewport) => {
    it.each(tabletCalculators)('"%s": no two panels overlap, the newest history row at the bottom edge', async (key, name) => {
      const opened = key === 'pad_formula_editor' ? 'pad_pro' : key;
      const { page, context, errors } = await openReturningVisitor(
        browser,
        { first_pad_screen_key: opened },
        { viewport, touch: true, firstPage: `[data-page="${opened === 'pad_pro' ? 'PadProContainer' : 'PadBaseContainer'}"]` },
      );
      if (key === 'pad_formula_editor') {
        await withDebugHandle(page, (q) => q.openDesktop());
        await page.locator('[data-scene="pad_formula_editor"]').tap();
      }
      const root = page.locator(`[data-page="${name}"]`);
      await root.locator('[data-key="1"]').first().waitFor();
      await twelveCalculations(root, key === 'pad_formula_editor');
      if (key !== 'pad_formula_editor') await expect.poll(() => root.locator('[data-history-row]').count()).toBeGreaterThanOrEqual(8);
      await checkBothThemes(page, `${key}-${viewport.width}x${viewport.height}`);
      expect(errors, sizeName).toEqual([]);
      await context.close();
    });
  });
});
