import { BaseWidgetNode } from '../base-widget-node';
import { ColorEx } from '../../shell/color-ex';
import type { BuildOption } from '../build-option';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { NodeType } from '../node-type';

/** What a leaf's drawing was built from, and the drawing. */
interface DrawnLeaf {
  measurer: TextMeasurer;
  text: string;
  fontSize: number;
  color: number;
  opacity: number;
  tappable: boolean;
  /** The highlight colour behind the text, or null without one. */
  highlight: number | null;
  result: BuildResult;
}

/** Every piece of text in a formula, and the fixed texts other nodes draw. */
export class LeafNode extends BaseWidgetNode {
  muted: boolean;
  /**
   * The last drawing and what it was built from. A long formula is laid out again at every key, and all its
   * leaves but the edited one draw as before: their drawings are taken again (drawings are never changed once built).
   */
  private drawn: DrawnLeaf | null = null;

  constructor(type: NodeType, value: string, opts: { muted?: boolean } = {}) {
    super([], type, value);
    this.muted = opts.muted ?? false;
  }

  override get isLeafKind(): boolean {
    return true;
  }

  buildRawString(): string {
    return this.handleNegative(this.type === NodeType.placeholder ? '?' : this.value);
  }

  getTextString(option?: BuildOption): string {
    let text = this.type === NodeType.placeholder ? '?' : this.value;
    if (this.option.negative) text = `-${text}`;
    if (this.type === NodeType.parameter) text = `x${text.replace(/\$/g, '')}`;
    if (this.value === '*') text = option?.multipleDot ? '•' : '×';
    if (this.value === '/') text = '÷';
    return text;
  }

  /** Colour and opacity of the text. */
  getTextColor(option: BuildOption): { color: number; opacity: number } {
    const t = option.textColor;
    if (option.highlight && this.option.inCursorTree) {
      if (option.skinned) return { color: ColorEx.isLight(t) ? 0xff000000 : t, opacity: 1 };
      return { color: option.brightness === 'light' ? t : 0xff000000, opacity: 1 };
    }
    return { color: t, opacity: this.muted ? 0.4 : 1 };
  }

  protected drawnText(option: BuildOption): string {
    return this.getTextString(option);
  }

  buildWidgetWithoutContainer(option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const text = this.drawnText(option);
    const box = new Box(measurer.measure(text, fs), fs);
    const { color, opacity } = this.getTextColor(option);
    box.prims.push({
      kind: 'text',
      x: 0,
      y: 0,
      text,
      width: box.width,
      fontSize: fs,
      color,
      opacity,
      target: option.plainText ? null : this,
    });
    this.layoutOption = new LayoutOption(fs * 0.5, fs);
    return { drawing: box, layoutOption: new LayoutOption(fs * 0.5, fs) };
  }

  buildWidget(_children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const text = this.drawnText(option);
    const fontSize = option.fontSize;
    const { color, opacity } = this.getTextColor(option);
    const tappable = !option.plainText;
    const highlight = option.highlight && this.option.inCursorTree ? option.cursorColor : null;
    const d = this.drawn;
    if (
      d &&
      d.measurer === measurer &&
      d.text === text &&
      d.fontSize === fontSize &&
      d.color === color &&
      d.opacity === opacity &&
      d.tappable === tappable &&
      d.highlight === highlight
    ) {
      this.layoutOption = d.result.layoutOption;
      return d.result;
    }
    const r = this.buildWidgetWithoutContainer(option, measurer);
    const result = { drawing: this.buildContainer(r.drawing, option), layoutOption: r.layoutOption };
    this.drawn = { measurer, text, fontSize, color, opacity, tappable, highlight, result };
    return result;
  }
}
