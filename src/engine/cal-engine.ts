import { CalNode, CalType } from './cal-node';
import { nearestOf, negateInto, readNumber, setInexact, type ExactValue } from './exact-value';
import { exactFunctionTable, functionTable, operatorTable, type ExactFunctionImpl } from './operators';
import { convertResult, exactText } from './result-text';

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
    if (this.valueStack.length !== 1) return null;
    const last = this.postList[this.postList.length - 1];
    // The exact value's digits, correctly rounded; a value known only as a double is written from it.
    return last.xd >= 0 ? exactText(last) : this.convert(this.valueStack[0]);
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
      switch (node.type) {
        case CalType.numeric:
          numericValue(node);
          break;
        case CalType.operator: {
          const op = operatorTable[node.value];
          if (!op || node.children.length !== 2) throw new Error(`无法计算的运算符: ${node.value}`);
          op(check(node.children[0]), check(node.children[1]), node);
          break;
        }
        case CalType.sciencefunction: {
          const fn = Object.hasOwn(functionTable, node.value) ? functionTable[node.value] : undefined;
          if (!fn) throw new Error(`无法计算的函数: ${node.value}`);
          // A known name: the exact table has no other keys.
          const exact = exactFunctionTable[node.value] as ExactFunctionImpl | undefined;
          if (exact) {
            const values: ExactValue[] = [];
            for (let i = node.paramCount - 1; i >= 0; i--) values.push(check(node.children[i]));
            if (exact(values, node)) break;
          }
          const args: number[] = [];
          for (let i = node.paramCount - 1; i >= 0; i--) args.push(nearestOf(check(node.children[i])));
          setInexact(node, fn(args, this.degreeMode));
          break;
        }
        default:
          continue;
      }
      node.valueStamp = stamp;
      last = node.memo;
    }
    this.valueStack = this.postList.length > 0 ? [last] : [];
  }
}

// π and e with the decimals of their shortest texts.
const PI_DECIMAL = 3141592653589793;
const E_DECIMAL = 2718281828459045;

/** The number's value into the node: its exact decimal and its double. */
function numericValue(node: CalNode): void {
  if (node.value === 'π') setInexact(node, 3.141592653589793, PI_DECIMAL, -15);
  else if (node.value === 'e') setInexact(node, 2.718281828459045, E_DECIMAL, -15);
  else {
    readNumber(node.value, node);
    // Number("") and Number(".") must not pass as numbers.
    if (Number.isNaN(node.memo)) throw new Error(`不是数字: ${node.value}`);
  }
  // 0 - v, so a negated zero is 0.
  if (node.negative) negateInto(node, node);
}
