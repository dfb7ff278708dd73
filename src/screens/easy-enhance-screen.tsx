/*
 * Stacks the history, an editable formula panel and the value row, all fed by one controller. Its
 * notifications decide whether the formula panel is mounted, and the panel's buttons send their
 * codes back through `onKeyDown`, the changes returning as new notifications. While mounted, the
 * panel also follows the formula tree to keep its scroller at the end.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { BuildOption } from '../editor';
import { ExpTreeView } from '../editor/formula-view';
import { useMyState } from '../shell/ui/use-my-state';
import { CalculatorV2BaseHistoryPanel } from './calculator-v2-base-history-panel';
import { CalculatorV2DragBackspace } from './calculator-v2-drag-backspace';
import { CalculatorV2RealtimeComputePanel } from './calculator-v2-realtime-compute-panel';
import { showsFormulaPanel } from './display-state';
import { formulaMeasurer } from './formula-measurer';
import { ValueText } from './simple-value-row';
import { CalculatorV2ScreenButton, CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCommon, textColorCss } from './use-palette';

/** The formula of a calculation under way, drawn in mathematical layout, with undo, redo and delete. */
function EnhanceFormulaPanel({ controller }: { controller: ComputeControllerInterface }) {
  const scroller = useRef<HTMLDivElement>(null);
  const color = textColorCommon();
  // Memoised so that the tree view gets the same option object across redraws until the text
  // colour changes.
  const option = useMemo(
    () =>
      new BuildOption({
        brightness: 'light',
        highlight: true,
        fontSize: 24,
        cursorColor: 0xffffee58,
        textColor: color,
        skinned: true,
        plainText: false,
        multipleDot: false,
      }),
    [color],
  );
  // keep the end of the formula, where typing happens, in view
  useMyState((state) => {
    state.setListener(controller.expController.astTreeNotifier, () => {
      // The notification can arrive before React has drawn the new tree, when `scrollWidth` would
      // still be the old formula's width, so the scroll waits for the next frame. The ref is read
      // inside the callback because the panel may be gone by then, for example after "=", and the
      // ref is then null.
      requestAnimationFrame(() => {
        const el = scroller.current;
        if (el) el.scrollLeft = el.scrollWidth;
      });
    });
  });
  // The listener above reacts only to later changes, but the panel is mounted when a formula
  // already exists, so the first scroll to the end is done here. A layout effect runs before the
  // browser paints, so the start of a long formula doesn't flash up first.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, []);
  // Returns a handler instead of sending at once; `send('undo')` is evaluated during rendering,
  // and the key must go out only on a tap.
  const send = (code: string) => () => controller.onKeyDown(code);
  return (
    <div className="calc-enhance-formula-slot">
      <CalculatorV2ScreenInnerPanel>
        <div className="calc-enhance-formula" data-panel="formula">
          <div ref={scroller} className="calc-enhance-formula-scroll">
            <div className="calc-enhance-formula-tree">
              <ExpTreeView controller={controller.expController} option={option} measurer={formulaMeasurer()} centered={false} />
            </div>
          </div>
          <div className="calc-enhance-buttons">
            <div className="calc-enhance-buttons-left">
              <CalculatorV2ScreenButton onTap={send('undo')} size={{ width: 30, height: 30 }} code="undo" label="撤销">
                撤销
              </CalculatorV2ScreenButton>
              <div style={{ width: 5 }} />
              <CalculatorV2ScreenButton onTap={send('redo')} size={{ width: 30, height: 30 }} code="redo" label="撤回">
                撤回
              </CalculatorV2ScreenButton>
            </div>
            <CalculatorV2ScreenButton onTap={send('back')} size={{ width: 0, height: 0 }} code="back" label="删除">
              删除
            </CalculatorV2ScreenButton>
          </div>
        </div>
      </CalculatorV2ScreenInnerPanel>
    </div>
  );
}

/**
 * The enhanced basic calculator ("easy_2"): the recent history on top, the formula with undo, redo and delete
 * while a calculation is under way, and the value row.
 */
export function EasyEnhanceScreen({ controller }: { controller: ComputeControllerInterface }) {
  // the screen itself redraws only when the formula panel comes or goes; the value redraws on its own
  const [showExpr, setShowExpr] = useState(() => showsFormulaPanel(controller));
  // The predicate depends on both the last key and the formula, so it is recomputed on either
  // notification. Typing 1, +, 2 keeps it true, and setting an unchanged boolean causes no redraw
  // of the tree below; "=" turns it false and unmounts the panel.
  useMyState((state) => {
    state.setListener(controller.inputNotifier, () => setShowExpr(showsFormulaPanel(controller)));
    state.setListener(controller.lastOperatorNotifier, () => setShowExpr(showsFormulaPanel(controller)));
  });
  // Only the value row is wrapped in the swipe handler. The formula panel stays outside it and has
  // a horizontal scroller of its own.
  return (
    <div className="calc-display" data-display="EasyEnhanceScreen" style={{ color: textColorCss() }}>
      <div className="calc-enhance-history">
        <CalculatorV2BaseHistoryPanel controller={controller} />
      </div>
      {showExpr ? <EnhanceFormulaPanel controller={controller} /> : null}
      <CalculatorV2DragBackspace controller={controller}>
        <CalculatorV2ScreenInnerPanel>
          <div className="calc-value-row">
            <CalculatorV2RealtimeComputePanel controller={controller} />
            <ValueText controller={controller} />
          </div>
        </CalculatorV2ScreenInnerPanel>
      </CalculatorV2DragBackspace>
    </div>
  );
}
