/*
 * Draws name, raised "-1", bracket, argument and bracket from left to right. The argument's
 * baseline is compared with the font size to decide which part touches the top, and all vertical
 * offsets follow from that.
 */
import type { BuildOption } from '../build-option';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { buildTextWidget, negativeWrap } from './text-widgets';

/** The inverse of sin, cos, tan or cot: the name with a raised "-1". Its value is the plain name. */
export class AntiTriangleNode extends SpecialFunctionNode {
  constructor(name: string, dimension: number | null = 1) {
    super(name, dimension);
  }

  buildRawString(): string {
    // The stored value lacks the leading "a", so it is added back on writing.
    return this.callText(`a${this.value}`, 1);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const a = SpecialFunctionNode.child(children, 0);
    const b = a.layoutOption.baseline;
    // The raised "-1" needs a full font size above the alignment line. A leaf argument at font
    // size 20 has b = 10, so l = 20 and the height is 20 - 10 + 20 = 30.
    const l = fs >= b ? fs : b;
    const lo = new LayoutOption(l, l - b + a.layoutOption.height, b);
    const name = buildTextWidget(this, this.value, option, measurer).drawing;
    const minusOne = buildTextWidget(this, '-1', option, measurer).drawing;
    const open = buildTextWidget(this, '(', option, measurer).drawing;
    const close = buildTextWidget(this, ')', option, measurer).drawing;
    const textY = fs > b ? fs / 2 : b - fs / 2;
    // Same order as items below; when b equals fs both branches give the same offsets.
    const ys = [textY, fs > b ? 0 : b - fs, textY, fs > b ? fs - b : 0, textY];
    const items = [name, minusOne, open, a.drawing, close];
    let x = 0;
    for (const it of items) x += it.width;
    const box = new Box(x, lo.height);
    x = 0;
    items.forEach((it, i) => {
      box.place(it, x, ys[i]);
      x += it.width;
    });
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
