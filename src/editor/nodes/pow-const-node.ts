/*
 * Draws a base with a fixed digit at its upper right, the digit being supplied by the subclass.
 * Only the base is a child row; the digit is made anew for each drawing and cannot be edited.
 */
import type { BuildOption } from '../build-option';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { NodeType } from '../node-type';
import { LeafNode } from './leaf-node';
import { SpecialFunctionNode } from './special-function-node';
import { negativeWrap } from './text-widgets';

/** Square and cube: the base with a raised digit. */
export abstract class PowConstNode extends SpecialFunctionNode {
  constructor(
    name: string,
    private readonly digit: string,
    dimension: number | null,
  ) {
    super(name, dimension);
  }

  buildRawString(): string {
    return this.callText(this.value, 1);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const b = SpecialFunctionNode.child(children, 0);
    const leaf = new LeafNode(NodeType.numeric, this.digit);
    leaf.option.inCursorTree = this.option.inCursorTree;
    const d = leaf.buildWidgetWithoutContainer(option, measurer);
    // Moving the base down half a font size makes room for the digit at y 0. With font size 20 and
    // a base of height 20 and baseline 10, the result has height 30 and baseline 20.
    const lo = new LayoutOption(fs / 2 + b.layoutOption.baseline, fs / 2 + b.layoutOption.height);
    const box = new Box(b.drawing.width + d.drawing.width, lo.height);
    box.place(b.drawing, 0, fs / 2);
    box.place(d.drawing, b.drawing.width, 0);
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
