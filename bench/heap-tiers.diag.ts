// A diagnosis, not a benchmark (`npm run bench` runs only *.bench.ts, and its Chromium runs V8 as a phone's does):
// how much of the heap a calculator grows by is V8's compiled code, told by switching V8's compiling tiers off.
// Each setting of V8's flags runs in a Chromium of its own and types the screens benchmark's calculations on
// one page; at each point, with the history journal empty and after garbage collection, it takes the used heap
// and the heap snapshot's split (JavaScript objects, compiled code, the browser's own objects), as the
// benchmark does. It prints a table per calculator: per stretch between points, KiB per calculation of each
// part, and the compiled code held at each point.
//   npx tsx bench/heap-tiers.diag.ts [--calculator=easy_2|function_1] [--points=300,700,1100,1500]
//     [--tiers=default,no-maglev,no-turbofan,no-sparkplug,no-maglev-turbofan,interpreter]
// easy_2 types 12 + digit (points 1000,2000,3000,4000 unless told), function_1 a new six-digit number each
// time (points 300,700,1100,1500). BENCH_NO_BUILD=1 measures the build already in dist/.
import { loadavg } from 'node:os';
import { argument, heapPoint, launchChromium, newVisitor, serveApp, typeCalculations, visitorValues, type HeapPoint, type ServedApp } from './browser-app';

/** V8's flags of each setting. */
const settings: Record<string, string> = {
  default: '',
  'no-maglev': '--no-maglev',
  'no-turbofan': '--no-turbofan',
  'no-sparkplug': '--no-sparkplug',
  'no-maglev-turbofan': '--no-maglev --no-turbofan',
  interpreter: '--no-sparkplug --no-maglev --no-turbofan',
};

const distinct = (i: number) => String(((123_457 + i * 7_919) % 900_000) + 100_000);
/** The screens benchmark's two heap runs. */
const runs: Record<string, { points: number[]; typed: (i: number) => string[] }> = {
  easy_2: { points: [1000, 2000, 3000, 4000], typed: (i) => ['1', '2', '+', String(i % 10), '='] },
  function_1: { points: [300, 700, 1100, 1500], typed: (i) => [...distinct(i), '+', '1', '='] },
};

const calculators = argument('calculator')?.split(',') ?? Object.keys(runs);
const tiers = argument('tiers')?.split(',') ?? Object.keys(settings);
for (const t of tiers) if (!(t in settings)) throw new Error(`no setting ${t}: ${Object.keys(settings).join(', ')}`);

/** The heap at each point of a run, in a Chromium with these flags of V8. */
async function measure(app: ServedApp, calculator: string, flags: string, points: number[]): Promise<HeapPoint[]> {
  const browser = await launchChromium(flags ? [`--js-flags=${flags}`] : []);
  try {
    const { context, page } = await newVisitor({ ...app, browser }, { ...visitorValues(''), first_screen_key: calculator });
    await page.goto(app.base);
    await page.locator('[data-key="="]').waitFor();
    const cdp = await context.newCDPSession(page);
    const taken: HeapPoint[] = [];
    let done = 0;
    for (const p of points) {
      await typeCalculations(page, Array.from({ length: p - done }, (_, k) => runs[calculator].typed(done + k)));
      done = p;
      taken.push(await heapPoint(page, cdp));
    }
    await context.close();
    return taken;
  } finally {
    await browser.close();
  }
}

const kib = (n: number, digits = 3) => (n / 1024).toFixed(digits);
const app = await serveApp();
try {
  console.log(`load average at the start (1, 5, 15 min): ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
  for (const calculator of calculators) {
    const points = argument('points')?.split(',').map(Number) ?? runs[calculator].points;
    console.log(`\n${calculator}: KiB per calculation over each stretch: the used heap, and from the heap snapshots JavaScript objects, compiled code and beside the heap the browser's own objects; the compiled code held at each point`);
    console.log(`  ${'setting'.padEnd(20)} ${'stretch'.padEnd(12)} ${'heap'.padStart(7)} ${'objects'.padStart(8)} ${'code'.padStart(7)} ${'browser'.padStart(8)}   code held`);
    for (const tier of tiers) {
      const at = await measure(app, calculator, settings[tier], points);
      for (let i = 1; i < at.length; i++) {
        const n = points[i] - points[i - 1];
        const per = (part: 'heap' | 'js' | 'code' | 'blink') => kib((at[i][part] - at[i - 1][part]) / n);
        console.log(
          `  ${(i === 1 ? tier : '').padEnd(20)} ${`${points[i - 1]}→${points[i]}`.padEnd(12)} ${per('heap').padStart(7)} ${per('js').padStart(8)} ${per('code').padStart(7)} ${per('blink').padStart(8)}` +
            `   ${kib(at[i - 1].code, 0)} → ${kib(at[i].code, 0)} KiB`,
        );
      }
      const [first, last] = [at[0], at[at.length - 1]];
      console.log(`  ${''.padEnd(20)} used heap ${kib(first.heap, 0)} → ${kib(last.heap, 0)} KiB; load average ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
    }
  }
} finally {
  await app.close();
}
