/*
 * Keeps one formula as a tree of nodes and offers loading, editing, cursor moves, computing and
 * drawing on it. An edit runs an operation on the node that holds the cursor and, if something
 * changed, puts the same root into a new SyntaxTree; a move keeps the tree object and just
 * notifies. Each tree notification first re-marks the cursor subtree and is then passed on to
 * inputNotifier. Computing turns the tree into a string for the engine, and the stored result then
 * stands in for the cursor's text until a load clears it.
 */
import {
  CalculateResult,
  type ComputeOptions,
  type CustomFunctionLookup,
  Reader,
  TokenType,
  computeText,
  evaluateText,
  evaluateTokens,
  failedResult,
} from '../engine';
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import { BaseExpNode } from './base-exp-node';
import { NodeType } from './node-type';
import { AstCursorFinder, AstCursorVisitor } from './ast-visitors';
import * as cursorEditing from './editing/cursor-editing';
import * as subtreeEditing from './editing/subtree-editing';
import { type BuildOption, editorBuildOption } from './build-option';
import type { BuildResult, TextMeasurer } from './layout/layout-types';
import { RenderParser } from './render-parser';
import { GraphRender, SyntaxTree } from './syntax-tree';
import type { UnknownNumber } from './unknown-number';

/** Holds the current formula tree; screens redraw when it notifies. */
export class AstTreeNotifier extends ChangeNotifier {
  tree: SyntaxTree | null = null;

  /**
   * The cursor is a flag on a node, not a stored reference, so it is searched along the chain from
   * the root. The first flagged node wins; without a tree or a flag the result is null.
   */
  get cursorNode(): BaseExpNode | null {
    if (!this.tree) return null;
    for (let n: BaseExpNode | null = this.tree.rootNode; n; n = n.next) if (n.option.cursor) return n;
    return null;
  }

  input(tree: SyntaxTree): void {
    this.tree = tree;
    this.notifyListeners();
  }

  /**
   * The nodes stay the same and only the wrapping object is new, so listeners that compare tree
   * objects see a change.
   */
  refresh(): void {
    if (!this.tree) return;
    this.tree = new SyntaxTree(this.tree.rootNode, editorBuildOption());
    this.notifyListeners();
  }

  override notifyListeners(): void {
    // Must run before the listeners, which may draw at once and read the cursor subtree marks from
    // the nodes.
    if (this.tree) new AstCursorVisitor().visit(this.tree.rootNode);
    super.notifyListeners();
  }
}

const MUST_USE_UNKNOWN = '公式中必须使用未知数';

function logFailure(e: unknown): void {
  logger.info('计算失败，发生异常');
  logger.info(e);
}

/** The facade of one calculator's formula: its tree, its editing, its two text forms and its computing. */
export class ExpController {
  readonly astTreeNotifier = new AstTreeNotifier();
  readonly inputNotifier = new ChangeNotifier();
  readonly reader = new Reader();
  readonly renderParser = new RenderParser();
  readonly customFunctionController: CustomFunctionLookup;
  /**
   * Read afresh for every computation, so a change takes effect with the next one and leaves
   * stored results alone.
   */
  degreeMode = true;
  lastComputeString = '';
  /**
   * While this is set, getInputValue returns it instead of the cursor node's text.
   */
  lastResult: CalculateResult | null = null;
  lastRawString: string | null = null;

  constructor(customFunctionController: CustomFunctionLookup) {
    this.customFunctionController = customFunctionController;
    // Listeners of inputNotifier thus hear of tree changes as well as of results. The reverse does
    // not hold: a new result does not notify the tree's listeners.
    this.astTreeNotifier.addListener(() => this.inputNotifier.notifyListeners());
  }

  private get computeOptions(): ComputeOptions {
    return { degreeMode: this.degreeMode, customFunctions: this.customFunctionController };
  }

  // ---- queries ----

  get cursorNode(): BaseExpNode | null {
    return this.astTreeNotifier.cursorNode;
  }

  get currentNodeIsOperator(): boolean {
    return this.cursorNode?.type === NodeType.operator;
  }

  get currentNodeIsPlaceholder(): boolean {
    return this.cursorNode?.type === NodeType.placeholder;
  }

  /**
   * Fresh means a lone placeholder: nothing follows it and nothing but the root comes before it.
   * In 5+? the placeholder follows the +, so that formula is not fresh.
   */
  isFresh(): boolean {
    const n = this.cursorNode;
    if (!n || n.type !== NodeType.placeholder || n.next) return false;
    return !n.previous || n.previous === this.astTreeNotifier.tree?.rootNode;
  }

  /**
   * The order of the tests decides what is shown. A stored result comes before the node's text,
   * and a placeholder reads as 0 even when it carries a minus sign. A function shows its name, as
   * in "-sin" for a negated sin.
   */
  getInputValue(): CalculateResult {
    const n = this.cursorNode;
    if (!n) return new CalculateResult('error', false);
    if (this.lastResult) return this.lastResult;
    if (n.value === '?' || n.type === NodeType.placeholder) return new CalculateResult('0', true);
    if (n.option.negative) return new CalculateResult(`-${n.value}`, true);
    if (n.type === NodeType.operator) return new CalculateResult('0', true);
    if (n.value === '') {
      logger.info('warn: 输入框出现了空字符串!请检查');
      return new CalculateResult(' ', true);
    }
    return new CalculateResult(n.value, true);
  }

  /**
   * Throws without a formula, where buildComputeString below returns an empty string.
   */
  get currentExpr(): string {
    const tree = this.astTreeNotifier.tree;
    if (!tree) throw new Error('no formula loaded');
    return tree.rootNode.buildComputeString();
  }

  buildRawString(): string {
    return this.astTreeNotifier.tree?.rootNode.buildRawString() ?? '';
  }

  buildComputeString(): string {
    return this.astTreeNotifier.tree?.rootNode.buildComputeString() ?? '';
  }

  // ---- loading ----

  /**
   * Loads a raw string as the formula. A text that cannot be read (an unknown character, an unclosed
   * group, nesting too deep) throws, and the formula in place and `lastRawString` stay as they were.
   */
  load(raw: string): void {
    const tokens = this.reader.read(raw);
    if (this.reader.unreadableAt >= 0) throw new Error('无法识别的字符');
    const root = this.renderParser.parse(tokens);
    // Reading and parsing, the steps that can reject the text, are finished here, so a failed load
    // has not changed any formula state.
    this.lastRawString = raw;
    this.astTreeNotifier.input(new SyntaxTree(root, editorBuildOption()));
    this.lastResult = null;
  }

  /** Where the cursor stands: its node's place in display order (the root is 0); -1 without a formula. */
  cursorPosition(): number {
    // In 1+2 the root is 0, the 1 is 1, the + is 2 and the 2 is 3.
    let i = 0;
    for (let n = this.astTreeNotifier.tree?.rootNode ?? null; n; n = n.next, i++) if (n.option.cursor) return i;
    return -1;
  }

  /**
   * Loads a raw string (as `load`, which throws for a text it cannot read) with the cursor on the node at
   * `position` in display order; a place that does not exist or cannot hold the cursor leaves it on the last node.
   */
  loadWithCursor(raw: string, position: number): void {
    this.load(raw);
    const tree = this.astTreeNotifier.tree;
    if (!tree) return;
    let target: BaseExpNode | null = tree.rootNode;
    // A negative position does not enter the loop and stays on the root; one beyond the end stops
    // with null.
    for (let i = 0; target && i < position; i++) target = target.next;
    const current = this.cursorNode;
    // load has already set a cursor and notified, so leaving here still gives a complete formula
    // with one cursor.
    if (!target || !target.isCursorStop || target === current) return;
    if (current) current.option.cursor = false;
    target.option.cursor = true;
    this.astTreeNotifier.notifyListeners();
  }

  resetAstState(): void {
    this.load('?');
  }

  /**
   * Reports a failure as false instead of throwing. The refresh notifies once more after load has
   * cleared lastResult, so listeners then read the fresh formula's own value.
   */
  resetAst(): boolean {
    try {
      this.resetAstState();
      this.astTreeNotifier.refresh();
      return true;
    } catch {
      return false;
    }
  }

  // ---- editing ----

  private edit(op: (n: BaseExpNode) => boolean): boolean {
    const n = this.cursorNode;
    if (!n) return false;
    // The operation returns false when it left the tree alone, and then nobody is notified. An
    // exception from it, such as for an unknown function name, passes through to the caller.
    const changed = op(n);
    if (changed) this.astTreeNotifier.refresh();
    return changed;
  }

  private move(op: (n: BaseExpNode) => boolean): boolean {
    const n = this.cursorNode;
    if (!n) return false;
    const moved = op(n);
    // A move changes just the cursor flags, so a notification with the same tree object is enough.
    if (moved) this.astTreeNotifier.notifyListeners();
    return moved;
  }

  input(text: string): boolean {
    return this.edit((n) => cursorEditing.input(n, text));
  }
  addFunctionSubTree(text: string): boolean {
    return this.edit((n) => subtreeEditing.addFunctionSubTree(n, text));
  }
  addExprSubTree(raw: string): boolean {
    return this.edit((n) => subtreeEditing.addExprSubTree(n, raw));
  }
  replaceFunctionUseFirstParameter(name: string): boolean {
    return this.edit((n) => subtreeEditing.replaceFunctionUseFirstParameter(n, name));
  }
  /**
   * The given name is not used: the operand goes into the second argument of frac1, so 4 becomes
   * frac(?,4).
   */
  replaceFunctionUseSecondParameter(_name: string): boolean {
    return this.edit((n) => subtreeEditing.replaceFunctionUseSecondParameter(n, 'frac1'));
  }
  updateNodeValue(text: string): boolean {
    return this.edit((n) => cursorEditing.updateNodeValue(n, text));
  }
  updatePreviousNodeValue(text: string): boolean {
    return this.edit((n) => cursorEditing.updatePreviousNodeValue(n, text));
  }
  setPercent(): boolean {
    return this.edit((n) => cursorEditing.setPercent(n));
  }
  reverseCursorNodeValue(): boolean {
    return this.edit((n) => cursorEditing.reverseCursorNodeValue(n));
  }
  backspaceInNode(): boolean {
    return this.edit((n) => cursorEditing.backspaceInNode(n));
  }
  backspace(): boolean {
    return this.edit((n) => cursorEditing.backspace(n));
  }
  deleteSubTree(): boolean {
    return this.edit((n) => subtreeEditing.deleteSubTree(n));
  }
  addUnknownNumberSubTree(name: string, position: number, id: string): boolean {
    return this.edit((n) => subtreeEditing.addUnknownNumberSubTree(n, name, position, id));
  }
  /**
   * The id is stored along with the name, so updateUnknownNumber can find the node again after a
   * rename.
   */
  addUnknownNumber(unknown: UnknownNumber): boolean {
    return this.addUnknownNumberSubTree(unknown.nameController.text, unknown.position, unknown.id);
  }

  moveLeft(): boolean {
    return this.move((n) => cursorEditing.moveLeft(n));
  }
  moveRight(): boolean {
    return this.move((n) => cursorEditing.moveRight(n));
  }
  locateFunction(): boolean {
    return this.move((n) => cursorEditing.locateFunction(n));
  }

  updateUnknownNumber(unknown: UnknownNumber): void {
    const tree = this.astTreeNotifier.tree;
    if (!tree) throw new Error('no formula loaded');
    // The nodes are changed in place and the tree object stays, so the listeners have to be told
    // separately.
    tree.updateUnknownNumber(unknown);
    this.astTreeNotifier.notifyListeners();
  }

  /** A tap on a drawn leaf: the cursor moves there when the leaf belongs to this tree. */
  replaceCursor(tapped: BaseExpNode): void {
    // Works from the tapped node's own chain rather than from the current tree. If that chain
    // holds no cursor, the tap is ignored.
    let start: BaseExpNode = tapped;
    while (start.previous) start = start.previous;
    const found = new AstCursorFinder().visit(start);
    if (!found) return;
    // Clear first, then set: when the tapped node already holds the cursor, the other order would
    // leave the formula without one.
    found.option.cursor = false;
    tapped.option.cursor = true;
    new AstCursorVisitor().visit(start);
    this.astTreeNotifier.notifyListeners();
  }

  // ---- computing ----

  computeByString(text: string): CalculateResult {
    this.lastComputeString = text;
    return computeText(text, this.computeOptions);
  }

  /**
   * Returns the result without storing it, so the input field stays as it is; compute below is the
   * variant that keeps it.
   */
  singleCompute(): CalculateResult {
    return this.computeByString(this.buildComputeString());
  }

  compute(): boolean {
    const r = this.singleCompute();
    // A failed result is replaced by the general failure result, so the input field shows one text
    // whatever the engine reported.
    this.lastResult = r.success ? r : failedResult();
    // The tree has not changed, so the notification goes to inputNotifier alone.
    this.inputNotifier.notifyListeners();
    return r.success;
  }

  /**
   * Leaves lastComputeString and lastResult untouched, unlike compute.
   */
  quickCompute(text: string): CalculateResult {
    return evaluateText(text, this.computeOptions);
  }

  /**
   * Puts the values into the parameter calls of a shortcut from left to right and evaluates the
   * tokens, without using the formula tree. The values are removed from the caller's array as they
   * are used; surplus ones stay in it. Too few values or an empty one end in the failure result.
   */
  computeCustomFormula(shortcut: string, values: string[]): CalculateResult {
    this.lastComputeString = shortcut;
    try {
      const tokens = new Reader().read(shortcut);
      for (let i = 0; i < tokens.length; i++) {
        if (tokens[i].type !== TokenType.parameter) continue;
        // Two tokens on from the parameter is the placeholder inside its brackets: in param:a(?)
        // the opening bracket lies between them.
        const arg = tokens[i + 2];
        if (!arg) throw new Error('参数节点格式错误');
        if (values.length === 0) throw new Error('参数数量不足');
        let v = values.shift()!;
        if (v === '') throw new Error('参数为空');
        // The sign is kept as a flag on the token and not in its text: "-4" becomes the value "4"
        // with negative set.
        if (v.startsWith('-')) {
          v = v.slice(1);
          arg.negative = true;
        }
        arg.value = v;
        // The placeholder token becomes an ordinary number, which the evaluation then reads like a
        // typed one.
        arg.type = TokenType.numeric;
      }
      return evaluateTokens(tokens, this.computeOptions);
    } catch (e) {
      logFailure(e);
      return failedResult();
    }
  }

  testCustomFormula(unknowns: UnknownNumber[]): CalculateResult {
    return this.computeMultiOutFormula(unknowns, this.buildComputeString());
  }

  /**
   * Evaluates a text with the values of the unknowns, passed in list order. Inside this method
   * computeText is the given text and hides the imported function of that name.
   */
  computeMultiOutFormula(unknowns: UnknownNumber[], computeText: string): CalculateResult {
    const result: CalculateResult = new CalculateResult('0', true);
    try {
      const tokens = new Reader().read(computeText);
      // A text without any unknown is rejected with a message before it is evaluated, even if it
      // could be computed.
      if (!tokens.some((t) => t.type === TokenType.unknownNumber)) return new CalculateResult(MUST_USE_UNKNOWN, false);
      const r = evaluateTokens(
        tokens,
        this.computeOptions,
        unknowns.map((u) => u.value),
      );
      result.text = r.text;
      result.success = r.success;
    } catch (e) {
      logFailure(e);
      // A failure here carries the text "0", not the general failure text used by compute, so
      // callers must look at success.
      result.success = false;
      result.text = '0';
    }
    return result;
  }

  // ---- drawing ----

  /** Lays out a formula with the given option; taps on its leaves move this formula's cursor. */
  buildExprFromTree(root: BaseExpNode, option: BuildOption, measurer: TextMeasurer): BuildResult {
    // Written into the caller's option object, replacing any handler already there. An option
    // shared between two formulas would send taps to the one laid out last.
    option.onTap = (node) => {
      if (node instanceof BaseExpNode) this.replaceCursor(node);
    };
    // The SyntaxTree made here serves this drawing; the tree held by the notifier is not replaced.
    return new GraphRender(measurer).renderResult(new SyntaxTree(root, option));
  }

  /** The same drawing; the view places it without centring. */
  buildFlatExprFromTree(root: BaseExpNode, option: BuildOption, measurer: TextMeasurer): BuildResult {
    return this.buildExprFromTree(root, option, measurer);
  }
}
