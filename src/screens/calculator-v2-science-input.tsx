import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { BuildOption } from '../editor';
import { FormulaDrawing } from '../editor/formula-view';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { useNotifier } from '../shell/use-notifier';
import type { ExprFontSizeNotifier, MultipleSymbolNotifier } from './expr-notifiers';
import { formulaMeasurer } from './formula-measurer';
import { textColorCommon } from './use-palette';

/**
 * The formula being edited, in mathematical layout with the cursor's subtree highlighted; scrolls both ways
 * and keeps the end of the formula in view. Redrawn by the formula tree, the font size and the symbol switch.
 */
export function CalculatorV2ScienceInput({
  height,
  controller,
  fontSizeNotifier,
  multipleSymbolNotifier,
}: {
  height: number;
  controller: ComputeControllerInterface;
  fontSizeNotifier: ExprFontSizeNotifier;
  multipleSymbolNotifier: MultipleSymbolNotifier;
}) {
  const exp = controller.expController;
  useNotifier(exp.astTreeNotifier, fontSizeNotifier, multipleSymbolNotifier);
  const scroller = useRef<HTMLDivElement>(null);
  const color = textColorCommon();
  const fontSize = fontSizeNotifier.fontSize;
  const multipleDot = multipleSymbolNotifier.multipleDot;
  const option = useMemo(
    () =>
      new BuildOption({
        brightness: 'light',
        highlight: true,
        fontSize,
        cursorColor: 0xffffee58,
        textColor: color,
        skinned: true,
        plainText: false,
        multipleDot,
      }),
    [fontSize, color, multipleDot],
  );
  const tree = exp.astTreeNotifier.tree;
  const drawing = tree ? exp.buildExprFromTree(tree.rootNode, option, formulaMeasurer()).drawing : null;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  });
  return (
    <div className="calc-science-input" data-panel="formula" style={{ height, width: GlobalScreenUtil.calculatorWidth }}>
      <div className="calc-science-input-scroll-y">
        <div ref={scroller} className="calc-science-input-scroll-x">
          <div className="calc-science-input-centre">{drawing ? <FormulaDrawing drawing={drawing} option={option} /> : null}</div>
        </div>
      </div>
    </div>
  );
}
