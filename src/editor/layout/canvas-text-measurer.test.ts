import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasTextMeasurer, MEASURED_FONT_SIZES, MEASURED_TEXTS_PER_SIZE, TEXTS_PER_CANVAS } from './canvas-text-measurer';

/**
 * Canvases whose texts are 0.5 em per character in the font last set, and 10px until one is set, as a new
 * canvas starts; they count the canvases made and the texts each measured.
 */
function fakeCanvases() {
  const perCanvas: number[] = [];
  class FakeCanvas {
    private readonly index = perCanvas.push(0) - 1;
    getContext() {
      const index = this.index;
      return {
        font: '10px sans-serif',
        measureText(text: string) {
          perCanvas[index]++;
          return { width: text.length * 0.5 * Number(/^([\d.]+)px/.exec(this.font)![1]) };
        },
      };
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  return { perCanvas, measured: () => perCanvas.reduce((a, b) => a + b, 0) };
}

const width = (text: string, fontSize: number) => text.length * 0.5 * fontSize;
/** Six-digit numbers typed one digit at a time: every prefix is laid out once, the whole number again. */
const typed = (n: number) => {
  const digits = String(((123_457 + n * 7_919) % 900_000) + 100_000);
  return [...Array.from({ length: 6 }, (_, k) => digits.slice(0, k + 1)), digits];
};

describe('text width cache', () => {
  let canvases: ReturnType<typeof fakeCanvases>;
  beforeEach(() => void (canvases = fakeCanvases()));
  afterEach(() => void vi.unstubAllGlobals());

  it.each([
    {
      name: 'the default bounds, 5,000 numbers typed',
      numbers: 5000,
      sizes: [18],
      bounds: [MEASURED_TEXTS_PER_SIZE, MEASURED_FONT_SIZES, TEXTS_PER_CANVAS] as const,
    },
    { name: 'small bounds, one size', numbers: 300, sizes: [18], bounds: [50, 4, 100] as const },
    { name: 'small bounds, texts in three sizes', numbers: 300, sizes: [12, 18, 24], bounds: [50, 4, 100] as const },
    { name: 'more sizes than kept', numbers: 100, sizes: [10, 11, 12, 13, 14, 15, 16], bounds: [1000, 4, 100] as const },
  ])('$name: stays within its bounds and measures every text right', ({ numbers, sizes, bounds }) => {
    const [perSize, fontSizes, perCanvas] = bounds;
    const measurer = new CanvasTextMeasurer('serif', ...bounds);
    let most = 0;
    for (let n = 0; n < numbers; n++) {
      for (const text of typed(n)) {
        for (const size of sizes) {
          expect(measurer.measure(text, size)).toBe(width(text, size));
          most = Math.max(most, measurer.cachedTexts);
        }
      }
    }
    // texts kept and texts met once, each at most perSize, in at most fontSizes sizes
    expect(most).toBeLessThanOrEqual(Math.min(sizes.length, fontSizes) * perSize * 2);
    expect(Math.max(...canvases.perCanvas)).toBeLessThanOrEqual(perCanvas);
    // a new canvas measures in the right font too
    expect(canvases.perCanvas.length).toBeGreaterThan(1);
    expect(measurer.measure('12345', sizes[0])).toBe(width('12345', sizes[0]));
  });

  it('a text met twice stays measured while prefixes come and go', () => {
    // 500 numbers kept, 2,500 prefixes met once: the texts met once are dropped twice over
    const measurer = new CanvasTextMeasurer('serif', 1000, 4, 100);
    for (let i = 0; i < 2; i++) expect(measurer.measure('3.14159', 20)).toBe(width('3.14159', 20));
    for (let n = 0; n < 500; n++) for (const text of typed(n)) measurer.measure(text, 20);
    const before = canvases.measured();
    expect(measurer.measure('3.14159', 20)).toBe(width('3.14159', 20));
    expect(canvases.measured()).toBe(before);
  });

  it('numbers shown once each keep only a few of their texts waiting, while a text met twice stays', () => {
    // as the history shows each new result once: far fewer wait than a size keeps
    const measurer = new CanvasTextMeasurer('serif');
    for (let i = 0; i < 2; i++) measurer.measure('3.14159', 18);
    let most = 0;
    for (let n = 0; n < 3000; n++) {
      const number = typed(n)[6];
      expect(measurer.measure(number, 18)).toBe(width(number, 18));
      most = Math.max(most, measurer.cachedTexts);
    }
    expect(most).toBeLessThanOrEqual(MEASURED_TEXTS_PER_SIZE / 4);
    const before = canvases.measured();
    expect(measurer.measure('3.14159', 18)).toBe(width('3.14159', 18));
    expect(canvases.measured()).toBe(before);
    // a text met again while it waits is kept
    measurer.measure('2.71828', 18);
    measurer.measure('2.71828', 18);
    for (let n = 0; n < 3000; n++) measurer.measure(typed(n)[6], 18);
    const after = canvases.measured();
    expect(measurer.measure('2.71828', 18)).toBe(width('2.71828', 18));
    expect(canvases.measured()).toBe(after);
  });

  it('texts within the bounds are measured once, on one canvas', () => {
    const measurer = new CanvasTextMeasurer('serif', 50, 4, 100);
    for (let round = 0; round < 5; round++) {
      for (let i = 0; i < 50; i++) expect(measurer.measure(String(i), 20)).toBe(width(String(i), 20));
    }
    expect(canvases.perCanvas).toEqual([50]);
    expect(measurer.cachedTexts).toBe(50);
  });
});
