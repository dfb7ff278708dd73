// Throughput of the calculation boundary against mathjs's evaluate on the same formulas.
import { evaluate, parse } from 'mathjs';
import { computeText, Reader, type CustomFunctionLookup } from '../src/engine';

const lookup: CustomFunctionLookup = {
  getCustomFunctionTokensById: () => new Reader().read('unknown(x,0)*unknown(x,0)+2*unknown(x,0)+1'),
};
const mathScope = { f: parse('f(x) = x*x+2*x+1').compile().evaluate({}) as unknown };

/** [our formula, the same formula for mathjs] */
const formulas: [string, string][] = [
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

function perSecond(run: () => void, minMs = 600): number {
  let n = 0;
  const start = performance.now();
  let now = start;
  while (now - start < minMs) {
    for (let i = 0; i < 200; i++) run();
    n += 200;
    now = performance.now();
  }
  return (n * 1000) / (now - start);
}

// Same results first, so the two sides are doing the same work.
for (const [ours, theirs] of formulas) {
  const a = Number(computeText(ours, { customFunctions: lookup }).text);
  const b = Number(evaluate(theirs, mathScope));
  if (Math.abs(a - b) > 1e-6 * Math.max(1, Math.abs(b))) throw new Error(`${ours}: ${a} differs from mathjs ${b}`);
}

const runOurs = (): void => {
  for (const [f] of formulas) computeText(f, { customFunctions: lookup });
};
const runMath = (): void => {
  for (const [, f] of formulas) evaluate(f, mathScope);
};
// Warm both up, then alternate rounds and keep the median of each.
perSecond(runOurs, 300);
perSecond(runMath, 300);
const median = (xs: number[]): number => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ours: number[] = [];
const theirs: number[] = [];
for (let round = 0; round < 5; round++) {
  ours.push(perSecond(runOurs, 300) * formulas.length);
  theirs.push(perSecond(runMath, 300) * formulas.length);
}
const oursRate = median(ours);
const mathRate = median(theirs);

const long = '1.25+2.5*3.75-4/5+6.125*7-8.5/9+10.75*11-12+13.5/14+15*1.5';
const longTokens = new Reader().read(long).length;
perSecond(() => computeText(long), 300);
const longRounds: number[] = [];
for (let round = 0; round < 5; round++) longRounds.push(perSecond(() => computeText(long), 300));
const longRate = median(longRounds);

const fmt = (n: number): string => Math.round(n).toLocaleString('en-US');
console.log(`computeText:       ${fmt(oursRate)} evaluations/s over ${formulas.length} formulas`);
console.log(`mathjs evaluate:   ${fmt(mathRate)} evaluations/s`);
console.log(`ratio:             ${(oursRate / mathRate).toFixed(2)}x (target >= 2x)`);
console.log(`${longTokens}-token formula: ${fmt(longRate)} evaluations/s (target >= 50,000)`);
