// The formula editor: tree, cursor editing, ExpController, layout and views' inputs.

export { ExpController, AstTreeNotifier } from './exp-controller';
export { BaseExpNode, type ExpNode, type SubTreeContext, type NodeCheckResult } from './base-exp-node';
export { BaseWidgetNode } from './base-widget-node';
export { NodeType, BracketsType } from './node-type';
export { ExpNodeOption, FunctionOption, MAX_NESTING } from './exp-node-option';
export { BuildOption, editorBuildOption } from './build-option';
export {
  Box,
  LayoutOption,
  flatten,
  type BuildResult,
  type Brightness,
  type Primitive,
  type TextMeasurer,
} from './layout/layout-types';
export { FixedWidthMeasurer } from './layout/fixed-width-measurer';
export { CanvasTextMeasurer, FORMULA_FONT_FAMILY } from './layout/canvas-text-measurer';
export { SyntaxTree, SyntaxNode, GraphRender } from './syntax-tree';
export { AstCursorVisitor, AstCursorFinder, AstUnknownNumberUpdater, AstUnknownNumberChecker } from './ast-visitors';
export { UnknownNumber, TextController } from './unknown-number';
export { RenderParser } from './render-parser';
export { generateFuncNodeByName } from './special-function';
export { LeafNode } from './nodes/leaf-node';
export { UnknownNumberNode } from './nodes/unknown-number-node';
export { RowNode } from './nodes/row-node';
export { ParameterNode } from './nodes/parameter-node';
export { CustomFunctionNode } from './nodes/custom-function-node';
export { SpecialFunctionNode } from './nodes/special-function-node';
export { FracNode } from './nodes/frac-node';
export { SqrtNode } from './nodes/sqrt-node';
export { Sqrt2Node } from './nodes/sqrt2-node';
export { PowNode } from './nodes/pow-node';
export { Pow2Node } from './nodes/pow2-node';
export { Pow3Node } from './nodes/pow3-node';
export { LogNode } from './nodes/log-node';
export { LnNode } from './nodes/ln-node';
export { LgNode } from './nodes/lg-node';
export { TriangleNode } from './nodes/triangle-node';
export { AntiTriangleNode } from './nodes/anti-triangle-node';
export { FactorialNode } from './nodes/factorial-node';
export { CombineNode } from './nodes/combine-node';
export { AlignNode } from './nodes/align-node';
export { BracketsNode } from './nodes/brackets-node';
export { toPlainDecimal, percentText } from './number-text';
