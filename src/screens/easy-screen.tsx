/*
 * Shows a calculation as a formula line, an optional equals sign and the current value, all taken
 * from one snapshot of the controller. Two of the controller's notifiers each cause a new
 * snapshot, and storing it renders the display again. The realtime panel and the backspace wrapper
 * are handed the controller itself instead of the snapshot.
 */
import { useState } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { useMyState } from '../shell/ui/use-my-state';
import { CalculatorV2DragBackspace } from './calculator-v2-drag-backspace';
import { CalculatorV2RealtimeComputePanel } from './calculator-v2-realtime-compute-panel';
import { formulaComputeText, reshapeFormula, showsEquals, valueText } from './display-state';
import { FitText } from './fit-text';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

/** The plain basic calculator ("easy_1"): the formula as text, "=" after a result, and the value row. */
export function EasyScreen({ controller }: { controller: ComputeControllerInterface }) {
  // Reads the three values together, so the value, the formula and the equals sign on screen come
  // from the same moment.
  const read = () => ({
    inputText: valueText(controller),
    expressionText: reshapeFormula(formulaComputeText(controller)),
    showEquals: showsEquals(controller),
  });
  // Passing the function itself makes React call it for the first state, not on every render.
  const [shown, setShown] = useState(read);
  // Either notifier refreshes the whole snapshot. Each read gives a new object, so React renders
  // again even when the texts are equal.
  useMyState((state) => {
    state.setListener(controller.inputNotifier, () => setShown(read()));
    state.setListener(controller.lastOperatorNotifier, () => setShown(read()));
  });
  const color = textColorCss();
  return (
    <div className="calc-display" data-display="EasyScreen" style={{ color }}>
      <CalculatorV2ScreenInnerPanel>
        <div className="calc-easy-column">
          <div className="calc-easy-formula" data-panel="formula">
            <div className="calc-easy-formula-text">{shown.expressionText}</div>
          </div>
          {shown.showEquals ? (
            <div className="calc-easy-equals" data-panel="equals">
              =
            </div>
          ) : null}
          <div style={{ height: 10, flex: 'none' }} />
          <CalculatorV2DragBackspace controller={controller}>
            <div className="calc-value-row">
              <CalculatorV2RealtimeComputePanel controller={controller} />
              <div style={{ width: 6, flex: 'none' }} />
              <FitText text={shown.inputText} panel="value" live style={{ flex: '1 1 0', fontSize: 45 }} />
            </div>
          </CalculatorV2DragBackspace>
        </div>
      </CalculatorV2ScreenInnerPanel>
    </div>
  );
}
