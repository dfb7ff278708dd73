// The phone calculators in Chromium, on the production build served from localhost, as a phone
// (390×844 at device scale 2, touch):
// - the JavaScript and CSS the first calculator loads before its first key responds, gzipped at level 6;
// - cold start (a new profile) and warm start (a reload) to the first key that responds;
// - key press to the next painted frame, by real touch input, on formulas of 10, 100 and 300 keys,
//   with and without a 4× slower CPU, against a tap on a blank spot of the same page in the same run;
// - the page heap after 1,000 calculations.
// One skin or calculator at a time: npm run bench -- screens --skin=05 [--preset=2] [--calculator=function_1]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { argument, dist, median, ms, newVisitor, quantile, serveApp, tap, visitorValues } from './browser-app';

const app = await serveApp();
const values = visitorValues();
const skinName = values.current_skin_key ?? 'the first-start skin';
const firstCalculator = argument('calculator') ?? 'easy_2';
const formulaCalculator = argument('calculator') ?? 'function_1';

/** Polls from the first script on: presses "7" as soon as it is drawn, until the value shows it. */
const startProbe = `
  (() => {
    const press = (el) => {
      for (const type of ['pointerdown', 'pointerup']) {
        el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true }));
      }
    };
    let before = null;
    const tick = () => {
      const key = document.querySelector('[data-key="7"]');
      const value = document.querySelector('[data-panel="value"]');
      if (key && value) {
        if (before === null) before = value.textContent;
        else if (value.textContent !== before) {
          globalThis.__firstKey = performance.now();
          return;
        }
        press(key);
      }
      requestAnimationFrame(tick);
    };
    tick();
  })();`;

async function firstKeyTime(page: Page): Promise<number> {
  await page.waitForFunction(() => (globalThis as { __firstKey?: number }).__firstKey !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => (globalThis as unknown as { __firstKey: number }).__firstKey);
}

try {
  // --- size and start-up ---
  const bytes = { mainJs: 0, css: 0, worker: 0, wasm: 0, files: new Set<string>() };
  const colds: number[] = [];
  const warms: number[] = [];
  for (let run = 0; run < 5; run++) {
    const { context, page } = await newVisitor(app, { ...values, first_screen_key: firstCalculator });
    await context.addInitScript({ content: startProbe });
    let counting = run === 0;
    if (counting) {
      // what the page itself asks for (not the service worker's precaching) until its first key responds
      context.on('request', (r) => {
        const url = new URL(r.url());
        if (!counting || r.serviceWorker() || url.origin !== new URL(app.base).origin || !/\.(js|css|wasm)$/.test(url.pathname)) return;
        bytes.files.add(decodeURIComponent(url.pathname));
      });
    }
    await page.goto(app.base);
    colds.push(await firstKeyTime(page));
    counting = false;
    if (run === 0) {
      for (const file of bytes.files) {
        const body = readFileSync(path.join(dist, file));
        const gz = gzipSync(body, { level: 6 }).length;
        if (file.endsWith('.wasm')) bytes.wasm += gz;
        else if (/sqlite|worker/.test(file)) bytes.worker += gz;
        else if (file.endsWith('.css')) bytes.css += gz;
        else if (file.endsWith('.js')) bytes.mainJs += gz;
      }
    }
    // the service worker takes over after the first visit; warm starts are reloads of this profile
    await page.evaluate(async () => {
      await navigator.serviceWorker?.ready;
    });
    if (run === 0) {
      for (let i = 0; i < 7; i++) {
        await page.reload();
        warms.push(await firstKeyTime(page));
      }
    }
    await context.close();
  }
  const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
  console.log(`skin: ${skinName}; first calculator ${firstCalculator}; formula calculator ${formulaCalculator}`);
  console.log(
    `initial JS + CSS of the first calculator, gzip level 6: ${kb(bytes.mainJs + bytes.css)} (JS ${kb(bytes.mainJs)}, CSS ${kb(bytes.css)}; target < 180 KB)` +
      `; besides: database worker JS ${kb(bytes.worker)}, wasm ${kb(bytes.wasm)}`,
  );
  console.log(`cold start (new profile) to the first key that responds: median ${ms(median(colds))}, worst ${ms(Math.max(...colds))} (target < 400 ms)`);
  console.log(`warm start (reload) to the first key that responds:      median ${ms(median(warms))}, worst ${ms(Math.max(...warms))}`);

  // --- key press to painted frame ---
  const { context, page } = await newVisitor(app, { ...values, first_screen_key: formulaCalculator });
  await page.goto(`${app.base}`);
  await page.locator('[data-key="="]').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  // Every pointer-down: the time from the event to the end of the next frame (a message posted from
  // the frame callback is handled once that frame's style, layout and paint are done). Beside it, the
  // main thread's own work for the press, without the wait for the frame: from the first listener to
  // the last one, plus from the frame callback to the end of that frame.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __work: number[] };
    w.__frames = [];
    w.__work = [];
    let start = 0;
    window.addEventListener('pointerdown', () => (start = performance.now()), { capture: true });
    window.addEventListener('pointerdown', (e) => {
      const t0 = e.timeStamp;
      const handlers = performance.now() - start;
      requestAnimationFrame(() => {
        const frame = performance.now();
        const ch = new MessageChannel();
        ch.port1.onmessage = () => {
          const end = performance.now();
          w.__work.push(handlers + (end - frame));
          w.__frames.push(end - t0);
        };
        ch.port2.postMessage(0);
      });
    });
  });
  const box = async (code: string) => (await page.locator(`[data-key="${code}"]`).first().boundingBox())!;
  // A spot of the page that no key, panel or control takes.
  const blank = await page.evaluate(() => {
    const root = document.querySelector('[data-page]')!.getBoundingClientRect();
    for (let y = root.bottom - 4; y > root.top; y -= 3) {
      for (let x = root.left + 2; x < root.right; x += 3) {
        let el = document.elementFromPoint(x, y);
        let free = !!el;
        for (; el && free; el = el.parentElement) {
          if (el.matches('[data-key], [data-panel], button, input, a, [role]')) free = false;
        }
        if (free) return { x: x - 1, y: y - 1, width: 2, height: 2 };
      }
    }
    throw new Error('no blank spot on the page');
  });
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.length);
  const lastFrame = () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __work: number[] };
      return [w.__frames.at(-1)!, w.__work.at(-1)!];
    });
  async function measuredTap(target: { x: number; y: number; width: number; height: number }): Promise<number[]> {
    const n = await frames();
    await tap(cdp, target);
    await page.waitForFunction((k) => (window as unknown as { __frames: number[] }).__frames.length > k, n);
    const t = await lastFrame();
    await page.waitForTimeout(30);
    return t;
  }
  const press = (code: string) =>
    page.evaluate((c) => {
      const el = document.querySelector(`[data-key="${CSS.escape(c)}"]`)!;
      for (const type of ['pointerdown', 'pointerup']) {
        el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 2, pointerType: 'touch', isPrimary: true }));
      }
    }, code);
  const leaves = () => page.evaluate(() => document.querySelectorAll('[data-panel="formula"] [data-leaf]').length);

  const one = await box('1');
  const back = await box('back').catch(() => null);
  let shown = 0;
  for (const keys of [10, 100, 300]) {
    // grow the formula to `keys` keys: 1+1+1...
    while (shown < keys) {
      await press(shown % 2 ? '+' : '1');
      shown++;
    }
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const work: number[] = [];
      const blanks: number[] = [];
      const own: number[] = [];
      const ownBlank: number[] = [];
      for (let i = 0; i < 40; i++) {
        // "1" then backspace: the formula and its running result change, and its length stays
        const [key, keyWork] = await measuredTap(i % 2 === 0 || !back ? one : back);
        const [tapped, tapWork] = await measuredTap(blank);
        work.push(key);
        own.push(keyWork);
        blanks.push(tapped);
        ownBlank.push(tapWork);
      }
      if (!back) shown += 40;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const base = median(blanks);
      const app = work.map((t) => t - base);
      console.log(
        `key to painted frame, ${String(keys).padStart(3)} keys (${await leaves()} leaves), CPU ${rate}x: ` +
          `key p50 ${ms(quantile(work, 0.5))} p95 ${ms(quantile(work, 0.95))}; blank tap p50 ${ms(base)} p95 ${ms(quantile(blanks, 0.95))}; ` +
          `app work p50 ${ms(quantile(app, 0.5))} p95 ${ms(quantile(app, 0.95))}` +
          `; main-thread work key p50 ${ms(median(own))} p95 ${ms(quantile(own, 0.95))}, blank p50 ${ms(median(ownBlank))}` +
          (keys === 300 && rate === 1 ? ' (target p95 <= 8 ms)' : keys === 100 && rate === 4 ? ' (target p95 <= 16 ms)' : ''),
      );
    }
  }
  await context.close();

  // --- heap after 1,000 calculations ---
  {
    const { context, page } = await newVisitor(app, { ...values, first_screen_key: firstCalculator });
    await page.goto(app.base);
    await page.locator('[data-key="="]').waitFor();
    const cdp: CDPSession = await context.newCDPSession(page);
    const calculate = (n: number) =>
      page.evaluate(async (count) => {
        const key = (c: string) => document.querySelector(`[data-key="${CSS.escape(c)}"]`)!;
        const press = (c: string) => {
          for (const type of ['pointerdown', 'pointerup']) {
            key(c).dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 2, pointerType: 'touch', isPrimary: true }));
          }
        };
        for (let i = 0; i < count; i++) {
          for (const c of ['1', '2', '+', String(i % 10), '=']) press(c);
          // let the history write and the panel reload happen, as between a user's presses
          if (i % 20 === 19) await new Promise((r) => setTimeout(r, 30));
        }
        await new Promise((r) => setTimeout(r, 500));
      }, n);
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    /** The heap without V8's compiled code (which grows as functions reach their optimised tiers). */
    const dataHeap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      let text = '';
      const add = (e: { chunk: string }) => void (text += e.chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
      const snap = JSON.parse(text) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
      const fields = snap.snapshot.meta.node_fields;
      const type = fields.indexOf('type');
      const size = fields.indexOf('self_size');
      const code = snap.snapshot.meta.node_types[0].indexOf('code');
      let sum = 0;
      for (let i = 0; i < snap.nodes.length; i += fields.length) if (snap.nodes[i + type] !== code) sum += snap.nodes[i + size];
      return sum;
    };
    // Each "=" queues a history write; the heap is read once the writes have drained (it stops falling).
    // The warm-up lets the code reach its optimised form first: compiled code is heap too.
    const settled = async () => {
      const t = Date.now();
      await page.waitForTimeout(5000);
      let last = await heap();
      for (;;) {
        await page.waitForTimeout(2000);
        const now = await heap();
        if (now > last - 16 * 1024 || Date.now() - t > 180_000) return { heap: now, waited: (Date.now() - t) / 1000 };
        last = now;
      }
    };
    await calculate(300);
    const start = await settled();
    const startData = await dataHeap();
    await calculate(1000);
    const right = await heap();
    const end = await settled();
    const endData = await dataHeap();
    console.log(
      `heap after 1,000 calculations: ${kb(start.heap)} before, ${kb(end.heap)} after, ${((end.heap - start.heap) / 1024 / 1000).toFixed(3)} KiB per calculation (target < 0.1)` +
        `; without compiled code ${((endData - startData) / 1024 / 1000).toFixed(3)} KiB per calculation` +
        `; right after the last "=" ${kb(right)}, with the history writes still queued (drained in ${end.waited.toFixed(0)} s)`,
    );
    await context.close();
  }
} finally {
  await app.close();
}
