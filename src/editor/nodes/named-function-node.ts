/*
 * Gives one-argument functions their text and drawing from `value` alone, so a subclass only has
 * to pass its name up. The argument's layout decides the height and alignment of the whole call.
 */
import type { BuildOption } from '../build-option';
import { generalLayout } from '../layout/general-layout';
import { type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { buildTextWidget, negativeWrap } from './text-widgets';

/** A function drawn as its name, "(", the argument and ")" on the argument's alignment line. */
export abstract class NamedFunctionNode extends SpecialFunctionNode {
  buildRawString(): string {
    return this.callText(this.value, 1);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const a = SpecialFunctionNode.child(children, 0);
    const lo = new LayoutOption(a.layoutOption.baseline, a.layoutOption.height);
    const items = [
      buildTextWidget(this, this.value, option, measurer).drawing,
      buildTextWidget(this, '(', option, measurer).drawing,
      a.drawing,
      buildTextWidget(this, ')', option, measurer).drawing,
    ];
    // The offsets pair up with `items` by position: fixed texts align at half the font size, the
    // argument at its own baseline. Adding an item needs an offset at the same index.
    const box = generalLayout(items, [fs / 2, fs / 2, a.layoutOption.baseline, fs / 2], lo);
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
