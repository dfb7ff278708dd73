import './function-screens.css';
import { useState } from 'react';
import type { FunctionController } from '../controllers/function-controller';
import { useMyState } from '../shell/ui/use-my-state';
import { CalculatorV2DragBackspace } from './calculator-v2-drag-backspace';
import { CalculatorV2FunctionHistory } from './calculator-v2-function-history';
import { CalculatorV2RealtimeComputePanel } from './calculator-v2-realtime-compute-panel';
import { valueText } from './display-state';
import { FitText } from './fit-text';
import { FunctionFormulaArea } from './function-formula-area';
import { PickerButtonBar } from './picker-buttons';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

/**
 * The function calculator ("function_1"): its history, the formula in mathematical layout with the tool
 * buttons, the value row with the running result, and the four picker buttons.
 */
export function FunctionScreen({ controller }: { controller: FunctionController }) {
  const [inputValue, setInputValue] = useState(() => valueText(controller));
  useMyState((state) => {
    state.setListener(controller.expController.inputNotifier, () => setInputValue(valueText(controller)));
  });
  return (
    <div className="calc-display fs-display" data-display="FunctionScreen" style={{ color: textColorCss() }}>
      <div className="fs-grow">
        <CalculatorV2FunctionHistory controller={controller} />
      </div>
      <FunctionFormulaArea controller={controller} framed changeMode={(degrees) => controller.changeTriMode(degrees)} />
      <CalculatorV2ScreenInnerPanel>
        <div className="fs-operator-bar">
          <CalculatorV2DragBackspace controller={controller}>
            <div className="calc-value-row">
              <CalculatorV2RealtimeComputePanel controller={controller} />
              {/* a long value is shrunk to fit the row, never cut */}
              <FitText text={inputValue} panel="value" live style={{ flex: '1 1 0', fontSize: 45, minWidth: 0 }} />
            </div>
          </CalculatorV2DragBackspace>
          <PickerButtonBar controller={controller} />
        </div>
      </CalculatorV2ScreenInnerPanel>
    </div>
  );
}
