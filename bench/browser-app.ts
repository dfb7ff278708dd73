// The built app served by `vite preview`, and Chromium to open it: shared by the browser benchmarks.
// The app is built once per `npm run bench` (set BENCH_NO_BUILD=1 to measure the build already in dist/).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const dist = path.join(root, 'dist');

/** The value of `--name=value` among the command's arguments (npm run bench -- screens --skin=skin_05). */
export function argument(name: string): string | undefined {
  const prefix = `--${name}=`;
  return process.argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);
}

export const quantile = (values: number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
export const median = (values: number[]): number => quantile(values, 0.5);
export const ms = (v: number): string => `${v.toFixed(2)} ms`;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const a = srv.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer at ${url}`);
}

/** Builds the app once per process (unless BENCH_NO_BUILD is set and a build exists). */
export function buildOnce(): void {
  if (process.env.BENCH_BUILT) return;
  process.env.BENCH_BUILT = '1';
  if (process.env.BENCH_NO_BUILD && existsSync(path.join(dist, 'index.html'))) return;
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the build failed');
}

const launchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
};

/** The benchmarks' headless Chromium, with these arguments besides (V8's flags, for a diagnosis). */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({ ...launchOptions, args: [...launchOptions.args, ...args] });
}

export interface ServedApp {
  base: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * `vite preview` of the build on a free port, once it is this server that listens there: the port is free when
 * it is picked, but another process may take it before the server binds it (the tests and benchmarks of a
 * shared machine start servers of their own), and then this one exits while the other answers at the address.
 */
async function startPreview(): Promise<{ server: ChildProcess; base: string }> {
  for (let attempt = 0; attempt < 5; attempt++) {
    const port = await freePort();
    const server = spawn(
      process.execPath,
      [path.join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
      { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] },
    );
    const base = `http://127.0.0.1:${port}/`;
    // the server prints its address once it listens, and exits if the port was taken
    const listening = await new Promise<boolean>((resolve) => {
      let printed = '';
      const timer = setTimeout(() => resolve(false), 60_000);
      server.stdout.on('data', (chunk: Buffer) => {
        printed += chunk.toString();
        if (printed.includes(base)) {
          clearTimeout(timer);
          resolve(true);
        }
      });
      server.once('exit', () => {
        clearTimeout(timer);
        resolve(false);
      });
    });
    if (listening) return { server, base };
    server.kill('SIGTERM');
  }
  throw new Error('vite preview did not start on a free port');
}

/** The production build on a local port and a headless Chromium. */
export async function serveApp(): Promise<ServedApp> {
  buildOnce();
  const { server, base } = await startPreview();
  const browser = await launchChromium();
  try {
    await waitFor(base);
  } catch (e) {
    await browser.close();
    server.kill('SIGTERM');
    throw e;
  }
  return {
    base,
    browser,
    async close() {
      await browser.close();
      server.kill('SIGTERM');
    },
  };
}

/** A phone: 390×844 CSS pixels at device scale 2, touch input. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' };

/** Stored values of a returning visitor (consent given), with the skin and calculator chosen. */
export function visitorValues(skin = argument('skin'), calculator = argument('calculator')): Record<string, string> {
  const values: Record<string, string> = { accept_user_agreement_and_privacy_policy: 'true' };
  if (skin) {
    values.current_skin_key = skin.startsWith('skin_') ? skin : `skin_${skin.padStart(2, '0')}`;
    values.current_skin_palettes_index = argument('preset') ?? '0';
  }
  if (calculator) values.first_screen_key = calculator;
  return values;
}

/** Puts these values in the storage before any script of the app runs (once per tab). */
async function seed(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript({
    content: `globalThis.__name = (f) => f;
      if (!sessionStorage.getItem('bench-seeded')) {
        sessionStorage.setItem('bench-seeded', '1');
        for (const [k, v] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(k, v);
      }`,
  });
}

/** A new profile whose storage holds these values before any script of the app runs. */
export async function newVisitor(app: ServedApp, values: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext(phone);
  await seed(context, values);
  const page = await context.newPage();
  return { context, page };
}

/**
 * Like `newVisitor`, but in a profile on disk, as an installed app has one: its origin private file system is
 * files. (A `newVisitor` profile keeps that file system in the browser's memory, where every read, write and
 * size of a file is a message to the browser process, a millisecond each on a busy machine, and a flush costs
 * nothing.) Runs in a Chromium of its own; `close` ends it and removes the profile.
 */
export async function newProfileVisitor(values: Record<string, string>): Promise<{ context: BrowserContext; page: Page; close(): Promise<void> }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, { ...launchOptions, ...phone });
  await seed(context, values);
  const page = await context.newPage();
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Real touch input, as the device would send it: a finger down at the centre of an element, or lifted. */
export function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', at?: { x: number; y: number; width: number; height: number }) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x + at.width / 2, y: at.y + at.height / 2, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

/**
 * Types these calculations (each a list of key codes) in the page by pointer events on the keys, 20 at a time
 * with a pause between them, as a user's presses leave time for the history writes and the panel's reloads. One
 * script types them all: a script per burst would leave V8 compiling and optimising the benchmark's own code as
 * it goes, which is heap too.
 */
export function typeCalculations(page: Page, rows: string[][]): Promise<void> {
  return page.evaluate(async (rows) => {
    const key = (c: string) => document.querySelector(`[data-key="${CSS.escape(c)}"]`)!;
    for (let i = 0; i < rows.length; i++) {
      for (const c of rows[i]) {
        for (const type of ['pointerdown', 'pointerup']) {
          key(c).dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 2, pointerType: 'touch', isPrimary: true }));
        }
      }
      if (i % 20 === 19) await new Promise((r) => setTimeout(r, 30));
    }
  }, rows);
}

/**
 * Waits until the history journal is empty (records/history-journal.ts keys its rows by this prefix: rows still
 * there are on their way to the database, with their messages and promises).
 */
export async function journalEmptied(page: Page): Promise<void> {
  await page.waitForFunction(() => !Object.keys(localStorage).some((k) => k.startsWith('history_journal:')), null, { timeout: 600_000, polling: 250 });
}

/** A heap snapshot's nodes, as far as the benchmarks read them. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Takes a heap snapshot of the page (which collects garbage first). */
export async function heapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  let text = '';
  const add = (e: { chunk: string }) => void (text += e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  return JSON.parse(text) as HeapSnapshot;
}

/** The page's heap once it has settled, and the parts of it a heap snapshot tells apart. */
export interface HeapPoint {
  /** The used JavaScript heap after garbage collection. */
  heap: number;
  /** From the heap snapshot: JavaScript objects, V8's compiled code (which grows as functions reach their
   *  optimised tiers and shrinks as they lose them), and the browser's own objects (not in the used heap). */
  js: number;
  code: number;
  blink: number;
  /** Seconds until the history journal was empty. */
  waited: number;
  /** Self size by kind (constructor, native class or code name; the type for the rest). */
  byName: Map<string, number>;
}

/**
 * Waits for the history journal to empty and for what the last calculation set off (the panel's reload, the
 * last notices), collects garbage and takes the used heap.
 */
export async function settledHeap(page: Page, cdp: CDPSession): Promise<{ heap: number; waited: number }> {
  const t = Date.now();
  await journalEmptied(page);
  const waited = (Date.now() - t) / 1000;
  await page.waitForTimeout(2000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return { heap: (await cdp.send('Runtime.getHeapUsage')).usedSize, waited };
}

/** `settledHeap`, then the heap snapshot's self sizes: JavaScript objects, compiled code, the browser's objects, and by kind. */
export async function heapPoint(page: Page, cdp: CDPSession): Promise<HeapPoint> {
  const settled = await settledHeap(page, cdp);
  const snap = await heapSnapshot(cdp);
  const fields = snap.snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const types = snap.snapshot.meta.node_types[0];
  const code = types.indexOf('code');
  const native = types.indexOf('native');
  const point: HeapPoint = { ...settled, js: 0, code: 0, blink: 0, byName: new Map<string, number>() };
  // objects, the browser's objects and code by name, the rest by type
  const named = new Set(['object', 'native', 'code', 'closure'].map((t) => types.indexOf(t)));
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = snap.nodes[i + type];
    const bytes = snap.nodes[i + size];
    if (t === code) point.code += bytes;
    else if (t === native) point.blink += bytes;
    else point.js += bytes;
    const kind = named.has(t) ? `${types[t]} ${snap.strings[snap.nodes[i + name]].slice(0, 60)}` : `(${types[t]})`;
    point.byName.set(kind, (point.byName.get(kind) ?? 0) + bytes);
  }
  return point;
}

/** KiB per calculation between two points, of one part of the heap. */
export function perCalculation(a: HeapPoint, b: HeapPoint, calculations: number, part: 'heap' | 'js' | 'code' | 'blink'): string {
  return `${((b[part] - a[part]) / 1024 / calculations).toFixed(3)} KiB`;
}
