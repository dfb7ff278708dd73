import { CalNode, CalType } from './cal-node';
import { exactResult, readDecimal } from './exact';
import { functionTable, operatorTable } from './operators';
import { convertResult } from './result-text';

let visitStamp = 0;

/** Switch for the console trace of every evaluated node (off: it costs more than the evaluation). */
export const engineDebug = { trace: false };

/** Evaluates a calculation tree to its result text. */
export class CalEngine {
  postList: CalNode[] = [];
  valueStack: number[] = [];
  index = 0;
  degreeMode = true;

  reset(): void {
    this.postList = [];
    this.valueStack = [];
    this.index = 0;
  }

  compute(root: CalNode, degree = true): string | null {
    this.degreeMode = degree;
    this.reset();
    this.postOrder(root);
    this.computePostStack();
    return this.valueStack.length === 1 ? this.convert(this.valueStack[0]) : null;
  }

  convert(value: number): string {
    return convertResult(value);
  }

  /**
   * Children first, then the node. Iterative, so deeply nested formulas cannot overflow the call
   * stack; a node shared by several parents (an unknown used twice) is listed once and its value reused.
   */
  postOrder(root: CalNode): void {
    const seen = ++visitStamp;
    const stack: { node: CalNode; next: number }[] = [{ node: root, next: 0 }];
    while (stack.length > 0) {
      const frame = stack[stack.length - 1];
      if (frame.next < frame.node.children.length) {
        const child = frame.node.children[frame.next++];
        if (child.mark !== seen) {
          child.mark = seen;
          stack.push({ node: child, next: 0 });
        }
        continue;
      }
      stack.pop();
      this.postList.push(frame.node);
      if (engineDebug.trace) console.log(frame.node.value);
    }
  }

  computePostStack(): void {
    const stamp = ++visitStamp;
    const check = (n: CalNode): CalNode => {
      if (n.valueStamp !== stamp) throw new Error('计算节点缺少值');
      return n;
    };
    let last = 0;
    for (this.index = 0; this.index < this.postList.length; this.index++) {
      const node = this.postList[this.index];
      let v: number;
      switch (node.type) {
        case CalType.numeric:
          v = numericValue(node);
          break;
        case CalType.operator: {
          const op = operatorTable[node.value];
          if (!op || node.children.length !== 2) throw new Error(`无法计算的运算符: ${node.value}`);
          const a = check(node.children[0]);
          const b = check(node.children[1]);
          v = op(a.memo, a.memoM, a.memoE, b.memo, b.memoM, b.memoE);
          node.memoM = exactResult.m;
          node.memoE = exactResult.e;
          break;
        }
        case CalType.sciencefunction: {
          const fn = Object.hasOwn(functionTable, node.value) ? functionTable[node.value] : undefined;
          if (!fn) throw new Error(`无法计算的函数: ${node.value}`);
          const args: number[] = [];
          for (let i = node.paramCount - 1; i >= 0; i--) args.push(check(node.children[i]).memo);
          v = fn(args, this.degreeMode);
          node.memoM = NaN;
          break;
        }
        default:
          continue;
      }
      node.memo = v;
      node.valueStamp = stamp;
      last = v;
    }
    this.valueStack = this.postList.length > 0 ? [last] : [];
  }
}

// π and e with the decimals of their shortest texts.
const PI_DECIMAL = 3141592653589793;
const E_DECIMAL = 2718281828459045;

/** The number's double, and its exact decimal into the node. */
function numericValue(node: CalNode): number {
  let v: number;
  if (node.value === 'π') {
    v = 3.141592653589793;
    node.memoM = PI_DECIMAL;
    node.memoE = -15;
  } else if (node.value === 'e') {
    v = 2.718281828459045;
    node.memoM = E_DECIMAL;
    node.memoE = -15;
  } else {
    // Number("") and Number(".") must not pass as numbers.
    v = readDecimal(node.value, exactResult);
    if (Number.isNaN(v)) throw new Error(`不是数字: ${node.value}`);
    node.memoM = exactResult.m;
    node.memoE = exactResult.e;
  }
  if (!node.negative) return v;
  // 0 - v, so a negated zero is 0.
  if (node.memoM !== 0) node.memoM = -node.memoM;
  return 0 - v;
}
