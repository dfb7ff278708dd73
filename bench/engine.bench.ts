// Throughput of the calculation boundary against mathjs's evaluate on the same formulas: formulas with
// fresh random operands (no operand comes back, as when a user types), the same formulas again and
// again, and a 31-token formula. Rounds alternate between the two sides; the ratio is the median of
// the per-round ratios.
import { evaluate, parse } from 'mathjs';
import { computeText, Reader, type CustomFunctionLookup } from '../src/engine';

const lookup: CustomFunctionLookup = {
  getCustomFunctionTokensById: () => new Reader().read('unknown(x,0)*unknown(x,0)+2*unknown(x,0)+1'),
};
const mathScope = { f: parse('f(x) = x*x+2*x+1').compile().evaluate({}) as unknown };

/** [our formula, the same formula for mathjs] */
const repeated: [string, string][] = [
  ['12.5+3.75-1.2*4', '12.5+3.75-1.2*4'],
  ['0.1+0.2+0.3+0.4+0.5+0.6', '0.1+0.2+0.3+0.4+0.5+0.6'],
  ['1234.56*78.9/3.21', '1234.56*78.9/3.21'],
  ['9*8*7*6*5*4*3*2', '9*8*7*6*5*4*3*2'],
  ['100/7/3/2/0.5', '100/7/3/2/0.5'],
  ['(1+2)*(3+4)*(5+6)', '(1+2)*(3+4)*(5+6)'],
  ['-3*-2+-(4-1)', '-3*-2+-(4-1)'],
  ['2*(3+sin(30))/-π', '2*(3+sin(30 deg))/-pi'],
  ['sqrt2(2)+sqrt(27,3)', 'sqrt(2)+nthRoot(27,3)'],
  ['pow(2,10)-pow2(12)+pow3(3)', 'pow(2,10)-12^2+3^3'],
  ['log(2,8)+lg(1000)+ln(e)', 'log(8,2)+log10(1000)+log(e)'],
  ['frac(1,3)+frac(2,7)', '1/3+2/7'],
  ['cos(60)*tan(45)', 'cos(60 deg)*tan(45 deg)'],
  ['asin(0.5)+acos(0.5)', 'asin(0.5)/pi*180+acos(0.5)/pi*180'],
  ['factorial(10)/factorial(8)', 'factorial(10)/factorial(8)'],
  ['combine(10,3)+align(6,2)', 'combinations(10,3)+permutations(6,2)'],
  ['sin(cos(tan(30)))', 'sin(cos(tan(30 deg) deg) deg)'],
  ['1.05*1.05*1.05*1.05*1000', '1.05*1.05*1.05*1.05*1000'],
  ['3.14159*2.5*2.5-0.001', '3.14159*2.5*2.5-0.001'],
  ['$f:f(param:x(3))+1', 'f(3)+1'],
];

// A small seeded generator, so that every run measures the same formulas.
let seed = 0x2f6b1d3;
function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const int = (n: number): number => Math.floor(random() * n);

/** A keypad-like decimal: up to six integer digits and up to four decimals, not zero. */
function operand(): string {
  const whole = String(int(10 ** (1 + int(6))));
  const decimals = int(5);
  const text = decimals === 0 ? whole : `${whole}.${String(int(10 ** decimals)).padStart(decimals, '0')}`;
  return Number(text) === 0 ? '7' : text;
}

const OPS = ['+', '-', '*', '/'];
/** count operands joined by random operators, sometimes with a bracketed pair. */
function randomFormula(count: number, brackets = true): string {
  let text = operand();
  for (let i = 1; i < count; i++) {
    const op = OPS[int(4)];
    text += brackets && i + 1 < count && random() < 0.2 ? `${op}(${operand()}${OPS[int(2)]}${operand()})` : op + operand();
    if (text.includes('(')) brackets = false;
  }
  return text;
}

const POOL = 4000;
const ROUNDS = 7;
const freshPool = (): string[] => Array.from({ length: POOL }, () => randomFormula(3 + int(6)));
const longPool = (): string[] => Array.from({ length: POOL }, () => randomFormula(16, false));

// Same results first, so the two sides are doing the same work.
function check(pairs: [string, string][]): void {
  for (const [ours, theirs] of pairs) {
    const r = computeText(ours, { customFunctions: lookup });
    const a = Number(r.text);
    const b = Number(evaluate(theirs, mathScope));
    if (!r.success || Math.abs(a - b) > 1e-6 * Math.max(1, Math.abs(b))) {
      throw new Error(`${ours}: ${r.text} differs from mathjs ${b}`);
    }
  }
}
check(repeated);
check(freshPool().map((f) => [f, f]));

/** Evaluations per second of one pass over the list. */
function rate(list: string[], run: (f: string) => void): number {
  const start = performance.now();
  for (const f of list) run(f);
  return (list.length * 1000) / (performance.now() - start);
}
const ours = (f: string): void => void computeText(f, { customFunctions: lookup });
const mathjs = (f: string): void => void evaluate(f, mathScope);

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Interleaved rounds; each round builds its list (fresh operands) and runs both sides on it. */
function compare(list: () => [string[], string[]]): { ours: number; mathjs: number; ratio: number } {
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let round = -1; round < ROUNDS; round++) {
    const [mine, theirs] = list();
    // Alternate which side goes first, and throw the warm-up round away.
    let ra: number;
    let y: number;
    if (round % 2 === 0) {
      ra = rate(mine, ours);
      y = rate(theirs, mathjs);
    } else {
      y = rate(theirs, mathjs);
      ra = rate(mine, ours);
    }
    if (round < 0) continue;
    a.push(ra);
    b.push(y);
    ratios.push(ra / y);
  }
  return { ours: median(a), mathjs: median(b), ratio: median(ratios) };
}

const repeatedList = (): [string[], string[]] => {
  const mine: string[] = [];
  const theirs: string[] = [];
  for (let i = 0; i < 100; i++) {
    for (const [o, t] of repeated) {
      mine.push(o);
      theirs.push(t);
    }
  }
  return [mine, theirs];
};
const freshList = (): [string[], string[]] => {
  const list = freshPool();
  return [list, list];
};
const longList = (): [string[], string[]] => {
  const list = longPool();
  return [list, list];
};
const fixedLong = '1.25+2.5*3.75-4/5+6.125*7-8.5/9+10.75*11-12+13.5/14+15*1.5';
const fixedLongList = (): [string[], string[]] => {
  const list = Array.from({ length: POOL }, () => fixedLong);
  return [list, list];
};

const fmt = (n: number): string => Math.round(n).toLocaleString('en-US').padStart(9);
const line = (name: string, r: { ours: number; mathjs: number; ratio: number }, note = ''): void =>
  console.log(`${name.padEnd(34)} ours ${fmt(r.ours)}/s  mathjs ${fmt(r.mathjs)}/s  median ratio ${r.ratio.toFixed(2)}x${note}`);

const tokens = (f: string): number => new Reader().read(f).length;
line('fresh random operands (3-8)', compare(freshList), '  (target >= 3x)');
line('repeated formulas (20)', compare(repeatedList));
line(`${tokens(longPool()[0])}-token formula, fresh operands`, compare(longList), '  (target ours >= 100,000/s)');
line(`${tokens(fixedLong)}-token formula, repeated`, compare(fixedLongList));
