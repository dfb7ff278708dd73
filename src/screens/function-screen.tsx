import './function-screens.css';
import type { FunctionController } from '../controllers/function-controller';
import { CalculatorV2DragBackspace } from './calculator-v2-drag-backspace';
import { CalculatorV2FunctionHistory } from './calculator-v2-function-history';
import { CalculatorV2RealtimeComputePanel } from './calculator-v2-realtime-compute-panel';
import { FunctionFormulaArea } from './function-formula-area';
import { PickerButtonBar } from './picker-buttons';
import { ValueText } from './simple-value-row';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

/**
 * The function calculator ("function_1"): its history, the formula in mathematical layout with the tool
 * buttons, the value row with the running result, and the four picker buttons.
 */
export function FunctionScreen({ controller }: { controller: FunctionController }) {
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
              <ValueText controller={controller} style={valueStyle} />
            </div>
          </CalculatorV2DragBackspace>
          <PickerButtonBar controller={controller} />
        </div>
      </CalculatorV2ScreenInnerPanel>
    </div>
  );
}

const valueStyle = { flex: '1 1 0', fontSize: 45, minWidth: 0 };
