import { useState } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { useMyState } from '../shell/ui/use-my-state';
import { CalculatorV2DragBackspace } from './calculator-v2-drag-backspace';
import { CalculatorV2RealtimeComputePanel } from './calculator-v2-realtime-compute-panel';
import { valueText } from './display-state';
import { FitText } from './fit-text';

/** The running result at the left and the value at the cursor (or the result) at the right, with the swipes. */
export function SimpleValueRow({ controller }: { controller: ComputeControllerInterface }) {
  const [inputValue, setInputValue] = useState(() => valueText(controller));
  useMyState((state) => {
    state.setListener(controller.expController.inputNotifier, () => setInputValue(valueText(controller)));
  });
  return (
    <CalculatorV2DragBackspace controller={controller}>
      <div className="calc-value-row">
        <CalculatorV2RealtimeComputePanel controller={controller} />
        <FitText text={inputValue} panel="value" live style={{ flex: '1 1 0', fontSize: 45 }} />
      </div>
    </CalculatorV2DragBackspace>
  );
}
