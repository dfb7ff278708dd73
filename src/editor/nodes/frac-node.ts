/*
 * Stacks two parts with a gap as high as the bar is thick, and centres each on the wider one. The
 * alignment line runs through the middle of that gap, so neighbours line up with the bar and not
 * with either part.
 */
import type { BuildOption } from '../build-option';
import { strokeWidth } from '../layout/general-layout';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { negativeWrap } from './text-widgets';

/** numerator over denominator, with a bar 5 beyond the wider part on each side. */
export class FracNode extends SpecialFunctionNode {
  constructor(dimension: number | null = 2) {
    super('frac', dimension);
  }

  buildRawString(): string {
    return this.callText('frac', 2);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const n = SpecialFunctionNode.child(children, 0);
    const d = SpecialFunctionNode.child(children, 1);
    const s = strokeWidth(option.fontSize);
    const hn = n.layoutOption.height;
    const hd = d.layoutOption.height;
    const w = Math.max(n.drawing.width, d.drawing.width);
    // Two leaves at font size 20 give s = 1.46, baseline 20.73 and height 41.46.
    const lo = new LayoutOption(hn + s / 2, hn + s + hd);
    const box = new Box(w + 10, hn + hd + s);
    // Half the spare width goes to the left; the wider part has none and starts at 5.
    box.place(n.drawing, 5 + (w - n.drawing.width) / 2, 0);
    box.place(d.drawing, 5 + (w - d.drawing.width) / 2, hn + s);
    box.prims.push({ kind: 'line', x1: 0, y1: hn, x2: w + 10, y2: hn, strokeWidth: s, color: this.strokeColor(option) });
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
