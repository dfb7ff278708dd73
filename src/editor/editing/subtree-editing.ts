// Inserting, wrapping and deleting whole subtrees at the node that holds the cursor.
import { SpecialFunctionMap, isBracketsCombination, isE, isMathOperator, isNumericEle, isParameter, isPi, isPlaceholderEle, Reader } from '../../engine';
import type { BaseExpNode, SubTreeContext } from '../base-exp-node';
import { MAX_NESTING } from '../exp-node-option';
import { NodeType } from '../node-type';
import { splitSignedNumber } from '../number-text';
import { BracketsNode } from '../nodes/brackets-node';
import { LeafNode } from '../nodes/leaf-node';
import { RowNode } from '../nodes/row-node';
import { UnknownNumberNode } from '../nodes/unknown-number-node';
import { RenderParser } from '../render-parser';
import { generateFuncNodeByName } from '../special-function';
import { fitsAt, replaceWith, replaceByPlaceholder, becomePlaceholder, findPreviousDisplayNode } from './node-surgery';

/**
 * The subtree is built before the tree is touched, so a text that buildNewExpNode rejects throws
 * with the formula intact. False means the node cannot take it or the nesting limit would be
 * passed.
 */
export function addFunctionSubTree(self: BaseExpNode, text: string): boolean {
  return handleSubTree(self, buildNewExpNode(self, text));
}

/**
 * Picks the node kind for a text; the order of the tests matters. A signed number comes first, so
 * "-5" becomes one numeric leaf with value "5" and the negative flag, not an operator. The subtree
 * comes back unattached, with its cursor flag already set and with the last node of its chain,
 * which the caller needs for relinking.
 */
export function buildNewExpNode(self: BaseExpNode, text: string): SubTreeContext {
  // The length test keeps a lone "+" or "-" out of the number path, so it reaches the operator
  // test below.
  const signed = text.length >= 2 ? splitSignedNumber(text) : null;
  if (signed && /^[-+]/.test(text)) {
    const leaf = new LeafNode(NodeType.numeric, signed.digits);
    leaf.option.negative = signed.negative;
    leaf.option.cursor = true;
    return { root: leaf, lastNode: leaf };
  }
  if (isMathOperator(text)) return generateMathOperatorWithPlaceholder(self, text);
  if (isNumericEle(text) || isPi(text) || isE(text)) {
    const plain = splitSignedNumber(text);
    // π and e have no digit form and keep their own text; any other text without one is refused.
    if (!plain && !isPi(text) && !isE(text)) throw new Error('子树构建失败');
    return generateSingleSubTree(plain ? plain.digits : text, NodeType.numeric);
  }
  if (isPlaceholderEle(text)) return generateSingleSubTree('?', NodeType.placeholder);
  if (isBracketsCombination(text)) return generateBracketsSubTree();
  // For frac the cursor starts in the second argument row (index 1): frac followed by 1 gives
  // frac(?,1). Other functions start in the first.
  if (SpecialFunctionMap[text]) return generateSpecialFunctionSubTree(text, text === 'frac' ? 1 : undefined);
  if (isParameter(text)) return generateSingleSubTree(text, NodeType.parameter);
  throw new Error('子树构建失败');
}

export function generateMathOperatorWithPlaceholder(self: BaseExpNode, text: string): SubTreeContext {
  return generateSingleSubTree(text, NodeType.operator);
}

/**
 * A leaf is both the root and the end of its own chain.
 */
export function generateSingleSubTree(text: string, type: NodeType): SubTreeContext {
  const leaf = new LeafNode(type, text);
  leaf.option.cursor = true;
  return { root: leaf, lastNode: leaf };
}

/**
 * Children and the previous/next chain are two separate structures and both must be filled. The
 * chain runs parent before child: brackets, row, placeholder.
 */
export function generateBracketsSubTree(): SubTreeContext {
  const b = new BracketsNode(NodeType.brackets);
  const row = new RowNode();
  const ph = new LeafNode(NodeType.placeholder, '?');
  ph.option.cursor = true;
  b.children.push(row);
  row.parent = b;
  row.children.push(ph);
  ph.parent = row;
  b.next = row;
  row.previous = b;
  row.next = ph;
  ph.previous = row;
  return { root: b, lastNode: ph };
}

/**
 * Gives the function one row with one placeholder per dimension. For dimension 2 the chain is
 * function, row 0, placeholder 0, row 1, placeholder 1, and the last of these is returned as
 * lastNode.
 */
export function generateSpecialFunctionSubTree(name: string, k?: number): SubTreeContext {
  const f = generateFuncNodeByName(name);
  const d = f.functionOption?.dimension ?? 0;
  let last: BaseExpNode = f;
  const placeholders: BaseExpNode[] = [];
  for (let i = 0; i < d; i++) {
    const row = new RowNode();
    const ph = new LeafNode(NodeType.placeholder, '');
    row.parent = f;
    ph.parent = row;
    row.children.push(ph);
    f.children.push(row);
    last.next = row;
    row.previous = last;
    row.next = ph;
    ph.previous = row;
    last = ph;
    placeholders.push(ph);
  }
  // An index beyond the rows falls back to the first placeholder. With dimension 0 there is none,
  // so the function itself takes the cursor and is also lastNode.
  const c = placeholders[k !== undefined ? k : 0] ?? placeholders[0];
  if (c) c.option.cursor = true;
  else f.option.cursor = true;
  return { root: f, lastNode: last };
}

/**
 * An empty slot is replaced by the new subtree; other nodes that can hold the cursor get it as
 * their next sibling. The nesting check runs before any link changes, so a false result leaves the
 * tree as it was.
 */
export function handleSubTree(self: BaseExpNode, ctx: SubTreeContext): boolean {
  if (self.isPlaceholder && self.isPlainLeaf) {
    if (!fitsAt(ctx.root, self.parent)) return false;
    return replaceCursorNodeOfSubTree(self, ctx);
  }
  if (self.isCursorStop || self.type === NodeType.parameter) {
    // Adding a sibling needs a parent row, while the replacement above also works for a node
    // without one.
    if (!self.parent || !fitsAt(ctx.root, self.parent)) return false;
    return addToCursorNodeOfSubTree(self, ctx);
  }
  return false;
}

/**
 * The new subtree brings its own cursor flag, so the old node's flag has to go or the tree would
 * hold two.
 */
export function replaceCursorNodeOfSubTree(self: BaseExpNode, ctx: SubTreeContext): boolean {
  self.option.cursor = false;
  replaceWith(self, ctx.root, ctx.lastNode);
  return true;
}

/**
 * Adds the subtree after the whole of `self`. With the cursor on sin in sin(3), the new node
 * becomes the sibling after sin, but in the chain it follows the 3.
 */
export function addToCursorNodeOfSubTree(self: BaseExpNode, ctx: SubTreeContext): boolean {
  const parent = self.parent!;
  ctx.root.parent = parent;
  const end = self.subtreeEnd();
  // Read before end.next is overwritten, otherwise the rest of the formula would be lost from the
  // chain.
  const after = end.next;
  end.next = ctx.root;
  ctx.root.previous = end;
  ctx.lastNode.next = after;
  if (after) after.previous = ctx.lastNode;
  insertNewNode(self, ctx.root);
  self.option.cursor = false;
  return true;
}

/** Puts a new node among the children of `self`'s parent, right after `self`. */
export function insertNewNode(self: BaseExpNode, node: BaseExpNode): void {
  const parent = self.parent!;
  // `self` must be among the children: an index of -1 would put the node at the front.
  const i = parent.children.indexOf(self);
  parent.children.splice(i + 1, 0, node);
  node.parent = parent;
}

/**
 * The parsed text arrives in a row of its own, which serves as a carrier: its children are spliced
 * into the parent row and the carrier is left out. An empty row changes nothing and gives false.
 */
export function addExprSubTree(self: BaseExpNode, raw: string): boolean {
  const ctx = generateExprSubTree(self, raw);
  const r = ctx.root;
  if (r.children.length === 0) return false;
  if (self.isPlaceholder && self.isPlainLeaf) {
    if (!fitsAt(r, self.parent)) return false;
    return replaceCursorNodeOfSubTreeOfRowExpr(self, ctx);
  }
  if (self.isCursorStop || self.type === NodeType.parameter) {
    if (!self.parent || !fitsAt(r, self.parent)) return false;
    return addToCursorNodeOfSubTreeOfRowExpr(self, ctx);
  }
  return false;
}

export function generateExprSubTree(self: BaseExpNode, raw: string): SubTreeContext {
  // A text that is just one number is first brought to plain digits, so 1.5e+22 is parsed as
  // 15000000000000000000000. A leading minus is put back in front of the digits; other texts go to
  // the parser as they are.
  const signed = splitSignedNumber(raw);
  if (signed && raw !== signed.digits && !raw.startsWith('-')) raw = signed.digits;
  else if (signed && raw.startsWith('-')) raw = `-${signed.digits}`;
  const root = parseRaw(raw);
  const last = root.subtreeEnd();
  // Called for its side effect and its check: it may move the cursor flag, and it throws when the
  // parsed tree has none. The returned node is not needed here.
  findCursorNode(root);
  return { root, lastNode: last };
}

/**
 * Walks the chain to the first flagged node. A flag on the row directly behind a function, its
 * first argument row, is moved to the function.
 */
export function findCursorNode(root: BaseExpNode): BaseExpNode {
  for (let n: BaseExpNode | null = root; n; n = n.next) {
    if (!n.option.cursor) continue;
    if (n.isRowKind && n.previous && (n.previous.type === NodeType.function || n.previous.type === NodeType.custom)) {
      n.option.cursor = false;
      n.previous.option.cursor = true;
      return n.previous;
    }
    return n;
  }
  throw new Error('光标节点未找到');
}

/**
 * Joins the parsed children to `self`'s row, in its place or after it. Replacing "?" by 1+2 turns
 * the children [?] into [1, +, 2]. The items must not be empty, which addExprSubTree checks
 * beforehand.
 */
export function spliceRowExpr(self: BaseExpNode, ctx: SubTreeContext, replace: boolean): boolean {
  const parent = self.parent!;
  const r = ctx.root;
  const items = r.children;
  const first = items[0];
  const i = parent.children.indexOf(self);
  // Both neighbours are read before any relinking. In the replacing case self.next is enough,
  // because `self` is then a plain leaf with no subtree to skip.
  const anchorEnd = replace ? self.previous : self.subtreeEnd();
  const after = replace ? self.next : self.subtreeEnd().next;
  parent.children.splice(replace ? i : i + 1, replace ? 1 : 0, ...items);
  for (const c of parent.children) c.parent = parent;
  first.previous = anchorEnd;
  if (anchorEnd) anchorEnd.next = first;
  // lastNode may lie deep inside the last item: for sin(30) it is the 30, not sin.
  ctx.lastNode.next = after;
  if (after) after.previous = ctx.lastNode;
  // The items now belong to the parent row, so the carrier must not list them as well.
  r.children = [];
  self.option.cursor = false;
  if (replace) {
    self.parent = null;
    self.previous = null;
    self.next = null;
  }
  return true;
}

export function replaceCursorNodeOfSubTreeOfRowExpr(self: BaseExpNode, ctx: SubTreeContext): boolean {
  return spliceRowExpr(self, ctx, true);
}

export function addToCursorNodeOfSubTreeOfRowExpr(self: BaseExpNode, ctx: SubTreeContext): boolean {
  return spliceRowExpr(self, ctx, false);
}

export function addUnknownNumberSubTree(self: BaseExpNode, name: string, position: number, id: string): boolean {
  return handleSubTree(self, generateUnknownNumberNodeSubTree(name, position, id));
}

export function generateUnknownNumberNodeSubTree(name: string, position: number, id: string): SubTreeContext {
  const u = new UnknownNumberNode(name, position, id);
  u.option.cursor = true;
  return { root: u, lastNode: u };
}

export function replaceFunctionUseFirstParameter(self: BaseExpNode, name: string): boolean {
  return wrap(self, name, 0);
}

export function replaceFunctionUseSecondParameter(self: BaseExpNode, name: string): boolean {
  return wrap(self, name, 1);
}

/**
 * Wraps the node at the cursor in a new function. A placeholder or an operator is no operand, so
 * there the function is inserted as usual. Otherwise the function needs an argument row at
 * argIndex.
 */
export function wrap(self: BaseExpNode, name: string, argIndex: number): boolean {
  const f = buildNewExpNode(self, name);
  if (self.isPlaceholder || self.type === NodeType.operator) return handleSubTree(self, f);
  const fn = f.root;
  if (!self.isCursorStop || !self.parent || fn.children.length <= argIndex) return false;
  // The operand sinks one level, hence the 1 for the new function on top of the parent's depth and
  // the operand's own nesting.
  if (self.parent.nestingDepth() + 1 + self.subtreeNesting() > MAX_NESTING) return false;
  if (argIndex === 0) replacePlaceholderNodeOfSubTreeFirstParameter(self, fn);
  else replacePlaceholderNodeOfSubTreeSecondParameter(self, fn);
  // The operand now sits in one of these rows, so this loop also clears the flag it brought along,
  // leaving room for exactly one.
  for (const row of fn.children) if (row.children[0]) row.children[0].option.cursor = false;
  // The cursor goes to the first row, which is the operand itself after a wrap into argument 0.
  // For frac2 it goes to the empty second row instead: 3 becomes frac(3,?) with the cursor on "?".
  const target = argIndex === 0 && name === 'frac2' ? fn.children[1] ?? fn.children[0] : fn.children[0];
  target.children[0].option.cursor = true;
  return true;
}

export function replacePlaceholderNodeOfSubTreeFirstParameter(self: BaseExpNode, fn: BaseExpNode): void {
  replaceCursorSubTreeOfSubTree(self, fn, 0);
}

export function replacePlaceholderNodeOfSubTreeSecondParameter(self: BaseExpNode, fn: BaseExpNode): void {
  replaceCursorSubTreeOfSubTree(self, fn, 1);
}

/** The function takes the operand's place; the operand moves into argument row `argIndex`. */
export function replaceCursorSubTreeOfSubTree(self: BaseExpNode, fn: BaseExpNode, argIndex: number): void {
  // The old position, index, previous node and next node, is recorded before the operand moves,
  // since the steps below overwrite those links.
  const parent = self.parent!;
  const idx = parent.children.indexOf(self);
  const p = self.previous;
  const end = self.subtreeEnd();
  const q = end.next;
  // The operand leaves the tree...
  const row = fn.children[argIndex];
  const ph = row.children[0];
  row.children[0] = self;
  self.parent = row;
  self.previous = ph.previous;
  if (ph.previous) ph.previous.next = self;
  // With a further argument row, the operand's last node must lead on to that row; in frac(3,?)
  // the 3 is followed by the second row.
  end.next = ph.next;
  if (ph.next) ph.next.previous = end;
  // ...and the function takes its place.
  parent.children[idx] = fn;
  fn.parent = parent;
  fn.previous = p;
  if (p) p.next = fn;
  // Taken after the operand is in place: when its row is the last one, the function's chain ends
  // with the operand's last node and no longer with the dropped placeholder.
  const last = fn.subtreeEnd();
  last.next = q;
  if (q) q.previous = last;
}

/**
 * Deletes the node at the cursor with its subtree. A row is not left empty: a node alone in its
 * row is turned into or replaced by a placeholder. False means nothing changed.
 */
export function deleteSubTree(self: BaseExpNode): boolean {
  const parent = self.parent;
  if (!parent) return false;
  // The sole node of the root row, whatever its kind, becomes a placeholder that keeps its sign:
  // deleting -sqrt2(4) and typing 7 gives -7.
  if (parent.parent === null && self.previous === parent && parent.children.length === 1) {
    becomePlaceholder(self, '0');
    return true;
  }
  if (self.isLeafKind) {
    if (parent.children.length === 1) {
      // An argument row never ends up empty: the leaf becomes its empty slot.
      if (self.isPlaceholder && self.isPlainLeaf) return false;
      becomePlaceholder(self, '');
      return true;
    }
    const i = parent.children.indexOf(self);
    // The cursor goes to the end of the previous sibling's subtree, so deleting + in 1+ lands on
    // the 1. For the first child it goes to the next sibling.
    const target =
      i > 0 ? parent.children[i - 1].subtreeEnd() : parent.children[i + 1] ?? findPreviousDisplayNode(self);
    if (!target) throw new Error('找不到光标');
    // A leaf has no subtree, so joining its two neighbours is enough to take it out of the chain.
    if (self.previous) self.previous.next = self.next;
    if (self.next) self.next.previous = self.previous;
    self.option.cursor = false;
    target.option.cursor = true;
    parent.children.splice(i, 1);
    self.parent = null;
    return true;
  }
  if (self.isFunctionLike || self.isParameterNode || self.type === NodeType.parameter) {
    // The placeholder takes the function's place among its siblings: 1+sqrt2(9) with the cursor on
    // sqrt2 becomes 1+?.
    replaceByPlaceholder(self, '');
    return true;
  }
  return false;
}

/** Reads a raw string into a new root row; throws when it cannot be read. */
function parseRaw(raw: string): BaseExpNode {
  const reader = new Reader();
  const tokens = reader.read(raw);
  // The reader reports an unknown character through unreadableAt, so this has to be tested before
  // the tokens are parsed.
  if (reader.unreadableAt >= 0) throw new Error('无法识别的字符');
  return new RenderParser().parse(tokens);
}
