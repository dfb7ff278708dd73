/*
 * Represents one named argument, with its value held in child rows. The editable text carries the
 * name, as in "param:x(5)", while the compute text is just "param(5)", so a rename changes the
 * first and leaves the second alone.
 */
import type { BuildOption } from '../build-option';
import { FunctionOption } from '../exp-node-option';
import { emptyResult, generalLayout } from '../layout/general-layout';
import { type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { NodeType } from '../node-type';
import { joinRow, RowNode } from './row-node';
import { buildTextWidget } from './text-widgets';

/** A named argument inside the call of a user-defined function. */
export class ParameterNode extends RowNode {
  constructor(name: string) {
    super(NodeType.parameter, name);
    // The texts and the label read the name from this option, not from the node's `value`.
    this.option.parameterName = name;
    this.functionOption = new FunctionOption();
  }

  override get isParameterNode(): boolean {
    return true;
  }

  override buildRawString(): string {
    return `param:${this.option.parameterName ?? ''}(${this.children.map((c) => c.buildRawString()).join(',')})`;
  }

  override buildComputeString(): string {
    return `param(${this.children.map((c) => c.buildComputeString()).join(',')})`;
  }

  override buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const a = children[0] ?? emptyResult();
    const label = buildTextWidget(this, `${this.option.parameterName ?? ''}: `, option, measurer, true);
    const lo = new LayoutOption(a.layoutOption.baseline, a.layoutOption.height);
    // Half the font size aligns the label's middle with the argument's baseline, and the layout's
    // height is the argument's own.
    const box = generalLayout([label.drawing, a.drawing], [option.fontSize * 0.5, a.layoutOption.baseline], lo);
    return { drawing: this.buildContainer(box, option), layoutOption: lo };
  }
}

export { joinRow };
