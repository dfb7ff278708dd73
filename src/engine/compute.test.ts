/*
 * Runs formulas from text to result and compares the displayed text, mostly through computeText,
 * which turns a thrown error into one fixed failure result. Since failures look alike there, the
 * tests tell them apart by what reaches console.log, which is replaced by a spy before each test.
 * User-defined functions come from an in-memory map of bodies that are tokenized per call. Table
 * rows fix known values, while generated input covers the poles of cot and arbitrary character
 * sequences.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeText, evaluateTokens } from './compute';
import type { CustomFunctionLookup } from './custom-function-lookup';
import { Reader } from './reader';
import { convertResult } from './result-text';
import type { Token } from './token';

// Each table row is its own test, so it starts with an empty call list. The checks on the last
// logged value and on the absence of logging depend on that.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Drops the success flag, so a row using this helper compares only the displayed text.
 */
const text = (formula: string, degreeMode = true): string | null => computeText(formula, { degreeMode }).text;

describe('computeText', () => {
  // Traced example: 2*(3+sin(30))/-π is 2*3.5 = 7, then 7/-3.14159… = -2.2281692033. In the last
  // row log takes its base first and sqrt its degree second, giving 1/3 + 3 - 3.
  it.each([
    // precedence and associativity
    ['1+2*3', '7'],
    ['1+(2)*3', '7'],
    ['(1+2)*3', '9'],
    ['8/2/2', '2'],
    ['2-3-4', '-5'],
    // signs
    ['-(3)', '-3'],
    ['2*-(3)+1', '-5'],
    ['-(1+2)', '-3'],
    ['-3*-2', '6'],
    ['3--2', '5'],
    ['-sin(30)', '-0.5'],
    ['-0', '0'],
    // implicit products
    ['2(3)', '6'],
    ['(1)(2)', '2'],
    ['2sin(30)', '1'],
    // placeholders
    ['?', '0'],
    ['1+?', '1'],
    // the written examples
    ['2*(3+sin(30))/-π', '-2.2281692033'],
    ['-(1+2)*pow(2,10)', '-3072'],
    ['frac(1,3)+sqrt(27,3)-log(2,8)', '0.3333333333'],
  ])('%s = %s', (f, want) => {
    // No options are passed, so this also pins degrees as the default: sin(30) must be 0.5.
    expect(computeText(f)).toEqual({ text: want, success: true });
  });

  // Decimals are kept as integer mantissas with a power of ten: 0.1+0.2 adds 1 and 2 at 10^-1,
  // giving 3/10 without binary error. 9007199254740993 is 2^53+1, which no double can hold, so its
  // last digit survives only through big integers. A result of 1e-12 rounds to zero at ten
  // decimals but keeps its sign.
  it.each([
    ['0.1+0.2', '0.3'],
    ['0.3-0.1', '0.2'],
    ['1.1*1.1', '1.21'],
    ['0.3/0.1', '3'],
    ['1/3', '0.3333333333'],
    ['2/3', '0.6666666667'],
    ['9007199254740993*1', '9007199254740993'],
    ['123456789.123456789', '123456789.123456789'],
    ['pow(2,60)', '1152921504606846976'],
    ['1.5*pow(10,22)', '1.5e+22'],
    ['pow(10,21)', '1e+21'],
    ['0.0000001', '1e-7'],
    ['0.000000000001', '0'],
    ['0-0.000000000001', '-0'],
    ['100', '100'],
    ['2.5', '2.5'],
    // operands far apart in size still give the nearest double
    ['pow(10,300)+pow(10,-9)', '1e+300'],
    ['0.1+pow(10,-320)', '0.1'],
    ['factorial(170)+0.01', '7.257415615307999e+306'],
  ])('exact arithmetic and result text: %s = %s', (f, want) => {
    expect(text(f)).toBe(want);
  });

  // The flag selects degrees, so cot(180) is a pole with true and an ordinary 0.7469988144 with
  // false. The rows just beside a pole, such as cot(-180.0000001), must stay finite, which keeps
  // any pole detection from being too wide.
  it.each([
    ['sin(30)', true, '0.5'],
    ['cos(90)', true, '0'],
    ['tan(45)', true, '1'],
    ['tan(90)', true, 'Infinity'],
    ['tan(270)', true, 'Infinity'],
    ['tan(-90)', true, 'Infinity'],
    ['cot(0)', true, 'Infinity'],
    // cot's poles: whole multiples of 180 in degrees and of π in radians never show a finite number
    ['cot(180)', true, 'Infinity'],
    ['cot(-180)', true, 'Infinity'],
    ['cot(-360)', true, 'Infinity'],
    ['cot(900)', true, 'Infinity'],
    ['cot(90)', true, '0'],
    ['cot(45)', true, '1'],
    ['cot(-180.0000001)', true, '-572957847.6467227'],
    ['cot(π)', false, 'Infinity'],
    ['cot(-π)', false, 'Infinity'],
    ['cot(π+π)', false, 'Infinity'],
    ['cot(2994*π)', false, 'Infinity'],
    ['cot(π*-2997)', false, 'Infinity'],
    ['cot(π/2)', false, '0'],
    ['cot(3.14159265358979)', false, '-309493162808962.1'],
    ['cot(180)', false, '0.7469988144'],
    ['acot(1)', true, '45'],
    ['asin(1)', true, '90'],
    ['acos(0.5)', true, '60'],
    ['atan(1)', true, '45'],
    ['sin(30)', false, '-0.9880316241'],
    ['asin(1)', false, '1.5707963268'],
    ['tan(90)', false, '-1.9952004122'],
  ])('trigonometry %s (degrees: %s) = %s', (f, degree, want) => {
    expect(text(f, degree)).toBe(want);
  });

  it('cot is infinite at every whole multiple of 180 degrees and of π radians, and finite half way between', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1_000_000, max: 1_000_000 }), (k) => {
        expect(text(`cot(${k}*180)`, true)).toBe('Infinity');
        expect(text(`cot(${k}*π)`, false)).toBe('Infinity');
        // The half-way points keep the property from being met by an implementation that answers
        // Infinity everywhere.
        expect(text(`cot(${k}*180+90)`, true)).not.toBe('Infinity');
        expect(text(`cot(${k}*π+π/2)`, false)).not.toBe('Infinity');
      }),
    );
  });

  // NaN and Infinity count as successful results when a function itself yields them.
  // combine(1000,500) must stay finite although 1000! overflows a double, and combine(60,30) lies
  // above 2^53 yet shows every digit. With a surplus argument sin uses the last one: sin(1,2) is
  // the sine of 2 degrees.
  it.each([
    ['log(2,8)', '3'],
    ['lg(1000)', '3'],
    ['ln(e)', '1'],
    ['ln(-1)', 'NaN'],
    ['ln(0)', '-Infinity'],
    ['sqrt(27,3)', '3'],
    ['sqrt(-8,3)', '-2'],
    ['sqrt(-8,2)', 'NaN'],
    ['sqrt2(-1)', 'NaN'],
    ['sqrt2(0)', '0'],
    ['\\sqrt3(-27)', '-3'],
    ['\\exp(1)', '2.7182818285'],
    ['pow2(3)', '9'],
    ['pow3(-2)', '-8'],
    ['pow(-1,pow(10,400))', '1'],
    ['frac(1,0)', 'Infinity'],
    ['frac(0,0)', 'NaN'],
    ['factorial(0)', '1'],
    ['factorial(5)', '120'],
    ['factorial(170)', '7.257415615307999e+306'],
    ['factorial(171)', 'Infinity'],
    ['combine(5,2)', '10'],
    ['align(5,2)', '20'],
    ['combine(200,2)', '19900'],
    ['align(200,2)', '39800'],
    ['combine(5,0)', '1'],
    ['combine(5,5)', '1'],
    ['combine(1000,500)', '2.7028824094543655e+299'],
    ['combine(1100,550)', 'Infinity'],
    ['align(1000,200)', 'Infinity'],
    ['combine(60,30)', '118264581564861424'],
    ['sin(1,2)', '0.0348994967'],
  ])('functions: %s = %s', (f, want) => {
    expect(computeText(f)).toEqual({ text: want, success: true });
  });

  // A row with undefined checks only that the formula fails, not why. Unlike frac(1,0), the
  // operator in 1/0 throws, and ln(-1)+1 fails although ln(-1) alone succeeds.
  it.each([
    ['5+', '表达式不可计算'],
    ['1/0', undefined],
    ['ln(-1)+1', undefined],
    ['factorial(2.5)', '不满足阶乘定义域'],
    ['factorial(-1)', '不满足阶乘定义域'],
    ['combine(2,5)', '不满足阶乘定义域'],
    ['align(2.5,1)', '不满足阶乘定义域'],
    ['log(8)', undefined],
    ['2^3', undefined],
    ['frac1(1,2)', undefined],
    ['unknown(x,0)', undefined],
    ['-unknown(x,0)', undefined],
    ['2param:x(1)', '语法错误'],
    // leftover operands are refused, not dropped
    ['2π', '表达式不可计算'],
    ['12.5.3', '表达式不可计算'],
    ['(2)π', '表达式不可计算'],
    ['sqrt2(9)5', '表达式不可计算'],
    ['(2 3)', '表达式不可计算'],
    ['frac(1 2,)', '表达式不可计算'],
    // characters, words and groups outside the grammar
    ['1+2#*3', '语法错误'],
    ['2*sin(30', '语法错误'],
    ['(1+2', '语法错误'],
    ['1+2)', '语法错误'],
    ['abc+1', '语法错误'],
    ['1,2', '语法错误'],
    ['(1,2)', '语法错误'],
    ['[1]', '语法错误'],
    ['sin()', undefined],
    ['', undefined],
    ['$f:x', undefined],
  ])('%j fails', (f, message) => {
    const log = vi.mocked(console.log);
    expect(computeText(f)).toEqual({ text: '错误', success: false });
    expect(log).toHaveBeenCalledWith('计算失败，发生异常');
    // computeText logs a fixed line first and the error second, so the last call holds the cause.
    // String() puts the error's class name before the message, hence a containment check.
    if (message) expect(String(log.mock.calls.at(-1)?.[0])).toContain(message);
  });

  it('keeps the trace of evaluated nodes off unless switched on', async () => {
    // The import resolves to the module instance compute.ts already uses, so setting the flag here
    // reaches the engine.
    const { engineDebug } = await import('./cal-engine');
    computeText('1+2');
    expect(console.log).not.toHaveBeenCalled();
    engineDebug.trace = true;
    try {
      computeText('1+2');
      // Operands are traced before their operator, which shows the evaluation order.
      expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toEqual(['1', '2', '+']);
    } finally {
      // The flag is shared module state. Without the reset, a failed expectation would leave
      // tracing on for later tests that inspect the log.
      engineDebug.trace = false;
    }
  });
});

describe('result text', () => {
  // convertResult works on a bare double and keeps ".0" on whole numbers, whereas computeText
  // shows 100 as plain "100".
  it.each([
    [2, '2.0'],
    [-0, '-0.0'],
    [1e-7, '1e-7'],
    [1.5e22, '1.5e+22'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
    [1 / 3, '0.3333333333'],
    [-1e-12, '-0.0'],
  ])('convert(%s) = %s', (v, want) => {
    expect(convertResult(v)).toBe(want);
  });
});

/** A store of bodies by id, tokenized afresh for every call as the record-backed lookup does. */
function functions(bodies: Record<string, string>): CustomFunctionLookup {
  return {
    getCustomFunctionTokensById(id: string): Token[] {
      const body = bodies[id];
      if (body === undefined) throw new Error('没找到自定义函数');
      // Parsing adds an end marker to the list it is given, so a cached list would come back
      // already changed on the next call.
      return new Reader().read(body);
    },
  };
}

describe('user-defined functions', () => {
  const lookup = functions({
    mul: 'unknown(a,0)*unknown(b,1)+1',
    sq: 'unknown(x,0)*unknown(x,0)',
    twice: '2*$sq:sq(param:x(unknown(y,0)))',
    self: '$self:self(param:x(unknown(x,0)))+1',
    ping: '$pong:pong(param:x(unknown(x,0)))',
    pong: '$ping:ping(param:x(unknown(x,0)))',
    wide: '$sq:sq(param:x(unknown(x,0)))+$sq:sq(param:x(unknown(x,0)))',
  });
  const run = (f: string) => computeText(f, { customFunctions: lookup });

  // The id after the colon selects the body; the name before it may differ. mul(2,5) is 2*5+1 =
  // 11, and its negation must be -11, not the -9 that a minus bound to the first factor would
  // give. Likewise sq(1+2) is 9 because the argument stays one operand.
  it.each([
    ['$乘:mul(param:a(2),param:b(5))', '11'],
    ['-$乘:mul(param:a(2),param:b(5))', '-11'],
    ['3$sq:sq(param:x(4))', '48'],
    ['$sq:sq(param:x(1+2))', '9'],
    ['$t:twice(param:y(3))', '18'],
    ['$sq:sq(param:x($sq:sq(param:x(2))))', '16'],
  ])('%s = %s', (f, want) => {
    expect(run(f)).toEqual({ text: want, success: true });
  });

  it.each([
    ['an unknown id', '$f:nope(param:x(1))', '没找到自定义函数'],
    ['a call without lookup', '$f:mul(param:a(1),param:b(1))', '没找到自定义函数'],
    ['a body calling itself', '$s:self(param:x(1))', '自定义函数嵌套过深'],
    ['two bodies calling each other', '$p:ping(param:x(1))', '自定义函数嵌套过深'],
    ['a parameter with two arguments', '$sq:sq(param:x(1,2))', '参数节点格式错误'],
  ])('%s fails', (_name, f, message) => {
    // The row without a lookup is recognised by its formula text. Its id exists in the store, so
    // it fails only because no store is passed.
    const result = f.includes('mul(param:a(1)') ? computeText(f) : run(f);
    expect(result).toEqual({ text: '错误', success: false });
    expect(String(vi.mocked(console.log).mock.calls.at(-1)?.[0])).toContain(message);
  });

  it('stops a call tree that doubles at every level within the budget', () => {
    const bodies: Record<string, string> = { f0: 'unknown(x,0)' };
    // Each body makes two separate calls one level down, so f8 reaches 2^8 = 256 leaves and f30
    // over a billion. The first must finish and the second must be refused.
    for (let i = 1; i <= 30; i++) bodies[`f${i}`] = `$g:f${i - 1}(param:x(unknown(x,0)))+$g:f${i - 1}(param:x(unknown(x,0)))`;
    expect(computeText('$g:f30(param:x(1))', { customFunctions: functions(bodies) }).text).toBe('错误');
    expect(computeText('$g:f8(param:x(1))', { customFunctions: functions(bodies) }).text).toBe('256');
  });

  it('evaluates an argument shared by many references once per value', () => {
    const bodies: Record<string, string> = { h0: 'unknown(x,0)' };
    // h_i(x) = h_{i-1}(x) * h_{i-1}(x) through one shared argument: 2^i references, i expansions.
    bodies.sq = 'unknown(x,0)*unknown(x,0)';
    // Here the doubling comes from sq referring twice to one argument, not from two calls. Passing
    // 1 keeps every square at 1, so the result does not grow with depth.
    for (let i = 1; i <= 30; i++) bodies[`h${i}`] = `$s:sq(param:x($h:h${i - 1}(param:x(unknown(x,0)))))`;
    expect(computeText('$h:h30(param:x(1))', { customFunctions: functions(bodies) }).text).toBe('1');
  });

  it('binds the unknowns of a body to value texts by position', () => {
    const tokens = new Reader().read('unknown(a,0)-unknown(b,1)');
    // The texts bind by index: a takes "-2" and b takes "3", so -2-3 = -5.
    expect(evaluateTokens(tokens, {}, ['-2', '3']).text).toBe('-5');
    // Position 2 has no value text. evaluateTokens lets the error through, unlike computeText.
    expect(() => evaluateTokens(new Reader().read('unknown(c,2)'), {}, ['1'])).toThrow();
  });
});

describe('any text of the formula alphabet', () => {
  // Whole words and call fragments sit beside single characters, so random joins form valid pieces
  // more often than characters alone would.
  const alphabet = [...'0123456789.+-*/^(),?π e#$:\\[]{}'].concat(
    ['sin', 'cos', 'tan', 'cot', 'asin', 'acot', 'pow', 'pow2', 'sqrt', 'sqrt2', 'log', 'ln', 'lg', 'frac', 'factorial'],
    ['align', 'combine', 'unknown(x,0)', 'param:x', '$f:id', 'x', '中'],
  );
  it('gives a result without throwing', () => {
    // The body calls itself, so a generated call that parses also exercises the nesting limit.
    const lookup = functions({ id: 'unknown(x,0)+$f:id(param:x(unknown(x,0)))' });
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...alphabet), { maxLength: 60 }), (parts) => {
        // Cutting at 200 characters can split a word, which adds truncated names to the input.
        const formula = parts.join('').slice(0, 200);
        const r = computeText(formula, { customFunctions: lookup });
        expect(typeof r.success).toBe('boolean');
        expect(typeof r.text).toBe('string');
      }),
      { numRuns: 3000 },
    );
  });

  it('survives deep nesting', () => {
    const deep = '('.repeat(20000) + '1' + ')'.repeat(20000);
    // computeText would turn a stack overflow into the failure text, so expecting "1" proves the
    // nesting was really evaluated.
    expect(text(deep)).toBe('1');
    // The number of negations is even, so they cancel and leave 1.
    expect(text('-('.repeat(5000) + '1' + ')'.repeat(5000))).toBe('1');
  });
});
