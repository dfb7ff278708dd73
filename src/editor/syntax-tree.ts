import type { BaseExpNode } from './base-exp-node';
import type { BuildOption } from './build-option';
import { AstUnknownNumberChecker, AstUnknownNumberUpdater } from './ast-visitors';
import type { Box, BuildResult, TextMeasurer } from './layout/layout-types';
import type { UnknownNumber } from './unknown-number';

// Shared by every node without children (most of a formula's nodes are leaves); frozen, so nothing can add to it.
const noWidgets = Object.freeze([]) as unknown as (BuildResult | null)[];

/** Draws a node from its children's drawings, which are drawn first. */
function drawNode(node: BaseExpNode, option: BuildOption, measurer: TextMeasurer): BuildResult {
  const kids = node.children;
  const widgets = kids.length === 0 ? noWidgets : kids.map((c) => (c ? drawNode(c, option, measurer) : null));
  return node.buildWidget(widgets, option, measurer);
}

/** A formula node with the option it is drawn with: children are drawn before their parent. */
export class SyntaxNode {
  constructor(
    readonly expNode: BaseExpNode,
    readonly buildOption: BuildOption,
  ) {}

  buildWidget(measurer: TextMeasurer): BuildResult {
    return drawNode(this.expNode, this.buildOption, measurer);
  }
}

/** A formula's root node with the option it is drawn with. Successive trees of a formula share the root. */
export class SyntaxTree {
  private rootSyntax: SyntaxNode | null = null;
  constructor(
    readonly rootNode: BaseExpNode,
    readonly buildOption: BuildOption,
  ) {}

  get root(): SyntaxNode {
    this.rootSyntax ??= new SyntaxNode(this.rootNode, this.buildOption);
    return this.rootSyntax;
  }

  updateUnknownNumber(unknown: UnknownNumber): void {
    new AstUnknownNumberUpdater().updateUnknownNumber(this.rootNode, unknown);
  }

  checkUnknownNumber(name: string): boolean {
    return new AstUnknownNumberChecker().checkUnknownNumber(this.rootNode, name);
  }
}

/** Lays out one syntax tree into its drawing. */
export class GraphRender {
  ast: SyntaxTree | null = null;
  constructor(private readonly measurer: TextMeasurer) {}

  render(tree: SyntaxTree): Box {
    return this.renderResult(tree).drawing;
  }

  /** The drawing with its metrics. */
  renderResult(tree: SyntaxTree): BuildResult {
    this.ast = tree;
    return this.doRender();
  }

  private doRender(): BuildResult {
    return this.ast!.root.buildWidget(this.measurer);
  }
}
