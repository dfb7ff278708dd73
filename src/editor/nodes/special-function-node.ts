import { BaseWidgetNode } from '../base-widget-node';
import { FunctionOption } from '../exp-node-option';
import { emptyResult } from '../layout/general-layout';
import type { BuildResult } from '../layout/layout-types';
import { NodeType } from '../node-type';

/** A built-in function of the formula: one argument row per parameter. */
export abstract class SpecialFunctionNode extends BaseWidgetNode {
  constructor(value: string, dimension: number | null, type: NodeType = NodeType.function) {
    super([], type, value);
    if (dimension !== null) this.functionOption = new FunctionOption(dimension);
  }

  override get isSpecialFunction(): boolean {
    return true;
  }

  /** Stored text of argument i ("" when the text gave fewer arguments). */
  protected arg(i: number): string {
    return this.children[i]?.buildRawString() ?? '';
  }

  /** name(arg1,...,argN), "-" in front when negated. */
  protected callText(name: string, count: number): string {
    const args: string[] = [];
    for (let i = 0; i < count; i++) args.push(this.arg(i));
    return this.handleNegative(`${name}(${args.join(',')})`);
  }

  protected static child(children: (BuildResult | null)[], i: number): BuildResult {
    return children[i] ?? emptyResult();
  }
}
