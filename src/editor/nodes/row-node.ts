import type { BaseExpNode } from '../base-exp-node';
import { BaseWidgetNode } from '../base-widget-node';
import type { BuildOption } from '../build-option';
import { generalLayout } from '../layout/general-layout';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { LeafNode } from './leaf-node';
import { NodeType } from '../node-type';

// Character classes of the tokenizer, tested by code: a row's separators are looked up for every pair of
// neighbouring items each time its text is written.
const isNumberChar = (c: number): boolean => (c >= 48 && c <= 57) || c === 46; // 0-9 .
const isWordChar = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95 || (c >= 0x4e00 && c <= 0x9fa5) || c === 0x3c0; // 0-9 A-Z a-z _ 汉字 π

/**
 * What stands between two neighbouring items of a row so that the text reads back as the same items:
 * a blank where the tokenizer would run two words, two numbers or two "?" into one token, and the "*"
 * the readers would put between a number or ")" and a following call or "(" anyway.
 */
function separator(prev: BaseExpNode, prevText: string, next: BaseExpNode, nextText: string): string {
  if (prevText === '' || nextText === '') return '';
  const a = prevText.charCodeAt(prevText.length - 1);
  const b = nextText.charCodeAt(0);
  const opensCall = b === 40 || (!next.option.negative && (next.isFunctionLike || next.isUnknownNumber)); // (
  const closesOperand = a === 41 || prev.type === NodeType.numeric; // )
  if (opensCall && closesOperand && b !== 45) return '*'; // -
  if (isWordChar(a) && !isNumberChar(a) && isWordChar(b)) return ' ';
  if (isNumberChar(a) && isNumberChar(b)) return ' ';
  if (a === 63 && b === 63) return ' '; // ?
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
    let items = children;
    if (this.drawsBrackets) {
      const open = new LeafNode(NodeType.brackets, '(').buildWidgetWithoutContainer(option, measurer);
      const close = new LeafNode(NodeType.brackets, ')').buildWidgetWithoutContainer(option, measurer);
      items = [open, ...children, close];
    }
    // The items' drawings and alignment lines gathered in one pass (the formula itself is a row of hundreds).
    const drawings: Box[] = [];
    const baselines: number[] = [];
    let b = 0;
    for (const it of items) {
      drawings.push(it ? it.drawing : new Box(0, 0));
      baselines.push(it ? it.layoutOption.baseline : 0);
      if (it) b = Math.max(b, it.layoutOption.baseline);
    }
    let h = 0;
    for (const it of items) h = Math.max(h, it ? b - it.layoutOption.baseline + it.layoutOption.height : b);
    const lo = new LayoutOption(b, h);
    const box = generalLayout(drawings, baselines, lo);
    return { drawing: box, layoutOption: lo };
  }
}
