// Fixed texts (names, brackets, commas, a minus) that the node kinds draw beside their children.
import type { BaseWidgetNode } from '../base-widget-node';
import type { BuildOption } from '../build-option';
import { generalLayout } from '../layout/general-layout';
import { type Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { NodeType } from '../node-type';
import { LeafNode } from './leaf-node';

/** A fixed text drawn as a leaf that belongs to no tree, highlighted with its owner. */
export function buildTextWidget(owner: BaseWidgetNode, text: string, option: BuildOption, measurer: TextMeasurer, muted = false): BuildResult {
  const leaf = new LeafNode(NodeType.leaf, text, { muted });
  leaf.option.inCursorTree = owner.option.inCursorTree;
  return leaf.buildWidgetWithoutContainer(option, measurer);
}

/** Puts a "-" before the drawing of a negated node. */
export function negativeWrap(owner: BaseWidgetNode, lo: LayoutOption, option: BuildOption, measurer: TextMeasurer, box: Box): BuildResult {
  if (!owner.option.negative) return { drawing: box, layoutOption: lo };
  const lo2 = new LayoutOption(lo.baseline, lo.height);
  const minus = buildTextWidget(owner, '-', option, measurer);
  const inner = generalLayout([minus.drawing, box], [0.5 * option.fontSize, lo.baseline], lo2);
  return { drawing: owner.buildContainer(inner, option), layoutOption: lo2 };
}
