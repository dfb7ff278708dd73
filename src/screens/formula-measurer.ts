import { CanvasTextMeasurer, FixedWidthMeasurer, type TextMeasurer } from '../editor';

let shared: TextMeasurer | undefined;

/** The one text measurer of the calculator's formula views (a canvas in the browser). */
export function formulaMeasurer(): TextMeasurer {
  if (!shared) shared = typeof document === 'undefined' ? new FixedWidthMeasurer() : new CanvasTextMeasurer();
  return shared;
}
