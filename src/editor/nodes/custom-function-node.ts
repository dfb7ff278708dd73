/*
 * Draws a call as name, bracket, arguments separated by commas, and bracket, all on one alignment
 * line. The arguments alone set the baseline and height; the texts are then lined up with them. In
 * raw text the function's id travels with its name, so both are written out.
 */
import { BaseWidgetNode } from '../base-widget-node';
import type { BuildOption } from '../build-option';
import { FunctionOption } from '../exp-node-option';
import { generalLayout } from '../layout/general-layout';
import { type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { NodeType } from '../node-type';
import { LeafNode } from './leaf-node';
import { buildTextWidget, negativeWrap } from './text-widgets';

/** The call of a user-defined function: one argument row per parameter. */
export class CustomFunctionNode extends BaseWidgetNode {
  constructor(name: string, customId: string) {
    super([], NodeType.custom, name);
    this.option.customId = customId;
    this.functionOption = new FunctionOption();
  }

  override get isCustomFunction(): boolean {
    return true;
  }

  buildRawString(): string {
    const args = this.children.map((c) => c.buildRawString()).join(',');
    return this.handleNegative(`$${this.value}:${this.option.customId ?? ''}(${args})`);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    // Absent arguments are dropped first, so they get no comma either.
    const args = children.filter((c): c is BuildResult => c !== null);
    let b = 0;
    for (const a of args) b = Math.max(b, a.layoutOption.baseline);
    let h = 0;
    // Needs the final b, hence the second loop. A leaf beside a simple fraction at font size 20
    // reaches 10.73 + 20 = 30.73, the fraction 41.46.
    for (const a of args) h = Math.max(h, b - a.layoutOption.baseline + a.layoutOption.height);
    const items: BuildResult[] = [
      buildTextWidget(this, this.value, option, measurer),
      buildTextWidget(this, '(', option, measurer),
    ];
    // Runs parallel to items: whatever is pushed to one needs its baseline pushed to the other.
    const bases = [fs / 2, fs / 2];
    args.forEach((a, i) => {
      items.push(a);
      bases.push(a.layoutOption.baseline);
      if (i < args.length - 1) {
        const comma = new LeafNode(NodeType.leaf, ',');
        // The comma is made anew for each layout and is no child of this node, so it must be given
        // the cursor state that decides its colour.
        comma.option.inCursorTree = this.option.inCursorTree;
        items.push(comma.buildWidgetWithoutContainer(option, measurer));
        bases.push(fs / 2);
      }
    });
    items.push(buildTextWidget(this, ')', option, measurer));
    bases.push(fs / 2);
    const lo = new LayoutOption(b, h);
    const box = generalLayout(
      items.map((i) => i.drawing),
      bases,
      lo,
    );
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
