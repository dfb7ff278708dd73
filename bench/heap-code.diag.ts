// A diagnosis, not a benchmark (`npm run bench` runs only *.bench.ts): where the used heap of a calculator grows
// over many calculations, and which of V8's compiled code does. Runs one calculator in its own Chromium, with
// V8's code log on (so never for a reported figure), takes the heap after garbage collection at each point, and
// prints per stretch between points: the heap snapshot's growth by kind, then from the code log the functions
// compiled by each tier for the first time, those compiled again, and the deoptimisations by reason.
//   npx tsx bench/heap-code.diag.ts --calculator=function_1 --points=300,700,1100 --input=distinct
// --input: distinct (a new six-digit number each time, as the screens benchmark types), same (one number over
// and over) or easy (12 + digit). --flags: more of V8's flags, e.g. --flags="--no-maglev --no-turbofan" to see that
// a tier is off. --list: how many functions each list of the code log shows (12 unless told); --dump=FILE writes
// every compilation of each stretch to FILE, tab-separated; --log=FILE keeps the page's code log. BENCH_NO_BUILD=1 measures the build already in dist/.
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { argument, heapSnapshot, launchChromium, newVisitor, serveApp, settledHeap, typeCalculations, visitorValues } from './browser-app';

const calculator = argument('calculator') ?? 'function_1';
const points = (argument('points') ?? '300,700,1100').split(',').map(Number);
const input = argument('input') ?? 'distinct';
const distinct = (i: number) => String(((123_457 + i * 7_919) % 900_000) + 100_000);
const typed = (i: number): string[] =>
  input === 'same' ? ['1', '2', '3', '4', '5', '6', '+', '1', '='] : input === 'easy' ? ['1', '2', '+', String(i % 10), '='] : [...distinct(i), '+', '1', '='];

/** Self size and count of a heap snapshot's nodes by kind: code by its name, arrays and hidden nodes by name, the rest by type. */
async function snapshot(cdp: CDPSession): Promise<Map<string, { size: number; count: number }>> {
  const snap = await heapSnapshot(cdp);
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((n) => fields.indexOf(n));
  const byName = new Set(['code', 'hidden', 'array'].map((t) => types.indexOf(t)));
  const kinds = new Map<string, { size: number; count: number }>();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = snap.nodes[i + type];
    if (types[t] === 'native') continue;
    const kind = byName.has(t) ? `${types[t]} ${snap.strings[snap.nodes[i + name]].slice(0, 70)}` : `(${types[t]})`;
    const k = kinds.get(kind) ?? { size: 0, count: 0 };
    k.size += snap.nodes[i + size];
    k.count++;
    kinds.set(kind, k);
  }
  return kinds;
}

/** One stretch of V8's code log (microseconds from the isolate's start, as the log counts them). */
interface Stretch {
  name: string;
  from: number;
  /** When the typing ended and the heap was taken: the wait for the journal, then the forced collections. */
  settling: number;
  to: number;
}

/**
 * The code log of the page's isolate, per stretch: optimised and baseline code created for a function (by its
 * shared function info) at a tier it never reached before, or again at a tier it had, and the deoptimisations.
 * A tier's marker in the log: ^ Sparkplug, + Maglev, * Turbofan (' context-specialised, o on-stack replacement).
 */
function codeLog(file: string, stretches: Stretch[]): void {
  const tiers = new Map<string, Set<string>>();
  const names = new Map<string, string>();
  const per = stretches.map(() => ({
    first: new Map<string, [number, number]>(),
    again: new Map<string, [number, number]>(),
    deopts: new Map<string, number>(),
    /** The same, while the heap was taken (its forced collections drop code whose embedded objects died). */
    settlingDeopts: new Map<string, number>(),
    firsts: [] as [number, string][],
    /** Functions compiled again at a tier they had: count and size by marker and name. */
    agains: new Map<string, [number, number]>(),
    /** Deoptimisations by the function whose code was dropped, where in it and why. */
    dropped: new Map<string, number>(),
    /** Code that is not a function's: a regular expression's (compiled per pattern), handlers, stubs. */
    other: new Map<string, [number, number]>(),
  }));
  /** With --dump=FILE, every compilation of a stretch as a line of tab-separated fields, for a closer look. */
  const dump: string[] = ['stretch\twhen\tmarker\tbytes\tfunction'];
  const at = (ts: number) => stretches.findIndex((s) => ts >= s.from && ts < s.to);
  const move = <V>(map: Map<string, V>, from: string, to: string) => {
    const v = map.get(from);
    if (v === undefined) return;
    map.delete(from);
    map.set(to, v);
  };
  const count = (m: Map<string, [number, number]>, k: string, size: number) => {
    const c = m.get(k) ?? [0, 0];
    m.set(k, [c[0] + 1, c[1] + size]);
  };
  for (const line of readFileSync(file, 'latin1').split('\n')) {
    const p = line.split(',');
    if (p[0] === 'code-creation' && p[1] !== 'JS') {
      const i = at(Number(p[3]));
      if (i >= 0) count(per[i].other, p[1], Number(p[5]));
    } else if (p[0] === 'code-creation') {
      const [ts, address, size, marker, sfi] = [Number(p[3]), p[4], Number(p[5]), p[p.length - 1], p[p.length - 2]];
      const name = p.slice(6, -2).join(',').replace(/https?:\/\/[^/]+\/assets\//, '');
      names.set(address, name);
      const tier = marker.replace(/['o]/g, '');
      if (tier === '~' || tier === '') continue;
      const seen = tiers.get(sfi) ?? new Set();
      tiers.set(sfi, seen);
      const i = at(ts);
      if (i >= 0) {
        count(seen.has(tier) ? per[i].again : per[i].first, tier, size);
        if (!seen.has(tier)) per[i].firsts.push([size, `${marker} ${name}`]);
        else count(per[i].agains, `${marker} ${name}`, size);
        dump.push([stretches[i].name, seen.has(tier) ? 'again' : 'first', marker, size, name].join('\t'));
      }
      seen.add(tier);
    } else if (p[0] === 'sfi-move') {
      // the collector moved a function's shared info or code: the log names it by its new address from now on
      move(tiers, p[1], p[2]);
    } else if (p[0] === 'code-move') {
      move(names, p[1], p[2]);
    } else if (p[0] === 'code-deopt') {
      const i = at(Number(p[1]));
      if (i < 0) continue;
      const reason = p.slice(8).join(',');
      const deopts = Number(p[1]) < stretches[i].settling ? per[i].deopts : per[i].settlingDeopts;
      deopts.set(reason, (deopts.get(reason) ?? 0) + 1);
      const where = `${names.get(p[3]) ?? p[3]} at ${p[7].replace(/https?:\/\/[^/]+\/assets\//, '')} (${p[6]}): ${reason}`;
      per[i].dropped.set(where, (per[i].dropped.get(where) ?? 0) + 1);
    }
  }
  if (argument('dump')) writeFileSync(argument('dump')!, `${dump.join('\n')}\n`);
  const tally = (m: Map<string, [number, number]>) =>
    [...m].map(([t, [n, size]]) => `${t} ${n} (${(size / 1024).toFixed(1)} KiB)`).join(', ') || 'none';
  const listed = argument('list') ? Number(argument('list')) : 12;
  stretches.forEach((s, i) => {
    const r = per[i];
    console.log(`code log, ${s.name}: compiled at a tier for the first time ${tally(r.first)}; again ${tally(r.again)}; besides functions ${tally(r.other)}`);
    const reasons = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).map(([k, n]) => `${n} ${k}`).join('; ') || 'none';
    console.log(`  deoptimisations while typing: ${reasons(r.deopts)}; while the heap was taken: ${reasons(r.settlingDeopts)}`);
    console.log(`  largest first-time code: ${r.firsts.sort((a, b) => b[0] - a[0]).slice(0, listed).map(([size, n]) => `${n} ${(size / 1024).toFixed(1)} KiB`).join('; ')}`);
    const agains = [...r.agains].sort((a, b) => b[1][1] - a[1][1]).slice(0, listed);
    console.log(`  compiled again, most code first: ${agains.map(([n, [times, size]]) => `${n} ${times}× ${(size / 1024).toFixed(1)} KiB`).join('; ') || 'none'}`);
    for (const [where, n] of [...r.dropped].sort((a, b) => b[1] - a[1]).slice(0, listed)) console.log(`  deoptimised ${n}×: ${where}`);
  });
}

const logs = mkdtempSync(path.join(tmpdir(), 'heap-code-'));
// the benchmarks' preview server; its own Chromium stays idle beside the one with the code log
const app = await serveApp();
// the renderer writes the log itself, which its sandbox forbids
const browser = await launchChromium(['--no-sandbox', `--js-flags=--log-code --log-deopt --logfile=${path.join(logs, 'v8.log')} ${argument('flags') ?? ''}`]);
try {
  const { context, page } = await newVisitor({ ...app, browser }, { ...visitorValues(''), first_screen_key: calculator });
  await page.goto(app.base);
  await page.locator('[data-key="="]').waitFor();
  const cdp = await context.newCDPSession(page);
  const calculate = (from: number, to: number) => typeCalculations(page, Array.from({ length: to - from }, (_, k) => typed(from + k)));
  // a function of its own name marks each point in the code log, whose clock is the isolate's
  const mark = (name: string) => page.evaluate(`(function ${name}() { return 1; })()`);
  let done = 0;
  let last: Map<string, { size: number; count: number }> | undefined;
  for (const p of points) {
    await mark(`__typing_to_${p}`);
    await calculate(done, p);
    done = p;
    await mark(`__settling_${p}`);
    const { heap } = await settledHeap(page, cdp);
    await mark(`__point_${p}`);
    const kinds = await snapshot(cdp);
    const code = [...kinds].filter(([k]) => k.startsWith('code ')).reduce((n, [, v]) => n + v.size, 0);
    console.log(`at ${p} calculations: used heap ${(heap / 1024).toFixed(1)} KiB, of it compiled code ${(code / 1024).toFixed(1)} KiB`);
    if (last) {
      const before = last;
      for (const [kind, v] of [...kinds].map(([k, v]) => [k, { size: v.size - (before.get(k)?.size ?? 0), count: v.count - (before.get(k)?.count ?? 0) }] as const).sort((a, b) => Math.abs(b[1].size) - Math.abs(a[1].size)).slice(0, 12)) {
        console.log(`  ${(v.size / 1024).toFixed(1).padStart(7)} KiB ${String(v.count).padStart(5)} nodes  ${kind}`);
      }
    }
    last = kinds;
  }
  await context.close();
} finally {
  await browser.close();
  await app.close();
}
// the page's isolate is the log that holds the marks
const file = readdirSync(logs).map((f) => path.join(logs, f)).find((f) => readFileSync(f, 'latin1').includes('__point_'));
if (file) {
  const text = readFileSync(file, 'latin1');
  const time = (name: string) => Number(new RegExp(`code-creation,JS,\\d+,(\\d+),[^\\n]*,${name} `).exec(text)?.[1]);
  const stretches: Stretch[] = [];
  points.forEach((p, i) => {
    stretches.push({ name: `${i === 0 ? 0 : points[i - 1]} → ${p} calculations`, from: time(`__typing_to_${p}`), settling: time(`__settling_${p}`), to: time(`__point_${p}`) });
  });
  codeLog(file, stretches);
  if (argument('log')) copyFileSync(file, argument('log')!);
}
rmSync(logs, { recursive: true, force: true });
