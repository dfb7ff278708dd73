/*
 * Turns compute tokens into a calculation tree in a single pass. Operands wait on one stack;
 * operators, open brackets, commas and the functions that own brackets wait on the other, so a
 * group's pending work lies above its bracket. A closing bracket folds that work into one operand
 * per argument and hands the arguments to the owner below. Calls of user-defined functions are
 * replaced by the parsed body, built by an inner parser that shares the caller's expansion budget.
 */
import { CalNode, CalType } from './cal-node';
import type { CustomFunctionLookup } from './custom-function-lookup';
import { isNumberString } from './math-utils';
import { Token, TokenType } from './token';

/** Precedence of an operator text: "+" "-" 1, "*" "/" 2, "^" 3; any other text is no operator. */
function precedenceOf(value: string): number {
  if (value.length === 1) {
    switch (value.charCodeAt(0)) {
      case 43: // +
      case 45: // -
        return 1;
      case 42: // *
      case 47: // /
        return 2;
      case 94: // ^
        return 3;
    }
  }
  throw new Error(`未知运算符: ${value}`);
}

/** How deep user-defined functions may call each other, and how many calls one formula may expand. */
export const CUSTOM_EXPANSION_DEPTH = 32;
/**
 * Depth alone would not bound the work: bodies that each call the next one twice double per level,
 * which is 2^10 = 1024 calls at the tenth level. Exactly 2000 calls pass; the next takes the count
 * to -1 and throws.
 */
export const CUSTOM_EXPANSION_BUDGET = 2000;

interface ExpansionState {
  depth: number;
  /**
   * One object shared by reference with the inner parsers, so sibling and nested calls draw on the
   * same count.
   */
  budget: { left: number };
}

const noCustomFunctions: CustomFunctionLookup = {
  getCustomFunctionTokensById(): Token[] {
    throw new Error('没找到自定义函数');
  },
};

/** Operator-precedence parser from compute-string tokens to a calculation tree. */
export class CalParser {
  tokens: Token[] = [];
  numStack: CalNode[] = [];
  opStack: CalNode[] = [];
  /**
   * Filled and emptied while a single ")" is handled, so nested calls can share it.
   */
  argBuffer: CalNode[] = [];
  customArgs: CalNode[] = [];
  index = 0;
  private expansion: ExpansionState = { depth: 0, budget: { left: CUSTOM_EXPANSION_BUDGET } };

  constructor(public customFunctionController: CustomFunctionLookup = noCustomFunctions) {}

  /**
   * Leaves expansion alone, because an inner parser is given its depth and budget before
   * parseCustom calls this.
   */
  reset(): void {
    this.tokens = [];
    this.numStack = [];
    this.opStack = [];
    this.argBuffer = [];
    this.customArgs = [];
    this.index = 0;
  }

  parse(tokens: Token[]): CalNode {
    this.reset();
    this.expansion = { depth: 0, budget: { left: CUSTOM_EXPANSION_BUDGET } };
    return this.doParse(tokens);
  }

  parseCustom(tokens: Token[], args: CalNode[]): CalNode {
    this.reset();
    this.customArgs = args;
    return this.doParse(tokens);
  }

  /**
   * One pass over the tokens with an operand stack and an operator stack. An operator folds the
   * operators below it of at least its precedence (so every operator is left-associative); ")", ","
   * and the end fold everything down to their group.
   */
  private doParse(tokens: Token[]): CalNode {
    // Appended to the caller's own array, which stays longer by one afterwards. buildOperatorNode
    // takes the value 'eof' as the sign to fold everything left.
    tokens.push(new Token('eof', TokenType.eof));
    this.tokens = tokens;
    this.checkSyntax();
    const numStack = this.numStack;
    for (this.index = 0; this.index < tokens.length; this.index++) {
      const t = tokens[this.index];
      switch (t.type) {
        case TokenType.numeric:
          numStack.push(new CalNode(CalType.numeric, t.value, { negative: t.negative }));
          break;
        case TokenType.operator:
          this.putOperator();
          break;
        case TokenType.brackets:
          this.putBrackets();
          break;
        case TokenType.eof:
          break;
        case TokenType.placeholder:
          numStack.push(new CalNode(CalType.numeric, '0', { negative: t.negative }));
          break;
        case TokenType.comma:
          this.putComma();
          break;
        case TokenType.parameter:
          this.pushGroupOwner(new CalNode(CalType.parameter, 'param'));
          break;
        case TokenType.unknownNumber:
          this.putUnknownReference();
          break;
        case TokenType.function:
          this.pushGroupOwner(new CalNode(CalType.sciencefunction, t.value, { negative: t.negative }));
          break;
        case TokenType.custom:
          this.pushGroupOwner(
            new CalNode(CalType.customfunction, t.value, { negative: t.negative, customId: t.customId }),
          );
          break;
        default:
          // Words outside the grammar have no meaning: the formula is refused rather than truncated.
          throw new Error('语法错误');
      }
    }
    this.index = tokens.length - 1; // the end marker is the current token of the final folding
    const opStack = this.opStack;
    for (let attempts = 0; opStack.length > 0 && opStack[opStack.length - 1].type === CalType.operator; attempts++) {
      if (attempts >= 1000) throw new Error('表达式不可计算');
      const before = opStack.length;
      this.buildOperatorNode();
      // Nothing folded means an operator lacks an operand, as in "2*", where only one operand is
      // on the stack.
      if (opStack.length === before) throw new Error('表达式不可计算');
    }
    // What is left is an unclosed group, as in "(1+2".
    if (opStack.length > 0) throw new Error('语法错误');
    if (numStack.length !== 1) throw new Error('表达式不可计算');
    return numStack[0];
  }

  private top(): CalNode | undefined {
    return this.opStack[this.opStack.length - 1];
  }

  private checkSyntax(): void {
    const t = this.tokens;
    for (let i = 0; i + 1 < t.length; i++) {
      // Without this check, "2(3)+" would leave 2 and 3 on the operand stack, and the trailing "+"
      // would join them as 2+3.
      if (t[i].type !== TokenType.numeric) continue;
      const n = t[i + 1];
      if (
        n.value === '(' ||
        n.type === TokenType.custom ||
        n.type === TokenType.function ||
        n.type === TokenType.parameter ||
        n.type === TokenType.unknownNumber
      ) {
        throw new Error('语法错误');
      }
    }
  }

  private putComma(): void {
    if (this.opStack.length === 0) throw new Error('语法错误');
    if (this.top()?.type === CalType.operator) this.buildOperatorNode();
    if (this.top()?.type === CalType.operator) throw new Error('表达式不可计算');
    // Each argument before this comma must have given exactly one operand.
    let commas = 0;
    let i = this.opStack.length - 1;
    for (; i >= 0 && this.opStack[i].type === CalType.comma; i--) commas++;
    const open = this.opStack[i];
    if (open?.type !== CalType.brackets) throw new Error('语法错误');
    // In "2*f(3+,4)" the "+" takes the 2 from outside the group, as folding does not look at
    // groupBase. One operand is then left where 1+0+1 = 2 are due, so the comma is refused.
    if (this.numStack.length !== open.groupBase + commas + 1) throw new Error('表达式不可计算');
    this.opStack.push(new CalNode(CalType.comma, ','));
  }

  /** A function, call or parameter node must be followed by its "(". */
  private pushGroupOwner(node: CalNode): void {
    // putBrackets looks for the owner directly below the bracket on opStack, so nothing may come
    // between them.
    if (this.tokens[this.index + 1]?.value !== '(') throw new Error('语法错误');
    this.opStack.push(node);
  }

  private putUnknownReference(): void {
    const t = this.tokens;
    const i = this.index;
    const pos = t[i + 4];
    // The six tokens are the word, "(", a name, ",", a position and ")". Only the position selects
    // the argument: unknown(b,1) takes customArgs[1].
    if (t[i + 1]?.value !== '(' || t[i + 3]?.value !== ',' || t[i + 5]?.value !== ')' || !pos) {
      throw new Error('语法错误');
    }
    if (!isNumberString(pos.value) || pos.value.includes('.') || pos.negative) throw new Error('未知数位置错误');
    const arg = this.customArgs[Number(pos.value)];
    if (!arg) throw new Error('未知数没有对应的参数');
    // The argument's own node is pushed, not a copy, so an unknown used twice puts one node in two
    // places of the tree.
    this.numStack.push(arg);
    // Stops on the ")"; the loop in doParse then steps past it, so putBrackets never sees this
    // pair.
    this.index += 5;
  }

  putOperator(): void {
    const value = this.tokens[this.index].value;
    const top = this.top();
    // The operator's own precedence is looked up in any case: a text that is no operator fails here.
    if (top !== undefined && top.type === CalType.operator) {
      // In "2-3+4" the "-" is folded before "+" is pushed, giving (2-3)+4. In "2+3*4" the "+"
      // stays pending below "*", which is then folded first.
      if (precedenceOf(top.value) >= precedenceOf(value)) this.buildOperatorNode();
    } else {
      precedenceOf(value);
    }
    this.opStack.push(new CalNode(CalType.operator, value));
  }

  /**
   * Folds the operators on top of the operator stack into operand nodes: all of them before ")", ","
   * and the end, otherwise those of at least the current operator's precedence.
   */
  buildOperatorNode(): void {
    const numStack = this.numStack;
    const opStack = this.opStack;
    const value = this.tokens[this.index].value;
    const closing = value === 'eof' || value === ')' || value === ',';
    let folds = 0;
    while (numStack.length >= 2 && opStack.length > 0) {
      const top = opStack[opStack.length - 1];
      if (top.type !== CalType.operator || top.value === '(') break;
      if (!closing && precedenceOf(top.value) < precedenceOf(value)) break;
      if (++folds >= 10000) throw new Error('计算引擎判断处理运算符出错了！');
      opStack.pop();
      // The right operand was pushed last, so it comes off first; the order matters for "-", "/"
      // and "^".
      const right = numStack.pop()!;
      const left = numStack.pop()!;
      top.children = [left, right];
      numStack.push(top);
    }
  }

  putBrackets(): void {
    const t = this.tokens[this.index];
    if (t.value === '(') {
      const node = new CalNode(CalType.brackets, '(', { negative: t.negative });
      node.groupBase = this.numStack.length;
      this.opStack.push(node);
      return;
    }
    if (t.value !== ')') throw new Error('语法错误');
    let commas = 0;
    for (let guard = 0; ; guard++) {
      if (guard >= 10000) throw new Error('计算引擎中处理括号问题报错了');
      const top = this.top();
      if (!top) throw new Error('语法错误');
      if (top.type === CalType.brackets) break;
      if (top.type === CalType.comma) {
        // Takes the argument after this comma: in pow(2,3) it moves the 3, while the 2 stays on
        // numStack for the check below.
        this.moveToArgBuffer();
        this.opStack.pop();
        commas++;
      } else if (top.type === CalType.operator) {
        this.buildOperatorNode();
        if (this.top() === top) throw new Error('表达式不可计算');
      } else {
        throw new Error('计算引擎中处理括号问题报错了');
      }
    }
    // By now each comma has taken its argument away, so one operand must remain above groupBase;
    // "f()" leaves none and is refused.
    const open = this.opStack.pop()!;
    const owner = this.top();
    const isCall =
      owner?.type === CalType.sciencefunction ||
      owner?.type === CalType.customfunction ||
      owner?.type === CalType.parameter;
    // Every argument (and a plain group) must be exactly one operand.
    if (this.numStack.length - open.groupBase !== 1) throw new Error('表达式不可计算');
    if (!isCall) {
      if (commas > 0) throw new Error('语法错误');
      if (open.negative) this.buildNegativeNode();
      return;
    }
    this.moveToArgBuffer();
    if (owner.type === CalType.sciencefunction) this.buildScienceFunctionNode();
    else if (owner.type === CalType.customfunction) this.buildCustomFunctionNode();
    else this.buildParamNode();
  }

  private moveToArgBuffer(): void {
    const n = this.numStack.pop();
    if (!n) throw new Error('语法错误');
    this.argBuffer.push(n);
  }

  private takeArguments(): CalNode[] {
    const args = this.argBuffer.reverse();
    // A new array, because the old one is returned and becomes a node's children; clearing it in
    // place would empty them.
    this.argBuffer = [];
    return args;
  }

  private buildNegativeNode(): void {
    const x = this.numStack.pop();
    if (!x) throw new Error('语法错误');
    // The sign is written as 0-x in a new node. x may be an argument shared with another place, so
    // its own sign must not be changed.
    const neg = new CalNode(CalType.operator, '-');
    neg.children = [new CalNode(CalType.numeric, '0'), x];
    this.numStack.push(neg);
  }

  private buildScienceFunctionNode(): void {
    const fn = this.opStack.pop()!;
    fn.children = this.takeArguments();
    // CalEngine reads exactly this many children.
    fn.paramCount = fn.children.length;
    this.numStack.push(fn);
    if (fn.negative) this.buildNegativeNode();
  }

  private buildParamNode(): void {
    this.opStack.pop();
    if (this.argBuffer.length !== 1) throw new Error('参数节点格式错误');
    this.numStack.push(this.takeArguments()[0]);
  }

  private buildCustomFunctionNode(): void {
    const call = this.opStack.pop()!;
    const args = this.takeArguments();
    const { depth, budget } = this.expansion;
    // The outermost formula has depth 0, so 32 nested expansions pass and a call at depth 32
    // throws, which also ends a body that calls itself.
    if (depth >= CUSTOM_EXPANSION_DEPTH || --budget.left < 0) throw new Error('自定义函数嵌套过深');
    const tokens = this.customFunctionController.getCustomFunctionTokensById(call.customId ?? '');
    const inner = new CalParser(this.customFunctionController);
    inner.expansion = { depth: depth + 1, budget };
    // The body's tree stands in for the call, so no customfunction node reaches CalEngine from
    // here.
    this.numStack.push(inner.parseCustom(tokens, args));
    if (call.negative) this.buildNegativeNode();
  }
}
