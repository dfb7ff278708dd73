import type { TextMeasurer } from './layout-types';

/** The font family formula texts are drawn and measured in. */
export const FORMULA_FONT_FAMILY = '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", system-ui, sans-serif';

/**
 * Measures texts with a canvas, cached by font size and text. The cache is looked up without building a key:
 * a formula is laid out again at every key, and that measures each of its texts.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly cache = new Map<number, Map<string, number>>();
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;

  constructor(private readonly fontFamily = FORMULA_FONT_FAMILY) {
    this.ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
  }

  measure(text: string, fontSize: number): number {
    let widths = this.cache.get(fontSize);
    if (!widths) this.cache.set(fontSize, (widths = new Map()));
    let w = widths.get(text);
    if (w === undefined) {
      if (this.ctx) {
        this.ctx.font = `${fontSize}px ${this.fontFamily}`;
        w = this.ctx.measureText(text).width;
      } else {
        w = text.length * fontSize * 0.6;
      }
      widths.set(text, w);
    }
    return w;
  }
}
