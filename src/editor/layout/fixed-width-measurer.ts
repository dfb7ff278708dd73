import type { TextMeasurer } from './layout-types';

/** Every character as wide as `ratio` times the font size: for tests and Node-side layout. */
export class FixedWidthMeasurer implements TextMeasurer {
  constructor(private readonly ratio = 0.5) {}
  measure(text: string, fontSize: number): number {
    return [...text].length * this.ratio * fontSize;
  }
}
