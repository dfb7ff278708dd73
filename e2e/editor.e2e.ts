/*
 * Tests the formula view alone, on a small harness page that a Vite development server started
 * here delivers. The formula travels in the page address; the test then reads the drawing, the
 * cursor text and the tap counter that the harness exposes. Server and browser are started once
 * before the test and closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { tmpdir } from 'node:os';
import { launch } from './browser';

/**
 * ES modules have no __dirname, so the directory is derived from the module's own URL.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

describe('formula view', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;

  // Port 0 lets the system pick a free port. The harness imports from src, outside its own root,
  // so fs.allow opens the directory above e2e to the server.
  beforeAll(async () => {
    // The harness page is served on its own; it is no part of the app build.
    server = await createServer({
      configFile: false,
      root: path.join(here, 'editor-harness'),
      plugins: [react()],
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: 0, fs: { allow: [path.join(here, '..')] } },
    });
    await server.listen();
    // The chosen port is known only after listen(), so the address is taken from the server here.
    url = server.resolvedUrls!.local[0];
    browser = await launch();
  });

  afterAll(async () => {
    await browser?.close();
    // Either one may be undefined if the setup failed halfway, and what did start still has to be
    // closed.
    await server?.close();
  });

  it('draws the cursor subtree highlighted and moves the cursor to a tapped leaf', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 400 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${url}?formula=${encodeURIComponent('1+frac(2,3)*sqrt2(4)')}`);
    await page.waitForSelector('[data-formula]');
    expect(await page.locator('[data-highlight]').count()).toBeGreaterThan(0);
    // After loading, the cursor stands in the last leaf of the formula, the 4 under the root.
    expect(await page.textContent('[data-cursor]')).toBe('4');
    expect(await page.locator('[data-formula] line').count()).toBe(4);
    // The formula is written with * and drawn with ×.
    expect(await page.locator('[data-leaf]', { hasText: '×' }).count()).toBe(1);

    // The anchored pattern matches a leaf whose whole text is 1; a plain string would match any
    // leaf containing that digit.
    await page.locator('[data-leaf]', { hasText: /^1$/ }).click();
    expect(await page.textContent('[data-cursor]')).toBe('1');
    // One tap has to give exactly one feedback call.
    expect(await page.evaluate(() => (window as unknown as { pulses: { count: number } }).pulses.count)).toBe(1);
    await page.screenshot({ path: path.join(tmpdir(), 'editor-e2e.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
