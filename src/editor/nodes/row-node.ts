import type { BaseExpNode } from '../base-exp-node';
import { BaseWidgetNode } from '../base-widget-node';
import type { BuildOption } from '../build-option';
import { emptyResult, generalLayout } from '../layout/general-layout';
import { type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { LeafNode } from './leaf-node';
import { NodeType } from '../node-type';

const wordChar = /[a-zA-Z_0-9\u4e00-\u9fa5π]/;
const numberChar = /[0-9.]/;

/**
 * What stands between two neighbouring items of a row so that the text reads back as the same items:
 * a blank where the tokenizer would run two words, two numbers or two "?" into one token, and the "*"
 * the readers would put between a number or ")" and a following call or "(" anyway.
 */
function separator(prev: BaseExpNode, prevText: string, next: BaseExpNode, nextText: string): string {
  if (prevText === '' || nextText === '') return '';
  const a = prevText[prevText.length - 1];
  const b = nextText[0];
  const opensCall = b === '(' || (!next.option.negative && (next.isFunctionLike || next.isUnknownNumber));
  const closesOperand = a === ')' || prev.type === NodeType.numeric;
  if (opensCall && closesOperand && b !== '-') return '*';
  if (wordChar.test(a) && !numberChar.test(a) && wordChar.test(b)) return ' ';
  if (numberChar.test(a) && numberChar.test(b)) return ' ';
  if (a === '?' && b === '?') return ' ';
  return '';
}

/**
 * The texts of a row's items with the separators between them, joined once into one flat text. Appended
 * piece by piece, a long formula's text would be a chain of as many small pieces as the row has items, and
 * every undo step keeps its formula's text until the formula is finished.
 */
export function joinRow(children: BaseExpNode[], text: (n: BaseExpNode) => string): string {
  const parts: string[] = [];
  let prev: BaseExpNode | null = null;
  let prevText = '';
  for (const c of children) {
    const t = text(c);
    if (prev) parts.push(separator(prev, prevText, c, t));
    parts.push(t);
    if (t !== '') {
      prev = c;
      prevText = t;
    }
  }
  return parts.join('');
}

/** Whether a row under this parent draws brackets around itself when it holds two or more items. */
const bracketedParents = new Set(['pow', 'pow2', 'pow3', 'log', 'factorial', 'combine', 'align']);

/** A sequence of nodes drawn side by side: the formula itself and every argument of a function. */
export class RowNode extends BaseWidgetNode {
  constructor(type: NodeType = NodeType.row, value = '') {
    super([], type, value);
  }

  override get isRowKind(): boolean {
    return true;
  }

  buildRawString(): string {
    return joinRow(this.children, (c) => c.buildRawString());
  }

  override buildComputeString(): string {
    return joinRow(this.children, (c) => c.buildComputeString());
  }

  private get drawsBrackets(): boolean {
    const p = this.parent;
    return this.children.length >= 2 && !!p && p.isSpecialFunction && bracketedParents.has(p.value);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const items = children.map((c) => c ?? emptyResult());
    if (this.drawsBrackets) {
      const open = new LeafNode(NodeType.brackets, '(').buildWidgetWithoutContainer(option, measurer);
      const close = new LeafNode(NodeType.brackets, ')').buildWidgetWithoutContainer(option, measurer);
      items.unshift(open);
      items.push(close);
    }
    let b = 0;
    for (const it of items) b = Math.max(b, it.layoutOption.baseline);
    let h = 0;
    for (const it of items) h = Math.max(h, b - it.layoutOption.baseline + it.layoutOption.height);
    const lo = new LayoutOption(b, h);
    const box = generalLayout(
      items.map((i) => i.drawing),
      items.map((i) => i.layoutOption.baseline),
      lo,
    );
    return { drawing: box, layoutOption: lo };
  }
}
