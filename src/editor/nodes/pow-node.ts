/*
 * Draws child 0 as the base and child 1 as the exponent, and writes both as "pow(base,exponent)".
 * The result keeps the base's alignment line, shifted down by the exponent's baseline.
 */
import type { BuildOption } from '../build-option';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { negativeWrap } from './text-widgets';

/** base raised to exponent: the exponent's alignment line level with the top of the base. */
export class PowNode extends SpecialFunctionNode {
  constructor(dimension: number | null = 2) {
    super('pow', dimension);
  }

  buildRawString(): string {
    return this.callText('pow', 2);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const b = SpecialFunctionNode.child(children, 0);
    const e = SpecialFunctionNode.child(children, 1);
    const be = e.layoutOption.baseline;
    // With an exponent baseline of 10 and a base of height 20 and baseline 10, the line falls at
    // 20 and the height is 30. The maximum matters when a tall exponent reaches below the base.
    const lo = new LayoutOption(
      be + b.layoutOption.baseline,
      Math.max(be + b.layoutOption.height, e.layoutOption.height),
      be,
    );
    const box = new Box(b.drawing.width + e.drawing.width, lo.height);
    box.place(b.drawing, 0, be);
    box.place(e.drawing, b.drawing.width, 0);
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
