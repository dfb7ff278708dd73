import { useState, type CSSProperties } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { useMyState } from '../shell/ui/use-my-state';
import { CalculatorV2DragBackspace } from './calculator-v2-drag-backspace';
import { CalculatorV2RealtimeComputePanel } from './calculator-v2-realtime-compute-panel';
import { valueText } from './display-state';
import { FitText } from './fit-text';

const valueStyle: CSSProperties = { flex: '1 1 0', fontSize: 45 };

/**
 * The value at the cursor (or the result), shrunk to fit its row and never cut: the only part of a display that
 * a new value redraws. Read at each notification of the formula and of the operator.
 */
export function ValueText({ controller, style = valueStyle }: { controller: ComputeControllerInterface; style?: CSSProperties }) {
  const [inputValue, setInputValue] = useState(() => valueText(controller));
  useMyState((state) => {
    const read = () => setInputValue(valueText(controller));
    state.setListener(controller.expController.inputNotifier, read);
    state.setListener(controller.lastOperatorNotifier, read);
  });
  return <FitText text={inputValue} panel="value" live style={style} />;
}

/** The running result at the left and the value at the cursor (or the result) at the right, with the swipes. */
export function SimpleValueRow({ controller }: { controller: ComputeControllerInterface }) {
  return (
    <CalculatorV2DragBackspace controller={controller}>
      <div className="calc-value-row">
        <CalculatorV2RealtimeComputePanel controller={controller} />
        <ValueText controller={controller} />
      </div>
    </CalculatorV2DragBackspace>
  );
}
