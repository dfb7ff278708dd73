import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { CalEngine } from './cal-engine';
import { CalParser } from './cal-parser';
import { computeText } from './compute';
import { plainArithmeticText } from './plain-arithmetic';
import { Reader } from './reader';

/** The full road: tokens, tree, evaluation (no short road), or null when any step refuses the text. */
function treeText(text: string): string | null {
  const reader = new Reader();
  const tokens = reader.read(text);
  if (reader.unreadableAt >= 0) return null;
  try {
    return new CalEngine().compute(new CalParser().parse(tokens));
  } catch {
    return null;
  }
}

const quiet = <T>(run: () => T): T => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    return run();
  } finally {
    log.mockRestore();
  }
};

/** Numbers as typed, short and long, with odd dots and zeros. */
const numberText = fc.oneof(
  fc.integer({ min: 0, max: 999999 }).map(String),
  fc.tuple(fc.integer({ min: 0, max: 999999 }), fc.integer({ min: 0, max: 9999 })).map(([a, b]) => `${a}.${b}`),
  fc.stringMatching(/^[0-9]{1,30}(\.[0-9]{0,30})?$/),
  fc.constantFrom('0', '0.0', '.5', '5.', '007', '0.000000000000000000000001', '1.5.2', '.', '9007199254740993'),
);

/** Texts near the plain grammar: its characters, signs where the reader folds them and where it does not, and a few others. */
const nearPlain = fc
  .array(
    fc.oneof(
      { weight: 6, arbitrary: numberText },
      { weight: 5, arbitrary: fc.constantFrom('+', '-', '*', '/') },
      { weight: 2, arbitrary: fc.constantFrom('(', ')', '-(', '(-') },
      { weight: 1, arbitrary: fc.constantFrom('--', ' ', '^', 'e', 'π', ',', '?', '1e5', 'sin(', '[', ']', '') },
    ),
    { minLength: 1, maxLength: 24 },
  )
  .map((parts) => parts.join(''));

/** Well-formed plain formulas, so that most cases take the short road. */
const operand: fc.Arbitrary<string> = fc.letrec<{ e: string }>((tie) => ({
  e: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberText,
    fc.tuple(fc.constantFrom('', '-'), tie('e')).map(([s, x]) => `${s}(${x})`),
    fc.tuple(tie('e'), fc.constantFrom('+', '-', '*', '/', '*-', '/-', '--', '+-'), tie('e')).map(([a, o, b]) => a + o + b),
  ),
})).e;

describe('plain arithmetic', () => {
  it('gives what the tree gives, and leaves every other text to it', () => {
    let taken = 0;
    quiet(() =>
      fc.assert(
        fc.property(fc.oneof(nearPlain, operand), (text) => {
          const plain = plainArithmeticText(text);
          if (plain === null) return;
          taken++;
          expect(treeText(text)).toBe(plain);
        }),
        { numRuns: 20000 },
      ),
    );
    // The comparison must cover the short road, not only texts it declines.
    expect(taken).toBeGreaterThan(8000);
  });

  it.each([
    ['1+2*3', '7.0'],
    ['10-4-3', '3.0'],
    ['2*3/4', '1.5'],
    ['-(2+3)*4', '-20.0'],
    ['3--2', '5.0'],
    ['(-0)', '0.0'],
    ['-0', '0.0'],
    ['0.1+0.2', '0.3'],
    ['123456789*987654321', '121932631112635269.0'],
    ['71.02/(25/330949)', '940159.9192'],
    ['9007199254740993*1', '9007199254740993.0'],
    ['((((1))))', '1.0'],
  ])('%s gives %s', (text, result) => {
    expect(plainArithmeticText(text)).toBe(result);
    expect(treeText(text)).toBe(result);
  });

  it.each(['', '.', '1/0', '1/(2-2)', '(1', '1)', '()', '2(3)', '(1)(2)', '1 +2', '--3', '+3', '1+', '1.2.3', '1e5', '2^3', 'sin(30)', '-'])(
    'leaves %j to the full road, with its result',
    (text) => {
      expect(plainArithmeticText(text)).toBeNull();
      // computeText then gives the full road's outcome.
      expect(quiet(() => computeText(text)).success).toBe(quiet(() => treeText(text)) !== null);
    },
  );

  it('evaluates a deeply nested formula', () => {
    const text = `${'('.repeat(5000)}1+2${')'.repeat(5000)}*3`;
    expect(plainArithmeticText(text)).toBe('9.0');
  });
});
