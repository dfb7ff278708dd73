// Key press to painted frame in each skin, on the production build in Chromium: the basic calculator with a
// formula of 100 keys, each press flipping the sign of the last number (the formula, the running result and
// the pressed key's look all change). A tap on the page background, measured the same way, is the baseline.
// `npm run bench skins` runs this alone; `SKINS=skin_03,skin_05` limits the skins.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { freePort, ms, quantile, waitFor } from './browser-util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const skins = (process.env.SKINS ?? 'skin_01,skin_02,skin_03,skin_04,skin_05,skin_06,skin_07').split(',');

/** Presses `code` (or taps the page background for "blank") `n` times; each time from the start of a frame to the painted frame. */
function measure(page: Page, code: string, n: number): Promise<number[]> {
  return page.evaluate(
    async ({ code, n }) => {
      const target = () =>
        code === 'blank' ? document.querySelector('.calc-page-background')! : document.querySelector(`[data-page="CalculatorV2Container"] [data-key="${CSS.escape(code)}"]`)!;
      const fire = (type: string) =>
        target().dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true }));
      const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
      // the press comes inside a frame callback, as a touch arrives before the frame's work; a message posted
      // there is handled once that frame has been styled, laid out and painted
      const painted = () =>
        new Promise<number>((resolve) => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now());
          ch.port2.postMessage(0);
        });
      const out: number[] = [];
      for (let i = 0; i < n; i++) {
        await nextFrame();
        const t0 = performance.now();
        fire('pointerdown');
        out.push((await painted()) - t0);
        fire('pointerup');
        await nextFrame();
      }
      return out;
    },
    { code, n },
  );
}

if (!existsSync(path.join(dist, 'index.html'))) spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
const port = await freePort();
const server = spawn(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
  cwd: root,
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}/`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  await waitFor(base);
  for (const skin of skins) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    await page.goto(base);
    await page.evaluate((s) => {
      localStorage.setItem('accept_user_agreement_and_privacy_policy', 'true');
      localStorage.setItem('current_skin_key', s);
      localStorage.setItem('current_skin_palettes_index', '0');
    }, skin);
    await page.reload();
    await page.locator(`[data-skin="${skin}"] [data-key="="]`).waitFor();
    // a formula of 100 keys: 1×1+1×1…
    await page.evaluate(() => {
      const key = (c: string) => document.querySelector(`[data-page="CalculatorV2Container"] [data-key="${CSS.escape(c)}"]`)!;
      const tap = (c: string) => {
        for (const t of ['pointerdown', 'pointerup'])
          key(c).dispatchEvent(new PointerEvent(t, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true }));
      };
      for (let i = 0; i < 50; i++) {
        tap('1');
        tap(i % 2 ? '+' : '*');
      }
      tap('1');
    });
    await measure(page, '+/-', 20);
    const blank = (await measure(page, 'blank', 100)).sort((a, b) => a - b);
    const press = (await measure(page, '+/-', 200)).sort((a, b) => a - b);
    const p95 = quantile(press, 0.95);
    console.log(
      `${skin}: key press to painted frame, 100-key formula: median ${ms(quantile(press, 0.5))}, p95 ${ms(p95)} (target p95 < 16 ms); blank tap p95 ${ms(quantile(blank, 0.95))}, press/blank p95 ${(p95 / quantile(blank, 0.95)).toFixed(2)}×`,
    );
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}
