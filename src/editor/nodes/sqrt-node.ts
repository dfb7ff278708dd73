/*
 * Draws a root from two child rows, the radicand first and the index second, and strokes the sign
 * as three joined lines. Whichever of the two needs more height sets the box.
 */
import type { BuildOption } from '../build-option';
import { strokeWidth } from '../layout/general-layout';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { negativeWrap } from './text-widgets';

/** The index-th root: the index hangs at the left of the radical sign. */
export class SqrtNode extends SpecialFunctionNode {
  constructor(dimension: number | null = 2) {
    super('sqrt', dimension);
  }

  buildRawString(): string {
    return this.callText('sqrt', 2);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const r = SpecialFunctionNode.child(children, 0);
    const ix = SpecialFunctionNode.child(children, 1);
    const hr = r.layoutOption.height;
    const br = r.layoutOption.baseline;
    const wi = ix.drawing.width;
    const wr = r.drawing.width;
    // `e` is the height the index needs, `f` the height the radicand needs with 3 units above it.
    // With font size 20 and both rows 20 high, `e` is 25 and `f` is 23, so the radicand drops to
    // `t` = 2.
    const e = ix.layoutOption.height + fs / 4;
    const f = 3 + hr;
    const indexTaller = e > f;
    const lo = indexTaller ? new LayoutOption(e - (hr - br + 3), e) : new LayoutOption(br + 3, f);
    const t = indexTaller ? e - f : 3;
    const box = new Box(wi + 12 + wr, lo.height);
    box.place(r.drawing, wi + 9, t);
    box.place(ix.drawing, 0, indexTaller ? 0 : f - e);
    // Four corners make the short down stroke, the rising stroke and the bar, which ends 3 units
    // past the radicand.
    const pts: [number, number][] = [
      [wi, t + hr - fs / 4],
      [wi + 3, t + hr],
      [wi + 6, t],
      [wi + 12 + wr, t],
    ];
    const s = strokeWidth(fs);
    const color = this.strokeColor(option);
    for (let i = 0; i < 3; i++) {
      box.prims.push({ kind: 'line', x1: pts[i][0], y1: pts[i][1], x2: pts[i + 1][0], y2: pts[i + 1][1], strokeWidth: s, color });
    }
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
