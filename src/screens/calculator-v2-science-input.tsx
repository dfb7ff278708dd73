import { useLayoutEffect, useMemo, useRef, useState, type UIEvent } from 'react';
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
 * The row scrolls from its right end (CSS keeps the end in view without reading the layout back), and only
 * the texts within a view's width of what is shown are drawn.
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
  // How far the user has scrolled back from the end: exactly (for the next edit), and as last drawn.
  const fromEnd = useRef(0);
  const [drawnFromEnd, setDrawnFromEnd] = useState(0);
  const view = GlobalScreenUtil.calculatorWidth;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const away = Math.max(0, -e.currentTarget.scrollLeft);
    fromEnd.current = away;
    if (Math.abs(away - drawnFromEnd) > view / 2) setDrawnFromEnd(away);
  };
  // A new formula (or look) shows its end again.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || fromEnd.current === 0) return;
    el.scrollLeft = 0;
    fromEnd.current = 0;
    setDrawnFromEnd(0);
  }, [tree, option]);
  const right = drawing ? drawing.width - drawnFromEnd : 0;
  const visible = { left: right - 2 * view, right: right + view };
  return (
    <div className="calc-science-input" data-panel="formula" style={{ height, width: GlobalScreenUtil.calculatorWidth }}>
      <div className="calc-science-input-scroll-y">
        <div ref={scroller} className="calc-science-input-scroll-x" onScroll={onScroll}>
          <div className="calc-science-input-centre">
            {drawing ? <FormulaDrawing drawing={drawing} option={option} visible={visible} layer /> : null}
          </div>
        </div>
      </div>
    </div>
  );
}
