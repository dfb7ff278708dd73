import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openReturningVisitor } from './browser';

// An axe-core scan of the calculator pages, record pages, pickers and settings pages, in the light and
// the dark theme: no serious or critical violation.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Theme = 'light' | 'dark';

async function setTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate((t) => {
    const q = (window as unknown as { quenbrill: { locator: { get(x: unknown): { updateThemeMode(m: unknown): void } }; ThemeSchemeController: unknown; ThemeMode: Record<string, unknown> } }).quenbrill;
    q.locator.get(q.ThemeSchemeController).updateThemeMode(q.ThemeMode[t]);
  }, theme);
  await page.waitForTimeout(100);
}

/** The serious and critical violations on the page, one line each (rule, the first few targets). */
async function violations(page: Page): Promise<string[]> {
  // entry animations finish first, so that colours are read at rest
  await page.waitForTimeout(1200);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`).join(' | ')}`);
}

const call = (page: Page, entry: 'records' | 'pages', name: string) =>
  page.evaluate(
    ({ entry, name }) => {
      const w = window as unknown as { quenbrill: { records: Record<string, () => unknown> }; quenbrillPages: Record<string, () => unknown> };
      return Promise.resolve(entry === 'records' ? w.quenbrill.records[name]() : w.quenbrillPages[name]()).then(() => undefined);
    },
    { entry, name },
  );

const calculatorKeys = ['easy_2', 'simple_1', 'function_1', 'formula_editor_0'];
const pages: [string, 'records' | 'pages', string][] = [
  ['HistoryListCenter', 'records', 'openHistoryListCenter'],
  ['HistoryCalendar', 'records', 'openHistoryCalendar'],
  ['CustomFunctionCenter', 'records', 'openCustomFunctionCenter'],
  ['HighFrequencyNumberCenter', 'records', 'openHighFrequencyNumberCenter'],
  ['PreferenceCenter', 'records', 'openPreferenceCenter'],
  ['VoiceSettings', 'pages', 'openVoiceSettings'],
  ['CommonSettings', 'pages', 'openCommonSettings'],
  ['About', 'pages', 'openAbout'],
];

describe.each<Theme>(['light', 'dark'])('accessibility, %s theme', (theme) => {
  it('calculator pages and their pickers', async () => {
    const found: string[] = [];
    for (const key of calculatorKeys) {
      const { page, context } = await openReturningVisitor(browser, { first_screen_key: key }, { firstPage: `[data-calculator-key="${key}"]` });
      await setTheme(page, theme);
      for (const k of ['1', '+', '2']) await page.locator(`[data-key="${k}"]`).first().click();
      found.push(...(await violations(page)).map((v) => `${key}: ${v}`));
      // the value and the running result are announced
      if (key !== 'formula_editor_0') {
        expect(await page.locator('[data-panel="value"]').first().getAttribute('aria-live'), key).toBe('polite');
        expect(await page.locator('[data-panel="realtime"]').first().getAttribute('aria-live'), key).toBe('polite');
      }
      if (key === 'easy_2') {
        for (const [item, picker] of [
          ['numbers', 'NumbersBottomSheet'],
          ['expr', 'ExprBottomSheet'],
        ]) {
          await page.locator('[data-top-bar] .skin-menu-button').click();
          await page.locator(`[data-menu-item="${item}"]`).click();
          await page.locator(`[data-picker="${picker}"]`).waitFor();
          found.push(...(await violations(page)).map((v) => `${picker}: ${v}`));
          await page.goBack();
          await page.locator(`[data-picker="${picker}"]`).waitFor({ state: 'detached' });
        }
      }
      await context.close();
    }
    expect(found).toEqual([]);
  });

  it('record pages and settings pages', async () => {
    const { page, context } = await openReturningVisitor(browser);
    await setTheme(page, theme);
    const found: string[] = [];
    for (const [name, entry, opener] of pages) {
      await call(page, entry, opener);
      const root = page.locator(`[data-page="${name}"]`);
      await root.waitFor();
      found.push(...(await violations(page)).map((v) => `${name}: ${v}`));
      await page.goBack();
      await root.waitFor({ state: 'detached' });
    }
    expect(found).toEqual([]);
    await context.close();
  });
});

/** Text against background contrast (WCAG) of every element the selector finds, the background taken from the nearest painted ancestor. */
const contrasts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    return els.map((el) => {
      let bg: number[] = [255, 255, 255];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c.length === 3 || (c.length === 4 && c[3] > 0.9)) {
          bg = c.slice(0, 3);
          break;
        }
      }
      const [a, b] = [lum(rgb(getComputedStyle(el).color).slice(0, 3)), lum(bg)];
      return { text: el.textContent?.trim() ?? '', ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
    });
  });

describe('menus in the dark theme', () => {
  it('the calculator menu and the history row menu read at 4.5:1 or better', async () => {
    const { page, context } = await openReturningVisitor(browser, { first_screen_key: 'easy_2' }, { firstPage: '[data-calculator-key="easy_2"]' });
    await setTheme(page, 'dark');
    for (const k of ['1', '+', '2', '=']) await page.locator(`[data-key="${k}"]`).first().click();
    await page.locator('[data-top-bar] .skin-menu-button').click();
    await page.locator('[data-menu="calculator"] [data-menu-item]').first().waitFor();
    await page.waitForTimeout(400);
    const calculatorMenu = await contrasts(page, '[data-menu="calculator"] [data-menu-label]');
    expect(calculatorMenu.length).toBeGreaterThan(3);
    expect(calculatorMenu.filter((c) => c.ratio < 4.5)).toEqual([]);
    await page.mouse.click(380, 700); // outside the menu
    await page.locator('[data-menu="calculator"]').waitFor({ state: 'detached' });
    await page.locator('[data-panel="history"] .calc-history-menu-button').first().click();
    await page.getByRole('menuitem', { name: '使用' }).waitFor();
    const rowMenu = await contrasts(page, '[role="menuitem"]');
    expect(rowMenu.map((c) => c.text)).toEqual(['使用', '收藏', '删除']);
    expect(rowMenu.filter((c) => c.ratio < 4.5)).toEqual([]);
    await context.close();
  });
});

