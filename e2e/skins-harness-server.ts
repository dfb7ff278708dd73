import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';
import { launch } from './browser';

// The skin parts drawn by a small harness page (e2e/harness/), served by a dev server of its own.
const root = fileURLToPath(new URL('./harness/', import.meta.url));

/** Where the skin tests leave their screenshots. */
export const skinShots = fileURLToPath(new URL('../.e2e-artifacts/skins/', import.meta.url));

export interface SkinsHarness {
  base: string;
  browser: Browser;
  close: () => Promise<void>;
}

export async function startSkinsHarness(): Promise<SkinsHarness> {
  const server: ViteDevServer = await createServer({
    root,
    // the app's own pictures (skin backgrounds) under the same addresses as in the app
    publicDir: fileURLToPath(new URL('../public/', import.meta.url)),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls!.local[0];
  const browser = await launch();
  return {
    base,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** The harness page at a phone's size for the query ("skin=skin_08&preset=2"); errors collects console errors. */
export async function openHarness(
  h: SkinsHarness,
  query: string,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${h.base}?${query}`);
  await page.waitForSelector('[data-page]');
  return { page, errors, close: () => context.close() };
}

/** Starts the harness before a file's tests and stops it after them; returns the opener of its pages. */
export function skinsHarnessForFile(): (query: string) => ReturnType<typeof openHarness> {
  let h: SkinsHarness | undefined;
  beforeAll(async () => {
    h = await startSkinsHarness();
    mkdirSync(skinShots, { recursive: true });
  });
  afterAll(async () => {
    await h?.close();
  });
  return (query) => openHarness(h!, query);
}
