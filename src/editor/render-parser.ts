/*
 * Turns a flat token list into nested rows in a single pass. Plain tokens join the row on top of
 * `expStack`, while a call or bracket opens a new row and is remembered on `funcStack` until its
 * ")" arrives. Closing takes the finished rows off, hangs them under their node and adds that node
 * to the row now on top. Along the way all nodes are chained through `next` and `previous` in text
 * order. The stacks must therefore grow and shrink together.
 */
import { Token, TokenType } from '../engine';
import type { BaseExpNode } from './base-exp-node';
import { AstCursorVisitor } from './ast-visitors';
import { FunctionOption, MAX_NESTING } from './exp-node-option';
import { BracketsType, NodeType } from './node-type';
import { LeafNode } from './nodes/leaf-node';
import { RowNode } from './nodes/row-node';
import { ParameterNode } from './nodes/parameter-node';
import { CustomFunctionNode } from './nodes/custom-function-node';
import { BracketsNode } from './nodes/brackets-node';
import { UnknownNumberNode } from './nodes/unknown-number-node';
import { generateFuncNodeByName } from './special-function';
import { objectId } from '../shell/object-id';

const BRACKETS_ERROR = '括号解析错误';
const FUNCTION_ERROR = '函数解析错误';

/** Builds the editable formula tree from the tokens of a raw string and puts the cursor on its last node. */
export class RenderParser {
  tokens: Token[] = [];
  tokenLength = 0;
  rootNode: RowNode | null = null;
  /**
   * Rows still being filled. The root row is at the bottom for the whole parse, and new nodes go
   * to the row on top.
   */
  expStack: RowNode[] = [];
  /**
   * Open groups, outermost first: a call or parameter node, followed by a leaf for its "(" once
   * that is read. A plain bracket has only the leaf.
   */
  funcStack: BaseExpNode[] = [];
  /**
   * Commas seen so far in each open call or parameter, innermost last. Plain brackets have no
   * entry here.
   */
  argCounts: number[] = [];
  index = 0;
  rounds = 0;

  get currentToken(): Token | null {
    return this.index < this.tokenLength ? this.tokens[this.index] : null;
  }

  reset(): void {
    this.tokens = [];
    this.tokenLength = 0;
    this.rootNode = null;
    this.expStack = [];
    this.funcStack = [];
    this.argCounts = [];
    this.index = 0;
    this.rounds = 0;
  }

  /**
   * Parses the tokens into a tree. Fails at once with "括号解析错误" or "函数解析错误" on a group that is
   * not closed, a stray closing bracket or a malformed unknown reference, and refuses nesting deeper
   * than the editor allows.
   */
  parse(tokens: Token[]): RowNode {
    // A parse that threw leaves its stacks filled, so each run has to start from empty ones.
    this.reset();
    this.tokens = tokens.length === 0 ? [placeholderToken()] : tokens;
    this.tokenLength = this.tokens.length;
    this.addNewRowNodeToExpStack();
    while (this.index < this.tokenLength) {
      this.rounds++;
      const t = this.tokens[this.index];
      if (t.type === TokenType.unknownNumber) {
        // This handler moves `index` past the whole reference itself, hence the `continue` that
        // skips the increment below.
        this.handleUnKnownNumberToken();
        continue;
      }
      // Each handler tests the token type itself and returns when it is not concerned, and the
      // types do not overlap, so at most one of the four acts on a token.
      this.handlePlainToken(t);
      this.handleBracketsToken(t);
      this.handleFunctionToken(t);
      this.handleCommaToken(t);
      this.index++;
    }
    // Whatever is still on the stack was never closed, and the innermost group picks the message:
    // "(5" gives the bracket error, "lg(5" the function error.
    if (this.funcStack.length > 0) {
      const open = this.funcStack[this.funcStack.length - 1];
      throw new Error(open.bracketsType === BracketsType.general ? BRACKETS_ERROR : FUNCTION_ERROR);
    }
    const root = this.expStack[0];
    this.rootNode = root;
    // Reached when tokens were present but none made a node, as with a lone comma.
    if (root.children.length === 0) throw new Error('公式中没有可显示的内容');
    root.subtreeEnd().option.cursor = true;
    new AstCursorVisitor().visit(root);
    return root;
  }

  private get top(): RowNode {
    return this.expStack[this.expStack.length - 1];
  }

  addNewRowNodeToExpStack(): void {
    // Rows pile up with nesting and also with the commas of calls that are still open, so a call
    // with very many arguments can reach this limit without being deep.
    if (this.expStack.length > MAX_NESTING * 2) throw new Error(BRACKETS_ERROR);
    this.expStack.push(new RowNode());
  }

  /**
   * The innermost call or parameter still open. Bracket leaves above it are skipped, so it is also
   * found from inside plain brackets.
   */
  get lastFunctionNode(): BaseExpNode | null {
    for (let i = this.funcStack.length - 1; i >= 0; i--) {
      const n = this.funcStack[i];
      if (n.type === NodeType.function || n.type === NodeType.parameter || n.type === NodeType.custom) {
        if (!n.isLeafKind) return n;
      }
    }
    return null;
  }

  /**
   * Depth counts calls, parameters and plain brackets, but not the bracket belonging to a call:
   * inside "lg((5))" the depth at the 5 is 2.
   */
  private nesting(): number {
    let d = 0;
    for (const n of this.funcStack) if (!n.isLeafKind) d++;
    return d + this.funcStack.filter((n) => n.isLeafKind && n.bracketsType === BracketsType.general).length;
  }

  handleUnKnownNumberToken(): void {
    const t = this.tokens;
    const i = this.index;
    const name = t[i + 2];
    const pos = t[i + 4];
    // The length test comes first because `name` and `pos` are undefined when the tokens run out.
    // The digit pattern refuses a position such as "1.5", which `parseInt` would otherwise cut to
    // 1.
    const ok =
      i + 5 < this.tokenLength &&
      t[i + 1].value === '(' &&
      t[i + 3].type === TokenType.comma &&
      t[i + 5].value === ')' &&
      (name.type === TokenType.identifier || name.type === TokenType.numeric) &&
      !name.negative &&
      pos.type === TokenType.numeric &&
      !pos.negative &&
      /^\d+$/.test(pos.value);
    if (!ok) throw new Error(FUNCTION_ERROR);
    const node = new UnknownNumberNode(name.value, Number.parseInt(pos.value, 10), objectId());
    this.addToStackTopChildren(node);
    // Six tokens are consumed: the unknown itself, "(", the name, the comma, the position and ")".
    this.index += 6;
  }

  /**
   * Adds a leaf for a number, operator, placeholder or alias. A "^" operator yields no leaf, and a
   * placeholder is stored as "?" whatever its token text was.
   */
  handlePlainToken(t: Token): void {
    let type: NodeType | null = null;
    if (t.type === TokenType.numeric) type = NodeType.numeric;
    else if (t.type === TokenType.operator && t.value !== '^') type = NodeType.operator;
    else if (t.type === TokenType.placeholder) type = NodeType.placeholder;
    else if (t.type === TokenType.alias) type = NodeType.alias;
    if (type === null) return;
    const leaf = new LeafNode(type, type === NodeType.placeholder ? '?' : t.value);
    leaf.option.negative = t.negative;
    this.addToStackTopChildren(leaf);
  }

  handleFunctionToken(t: Token): void {
    let node: BaseExpNode;
    if (t.type === TokenType.function) {
      node = generateFuncNodeByName(t.value);
    } else if (t.type === TokenType.parameter) {
      node = new ParameterNode(t.value);
      node.functionOption = new FunctionOption();
    } else if (t.type === TokenType.custom) {
      node = new CustomFunctionNode(t.value, t.customId ?? '');
    } else {
      return;
    }
    node.option.negative = t.negative;
    // Tested before the push, so the depth never goes beyond `MAX_NESTING`.
    if (this.nesting() >= MAX_NESTING) throw new Error(FUNCTION_ERROR);
    this.funcStack.push(node);
    // The first argument's row is opened at the function name, not at its "(", which is why the
    // bracket handler adds no row for a call.
    this.addNewRowNodeToExpStack();
    this.argCounts.push(0);
  }

  private openingLeaf(type: BracketsType, negative = false): LeafNode {
    const leaf = new LeafNode(NodeType.brackets, '(');
    leaf.bracketsType = type;
    leaf.option.negative = negative;
    return leaf;
  }

  handleBracketsToken(t: Token): void {
    if (t.type !== TokenType.brackets) return;
    if (t.value === '(') {
      const topNode = this.funcStack[this.funcStack.length - 1];
      // True while the innermost group is a call whose own "(" has not been read; any further "("
      // finds a leaf on top and counts as a plain bracket.
      const afterCall = this.index > 0 && topNode && !topNode.isLeafKind;
      if (afterCall && (topNode.type === NodeType.function || topNode.type === NodeType.custom)) {
        this.funcStack.push(this.openingLeaf(BracketsType.function));
      } else if (afterCall && topNode.type === NodeType.parameter) {
        this.funcStack.push(this.openingLeaf(BracketsType.parameter));
      } else {
        if (this.nesting() >= MAX_NESTING) throw new Error(BRACKETS_ERROR);
        this.funcStack.push(this.openingLeaf(BracketsType.general, t.negative));
        this.addNewRowNodeToExpStack();
      }
      return;
    }
    if (t.value !== ')') return;
    const topNode = this.funcStack[this.funcStack.length - 1];
    // A ")" needs an opening leaf on top, so both a stray one and one following a bare function
    // name fail here.
    if (!topNode || !topNode.isLeafKind) throw new Error(BRACKETS_ERROR);
    switch (topNode.bracketsType) {
      case BracketsType.function: {
        this.funcStack.pop();
        // With the leaf popped, the lookup returns the call being closed.
        const fn = this.lastFunctionNode;
        if (!fn?.functionOption) throw new Error(FUNCTION_ERROR);
        // Arguments are commas plus one: "log(2,8)" has one comma and takes two rows. "lg()" has
        // none and still takes its one empty row. This replaces the dimension set by the
        // constructor and must be done before `funcStackPop` reads it.
        fn.functionOption.dimension = this.argCounts[this.argCounts.length - 1] + 1;
        this.argCounts.pop();
        this.funcStackPop();
        return;
      }
      case BracketsType.parameter: {
        this.funcStack.pop();
        const count = this.argCounts.pop() ?? 0;
        this.funcStackPopParameter(count + 1);
        return;
      }
      case BracketsType.general:
        this.bracketsStackPop();
        return;
      default:
        throw new Error(BRACKETS_ERROR);
    }
  }

  handleCommaToken(t: Token): void {
    if (t.type !== TokenType.comma) return;
    const fn = this.lastFunctionNode;
    // A comma counts only directly inside a call's brackets; anywhere else it is dropped.
    const topNode = this.funcStack[this.funcStack.length - 1];
    if (!fn?.functionOption || !topNode?.isLeafKind || topNode.bracketsType === BracketsType.general) return;
    this.addNewRowNodeToExpStack();
    // The count rises with each row opened, since closing the call takes off exactly that many
    // rows plus the first.
    this.argCounts[this.argCounts.length - 1]++;
  }

  /** Takes `count` rows off the row stack as the node's children, in text order, and chains them. */
  private adoptRows(node: BaseExpNode, count: number): void {
    // The -1 keeps the root row out of reach, so it can never become an argument.
    if (this.expStack.length - 1 < count) throw new Error(FUNCTION_ERROR);
    const rows = this.expStack.splice(this.expStack.length - count, count);
    let last: BaseExpNode = node;
    for (const row of rows) {
      row.parent = node;
      node.children.push(row);
      last.next = row;
      row.previous = last;
      // The next row is linked after the last node inside this one, so the chain runs through an
      // argument's contents before it reaches the following argument.
      last = row.subtreeEnd();
    }
  }

  funcStackPop(): void {
    const node = this.funcStack.pop();
    if (!node || node.isLeafKind || !(node.type === NodeType.function || node.type === NodeType.custom)) {
      throw new Error(FUNCTION_ERROR);
    }
    // The argument rows must leave the stack first. In "1+log(2,8)" the stack holds the root and
    // two argument rows; only once those two are gone is the root on top to receive the call.
    this.adoptRows(node, node.functionOption!.dimension);
    this.addToStackTopChildren(node);
  }

  funcStackPopParameter(rows = 1): void {
    while (this.funcStack.length > 0 && this.lastFunctionNode?.type !== NodeType.parameter) this.funcStack.pop();
    const node = this.funcStack.pop();
    if (!node || node.type !== NodeType.parameter) throw new Error(FUNCTION_ERROR);
    node.functionOption = new FunctionOption(rows);
    this.adoptRows(node, rows);
    this.addToStackTopChildren(node);
  }

  /**
   * Closes a plain bracket, which always owns one row. The minus read before "(" was kept on the
   * opening leaf and passes to the new node here.
   */
  bracketsStackPop(): void {
    const leaf = this.funcStack.pop()!;
    const node = this.generateBracketsNode();
    node.option.negative = leaf.option.negative;
    this.adoptRows(node, 1);
    this.addToStackTopChildren(node);
  }

  generateBracketsNode(): BracketsNode {
    return new BracketsNode(NodeType.function);
  }

  addToStackTopChildren(node: BaseExpNode): void {
    const row = this.top;
    node.parent = row;
    // Read before the push, so that the new node is linked to what precedes it and not to itself.
    const last = row.subtreeEnd();
    last.next = node;
    node.previous = last;
    row.children.push(node);
  }
}

const placeholderToken = (): Token => new Token('?', TokenType.placeholder);
