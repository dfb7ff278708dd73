import { describe, expect, it } from 'vitest';
import { BuildOption, FixedWidthMeasurer, flatten } from '../editor';
import { layoutStoredFormula } from './build-expr';

describe('layoutStoredFormula', () => {
  const option = new BuildOption({ plainText: true });
  const texts = (t: string) =>
    flatten(layoutStoredFormula(t, option, new FixedWidthMeasurer()).drawing)
      .filter((p) => p.kind === 'text')
      .map((p) => (p as { text: string }).text)
      .join('');

  it('draws every empty place as 0', () => {
    expect(texts('1+?')).toContain('0');
    expect(texts('1+?')).not.toContain('?');
  });

  it.each(['(1+2', 'sin(', '1#2'])('throws for the unreadable text %j', (t) => {
    expect(() => layoutStoredFormula(t, option, new FixedWidthMeasurer())).toThrow();
  });
});
