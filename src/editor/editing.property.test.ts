/*
 * Property test that drives a fresh formula controller with random sequences of up to 40 editing
 * steps. Once a whole sequence has run, it checks the cursor, the tree's structure, the text round
 * trip and that computing does not throw.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { ExpController } from './exp-controller';
import { cursorCount, freshController, noCustomFunctions, run, treeFaults } from './test-support';

const steps = fc.constantFrom(
  ...['0', '1', '7', '.', '+', '-', '*', '/', '?', 'π', 'e', '()', '<', '>', '⌫', '⌦', 'del', '%', '±', 'loc', 'u', 'w2'],
  ...['sin', 'asin', 'frac', 'frac2', 'pow', 'pow2', 'sqrt', 'sqrt2', 'log', 'ln', 'factorial', 'combine'].map(
    (f) => `f:${f}`,
  ),
  ...['pow', 'pow2', 'pow3', 'sqrt', 'sqrt2', 'frac2'].map((f) => `w1:${f}`),
  'x:1+2',
  'x:frac(1,sin(30))',
  'x:-(2)',
  'v:-5',
  'v:1.5e+22',
  'p:*',
);

describe('editing', () => {
  it('never throws, keeps one cursor and writes a raw string that reads back the same', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.array(steps, { maxLength: 40 }), (seq) => {
        const c = freshController();
        run(c, seq);
        expect(cursorCount(c)).toBe(1);
        expect(treeFaults(c)).toEqual([]);
        const raw = c.buildRawString();
        // The round trip uses a second controller, so nothing but the raw string can carry the
        // formula over.
        const back = new ExpController(noCustomFunctions);
        back.load(raw);
        expect(back.buildRawString()).toBe(raw);
        const r = c.singleCompute();
        // Only the type is checked, because random edits often leave formulas that cannot be
        // computed.
        expect(typeof r.success).toBe('boolean');
      }),
      { numRuns: 400 },
    );
    log.mockRestore();
  });
});
