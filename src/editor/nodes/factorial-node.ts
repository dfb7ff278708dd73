/*
 * Draws the argument followed by "!", although the raw text puts the function name first. The node
 * takes over the argument's metrics, and generalLayout moves the sign to the argument's alignment
 * line.
 */
import type { BuildOption } from '../build-option';
import { generalLayout } from '../layout/general-layout';
import { type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { buildTextWidget, negativeWrap } from './text-widgets';

/** n!: written factorial(n), drawn argument first. */
export class FactorialNode extends SpecialFunctionNode {
  constructor(dimension: number | null = 1) {
    super('factorial', dimension);
  }

  buildRawString(): string {
    return this.callText(this.value, 1);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const a = SpecialFunctionNode.child(children, 0);
    const lo = new LayoutOption(a.layoutOption.baseline, a.layoutOption.height);
    const box = generalLayout(
      [a.drawing, buildTextWidget(this, '!', option, measurer).drawing],
      [a.layoutOption.baseline, option.fontSize / 2],
      lo,
    );
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
