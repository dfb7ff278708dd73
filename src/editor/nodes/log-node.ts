/*
 * Writes a logarithm as "log(base,argument)" and draws it from the results of its two child rows,
 * base first. A tall base can push the whole drawing down, and a minus is added last.
 */
import type { BuildOption } from '../build-option';
import { Box, type BuildResult, LayoutOption, type TextMeasurer } from '../layout/layout-types';
import { SpecialFunctionNode } from './special-function-node';
import { buildTextWidget, negativeWrap } from './text-widgets';

/** Logarithm to a base: "log" with the base lowered half a font size as a subscript. */
export class LogNode extends SpecialFunctionNode {
  constructor(dimension: number | null = 2) {
    super('log', dimension);
  }

  buildRawString(): string {
    return this.callText('log', 2);
  }

  buildWidget(children: (BuildResult | null)[], option: BuildOption, measurer: TextMeasurer): BuildResult {
    const fs = option.fontSize;
    const g = SpecialFunctionNode.child(children, 0);
    const r = SpecialFunctionNode.child(children, 1);
    const bg = g.layoutOption.baseline;
    const hg = g.layoutOption.height;
    const br = r.layoutOption.baseline;
    const hr = r.layoutOption.height;
    const deep = bg > fs / 2 + br;
    const lo = deep
      ? new LayoutOption(bg - fs / 2, Math.max(hg, hr + bg - fs / 2 - br), br, bg)
      : new LayoutOption(br, Math.max(hg + fs / 2 + br - bg, hr), br, bg);
    const log = buildTextWidget(this, 'log', option, measurer).drawing;
    const box = new Box(log.width + g.drawing.width + r.drawing.width, lo.height);
    if (deep) {
      box.place(log, 0, bg - fs);
      box.place(g.drawing, log.width, 0);
      box.place(r.drawing, log.width + g.drawing.width, bg - fs / 2 - br);
    } else {
      box.place(log, 0, br - fs / 2);
      box.place(g.drawing, log.width, fs / 2 + br - bg);
      box.place(r.drawing, log.width + g.drawing.width, 0);
    }
    return negativeWrap(this, lo, option, measurer, this.buildContainer(box, option));
  }
}
