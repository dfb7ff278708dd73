// The record store on the browser's real database: a worker running SQLite on the origin private file
// system, driven from a small test page built with the app's Vite settings.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { MESSAGE_NO_OPFS, MESSAGE_OTHER_TAB } from '../src/shell/platform/sqlite/worker-protocol';
import { launch } from './browser';
import type { RecordsHarness } from './records-harness/harness';
import { harnessConfig } from './records-harness/vite.config';

/**
 * Exists only in the test page. The callbacks given to `evaluate` run there; using it directly in
 * Node would throw a ReferenceError.
 */
declare const harness: RecordsHarness;

/**
 * The harness writes "ready" as its last step, after `window.harness` is set, so calls can't come
 * too early. Going to the same URL again loads a new document, which is how the tests reload.
 */
async function ready(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
}

/**
 * Gives back the failure message instead of rejecting, so the tests compare strings for success
 * and failure alike.
 */
const start = (page: Page) => page.evaluate(() => harness.start());

describe('record store in Chromium', () => {
  let browser: Browser;
  let server: PreviewServer;
  let url: string;
  // Built outside the project, so that neither the app's build nor the linter sees it.
  const outDir = mkdtempSync(path.join(tmpdir(), 'records-harness-'));

  beforeAll(async () => {
    // The build must finish first, since the preview serves its output. Port 0 leaves the choice
    // of a free port to the system, so the URL is read from the running server.
    await build(harnessConfig(outDir));
    server = await preview({ ...harnessConfig(outDir), preview: { host: '127.0.0.1', port: 0 } });
    url = server.resolvedUrls!.local[0];
    browser = await launch();
  });

  afterAll(async () => {
    // The optional calls let the clean-up run even when the set-up failed before the server or
    // browser existed.
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('opens data.db in OPFS through the worker, and a row survives a reload', async () => {
    // A new context starts with empty storage, which is why each test can expect its first row to
    // get id 1.
    const context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await ready(page, url);
    expect(await start(page)).toBe('ok');
    expect(await page.evaluate(() => harness.add('42'))).toBe(1);
    expect(await page.evaluate(() => harness.failingStatement())).toBe('no such column: nope');
    const entries = await page.evaluate(async () => {
      const names: string[] = [];
      for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
      return names;
    });
    // This directory belongs to SQLite's pool of OPFS access handles, so its presence shows that
    // the database isn't just held in memory.
    expect(entries).toContain('.opfs-sahpool');

    // Reload straight away, with the worker started before the open this time.
    await ready(page, `${url}?prepare`);
    expect(await start(page)).toBe('ok');
    // Id 2 shows that the first row was still in the table when this one was added.
    expect(await page.evaluate(() => harness.add('43'))).toBe(2);
    expect(await page.evaluate(() => harness.results())).toEqual(['43', '42']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells a second tab that the app is open elsewhere, and opens once the first tab is gone', async () => {
    const context = await browser.newContext();
    const first = await context.newPage();
    await ready(first, url);
    expect(await start(first)).toBe('ok');
    await first.evaluate(() => harness.add('7'));

    const second = await context.newPage();
    await ready(second, url);
    expect(await start(second)).toBe(MESSAGE_OTHER_TAB);
    // The first tab is untouched.
    expect(await first.evaluate(() => harness.add('8'))).toBe(2);

    await first.close();
    // The second tab loads anew, so its start doesn't build on the refused one.
    await ready(second, url);
    expect(await start(second)).toBe('ok');
    expect(await second.evaluate(() => harness.results())).toEqual(['8', '7']);
    await context.close();
  });

  it('a reload right after many results is not taken for a second tab, and every shown result is stored', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await ready(page, url);
    expect(await start(page)).toBe('ok');
    // Returns once the 200 calls are made, without waiting for the store, so the reload can come
    // while writes are outstanding.
    await page.evaluate(() => harness.showResults(200));
    await ready(page, url);
    expect(await start(page)).toBe('ok');
    // Polls because journalled rows may still be on their way into the store after `start`
    // returns. A lost row would keep the count below 200 until the timeout.
    await page.waitForFunction(async () => (await harness.count()) === 200, undefined, { timeout: 20000 });
    // No entry left means that no result is still waiting to be stored.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('history_journal:')).length)).toBe(0);
    await context.close();
  });

  it('a damaged file: the store says so, keeps the file aside and starts a fresh one on request', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await ready(page, url);
    expect(await start(page)).toBe('ok');
    await page.evaluate(() => harness.add('1'));
    // Leaves the table's schema text as an unfinished CREATE TABLE. SQLite parses that text when
    // the file is next opened, so the failure shows after the reload.
    await page.evaluate(() => harness.damage());
    await ready(page, url);
    expect(await start(page)).toMatch(/malformed/);
    expect(await page.evaluate(() => harness.state())).toBe('damaged');
    // Works only after a start that found damage, because that is when the harness receives the
    // function it calls here.
    await page.evaluate(() => harness.startFresh());
    expect(await page.evaluate(() => harness.state())).toBe('open');
    // The id starts at 1 again because the fresh file has an empty table.
    expect(await page.evaluate(() => harness.add('2'))).toBe(1);
    expect(await page.evaluate(() => harness.results())).toEqual(['2']);
    expect((await page.evaluate(() => harness.files())).some((n) => /^data\.db\.damaged-\d+$/.test(n))).toBe(true);
    // The next start opens the fresh file.
    await ready(page, url);
    expect(await start(page)).toBe('ok');
    expect(await page.evaluate(() => harness.results())).toEqual(['2']);
    await context.close();
  });

  it('a page killed in the middle of a write opens its store whole afterwards, without the unfinished write', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await ready(page, url);
    expect(await start(page)).toBe('ok');
    // One call at a time, so the ids and the order of the three rows are fixed.
    for (const r of ['1', '2', '3']) await page.evaluate((result) => harness.add(result), r);
    // Each added row carries 2000 random bytes as 4000 hex characters, so 500 rows come to about 2
    // MB per insert, far beyond a cache of 8 pages. That forces uncommitted pages into the file.
    await page.evaluate(() => harness.writeWithoutCommit(500));
    // The renderer, and with it the database worker, dies at once: no close, no end of the transaction.
    await Promise.all([page.waitForEvent('crash'), page.goto('chrome://crash').catch(() => undefined)]);

    // A new page in the same context sees the same stored files; the crashed one can't be used
    // further.
    const again = await context.newPage();
    await ready(again, url);
    expect(await start(again)).toBe('ok');
    expect(await again.evaluate(() => harness.check())).toBe('ok');
    // The open transaction had set every result to 'changed', so the old values show that the
    // rollback restored the rows as well as the file's structure.
    expect(await again.evaluate(() => harness.results())).toEqual(['3', '2', '1']);
    expect(await again.evaluate(() => harness.count())).toBe(3);
    // And it goes on writing: the next row follows the three.
    expect(await again.evaluate(() => harness.add('4'))).toBe(4);
    await context.close();
  });

  it('refuses to start without OPFS instead of keeping records that would be lost', async () => {
    const context = await browser.newContext();
    // An init script runs before the page's own scripts on each load, so the harness never sees a
    // working `getDirectory`.
    await context.addInitScript(() => {
      Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined });
    });
    const page = await context.newPage();
    await ready(page, url);
    expect(await start(page)).toBe(MESSAGE_NO_OPFS);
    await context.close();
  });
});
