// Tree surgery shared by the editing operations: putting a node in another's place, placeholders, the cursor
// stops in display order, the nesting limit.
import type { BaseExpNode, NodeCheckResult } from '../base-exp-node';
import { AstCursorVisitor } from '../ast-visitors';
import { MAX_NESTING } from '../exp-node-option';
import { NodeType } from '../node-type';
import { LeafNode } from '../nodes/leaf-node';

export function fitsAt(ctxRoot: BaseExpNode, parent: BaseExpNode | null): boolean {
  return (parent?.nestingDepth() ?? 0) + ctxRoot.subtreeNesting() <= MAX_NESTING;
}

export function treeRoot(self: BaseExpNode): BaseExpNode {
  let n = self;
  while (n.parent) n = n.parent;
  return n;
}

/** Puts `node` (with its chained subtree ending at `last`) in the place of `self`, which is dropped. */
export function replaceWith(self: BaseExpNode, node: BaseExpNode, last: BaseExpNode): void {
  const parent = self.parent;
  if (parent) {
    const i = parent.children.indexOf(self);
    parent.children[i] = node;
  }
  node.parent = parent;
  const prev = self.previous;
  const after = self.subtreeEnd().next;
  node.previous = prev;
  if (prev) prev.next = node;
  last.next = after;
  if (after) after.previous = last;
  self.parent = null;
  self.previous = null;
}

/** Replaces `self` and its subtree by a fresh placeholder leaf holding the cursor (a plain leaf's sign stays). */
export function replaceByPlaceholder(self: BaseExpNode, value: string): BaseExpNode {
  const ph = new LeafNode(NodeType.placeholder, value);
  ph.option.cursor = true;
  ph.option.negative = self.isPlainLeaf ? self.option.negative : false;
  self.option.cursor = false;
  replaceWith(self, ph, ph);
  return ph;
}

/**
 * Turns `self` into a placeholder that keeps its sign and percent flags: a plain leaf changes its type and
 * value; other kinds are replaced by a placeholder leaf that takes the flags over.
 */
export function becomePlaceholder(self: BaseExpNode, value: string): void {
  if (self.isPlainLeaf) {
    self.type = NodeType.placeholder;
    self.value = value;
  } else {
    const { negative, percent } = self.option;
    const ph = replaceByPlaceholder(self, value);
    ph.option.negative = negative;
    ph.option.percent = percent;
  }
}

export function checkNode(node: BaseExpNode): NodeCheckResult {
  for (let n = node.previous; n; n = n.previous) {
    if (n.isFunctionLike || n.isParameterNode) return { noFunctionBefore: false };
  }
  return { noFunctionBefore: true };
}

export function findFunctionLeafNotPlaceholder(self: BaseExpNode): BaseExpNode | null {
  let f: BaseExpNode | null = self.parent?.parent ?? null;
  while (f && !f.isFunctionLike) f = f.parent;
  if (!f) return null;
  const end = f.subtreeEnd();
  for (let n = f.next; n; n = n.next) {
    if (n.isLeafKind && n.type !== NodeType.placeholder) return n;
    if (n === end) break;
  }
  return null;
}

export function findNextDisplayNode(start: BaseExpNode): BaseExpNode | null {
  for (let n = start.next; n; n = n.next) if (n.isCursorStop) return n;
  return null;
}

export function findPreviousDisplayNode(start: BaseExpNode): BaseExpNode | null {
  for (let n = start.previous; n; n = n.previous) if (n.isCursorStop) return n;
  return null;
}

export function updateCursor(self: BaseExpNode, target: BaseExpNode): void {
  self.option.cursor = false;
  target.option.cursor = true;
}

/** Re-marks the cursor subtree of the tree `self` belongs to. */
export function markCursorTree(self: BaseExpNode): void {
  new AstCursorVisitor().visit(treeRoot(self));
}
