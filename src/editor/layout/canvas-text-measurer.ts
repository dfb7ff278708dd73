import type { TextMeasurer } from './layout-types';

/** The font family formula texts are drawn and measured in. */
export const FORMULA_FONT_FAMILY = '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", system-ui, sans-serif';

/** Measures texts with a canvas, cached by font and text. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly cache = new Map<string, number>();
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;

  constructor(private readonly fontFamily = FORMULA_FONT_FAMILY) {
    this.ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
  }

  measure(text: string, fontSize: number): number {
    const font = `${fontSize}px ${this.fontFamily}`;
    const key = `${font}\u0000${text}`;
    let w = this.cache.get(key);
    if (w === undefined) {
      if (this.ctx) {
        this.ctx.font = font;
        w = this.ctx.measureText(text).width;
      } else {
        w = text.length * fontSize * 0.6;
      }
      this.cache.set(key, w);
    }
    return w;
  }
}
