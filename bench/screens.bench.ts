// The phone calculator in Chromium, on the production build served from localhost:
// - a key press on a 100-key formula, from pointer-down to the painted frame with the new formula and running result;
// - start-up with a warm cache, from navigation to the first key that responds;
// - the initial JavaScript, gzipped, without the SQLite wasm and worker.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
const ms = (v: number) => `${v.toFixed(2)} ms`;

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

if (!existsSync(path.join(dist, 'index.html'))) {
  spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
}

// initial JavaScript: the entry script and its preloaded chunks, as index.html names them
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map((m) => m[1]);
let gz = 0;
let raw = 0;
for (const s of scripts) {
  const bytes = readFileSync(path.join(dist, s.replace(/^\//, '')));
  raw += bytes.length;
  gz += gzipSync(bytes, { level: 9 }).length;
}
console.log(`initial JavaScript (${scripts.length} file(s), without the SQLite wasm and worker): ${(raw / 1024).toFixed(1)} KB, ${(gz / 1024).toFixed(1)} KB gzipped (target < 200 KB)`);

const port = await freePort();
const server = spawn(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  cwd: root,
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  await waitFor(base);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  // the bench runs through tsx, whose function names (`__name`) travel into the page with each evaluated function
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(() => localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true'));
  await page.reload();
  await page.locator('[data-key="="]').waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker?.ready;
  });

  // start-up, warm cache: navigation to the first key press that shows its digit
  const starts: number[] = [];
  for (let i = 0; i < 7; i++) {
    await page.reload({ waitUntil: 'commit' });
    const t = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const tick = () => {
            const key = document.querySelector('[data-key="7"]');
            if (key) {
              key.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true }));
              key.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true }));
              if (document.querySelector('[data-panel="value"]')?.textContent === '7') {
                resolve(performance.now());
                return;
              }
            }
            requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    starts.push(t);
  }
  starts.sort((a, b) => a - b);
  console.log(`start, warm cache, navigation to the first key that responds: median ${ms(quantile(starts, 0.5))}, worst ${ms(starts.at(-1)!)} (target < 1 s)`);

  // a key press on a formula of 100 keys
  await page.reload();
  await page.locator('[data-key="="]').waitFor();
  const result = await page.evaluate(async () => {
    const key = (code: string) => document.querySelector(`[data-key="${CSS.escape(code)}"]`)!;
    const down = (code: string) =>
      key(code).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true }));
    const up = (code: string) =>
      key(code).dispatchEvent(new PointerEvent('pointerup', { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true }));
    for (let i = 0; i < 50; i++) {
      down('1');
      up('1');
      down(i % 2 ? '+' : '*');
      up(i % 2 ? '+' : '*');
    }
    down('1');
    up('1');
    const afterPaint = () =>
      new Promise<number>((resolve) => {
        // a message posted in a frame callback is handled once that frame has been painted
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(0);
      });
    const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
    const work: number[] = [];
    let wrong = 0;
    for (let i = 0; i < 200; i++) {
      // the sign key flips the last number: the formula is redrawn and the running result changes every time
      const code = '+/-';
      const before = document.querySelector('[data-panel="realtime"]')?.textContent;
      // the press comes at the start of a frame, as a touch would arrive before the frame's work
      await nextFrame();
      const t0 = performance.now();
      down(code);
      up(code);
      const painted = await afterPaint();
      work.push(painted - t0);
      await nextFrame();
      const after = document.querySelector('[data-panel="realtime"]')?.textContent;
      if (after === before) wrong++;
    }
    return { work, wrong, keys: document.querySelectorAll('[data-panel="formula"] [data-leaf]').length };
  });
  const work = [...result.work].sort((a, b) => a - b);
  console.log(
    `key press to painted formula and running result (${result.keys} leaves shown, ${result.work.length} presses, ${result.wrong} without a new running result): median ${ms(quantile(work, 0.5))}, p95 ${ms(quantile(work, 0.95))} (target p95 < 16 ms)`,
  );
  await context.close();
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
