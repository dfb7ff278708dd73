/*
 * Pins down the tokenizer's output with hand-written token lists, then checks it against an older
 * reader kept as a fixture. The tables cover token kinds, sign folding and implicit products
 * through `show`, which flattens tokens into strings. The later tests look at what a reader holds
 * after a read: where it stopped, how many rounds it took and whether it can be used again. The
 * comparison at the end feeds the same texts to both readers through `outcome` and expects equal
 * tokens, end position, count and console lines.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { computeText } from './compute';
import { ReaderBefore } from './fixtures/reader-before';
import { Reader } from './reader';
import { TokenType as T } from './token';

/** Tokens as "value:type" with a leading "-" for a folded sign, and "#id" for a custom id. */
function show(text: string): string[] {
  // A folded sign shows as "-5:numeric", a minus that stays an operator as "-:operator", so the
  // tables can tell the two apart.
  return new Reader()
    .read(text)
    .map((t) => `${t.negative ? '-' : ''}${t.value}:${t.type}${t.customId ? '#' + t.customId : ''}`);
}

describe('Reader', () => {
  // The blank in "1 --2" matters: after a skipped blank a run of operators becomes one token "--",
  // whose value is not "-", so the 2 stays positive. A backslash makes the word after it a
  // function without a look at the name table or at a following "(", while a bare "sin" needs the
  // "(".
  it.each([
    ['', []],
    ['?', ['?:placeholder']],
    ['??', ['??:placeholder']],
    ['12.5.3', ['12.5:numeric', '.3:numeric']],
    ['.5', ['.5:numeric']],
    ['5.', ['5.:numeric']],
    ['π2', ['π2:identifier']],
    ['x2', ['x2:identifier']],
    ['2π', ['2:numeric', 'π:numeric']],
    ['e', ['e:numeric']],
    ['sin(30)', ['sin:function', '(:brackets', '30:numeric', '):brackets']],
    ['sin', ['sin:identifier']],
    ['frac1(1)', ['frac1:function', '(:brackets', '1:numeric', '):brackets']],
    ['\\exp(1)', ['exp:function', '(:brackets', '1:numeric', '):brackets']],
    ['1e-7', ['1:numeric', 'e:numeric', '-:operator', '7:numeric']],
    ['1 2', ['1:numeric', '2:numeric']],
    ['1 --2', ['1:numeric', '--:operator', '2:numeric']],
    ['[1]^{2}', ['[:brackets', '1:numeric', ']:brackets', '^:operator', '{:brackets', '2:numeric', '}:brackets']],
  ])('reads %j', (text, tokens) => {
    expect(show(text)).toEqual(tokens);
  });

  // A minus folds at the start or after "(", "," or an operator. In "3--2" the first follows a
  // number and stays a subtraction, and the second follows that operator and becomes the sign of
  // 2.
  it.each([
    ['-5', ['-5:numeric']],
    ['2-5', ['2:numeric', '-:operator', '5:numeric']],
    ['(-5', ['(:brackets', '-5:numeric']],
    [',-5', [',:comma', '-5:numeric']],
    ['3*-5', ['3:numeric', '*:operator', '-5:numeric']],
    ['3--2', ['3:numeric', '-:operator', '-2:numeric']],
    ['-(2)', ['-(:brackets', '2:numeric', '):brackets']],
    ['-?', ['-?:placeholder']],
    ['-sin(1)', ['-sin:function', '(:brackets', '1:numeric', '):brackets']],
    ['1-unknown(x,0)', ['1:numeric', '-:operator', 'unknown:unknownNumber', '(:brackets', 'x:identifier', ',:comma', '0:numeric', '):brackets']],
  ])('folds the sign of %j', (text, tokens) => {
    expect(show(text)).toEqual(tokens);
  });

  // The product depends on what comes next, not just on the number or ")" before it: "(1)2" gets
  // no "*" because a plain number does not call for one. "π" has the numeric type, so "π(1)" does.
  it.each([
    ['2(3)', ['2:numeric', '*:operator', '(:brackets', '3:numeric', '):brackets']],
    ['(1)(2)', ['(:brackets', '1:numeric', '):brackets', '*:operator', '(:brackets', '2:numeric', '):brackets']],
    ['2sin(30)', ['2:numeric', '*:operator', 'sin:function', '(:brackets', '30:numeric', '):brackets']],
    ['π(1)', ['π:numeric', '*:operator', '(:brackets', '1:numeric', '):brackets']],
    ['(1)2', ['(:brackets', '1:numeric', '):brackets', '2:numeric']],
    [
      '3unknown(x,0)',
      ['3:numeric', '*:operator', 'unknown:unknownNumber', '(:brackets', 'x:identifier', ',:comma', '0:numeric', '):brackets'],
    ],
    ['2$f:ab(1)', ['2:numeric', '*:operator', 'f:custom#ab', '(:brackets', '1:numeric', '):brackets']],
  ])('inserts the implicit product in %j', (text, tokens) => {
    expect(show(text)).toEqual(tokens);
  });

  // No "*" appears before the "(" after a name, since custom and parameter tokens are neither
  // numeric nor ")".
  it('reads a user-defined call with its parameter', () => {
    const tokens = new Reader().read('$面积:64a1f0(param:x(1),param:y(-2))');
    expect(tokens.map((t) => [t.value, t.type, t.negative])).toEqual([
      ['面积', T.custom, false],
      ['(', T.brackets, false],
      ['x', T.parameter, false],
      ['(', T.brackets, false],
      ['1', T.numeric, false],
      [')', T.brackets, false],
      [',', T.comma, false],
      ['y', T.parameter, false],
      ['(', T.brackets, false],
      ['2', T.numeric, true],
      [')', T.brackets, false],
      [')', T.brackets, false],
    ]);
    expect(tokens[0].customId).toBe('64a1f0');
  });

  it('stops at once at a character outside the grammar and says where', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reader = new Reader();
    expect(reader.read('1+2#*3').map((t) => t.value)).toEqual(['1', '+', '2']);
    expect(reader.unreadableAt).toBe(3);
    // One round each for "1", "+", "2" and "#" makes 4; a reader stuck on "#" would count up to
    // the scan guard instead.
    expect(reader.scanCount).toBeLessThan(10);
    // The same reader is used again on purpose: `reset` must clear the stop position left by the
    // failed read.
    expect(reader.read('1+2').length).toBe(3);
    expect(reader.unreadableAt).toBe(-1);
    log.mockRestore();
  });

  it('a text longer than the scan guard is unreadable as a whole, never cut short', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reader = new Reader();
    // 50,002 ones and 50,001 pluses are 100,003 tokens, one per round. The guard trips once the
    // count exceeds 100,000, so the last two characters stay unread.
    const long = Array.from({ length: 50_002 }, () => '1').join('+');
    reader.read(long);
    expect(reader.unreadableAt).toBeGreaterThan(0);
    // The part already read is a valid sum, so accepting it would give a wrong total without any
    // error.
    expect(computeText(long).success).toBe(false);
    expect(computeText(Array.from({ length: 1000 }, () => '1').join('+')).text).toBe('1000');
    log.mockRestore();
  });

  // Without its "(", "$f" is no call and reading stops at "$"; "param:x" falls back to the word
  // "param" and stops at ":". Both end through `unreadableAt`, not an exception.
  it.each(['$f', '$f:id', 'param:x', '\\', 'unknown', 'sin(', '  '])('reads the unfinished text %j without throwing', (text) => {
    expect(() => new Reader().read(text)).not.toThrow();
  });

  it('returns a new list for every read', () => {
    const reader = new Reader();
    const first = reader.read('1+2');
    reader.read('3');
    // Holds because `reset` assigns a new array instead of emptying the old one, which the caller
    // may still keep.
    expect(first.map((t) => t.value)).toEqual(['1', '+', '2']);
  });
});

/** Everything a read leaves behind: the tokens with all their fields, and where and how the reading ended. */
function outcome(reader: Reader | ReaderBefore, text: string) {
  // The read has to run first, as the fields returned below are the state it leaves on the reader.
  const tokens = reader.read(text).map((t) => [t.value, t.type, t.negative, t.customId]);
  return { tokens, unreadableAt: reader.unreadableAt, index: reader.index, scanCount: reader.scanCount, length: reader.length };
}

// Names such as "$-:id(" set `oddName` and take the `foldListed` path, so both ways of folding are
// compared.
describe('the single-pass reader against the reader it replaced', () => {
  // Pieces of formula texts, the grammar's odd corners among them: blanks before operator runs, backslashes,
  // unfinished calls, call and parameter names that read like signs or brackets, characters outside the grammar.
  const pieces = [...'0123456789.+-*/^()[]{},?π e_\\$:#%=×pu中\u9fa6'].concat(
    ['sin', 'cos', 'pow', 'pow2', 'sqrt', 'sqrt2', 'log', 'ln', 'frac', 'frac1', 'factorial', 'combine', 'exp'],
    ['unknown', 'unknown(x,0)', 'param', 'param:', 'param:x(', '$f:id(', '$-:id(', '$(:id(', '$,:i(', 'param:-(', 'param:)('],
    [' -', ' --', '--', '-(', '(-', ',-', '*-', '\\sin', '\\-', '\\ ', 'x2', 'π2', '2π', '1e-7', '12.5.3'],
  );
  const text = fc.array(fc.constantFrom(...pieces), { maxLength: 40 }).map((parts) => parts.join(''));

  it('reads every text to the same tokens, the same end and the same count', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both readers serve all the generated texts, so state carried over from an earlier text would
    // show up as a difference.
    const now = new Reader();
    const before = new ReaderBefore();
    fc.assert(
      fc.property(text, (t) => {
        expect(outcome(now, t)).toEqual(outcome(before, t));
      }),
      { numRuns: 20000 },
    );
    log.mockRestore();
  });

  // In the last row the 100,000th blank and the call name share a round, "(" takes the next, and
  // the guard trips at "1". The odd name then causes a second scan, which must stay quiet or the
  // guard line would be logged twice.
  it.each([
    ['blanks past the scan guard', ' '.repeat(100_001) + '1'],
    ['blanks up to the scan guard', ' '.repeat(99_999) + '12'],
    ['tokens past the scan guard', '1+'.repeat(50_001)],
    ['blanks and numbers past the scan guard', ' ,'.repeat(50_001) + '1'],
    ['a guard reached inside a call name', ' '.repeat(100_000) + '$-:x(1)'],
  ])('ends %s where the old reader did, with the same console lines', (_name, t) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const now = outcome(new Reader(), t);
    // The spy adds up calls from both readers, so this count must be taken before the old one
    // runs; the rest of the total is then the old reader's.
    const lines = log.mock.calls.length;
    expect(now).toEqual(outcome(new ReaderBefore(), t));
    expect(lines).toBe(log.mock.calls.length - lines);
    log.mockRestore();
  });
});
