/*
 * Checks CalParser against CalParserBefore by giving both the same text and comparing the results.
 * Each result is reduced to plain data, either the nested tree or the error message, so failing in
 * the same way counts as agreement. Random texts joined from grammar pieces cover odd input, and a
 * fixed list covers long and deeply nested input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalParser } from './cal-parser';
import { CalNode, CalType } from './cal-node';
import type { CustomFunctionLookup } from './custom-function-lookup';
import { CalParserBefore } from './fixtures/cal-parser-before';
import { Reader } from './reader';

/** A calculation tree as nested lists, or the message it failed with. */
function shape(node: CalNode): unknown {
  // paramCount is compared too, since CalEngine reads that many children of a function. A shared
  // node is written out at each place it occurs.
  return [node.type, node.value, node.negative, node.customId, node.paramCount, node.children.map(shape)];
}

function outcome(parse: () => CalNode): unknown {
  try {
    return shape(parse());
  } catch (e) {
    return `throws ${(e as Error).message}`;
  }
}

// Bodies of user-defined functions by id: one that calls another, one that calls itself.
const bodies: Record<string, string> = {
  sq: 'unknown(x,0)*unknown(x,0)',
  two: 'unknown(a,0)-unknown(b,1)+$sq:sq(param:x(unknown(b,1)))',
  self: '$self:self(param:x(unknown(x,0)))',
};
const lookup: CustomFunctionLookup = {
  getCustomFunctionTokensById: (id) => {
    if (!Object.hasOwn(bodies, id)) throw new Error('没找到自定义函数');
    // Read anew on each call, because doParse appends an end marker to the array it is given.
    return new Reader().read(bodies[id]);
  },
};

describe('the compute parser against the parser it replaced', () => {
  // Whole calls are listed beside single characters and half-open names, so valid and broken
  // formulas can both turn up.
  const pieces = [...'0123456789.+-*/^()[]{},?πe x'].concat(
    ['sin(', 'pow(', 'log(', 'sqrt(', 'frac(', 'factorial(', '\\exp(', '\\q('],
    ['unknown(x,0)', 'unknown(y,1)', 'unknown(z,2)', 'unknown(x,1.5)', 'unknown(x,-1)', 'unknown(', 'param:x(', 'param('],
    ['$sq:sq(', '$two:two(', '$self:self(', '$no:none(', '$sq:sq(param:x(2))', '$two:two(param:a(1),param:b(2))'],
    [' --', '--', '-(', '(-', ',-', '2(', ')(', '1)', '(1', '1,2'],
  );
  const text = fc.array(fc.constantFrom(...pieces), { maxLength: 30 }).map((parts) => parts.join(''));
  const args = [new CalNode(CalType.numeric, '5'), new CalNode(CalType.numeric, '7', { negative: true })];

  it('builds the same tree, or fails with the same message, for every text', () => {
    fc.assert(
      fc.property(text, fc.boolean(), (t, custom) => {
        // New parsers for each text: parseCustom keeps the expansion budget, so a reused parser
        // would carry over what earlier texts had spent.
        const now = new CalParser(lookup);
        const before = new CalParserBefore(lookup);
        const read = (): ReturnType<Reader['read']> => new Reader().read(t);
        if (custom) {
          expect(outcome(() => now.parseCustom(read(), args))).toEqual(outcome(() => before.parseCustom(read(), args)));
        } else {
          expect(outcome(() => now.parse(read()))).toEqual(outcome(() => before.parse(read())));
        }
      }),
      { numRuns: 20000 },
    );
  });

  it.each([
    ['long sums', '1+'.repeat(3000) + '1'],
    ['deep brackets', '('.repeat(3000) + '1' + ')'.repeat(3000)],
    ['deep signed brackets', '-('.repeat(2000) + '2' + ')'.repeat(2000)],
    ['a long chain of every operator', '2*3-4/5+'.repeat(500) + '1'],
    ['many pending operators', '1' + '+2*3^'.repeat(400) + '4'],
  ])('agrees on %s', (_name, t) => {
    const now = outcome(() => new CalParser(lookup).parse(new Reader().read(t)));
    expect(now).toEqual(outcome(() => new CalParserBefore(lookup).parse(new Reader().read(t))));
  });
});
