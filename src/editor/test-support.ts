// Helpers for the editor's tests: a fresh controller and a small language of editing steps.
import type { CustomFunctionLookup } from '../engine';
import { ExpController } from './exp-controller';
import { TextController, UnknownNumber } from './unknown-number';

export const noCustomFunctions: CustomFunctionLookup = {
  getCustomFunctionTokensById(): never {
    throw new Error('没找到自定义函数');
  },
};

export function freshController(): ExpController {
  const c = new ExpController(noCustomFunctions);
  c.resetAst();
  return c;
}

export const unknownX = new UnknownNumber(new TextController('x'), 0);

/**
 * Runs steps on a controller. A step is a key text to type, or one of:
 * "<" ">" move, "⌫" backspace in node, "⌦" node-aware backspace, "del" delete subtree, "%" percent,
 * "±" sign, "loc" locate function, "f:NAME" insert, "x:RAW" insert expression, "w1:NAME" / "w2" wrap,
 * "u" insert the unknown x, "v:TEXT" set value, "p:OP" replace the previous operator.
 */
export function run(c: ExpController, steps: string[]): void {
  for (const s of steps) {
    if (s === '<') c.moveLeft();
    else if (s === '>') c.moveRight();
    else if (s === '⌫') c.backspaceInNode();
    else if (s === '⌦') c.backspace();
    else if (s === 'del') c.deleteSubTree();
    else if (s === '%') c.setPercent();
    else if (s === '±') c.reverseCursorNodeValue();
    else if (s === 'loc') c.locateFunction();
    else if (s === 'u') c.addUnknownNumber(unknownX);
    else if (s === 'w2') c.replaceFunctionUseSecondParameter('frac1');
    else if (s.startsWith('f:')) c.addFunctionSubTree(s.slice(2));
    else if (s.startsWith('x:')) c.addExprSubTree(s.slice(2));
    else if (s.startsWith('w1:')) c.replaceFunctionUseFirstParameter(s.slice(3));
    else if (s.startsWith('v:')) c.updateNodeValue(s.slice(2));
    else if (s.startsWith('p:')) c.updatePreviousNodeValue(s.slice(2));
    else c.input(s);
  }
}

/** Number of nodes holding the cursor. */
export function cursorCount(c: ExpController): number {
  let k = 0;
  for (let n = c.astTreeNotifier.tree?.rootNode ?? null; n; n = n.next) if (n.option.cursor) k++;
  return k;
}

/** Faults in the tree's shape: parents, display chain against the pre-order, empty argument rows. */
export function treeFaults(c: ExpController): string[] {
  const root = c.astTreeNotifier.tree?.rootNode;
  if (!root) return ['no tree'];
  const faults: string[] = [];
  const order: typeof root[] = [];
  const walk = (n: typeof root): void => {
    order.push(n);
    for (const k of n.children) {
      if (k.parent !== n) faults.push(`parent of ${k.buildRawString()}`);
      walk(k);
    }
    if (n !== root && n.isRowKind && !n.isParameterNode && n.children.length === 0) faults.push('empty row');
    if (n.isPlaceholder && n.children.length > 0) faults.push('placeholder with children');
  };
  walk(root);
  let i = 0;
  for (let n: typeof root | null = root; n; n = n.next, i++) {
    if (order[i] !== n) {
      faults.push(`chain differs at ${i}`);
      break;
    }
    if (n.next && n.next.previous !== n) faults.push(`previous link at ${i}`);
  }
  if (i !== order.length) faults.push(`chain has ${i} of ${order.length} nodes`);
  return faults;
}
