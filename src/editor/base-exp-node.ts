import type { BuildOption } from './build-option';
import { ExpNodeOption, FunctionOption } from './exp-node-option';
import type { BuildResult, TextMeasurer } from './layout/layout-types';
import { BracketsType, NodeType } from './node-type';

/** Every formula node writes its two text forms and draws itself from its children's drawings. */
export interface ExpNode {
  buildRawString(): string;
  buildComputeString(): string;
  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult;
}

/** A new or existing subtree: its root and its last node in display order. */
export interface SubTreeContext {
  root: BaseExpNode;
  lastNode: BaseExpNode;
}

export interface NodeCheckResult {
  noFunctionBefore: boolean;
}

/**
 * The data of a formula node and its tree queries. The editing operations on the node that holds the cursor are in
 * `editing/` (cursor editing, subtree insertion, wrapping and deletion), called by `ExpController`.
 */
export abstract class BaseExpNode implements ExpNode {
  parent: BaseExpNode | null = null;
  children: BaseExpNode[];
  functionOption: FunctionOption | null = null;
  value: string;
  type: NodeType;
  option = new ExpNodeOption();
  previous: BaseExpNode | null = null;
  next: BaseExpNode | null = null;
  id: string | null = null;
  bracketsType: BracketsType | null = null;

  constructor(children: BaseExpNode[], type: NodeType, value: string) {
    this.children = children;
    this.type = type;
    this.value = value;
  }

  abstract buildRawString(): string;
  abstract buildComputeString(): string;
  abstract buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult;

  // Kind tests (overridden by the kinds).
  get isRowKind(): boolean {
    return false;
  }
  get isLeafKind(): boolean {
    return false;
  }
  get isSpecialFunction(): boolean {
    return false;
  }
  get isCustomFunction(): boolean {
    return false;
  }
  get isParameterNode(): boolean {
    return false;
  }
  get isUnknownNumber(): boolean {
    return false;
  }
  /** Every kind but rows and parameter nodes can hold the cursor. */
  get isCursorStop(): boolean {
    return !this.isRowKind;
  }
  /** A built-in function (brackets included) or a user-defined call. */
  get isFunctionLike(): boolean {
    return this.isSpecialFunction || this.isCustomFunction;
  }
  /** A plain leaf: not an unknown number. */
  get isPlainLeaf(): boolean {
    return this.isLeafKind && !this.isUnknownNumber;
  }
  get isPlaceholder(): boolean {
    return this.type === NodeType.placeholder;
  }

  // ---- tree helpers ----

  /** The last node of this node's subtree in display order. */
  subtreeEnd(): BaseExpNode {
    let n = this as BaseExpNode;
    while (n.children.length > 0) n = n.children[n.children.length - 1];
    return n;
  }

  /** Nested functions, calls and parameter nodes from the root down to this node, this one included. */
  nestingDepth(): number {
    let d = 0;
    for (let n = this as BaseExpNode | null; n; n = n.parent) if (n.isFunctionLike || n.isParameterNode) d++;
    return d;
  }

  /** The deepest nesting inside this subtree, this node included. */
  subtreeNesting(): number {
    let max = 0;
    for (const c of this.children) max = Math.max(max, c.subtreeNesting());
    return max + (this.isFunctionLike || this.isParameterNode ? 1 : 0);
  }

  findSubTree(node: BaseExpNode): SubTreeContext {
    return { root: node, lastNode: node.subtreeEnd() };
  }

  findSubtreeLastLeaf(node: BaseExpNode): BaseExpNode {
    return node.subtreeEnd();
  }

  getPreviousParentChildrenNode(node: BaseExpNode): BaseExpNode | null {
    const p = node.parent;
    if (!p) return null;
    const i = p.children.indexOf(node);
    return i > 0 ? p.children[i - 1] : null;
  }

  getNextParentChildrenNode(node: BaseExpNode): BaseExpNode | null {
    const p = node.parent;
    if (!p) return null;
    const i = p.children.indexOf(node);
    return i >= 0 && i + 1 < p.children.length ? p.children[i + 1] : null;
  }
}
