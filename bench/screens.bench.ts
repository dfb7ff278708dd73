// The phone calculators in Chromium, on the production build served from localhost, as a phone
// (390×844 at device scale 2, touch):
// - the JavaScript and CSS the first calculator loads before its first key responds, gzipped at level 6;
// - cold start (a new profile) and warm start (a reload) to the first key that responds;
// - key press to the next painted frame, by real touch input, on formulas of 10, 100 and 300 keys,
//   with and without a 4× slower CPU, against a tap on a blank spot of the same page in the same run; a tap
//   holds the key as long as a finger does (--contact=ms, 80 unless told), and the release's own frame is
//   measured beside the press's; beside them, the main thread's busy time over each whole tap (CDP
//   TaskDuration), which also counts what runs between the listeners and the frame; each sample begins with
//   a press, a backspace and a blank tap that are not counted;
// - the heap per calculation after garbage collection with the history journal empty: easy_2 between 1,000
//   and 2,000 calculations, function_1 typing distinct six-digit numbers between 300 and 700 (with the kinds
//   of objects that grew most, from heap snapshots at both points); beside them, printed without a target,
//   function_1 on to 1,100 calculations and function_1 typing one number over and over, which tell V8's
//   warm-up from growth per distinct input.
// It ends with a table of the figures that have targets, each beside its target, a miss marked, and the
// machine's load average (read the ratios on a busy machine).
// Another skin beside the first-start skin: npm run bench -- screens --skin=05 [--preset=2] (or --skins=01,05 or
// --skins=all); its key-press figures are measured in the same run, alternating with the first-start skin's,
// and compared with them (its page is opened after the first-start skin's own figures are taken, and closed
// before the next skin's).
// Another calculator: --calculator=function_1 (the heap is then measured on it alone, as easy_2 is). Parts only:
// --only=start,keys,heap; one of the heap's two runs: --heap=function_1.
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { argument, dist, heapPoint, median, ms, newVisitor, perCalculation, quantile, serveApp, touch, typeCalculations, visitorValues, type HeapPoint, type ServedApp } from './browser-app';

const app = await serveApp();
const allSkins = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
const skinsArg = argument('skins');
/** The skins measured beside the first-start skin. */
const otherSkins = (skinsArg === 'all' ? allSkins : (skinsArg ?? argument('skin') ?? '').split(',').filter(Boolean)).map((s) =>
  s.startsWith('skin_') ? s : `skin_${s.padStart(2, '0')}`,
);
const firstStart = visitorValues('');
/** Start-up and heap are measured in the chosen skin, or the first-start skin. */
const values = otherSkins.length === 1 ? visitorValues(otherSkins[0]) : firstStart;
const skinName = values.current_skin_key ?? 'the first-start skin';
const firstCalculator = argument('calculator') ?? 'easy_2';
const formulaCalculator = argument('calculator') ?? 'function_1';
const parts = new Set((argument('only') ?? 'start,keys,heap').split(','));
/**
 * How long a tap's finger stays on the glass, in ms: a finger's tap lasts about a tenth of a second, so its
 * release is handled and painted in a frame after the press's. --contact=0 sends the release with the touch.
 */
const contact = Number(argument('contact') ?? 80);

const load = (): string => loadavg().map((l) => l.toFixed(2)).join(', ');
const started = load();
console.log(`load average at the start (1, 5, 15 min): ${started}`);

/** A figure with a target, for the table at the end. */
interface Figure {
  name: string;
  value: number;
  unit: 'ms' | 'KB' | 'KiB' | '×';
  target: number;
  /** `<`: below the target; `<=`: at most the target. */
  op: '<' | '<=';
}
const figures: Figure[] = [];
/** How fast the machine ran this run's taps, printed beside the table. */
let pace = '';
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
const show = (v: number, unit: Figure['unit']): string => (unit === '×' ? `${v.toFixed(2)}×` : `${v.toFixed(unit === 'KB' ? 1 : unit === 'KiB' ? 3 : 2)} ${unit}`);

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
  if (parts.has('start')) {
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
    console.log(`skin: ${skinName}; first calculator ${firstCalculator}; formula calculator ${formulaCalculator}`);
    console.log(
      `initial JS + CSS of the first calculator, gzip level 6: ${kb(bytes.mainJs + bytes.css)} (JS ${kb(bytes.mainJs)}, CSS ${kb(bytes.css)}; target < 180 KB)` +
        `; besides: database worker JS ${kb(bytes.worker)}, wasm ${kb(bytes.wasm)}`,
    );
    console.log(`cold start (new profile) to the first key that responds: median ${ms(median(colds))}, worst ${ms(Math.max(...colds))} (target < 400 ms)`);
    console.log(`warm start (reload) to the first key that responds:      median ${ms(median(warms))}, worst ${ms(Math.max(...warms))}`);
    figures.push({ name: 'first-screen JS + CSS, gzip level 6', value: (bytes.mainJs + bytes.css) / 1024, unit: 'KB', target: 180, op: '<' });
    figures.push({ name: 'cold start to the first key, median', value: median(colds), unit: 'ms', target: 400, op: '<' });
  }

  // --- key press to painted frame ---
  if (parts.has('keys')) {
    // The first-start skin's page is measured alone, as a phone runs one page; another skin's page is opened
    // for its own comparison and closed after it, so at most two pages are open at a time.
    const base = await openKeyPage(app, firstStart);
    console.log(`formula calculator ${formulaCalculator}; load average before the key presses: ${load()}`);
    // The first-start skin on its own: every formula length, with and without the slower CPU.
    const full: Record<string, Sampled> = {};
    for (const keys of [10, 100, 300]) {
      await base.grow(keys);
      for (const rate of [1, 4]) {
        const r = await base.sample(rate, 40);
        full[`${keys}@${rate}`] = r;
        console.log(
          `key to painted frame, ${String(keys).padStart(3)} keys (${await base.leaves()} leaves), CPU ${rate}x: ` +
            `key p50 ${ms(quantile(r.frame, 0.5))} p95 ${ms(quantile(r.frame, 0.95))}; blank tap p50 ${ms(median(r.blankFrame))} p95 ${ms(quantile(r.blankFrame, 0.95))}; ` +
            `app work p50 ${ms(quantile(r.app, 0.5))} p95 ${ms(quantile(r.app, 0.95))}` +
            `; main-thread work key p50 ${ms(median(r.work))} p95 ${ms(quantile(r.work, 0.95))}, blank p50 ${ms(median(r.blankWork))}` +
            `; release p50 ${ms(median(r.release))} p95 ${ms(quantile(r.release, 0.95))}` +
            `; busy per tap (TaskDuration) key p50 ${ms(median(r.busy))} p95 ${ms(quantile(r.busy, 0.95))}, blank p50 ${ms(median(r.blankBusy))}`,
        );
      }
    }
    const at = (k: string) => full[k];
    figures.push({ name: 'main-thread work per key, 100 keys, CPU 4x, p95', value: quantile(at('100@4').work, 0.95), unit: 'ms', target: 16, op: '<=' });
    figures.push({ name: 'main-thread work per key, 300 keys, CPU 4x, p95', value: quantile(at('300@4').work, 0.95), unit: 'ms', target: 16, op: '<=' });
    figures.push({ name: 'main-thread work per key release, 100 keys, CPU 4x, p95', value: quantile(at('100@4').release, 0.95), unit: 'ms', target: 16, op: '<=' });
    figures.push({ name: 'main-thread work per key release, 300 keys, CPU 4x, p95', value: quantile(at('300@4').release, 0.95), unit: 'ms', target: 16, op: '<=' });
    figures.push({ name: 'app work per key (key − blank tap), 100 keys, CPU 4x, p95', value: quantile(at('100@4').app, 0.95), unit: 'ms', target: 16, op: '<=' });
    figures.push({ name: 'main-thread work per key, 300 keys, CPU 1x, p95', value: quantile(at('300@1').work, 0.95), unit: 'ms', target: 8, op: '<=' });
    // A blank tap does the same work in every version: its busy time is the pace of this machine in this run
    // (a neighbour on a shared host slows it without showing in the load average).
    pace = `a blank tap's busy time (TaskDuration) at CPU 4x, p50 ${ms(median(at('100@4').blankBusy))}`;
    // Each other skin against the first-start skin, in alternating rounds so that both meet the same load.
    for (const label of otherSkins) {
      const page = await openKeyPage(app, visitorValues(label));
      for (const keys of [100, 300]) {
        await page.grow(keys);
        await base.grow(keys);
        const mine: number[] = [];
        const theirs: number[] = [];
        const firsts: number[] = [];
        for (let round = 0; round < 4; round++) {
          for (const [to, from] of [[mine, page], [theirs, base]] as const) {
            const r = await from.sample(4, 10);
            to.push(...r.work);
            firsts.push(r.warmUp);
          }
        }
        const ratio = quantile(mine, 0.95) / quantile(theirs, 0.95);
        console.log(
          `${label}, ${keys} keys, CPU 4x: main-thread work key p50 ${ms(median(mine))} p95 ${ms(quantile(mine, 0.95))}; ` +
            `the first-start skin in the same rounds p50 ${ms(median(theirs))} p95 ${ms(quantile(theirs, 0.95))}; p95 ratio ${ratio.toFixed(2)}×` +
            `; each round's unmeasured first press p50 ${ms(median(firsts))}`,
        );
        figures.push({ name: `${label}: main-thread work per key, ${keys} keys, CPU 4x, p95`, value: quantile(mine, 0.95), unit: 'ms', target: 16, op: '<=' });
        figures.push({ name: `${label} ÷ the first-start skin, ${keys} keys, p95`, value: ratio, unit: '×', target: 1.5, op: '<=' });
      }
      await page.close();
    }
    await base.close();
  }

  // --- heap per calculation, with the journal empty ---
  if (parts.has('heap')) {
    // easy_2 typing the same few sums over and over; function_1 typing a new six-digit number each time, so
    // every calculation lays out, measures and stores texts never seen before.
    const distinct = (i: number) => String(((123_457 + i * 7_919) % 900_000) + 100_000);
    // function_1 goes on to 1,100 calculations after its figure is taken, and beside it the same calculator
    // types one number over and over: printed only, to tell V8's warm-up (compiled code that stops growing
    // and grows as much whatever is typed) from growth per distinct input
    const runs: HeapRun[] = [
      { calculator: argument('calculator') ?? 'easy_2', from: 1000, to: 2000, typed: (i: number) => ['1', '2', '+', String(i % 10), '='] },
      { calculator: argument('calculator') ?? 'function_1', from: 300, to: 700, then: 1100, typed: (i: number) => [...distinct(i), '+', '1', '='] },
    ];
    if (argument('calculator')) runs.pop();
    const only = argument('heap')?.split(',');
    for (const run of runs.filter((r) => !only || only.includes(r.calculator))) {
      const growth = await heapGrowth(app, { ...values, first_screen_key: run.calculator }, run);
      const calculations = run.to - run.from;
      const per = (growth.end.heap - growth.start.heap) / 1024 / calculations;
      const grew = (part: 'js' | 'code' | 'blink') => perCalculation(growth.start, growth.end, calculations, part);
      console.log(
        `heap per calculation on ${run.calculator} (${run.from} → ${run.to} calculations, after garbage collection, the journal empty): ` +
          `${kb(growth.start.heap)} → ${kb(growth.end.heap)}, ${per.toFixed(3)} KiB per calculation (target < 0.1)` +
          `; from the heap snapshots: JavaScript objects ${grew('js')}, V8's compiled code ${grew('code')}` +
          `, and beside the heap, the browser's own objects (its text shaping caches among them) ${grew('blink')}` +
          `; the journal emptied in ${growth.start.waited.toFixed(0)} s and ${growth.end.waited.toFixed(0)} s`,
      );
      console.log(`  grown most (self sizes by kind): ${growth.grown}`);
      figures.push({ name: `heap per calculation, ${run.calculator}, ${run.from} → ${run.to}`, value: per, unit: 'KiB', target: 0.1, op: '<' });
      // the same without V8's compiled code, which grows and shrinks as V8 optimises the app's functions and drops them
      const objects = (growth.end.js - growth.start.js) / 1024 / calculations;
      figures.push({ name: `  of it JavaScript objects (heap snapshots)`, value: objects, unit: 'KiB', target: 0.1, op: '<' });
      if (run.then !== undefined && growth.then) {
        const later = run.then - run.to;
        console.log(
          `  diagnosis, the same page on from ${run.to} to ${run.then} calculations: heap ${perCalculation(growth.end, growth.then, later, 'heap')} per calculation` +
            `, of it V8's compiled code ${perCalculation(growth.end, growth.then, later, 'code')}, JavaScript objects ${perCalculation(growth.end, growth.then, later, 'js')}`,
        );
        const same = await heapGrowth(app, { ...values, first_screen_key: run.calculator }, { from: run.from, to: run.to, typed: () => ['1', '2', '3', '4', '5', '6', '+', '1', '='] });
        console.log(
          `  diagnosis, ${run.calculator} typing one number over and over (${run.from} → ${run.to}): heap ${perCalculation(same.start, same.end, calculations, 'heap')} per calculation` +
            `, of it V8's compiled code ${perCalculation(same.start, same.end, calculations, 'code')}, JavaScript objects ${perCalculation(same.start, same.end, calculations, 'js')}`,
        );
      }
    }
  }

  // --- the figures with targets ---
  console.log(`\nfigures (skin for start-up: ${skinName}; load average at the start ${started}, at the end ${load()}${pace ? `; ${pace}` : ''}):`);
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    const met = f.op === '<' ? f.value < f.target : f.value <= f.target;
    console.log(`  ${f.name.padEnd(width)}  ${show(f.value, f.unit).padStart(10)}   target ${f.op} ${show(f.target, f.unit).padEnd(9)} ${met ? 'ok' : 'MISS'}`);
  }
} finally {
  await app.close();
}

interface Sampled {
  /** Touch to the end of the next painted frame, per key press. */
  frame: number[];
  /** The main thread's own work per key press: its pointer-down listeners, and the frame's style, layout and paint. */
  work: number[];
  /** The same for the key's release: its pointer-up listeners and the frame after them. */
  release: number[];
  /** The main thread's busy time over the whole tap (press, release and all between), and a blank tap's. */
  busy: number[];
  blankBusy: number[];
  blankFrame: number[];
  blankWork: number[];
  /** `frame` less the median blank tap of the same sample. */
  app: number[];
  /** The main-thread work of the unmeasured first key press of the sample. */
  warmUp: number;
}

interface KeyPage {
  /** Types 1+1+1… until the formula has `keys` keys (a shorter one is typed again after "AC"). */
  grow(keys: number): Promise<void>;
  /** `n` key presses ("1" and backspace in turn: the formula and its result change, its length stays), each followed by a blank tap. */
  sample(rate: number, n: number): Promise<Sampled>;
  leaves(): Promise<number>;
  close(): Promise<void>;
}

/** The formula calculator in a new profile with these stored values, measured by real touch input. */
async function openKeyPage(served: ServedApp, stored: Record<string, string>): Promise<KeyPage> {
  const { context, page }: { context: BrowserContext; page: Page } = await newVisitor(served, { ...stored, first_screen_key: formulaCalculator });
  await page.goto(served.base);
  await page.locator('[data-key="="]').waitFor();
  await page.waitForTimeout(500);
  const cdp: CDPSession = await context.newCDPSession(page);
  // The renderer main thread's busy time (CDP TaskDuration), for the whole of each tap as a cross-check:
  // it also holds what runs between the listeners and the frame (a hit test's style and layout, timers).
  await cdp.send('Performance.enable');
  const busy = async (): Promise<number> => (await cdp.send('Performance.getMetrics')).metrics.find((x) => x.name === 'TaskDuration')!.value * 1000;
  // Every pointer-down: the time from the event to the end of the next frame (a message posted from
  // the frame callback is handled once that frame's style, layout and paint are done). Beside it, the
  // main thread's own work for the press, without the wait for the frame: from the first listener to
  // the last one, plus from the frame callback to the end of that frame.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __work: number[]; __releases: number[] };
    w.__frames = [];
    w.__work = [];
    w.__releases = [];
    let start = 0;
    const toFrameEnd = (then: (frame: number, end: number) => void) =>
      requestAnimationFrame(() => {
        const frame = performance.now();
        const ch = new MessageChannel();
        ch.port1.onmessage = () => then(frame, performance.now());
        ch.port2.postMessage(0);
      });
    for (const type of ['pointerdown', 'pointerup']) window.addEventListener(type, () => (start = performance.now()), { capture: true });
    window.addEventListener('pointerdown', (e) => {
      const t0 = e.timeStamp;
      const handlers = performance.now() - start;
      toFrameEnd((frame, end) => {
        w.__work.push(handlers + (end - frame));
        w.__frames.push(end - t0);
      });
    });
    window.addEventListener('pointerup', () => {
      const handlers = performance.now() - start;
      toFrameEnd((frame, end) => w.__releases.push(handlers + (end - frame)));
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
  const counts = () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __releases: number[] };
      return [w.__frames.length, w.__releases.length];
    });
  const last = () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __work: number[]; __releases: number[] };
      return [w.__frames.at(-1)!, w.__work.at(-1)!, w.__releases.at(-1)!];
    });
  /**
   * A tap as a finger gives it: the touch, then the release `contact` ms later, so the release and its frame
   * come after the press's frame as on a device. Returns the press's time to its painted frame, the press's
   * main-thread work and the release's.
   */
  async function measuredTap(target: { x: number; y: number; width: number; height: number }): Promise<number[]> {
    const [n, m] = await counts();
    const busyBefore = await busy();
    await touch(cdp, 'touchStart', target);
    // nothing of the benchmark's own runs in the page while the finger is down
    if (contact > 0) await new Promise((r) => setTimeout(r, contact));
    await touch(cdp, 'touchEnd');
    await page.waitForFunction(
      ([k, l]) => {
        const w = window as unknown as { __frames: number[]; __releases: number[] };
        return w.__frames.length > k && w.__releases.length > l;
      },
      [n, m],
    );
    const t = await last();
    await page.waitForTimeout(30);
    return [...t, (await busy()) - busyBefore];
  }
  const press = (code: string) =>
    page.evaluate((c) => {
      const el = document.querySelector(`[data-key="${CSS.escape(c)}"]`)!;
      for (const type of ['pointerdown', 'pointerup']) {
        el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 2, pointerType: 'touch', isPrimary: true }));
      }
    }, code);
  const formulaWidth = () => page.evaluate(() => document.querySelector<HTMLElement>('[data-formula]')?.getBoundingClientRect().width ?? 0);
  const one = await box('1');
  const back = await box('back').catch(() => null);
  let shown = 0;
  /** The formula's drawn width at each length it was grown to. */
  const widths = new Map<number, number>();
  return {
    async grow(keys) {
      if (keys === shown) return;
      // The backspace key only edits the number at the cursor (on an operator or an empty place it leaves an
      // empty place), so a shorter formula is typed again from a cleared one.
      if (keys < shown) {
        await press('AC');
        shown = 0;
      }
      while (shown < keys) {
        await press(shown % 2 ? '+' : '1');
        shown++;
      }
      // the same number of keys draws the same width every time on this page
      const drawn = await formulaWidth();
      const before = widths.get(keys);
      if (before !== undefined && Math.abs(drawn - before) > 0.5) {
        throw new Error(`a formula of ${keys} keys is drawn ${drawn.toFixed(1)} px wide, ${before.toFixed(1)} px before`);
      }
      widths.set(keys, drawn);
    },
    async sample(rate, n) {
      // the page typed on is the one in front (a page behind another runs at a lower priority)
      await page.bringToFront();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const r: Sampled = { frame: [], work: [], release: [], busy: [], blankBusy: [], blankFrame: [], blankWork: [], app: [], warmUp: 0 };
      try {
        // Unmeasured: the first press after the rate changes or after another page ran is slower than the
        // presses of a row that follow it (the skin comparison prints its median), and a sample of ten in
        // alternating rounds would have its p95 there rather than in the taps of a person's row.
        r.warmUp = (await measuredTap(one))[1];
        if (back) await measuredTap(back);
        else shown++;
        await measuredTap(blank);
        for (let i = 0; i < n; i++) {
          const [key, keyWork, releaseWork, keyBusy] = await measuredTap(i % 2 === 0 || !back ? one : back);
          const [tapped, tapWork, , tapBusy] = await measuredTap(blank);
          r.busy.push(keyBusy);
          r.blankBusy.push(tapBusy);
          r.frame.push(key);
          r.work.push(keyWork);
          r.release.push(releaseWork);
          r.blankFrame.push(tapped);
          r.blankWork.push(tapWork);
        }
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      // without a backspace key every press adds a "1"
      if (!back) shown += n;
      const base = median(r.blankFrame);
      r.app = r.frame.map((t) => t - base);
      return r;
    },
    leaves: () => page.evaluate(() => document.querySelectorAll('[data-panel="formula"] [data-leaf]').length),
    close: () => context.close(),
  };
}

interface HeapRun {
  calculator: string;
  from: number;
  to: number;
  /** Typed on after the figure's end point, for a diagnostic point that has no target. */
  then?: number;
  typed: (i: number) => string[];
}

/**
 * Types `from` calculations, waits for the history journal to empty and takes the heap; types on up to `to`
 * and takes it again (and with `then`, types on to `then` and takes a third point); `typeCalculations` presses the keys.
 */
async function heapGrowth(
  app: ServedApp,
  stored: Record<string, string>,
  run: Omit<HeapRun, 'calculator'>,
): Promise<{ start: HeapPoint; end: HeapPoint; then?: HeapPoint; grown: string }> {
  const { context, page } = await newVisitor(app, stored);
  try {
    await page.goto(app.base);
    await page.locator('[data-key="="]').waitFor();
    const cdp: CDPSession = await context.newCDPSession(page);
    const calculate = (from: number, to: number) => typeCalculations(page, Array.from({ length: to - from }, (_, k) => run.typed(from + k)));
    const point = () => heapPoint(page, cdp);
    await calculate(0, run.from);
    const start = await point();
    await calculate(run.from, run.to);
    const end = await point();
    const grown = [...end.byName]
      .map(([name, size]) => [name, size - (start.byName.get(name) ?? 0)] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, size]) => `${name} ${(size / 1024).toFixed(1)} KiB`)
      .join(', ');
    if (run.then === undefined) return { start, end, grown };
    await calculate(run.to, run.then);
    return { start, end, then: await point(), grown };
  } finally {
    await context.close();
  }
}
