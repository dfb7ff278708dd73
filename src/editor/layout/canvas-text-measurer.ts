import type { TextMeasurer } from './layout-types';

/** The font family formula texts are drawn and measured in. */
export const FORMULA_FONT_FAMILY = '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", system-ui, sans-serif';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The most texts the cache keeps per font size, and the most font sizes. */
export const MEASURED_TEXTS_PER_SIZE = 2000;
export const MEASURED_FONT_SIZES = 24;
/**
 * The most texts met only once that wait per font size to be met again. Most are never met again (a number
 * shown once in the history, a prefix typed over), and each one waiting keeps its string and width alive, so
 * fewer wait than are kept.
 */
export const WAITING_TEXTS_PER_SIZE = 250;
/** How many texts one canvas measures before a new one is taken. */
export const TEXTS_PER_CANVAS = 250;

/** The widths of one font size: texts met again, and texts met once so far. */
interface SizeCache {
  kept: Map<string, number>;
  once: Map<string, number>;
}

/**
 * Measures texts with a canvas, cached by font size and text. The cache is looked up without building a key:
 * a formula is laid out again at every key, and that measures each of its texts.
 *
 * Every text typed is measured, prefixes included ("2", "26", "266"), and a tab stays open for days, so the
 * cache is bounded. A text is kept once it is met a second time (a formula's texts are, at its next layout;
 * a prefix typed over is not); until then it waits among the texts met once, which are dropped together
 * when `waiting` of them wait (at most `perSize`). When a size keeps `perSize` texts they are dropped too,
 * and when `sizes` sizes are cached the whole cache is. The browser keeps a shaping cache of its own behind each canvas, of every text the
 * canvas measured: a canvas measures at most `perCanvas` texts before a new one takes over.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private cache = new Map<number, SizeCache>();
  private ctx: Context2D | null = null;
  private ctxFont = '';
  /** Texts measured on the current canvas. */
  private measured = 0;
  private readonly waiting: number;

  constructor(
    private readonly fontFamily = FORMULA_FONT_FAMILY,
    private readonly perSize = MEASURED_TEXTS_PER_SIZE,
    private readonly sizes = MEASURED_FONT_SIZES,
    private readonly perCanvas = TEXTS_PER_CANVAS,
    waiting = WAITING_TEXTS_PER_SIZE,
  ) {
    this.waiting = Math.min(waiting, perSize);
    this.newCanvas();
  }

  /** How many texts are cached now, over all font sizes. */
  get cachedTexts(): number {
    let n = 0;
    for (const c of this.cache.values()) n += c.kept.size + c.once.size;
    return n;
  }

  measure(text: string, fontSize: number): number {
    let c = this.cache.get(fontSize);
    if (!c) {
      if (this.cache.size >= this.sizes) this.cache.clear();
      this.cache.set(fontSize, (c = { kept: new Map(), once: new Map() }));
    }
    const kept = c.kept.get(text);
    if (kept !== undefined) return kept;
    let w = c.once.get(text);
    if (w !== undefined) {
      // met again: kept from now on
      c.once.delete(text);
      if (c.kept.size >= this.perSize) c.kept.clear();
      c.kept.set(text, w);
      return w;
    }
    w = this.measureNow(text, fontSize);
    if (c.once.size >= this.waiting) c.once.clear();
    c.once.set(text, w);
    return w;
  }

  private measureNow(text: string, fontSize: number): number {
    if (!this.ctx) return text.length * fontSize * 0.6;
    if (this.measured >= this.perCanvas) this.newCanvas();
    this.measured++;
    const font = `${fontSize}px ${this.fontFamily}`;
    if (this.ctxFont !== font) {
      this.ctx.font = font;
      this.ctxFont = font;
    }
    return this.ctx.measureText(text).width;
  }

  private newCanvas(): void {
    this.ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : typeof document !== 'undefined'
          ? document.createElement('canvas').getContext('2d')
          : null;
    this.ctxFont = '';
    this.measured = 0;
  }
}
