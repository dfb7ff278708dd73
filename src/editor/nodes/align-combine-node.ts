/*
 * Lays out a letter followed by two stacked operands, the second argument resting directly on the
 * first. The seam between them is the alignment line of the whole node. Subclasses supply the
 * letter and the function name.
 */
import type { BuildOption } from '../build-option';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { buildTextWidget, negativeWrap } from './text-widgets';

/** A letter with the lower operand below and the upper operand above its alignment line. */
export abstract class AlignCombineNode extends SpecialFunctionNode {
  protected abstract readonly letter: string;

  buildRawString(): string {
    return this.callText(this.value, 2);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const p = SpecialFunctionNode.child(children, 0);
    const q = SpecialFunctionNode.child(children, 1);
    const hq = q.layoutOption.height;
    // The baseline is the upper operand's height: two leaves at font size 20 give baseline 20 and
    // height 40.
    const lo = new LayoutOption(hq, hq + p.layoutOption.height);
    const letter = buildTextWidget(this, this.letter, option, measurer).drawing;
    const box = new Box(letter.width + Math.max(p.drawing.width, q.drawing.width), lo.height);
    // Centres the letter on the seam, here at 20 - 10 = 10.
    box.place(letter, 0, hq - fs / 2);
    box.place(p.drawing, letter.width, hq);
    box.place(q.drawing, letter.width, 0);
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
