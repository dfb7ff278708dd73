/*
 * Sets a bracket on each side of one row and passes that row's metrics on unchanged. generalLayout
 * lines the three parts up, and the sign is added outside the finished container.
 */
import type { BuildOption } from '../build-option';
import { generalLayout } from '../layout/general-layout';
import { type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { NodeType } from '../node-type';
import { SpecialFunctionNode } from './special-function-node';
import { buildTextWidget, negativeWrap } from './text-widgets';

/** A bracket group around one row. */
export class BracketsNode extends SpecialFunctionNode {
  constructor(type: NodeType = NodeType.function) {
    super('brackets', null, type);
  }

  buildRawString(): string {
    // An empty group writes nothing, neither a bare pair of brackets nor a sign.
    if (this.children.length === 0) return '';
    return this.handleNegative(`(${this.children.map((c) => c.buildRawString()).join('')})`);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const a = SpecialFunctionNode.child(children, 0);
    const lo = new LayoutOption(a.layoutOption.baseline, a.layoutOption.height);
    const box = generalLayout(
      [
        buildTextWidget(this, '(', option, measurer).drawing,
        a.drawing,
        buildTextWidget(this, ')', option, measurer).drawing,
      ],
      [fs / 2, a.layoutOption.baseline, fs / 2],
      lo,
    );
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
