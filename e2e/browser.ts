import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { DebugHandle } from '../src/app/debug-handle';

function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${n}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (set CHROMIUM_PATH)');
}

export const baseUrl = (): string => inject('baseUrl');

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A fresh profile (empty storage) with a phone-sized viewport unless told otherwise; `touch`: a touch screen. */
export async function openPage(
  browser: Browser,
  path = '',
  viewport = { width: 390, height: 844 },
  { touch = false }: { touch?: boolean } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport, locale: 'zh-CN', hasTouch: touch });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseUrl() + path);
  return { context, page, errors };
}

/**
 * A returning visitor: consent given and the other stored values set, the app loaded again (with the
 * debug handle unless told otherwise) and its first calculator page drawn.
 */
export async function openReturningVisitor(
  browser: Browser,
  values: Record<string, string> = {},
  options: { debug?: boolean; viewport?: { width: number; height: number }; firstPage?: string; touch?: boolean } = {},
): Promise<OpenedPage> {
  const opened = await openPage(browser, options.debug === false ? '' : '?debug', options.viewport, { touch: options.touch });
  const { page } = opened;
  await page.evaluate((v) => {
    localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true');
    for (const [k, t] of Object.entries(v)) localStorage.setItem(k, t);
  }, values);
  await page.reload();
  await page.locator(options.firstPage ?? '[data-page="CalculatorV2Container"]').first().waitFor();
  return opened;
}

/**
 * Runs `fn` in the page with the app's debug handle (the app opened with "?debug") and an optional JSON argument.
 * `fn` runs in the browser: it may use only the handle, the argument and browser globals.
 */
export function withDebugHandle<R, A = undefined>(page: Page, fn: (q: DebugHandle, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate<R>(`(${fn.toString()})(globalThis.quenbrill, ${JSON.stringify(arg ?? null)})`);
}

/** The saved expressions' texts, read through the controller of the calculator key (a page of it is open). */
export function savedExpressions(page: Page, key: string): Promise<string[]> {
  return page.evaluate(async (k) => {
    type Saved = { customExprRecordService?: { queryAll(): Promise<{ content: string }[]> } };
    const q = (window as unknown as { quenbrill: { records: { calculator(key: string): Saved } } }).quenbrill;
    return ((await q.records.calculator(k).customExprRecordService?.queryAll()) ?? []).map((r) => r.content);
  }, key);
}

/** A control found anew on the page each time it is wanted. */
export type Find = (page: Page) => Locator;
/** The first button of that exact name. */
export const buttonNamed = (name: string): Find => (page) => page.getByRole('button', { name, exact: true }).first();
/** The first menu entry of that name. */
export const menuItemNamed = (name: string): Find => (page) => page.getByRole('menuitem', { name }).first();

// What the layout tests share: where their screenshots go, the theme switch, and the contrast of two colours.

/** The folder of the layout tests' screenshots. */
export const fitShots = new URL('../.e2e-artifacts/fit/', import.meta.url).pathname;
mkdirSync(fitShots, { recursive: true });

export type ThemeName = 'light' | 'dark';

/** Sets the app's theme mode, as the settings do. */
export const setThemeMode = (page: Page, mode: ThemeName): Promise<void> =>
  withDebugHandle(page, (q, m) => q.locator.get(q.ThemeSchemeController).updateThemeMode(m === 'dark' ? q.ThemeMode.dark : q.ThemeMode.light), mode);

/** The RGB channels (0-255) of a computed CSS colour, or the channels themselves. */
const channels = (c: string | readonly number[]): number[] => (typeof c === 'string' ? (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number) : [...c]);

const luminance = (c: string | readonly number[]): number => {
  const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = channels(c).map((v) => lin(v / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio (1 to 21) of two colours: computed CSS colours or RGB channels. */
export function contrastOf(a: string | readonly number[], b: string | readonly number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
