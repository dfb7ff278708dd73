import {
  SpecialFunctionMap,
  hasDotEle,
  isBracketsCombination,
  isBracketsEle,
  isDotEle,
  isE,
  isMathOperator,
  isNumericEle,
  isParameter,
  isPi,
  isPlaceholderEle,
} from '../engine';
import type { BuildOption } from './build-option';
import { ExpNodeOption, FunctionOption, MAX_NESTING } from './exp-node-option';
import type { BuildResult, TextMeasurer } from './layout/layout-types';
import { BracketsType, NodeType } from './node-type';
import { isPlainNumber, percentText, splitSignedNumber } from './number-text';
import { nodeHooks } from './node-hooks';
import { AstCursorVisitor } from './ast-visitors';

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

/** The data of a formula node and every editing operation, applied to the node that holds the cursor. */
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

  private fitsAt(ctxRoot: BaseExpNode, parent: BaseExpNode | null): boolean {
    return (parent?.nestingDepth() ?? 0) + ctxRoot.subtreeNesting() <= MAX_NESTING;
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

  private root(): BaseExpNode {
    let n = this as BaseExpNode;
    while (n.parent) n = n.parent;
    return n;
  }

  /** Puts `node` (with its chained subtree ending at `last`) in this node's place; this node is dropped. */
  private replaceWith(node: BaseExpNode, last: BaseExpNode): void {
    const parent = this.parent;
    if (parent) {
      const i = parent.children.indexOf(this);
      parent.children[i] = node;
    }
    node.parent = parent;
    const prev = this.previous;
    const after = this.subtreeEnd().next;
    node.previous = prev;
    if (prev) prev.next = node;
    last.next = after;
    if (after) after.previous = last;
    this.parent = null;
    this.previous = null;
  }

  /** Replaces this node and its subtree by a fresh placeholder leaf holding the cursor. */
  private replaceByPlaceholder(value: string): BaseExpNode {
    const ph = nodeHooks.createLeaf(NodeType.placeholder, value);
    ph.option.cursor = true;
    ph.option.negative = this.isPlainLeaf ? this.option.negative : false;
    this.option.cursor = false;
    this.replaceWith(ph, ph);
    return ph;
  }

  /** Turns this plain leaf into a placeholder; other kinds are replaced by a placeholder leaf. */
  private becomePlaceholder(value: string): void {
    if (this.isPlainLeaf) {
      this.type = NodeType.placeholder;
      this.value = value;
      this.option.percent = false;
    } else {
      this.replaceByPlaceholder(value);
    }
  }

  // ---- typing ----

  input(text: string): boolean {
    if (text === '?' || isPi(text) || isE(text)) return this.addFunctionSubTree(text);
    if (isNumericEle(text)) {
      const signed = splitSignedNumber(text);
      if (!signed) return false;
      if (/^[-+]/.test(text)) {
        // A signed number text is a new signed number, never digits typed onto this one.
        if (this.isPlaceholder && this.isPlainLeaf) {
          this.value = signed.digits;
          this.type = NodeType.numeric;
          this.option.negative = signed.negative;
          this.option.percent = false;
          return true;
        }
        return this.addFunctionSubTree(text);
      }
      const digits = signed.digits;
      if (this.isPlaceholder && this.isPlainLeaf) {
        this.value = digits;
        this.type = NodeType.numeric;
        this.option.percent = false;
        return true;
      }
      if (this.type === NodeType.numeric && this.isPlainLeaf && (isPlainNumber(this.value) || this.value === '')) {
        if (this.value === '0' && digits === '0') return false;
        if (this.value === '' || this.value === '0') this.value = digits;
        else if (hasDotEle(this.value) && hasDotEle(digits)) return false;
        else this.value += digits;
        this.option.percent = false;
        return true;
      }
      return this.addFunctionSubTree(digits);
    }
    if (isMathOperator(text)) return this.addFunctionSubTree(text);
    if (isDotEle(text)) {
      if (hasDotEle(this.value)) return false;
      if (this.isPlaceholder && this.isPlainLeaf) {
        this.value = '0.';
        this.type = NodeType.numeric;
        this.option.percent = false;
        return true;
      }
      if (this.type === NodeType.numeric && this.isPlainLeaf && isPlainNumber(this.value)) {
        this.value += '.';
        this.option.percent = false;
        return true;
      }
      return false;
    }
    // Only the pair "()" makes a bracket group; a lone bracket character is refused.
    if (isBracketsEle(text)) return isBracketsCombination(text) ? this.addFunctionSubTree(text) : false;
    return false;
  }

  // ---- backspace ----

  backspaceInNode(): boolean {
    if (this.isPlainLeaf && this.value.length > 1) return this.backspaceChar();
    this.becomePlaceholder('?');
    return true;
  }

  backspaceChar(): boolean {
    if (this.isPlaceholder && this.isPlainLeaf) return false;
    if (this.type === NodeType.numeric && this.isPlainLeaf && this.value.length > 1) {
      this.value = this.value.slice(0, -1);
      this.option.percent = false;
      return true;
    }
    this.becomePlaceholder('');
    return true;
  }

  backspace(): boolean {
    if (this.isFunctionLike) return this.deleteSubTree();
    const r = this.checkNode(this);
    if (r.noFunctionBefore) {
      if (this.backspaceChar()) return true;
      return this.deleteSubTree();
    }
    if (this.backspaceChar()) return true;
    const parent = this.parent;
    if (parent && parent.children.length >= 2) return this.deleteSubTree();
    const leaf = this.findFunctionLeafNotPlaceholder();
    if (leaf) {
      this.updateCursor(leaf);
      return true;
    }
    for (let a = parent?.parent ?? null; a; a = a.parent) {
      if (a.isFunctionLike) {
        this.updateCursor(a);
        return true;
      }
    }
    return false;
  }

  checkNode(node: BaseExpNode): NodeCheckResult {
    for (let n = node.previous; n; n = n.previous) {
      if (n.isFunctionLike || n.isParameterNode) return { noFunctionBefore: false };
    }
    return { noFunctionBefore: true };
  }

  findFunctionLeafNotPlaceholder(): BaseExpNode | null {
    let f: BaseExpNode | null = this.parent?.parent ?? null;
    while (f && !f.isFunctionLike) f = f.parent;
    if (!f) return null;
    const end = f.subtreeEnd();
    for (let n = f.next; n; n = n.next) {
      if (n.isLeafKind && n.type !== NodeType.placeholder) return n;
      if (n === end) break;
    }
    return null;
  }

  // ---- moving ----

  findNextDisplayNode(start: BaseExpNode): BaseExpNode | null {
    for (let n = start.next; n; n = n.next) if (n.isCursorStop) return n;
    return null;
  }

  findPreviousDisplayNode(start: BaseExpNode): BaseExpNode | null {
    for (let n = start.previous; n; n = n.previous) if (n.isCursorStop) return n;
    return null;
  }

  updateCursor(target: BaseExpNode): void {
    this.option.cursor = false;
    target.option.cursor = true;
  }

  moveLeft(): boolean {
    if (!this.option.cursor || !this.previous) return false;
    const t = this.findPreviousDisplayNode(this);
    if (!t) return false;
    this.updateCursor(t);
    return true;
  }

  moveRight(): boolean {
    if (!this.option.cursor) return false;
    if (!this.next) {
      const gp = this.parent?.parent;
      if (this.parent?.isRowKind && gp?.isFunctionLike) {
        this.updateCursor(gp);
        return true;
      }
      return false;
    }
    const t = this.findNextDisplayNode(this);
    if (!t) return false;
    this.updateCursor(t);
    return true;
  }

  locateFunction(): boolean {
    if (!this.option.cursor || !this.previous || !this.parent?.parent) return false;
    for (let a: BaseExpNode | null = this.parent; a; a = a.parent) {
      if (a.type === NodeType.function || a.type === NodeType.custom || a.type === NodeType.brackets) {
        if (!a.isCursorStop) continue;
        this.updateCursor(a);
        return true;
      }
    }
    return false;
  }

  // ---- values ----

  setPercent(): boolean {
    if (this.option.percent) return false;
    if (!this.isPlainLeaf || this.type !== NodeType.numeric) return false;
    const p = percentText(this.value);
    if (p === null) return false;
    this.value = p;
    this.option.percent = true;
    return true;
  }

  reverseCursorNodeValue(): boolean {
    // An unknown reference has no signed form: a sign on it would show "-x" and compute +x.
    if (this.isUnknownNumber) return false;
    this.option.negative = !this.option.negative;
    return true;
  }

  updateNodeValue(text: string): boolean {
    let negative = false;
    let body = text;
    if (text.length >= 2 && text.startsWith('-')) {
      negative = true;
      body = text.slice(1);
    }
    let type: NodeType;
    const plain = splitSignedNumber(body);
    if (plain && !/^[-+]/.test(body)) {
      body = plain.digits;
      type = NodeType.numeric;
    } else if (body.length === 1 && isMathOperator(body)) {
      type = NodeType.operator;
      negative = false;
    } else if (isPi(body) || isE(body)) {
      type = NodeType.numeric;
    } else {
      return false;
    }
    let target = this as BaseExpNode;
    if (!this.isPlainLeaf) {
      const leaf = nodeHooks.createLeaf(type, body);
      leaf.option.cursor = true;
      this.option.cursor = false;
      this.replaceWith(leaf, leaf);
      target = leaf;
    }
    target.type = type;
    target.value = body;
    target.option.negative = negative;
    target.option.percent = false;
    return true;
  }

  updatePreviousNodeValue(text: string): boolean {
    const p = this.previous;
    if (!p || !p.isPlainLeaf || p.type !== NodeType.operator || text.length !== 1 || !isMathOperator(text)) return false;
    p.value = text;
    return true;
  }

  // ---- subtrees ----

  addFunctionSubTree(text: string): boolean {
    return this.handleSubTree(this.buildNewExpNode(text));
  }

  buildNewExpNode(text: string): SubTreeContext {
    const signed = text.length >= 2 ? splitSignedNumber(text) : null;
    if (signed && /^[-+]/.test(text)) {
      const leaf = nodeHooks.createLeaf(NodeType.numeric, signed.digits);
      leaf.option.negative = signed.negative;
      leaf.option.cursor = true;
      return { root: leaf, lastNode: leaf };
    }
    if (isMathOperator(text)) return this.generateMathOperatorWithPlaceholder(text);
    if (isNumericEle(text) || isPi(text) || isE(text)) {
      const plain = splitSignedNumber(text);
      if (!plain && !isPi(text) && !isE(text)) throw new Error('子树构建失败');
      return this.generateSingleSubTree(plain ? plain.digits : text, NodeType.numeric);
    }
    if (isPlaceholderEle(text)) return this.generateSingleSubTree('?', NodeType.placeholder);
    if (isBracketsCombination(text)) return this.generateBracketsSubTree();
    if (SpecialFunctionMap[text]) return this.generateSpecialFunctionSubTree(text, text === 'frac' ? 1 : undefined);
    if (isParameter(text)) return this.generateSingleSubTree(text, NodeType.parameter);
    throw new Error('子树构建失败');
  }

  generateMathOperatorWithPlaceholder(text: string): SubTreeContext {
    return this.generateSingleSubTree(text, NodeType.operator);
  }

  generateSingleSubTree(text: string, type: NodeType): SubTreeContext {
    const leaf = nodeHooks.createLeaf(type, text);
    leaf.option.cursor = true;
    return { root: leaf, lastNode: leaf };
  }

  generateBracketsSubTree(): SubTreeContext {
    const b = nodeHooks.createBrackets(NodeType.brackets);
    const row = nodeHooks.createRow();
    const ph = nodeHooks.createLeaf(NodeType.placeholder, '?');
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

  generateSpecialFunctionSubTree(name: string, k?: number): SubTreeContext {
    const f = nodeHooks.generateFuncNodeByName(name);
    const d = f.functionOption?.dimension ?? 0;
    let last: BaseExpNode = f;
    const placeholders: BaseExpNode[] = [];
    for (let i = 0; i < d; i++) {
      const row = nodeHooks.createRow();
      const ph = nodeHooks.createLeaf(NodeType.placeholder, '');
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
    const c = placeholders[k !== undefined ? k : 0] ?? placeholders[0];
    if (c) c.option.cursor = true;
    else f.option.cursor = true;
    return { root: f, lastNode: last };
  }

  handleSubTree(ctx: SubTreeContext): boolean {
    if (this.isPlaceholder && this.isPlainLeaf) {
      if (!this.fitsAt(ctx.root, this.parent)) return false;
      return this.replaceCursorNodeOfSubTree(ctx);
    }
    if (this.isCursorStop || this.type === NodeType.parameter) {
      if (!this.parent || !this.fitsAt(ctx.root, this.parent)) return false;
      return this.addToCursorNodeOfSubTree(ctx);
    }
    return false;
  }

  replaceCursorNodeOfSubTree(ctx: SubTreeContext): boolean {
    this.option.cursor = false;
    this.replaceWith(ctx.root, ctx.lastNode);
    return true;
  }

  addToCursorNodeOfSubTree(ctx: SubTreeContext): boolean {
    const parent = this.parent!;
    ctx.root.parent = parent;
    const end = this.subtreeEnd();
    const after = end.next;
    end.next = ctx.root;
    ctx.root.previous = end;
    ctx.lastNode.next = after;
    if (after) after.previous = ctx.lastNode;
    this.insertNewNode(ctx.root);
    this.option.cursor = false;
    return true;
  }

  /** Puts a new node among this node's parent's children right after this node. */
  insertNewNode(node: BaseExpNode): void {
    const parent = this.parent!;
    const i = parent.children.indexOf(this);
    parent.children.splice(i + 1, 0, node);
    node.parent = parent;
  }

  addExprSubTree(raw: string): boolean {
    const ctx = this.generateExprSubTree(raw);
    const r = ctx.root;
    if (r.children.length === 0) return false;
    if (this.isPlaceholder && this.isPlainLeaf) {
      if (!this.fitsAt(r, this.parent)) return false;
      return this.replaceCursorNodeOfSubTreeOfRowExpr(ctx);
    }
    if (this.isCursorStop || this.type === NodeType.parameter) {
      if (!this.parent || !this.fitsAt(r, this.parent)) return false;
      return this.addToCursorNodeOfSubTreeOfRowExpr(ctx);
    }
    return false;
  }

  generateExprSubTree(raw: string): SubTreeContext {
    const signed = splitSignedNumber(raw);
    if (signed && raw !== signed.digits && !raw.startsWith('-')) raw = signed.digits;
    else if (signed && raw.startsWith('-')) raw = `-${signed.digits}`;
    const root = nodeHooks.parseRaw(raw);
    const last = root.subtreeEnd();
    this.findCursorNode(root);
    return { root, lastNode: last };
  }

  findCursorNode(root: BaseExpNode): BaseExpNode {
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

  private spliceRowExpr(ctx: SubTreeContext, replace: boolean): boolean {
    const parent = this.parent!;
    const r = ctx.root;
    const items = r.children;
    const first = items[0];
    const i = parent.children.indexOf(this);
    const anchorEnd = replace ? this.previous : this.subtreeEnd();
    const after = replace ? this.next : this.subtreeEnd().next;
    parent.children.splice(replace ? i : i + 1, replace ? 1 : 0, ...items);
    for (const c of parent.children) c.parent = parent;
    first.previous = anchorEnd;
    if (anchorEnd) anchorEnd.next = first;
    ctx.lastNode.next = after;
    if (after) after.previous = ctx.lastNode;
    r.children = [];
    this.option.cursor = false;
    if (replace) {
      this.parent = null;
      this.previous = null;
      this.next = null;
    }
    return true;
  }

  replaceCursorNodeOfSubTreeOfRowExpr(ctx: SubTreeContext): boolean {
    return this.spliceRowExpr(ctx, true);
  }

  addToCursorNodeOfSubTreeOfRowExpr(ctx: SubTreeContext): boolean {
    return this.spliceRowExpr(ctx, false);
  }

  addUnknownNumberSubTree(name: string, position: number, id: string): boolean {
    return this.handleSubTree(this.generateUnknownNumberNodeSubTree(name, position, id));
  }

  generateUnknownNumberNodeSubTree(name: string, position: number, id: string): SubTreeContext {
    const u = nodeHooks.createUnknownNumberLeaf(name, position, id);
    u.option.cursor = true;
    return { root: u, lastNode: u };
  }

  // ---- wrapping ----

  replaceFunctionUseFirstParameter(name: string): boolean {
    return this.wrap(name, 0);
  }

  replaceFunctionUseSecondParameter(name: string): boolean {
    return this.wrap(name, 1);
  }

  private wrap(name: string, argIndex: number): boolean {
    const f = this.buildNewExpNode(name);
    if (this.isPlaceholder || this.type === NodeType.operator) return this.handleSubTree(f);
    const fn = f.root;
    if (!this.isCursorStop || !this.parent || fn.children.length <= argIndex) return false;
    if (this.parent.nestingDepth() + 1 + this.subtreeNesting() > MAX_NESTING) return false;
    if (argIndex === 0) this.replacePlaceholderNodeOfSubTreeFirstParameter(fn);
    else this.replacePlaceholderNodeOfSubTreeSecondParameter(fn);
    for (const row of fn.children) if (row.children[0]) row.children[0].option.cursor = false;
    const target = argIndex === 0 && name === 'frac2' ? fn.children[1] ?? fn.children[0] : fn.children[0];
    target.children[0].option.cursor = true;
    return true;
  }

  replacePlaceholderNodeOfSubTreeFirstParameter(fn: BaseExpNode): void {
    this.replaceCursorSubTreeOfSubTree(fn, 0);
  }

  replacePlaceholderNodeOfSubTreeSecondParameter(fn: BaseExpNode): void {
    this.replaceCursorSubTreeOfSubTree(fn, 1);
  }

  /** The function takes this operand's place; the operand moves into argument row `argIndex`. */
  replaceCursorSubTreeOfSubTree(fn: BaseExpNode, argIndex: number): void {
    const parent = this.parent!;
    const idx = parent.children.indexOf(this);
    const p = this.previous;
    const end = this.subtreeEnd();
    const q = end.next;
    // The operand leaves the tree...
    const row = fn.children[argIndex];
    const ph = row.children[0];
    row.children[0] = this;
    this.parent = row;
    this.previous = ph.previous;
    if (ph.previous) ph.previous.next = this;
    end.next = ph.next;
    if (ph.next) ph.next.previous = end;
    // ...and the function takes its place.
    parent.children[idx] = fn;
    fn.parent = parent;
    fn.previous = p;
    if (p) p.next = fn;
    const last = fn.subtreeEnd();
    last.next = q;
    if (q) q.previous = last;
  }

  // ---- deletion ----

  deleteSubTree(): boolean {
    const parent = this.parent;
    if (!parent) return false;
    if (parent.parent === null && this.previous === parent && parent.children.length === 1) {
      if (this.isPlainLeaf) {
        this.type = NodeType.placeholder;
        this.value = '0';
        this.option.percent = false;
      } else {
        this.replaceByPlaceholder('0');
      }
      return true;
    }
    if (this.isLeafKind) {
      if (parent.children.length === 1) {
        // An argument row never ends up empty: the leaf becomes its empty slot.
        if (this.isPlaceholder && this.isPlainLeaf) return false;
        this.becomePlaceholder('');
        return true;
      }
      const i = parent.children.indexOf(this);
      const target =
        i > 0 ? parent.children[i - 1].subtreeEnd() : parent.children[i + 1] ?? this.findPreviousDisplayNode(this);
      if (!target) throw new Error('找不到光标');
      if (this.previous) this.previous.next = this.next;
      if (this.next) this.next.previous = this.previous;
      this.option.cursor = false;
      target.option.cursor = true;
      parent.children.splice(i, 1);
      this.parent = null;
      return true;
    }
    if (this.isFunctionLike || this.isParameterNode || this.type === NodeType.parameter) {
      this.replaceByPlaceholder('');
      return true;
    }
    return false;
  }

  /** Re-marks the cursor subtree of this node's tree. */
  markCursorTree(): void {
    new AstCursorVisitor().visit(this.root());
  }
}
