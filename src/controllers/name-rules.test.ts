/*
 * Checks isTokenName against the wording of its refusal message: first with fixed names, then with
 * generated names that match the pattern. Together they tie the reasons given in the message to
 * the names that are refused.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isTokenName, NAME_PATTERN, UNKNOWN_NAME_PATTERN_MESSAGE } from './name-rules';

describe('the refusal of a parameter or unknown name', () => {
  it.each([
    ['e', '也不能是常数e或π'],
    ['π', '也不能是常数e或π'],
    ['param1', '也不能以param或unknown开头'],
    ['unknownA', '也不能以param或unknown开头'],
  ])('an unknown named %j is refused, and the message says why: %s', (name, reason) => {
    expect(isTokenName(name)).toBe(false);
    expect(UNKNOWN_NAME_PATTERN_MESSAGE).toContain(reason);
  });

  it('names every reason: a name of the pattern is refused only for a reserved start or as the constant e', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[a-zA-Z_\u4e00-\u9fa5][a-zA-Z0-9_\u4e00-\u9fa5]{0,9}$/), (name) => {
        expect(NAME_PATTERN.test(name)).toBe(true);
        // Matching is exact for the constant and by prefix for the reserved starts: "ex", "E" and
        // "sin" are accepted, while "param" alone is refused. π needs no case because the pattern
        // already excludes it.
        const named = name === 'e' || name.startsWith('param') || name.startsWith('unknown');
        expect(isTokenName(name)).toBe(!named);
      }),
      { numRuns: 2000, examples: [['e'], ['param'], ['unknown'], ['ex'], ['E'], ['sin']] },
    );
  });
});
