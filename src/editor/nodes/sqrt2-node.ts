/*
 * Draws a radical sign over one child row and writes it as "sqrt2(argument)". The sign's widths
 * follow the font size, while the gap above the radicand stays at 3 units.
 */
import type { BuildOption } from '../build-option';
import { strokeWidth } from '../layout/general-layout';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { negativeWrap } from './text-widgets';

/** The square root: a radical sign whose steps scale with the font size. */
export class Sqrt2Node extends SpecialFunctionNode {
  constructor(dimension: number | null = 1) {
    super('sqrt2', dimension);
  }

  buildRawString(): string {
    return this.callText('sqrt2', 1);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    // One horizontal step of the sign. At font size 20 it is 3, so the radicand starts at x 9 and
    // the bar runs from x 6 to 3 units past the radicand's right edge.
    const u = 0.15 * fs;
    const r = SpecialFunctionNode.child(children, 0);
    const hr = r.layoutOption.height;
    const wr = r.drawing.width;
    const lo = new LayoutOption(r.layoutOption.baseline + 3, 3 + hr);
    const box = new Box(4 * u + wr, 3 + hr);
    box.place(r.drawing, 3 * u, 3);
    const pts: [number, number][] = [
      [0, hr - fs / 4],
      [u, hr],
      [2 * u, 0],
      [4 * u + wr, 0],
    ];
    const s = strokeWidth(fs);
    const color = this.strokeColor(option);
    for (let i = 0; i < 3; i++) {
      box.prims.push({ kind: 'line', x1: pts[i][0], y1: pts[i][1], x2: pts[i + 1][0], y2: pts[i + 1][1], strokeWidth: s, color });
    }
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
