/*
 * Draws the display of the simple calculator with a tape and turns taps on its buttons into key
 * codes for the controller. The component holds no state: it passes one controller to the history
 * panel, the tape, the value row and the memory display, and its undo, redo and memory buttons
 * send their codes to that same controller through onKeyDown.
 */
import type { SimpleComputeController } from '../controllers/simple-compute-controller';
import { CalculatorV2Memory } from './calculator-v2-memory';
import { CalculatorV2Simple1HistoryPanel } from './calculator-v2-simple1-history-panel';
import { CalculatorV2SimpleCalculatorRecord } from './calculator-v2-simple-calculator-record';
import { SimpleValueRow } from './simple-value-row';
import { CalculatorV2ScreenButton, CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';
import './simple-screens.css';

/**
 * Kept outside the component so that every render passes the same object to the buttons.
 */
const buttonSize = { width: 30, height: 30 };

/**
 * The simple calculator with its tape ("simple_1"): the recent history and the tape side by side, then the
 * value row and the memory bar.
 */
export function Normal1Screen({ controller }: { controller: SimpleComputeController }) {
  // Calling send('undo') during render only builds the tap handler; the code reaches the
  // controller when the handler runs. Passing controller.onKeyDown(code) itself as onTap would
  // press the key while drawing.
  const send = (code: string) => () => controller.onKeyDown(code);
  // In the memory bar each code is at once the React key, the code sent and the visible text, so
  // renaming a label there also changes what the controller receives.
  return (
    <div className="calc-display" data-display="Normal1Screen" style={{ color: textColorCss() }}>
      <div className="calc-normal1-top">
        <div className="calc-normal1-half">
          <CalculatorV2Simple1HistoryPanel controller={controller} />
        </div>
        <div className="calc-normal1-half calc-normal1-tape-half">
          <CalculatorV2SimpleCalculatorRecord controller={controller} />
          <div className="calc-normal1-tape-buttons">
            <CalculatorV2ScreenButton onTap={send('undo')} size={buttonSize} code="undo" label="撤销">
              撤销
            </CalculatorV2ScreenButton>
            <div style={{ width: 5 }} />
            <CalculatorV2ScreenButton onTap={send('redo')} size={buttonSize} code="redo" label="撤回">
              撤回
            </CalculatorV2ScreenButton>
          </div>
        </div>
      </div>
      <CalculatorV2ScreenInnerPanel>
        <SimpleValueRow controller={controller} />
        <div className="calc-memory-bar" data-panel="memory-bar">
          <div className="calc-memory-bar-keys">
            {['mr', 'm+', 'm-', 'mc'].map((code) => (
              <CalculatorV2ScreenButton key={code} onTap={() => controller.onKeyDown(code)} size={buttonSize} code={code} label={code}>
                {code}
              </CalculatorV2ScreenButton>
            ))}
          </div>
          <CalculatorV2Memory controller={controller} />
        </div>
      </CalculatorV2ScreenInnerPanel>
    </div>
  );
}
