/*
 * Draws the display of the second simple calculator: history on top, the formula strip with its
 * edit and cursor buttons in the middle, the value row below. Each button sends a code to the
 * controller through onKeyDown, and the panels are given that same controller. The formula input
 * also needs two notifiers, which this component creates and keeps for as long as it is mounted.
 */
import { useState } from 'react';
import type { Simple2ComputeController } from '../controllers/simple-compute-controller';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { CalculatorV2BaseHistoryPanel } from './calculator-v2-base-history-panel';
import { CalculatorV2ScienceInput } from './calculator-v2-science-input';
import { ExprFontSizeNotifier, MultipleSymbolNotifier } from './expr-notifiers';
import { SimpleValueRow } from './simple-value-row';
import { CalculatorV2ScreenButton, CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';
import './simple-screens.css';
import { Svg } from '../shell/ui/icons';

const buttonSize = { width: 30, height: 30 };

/** A double arrow pointing left or right. */
function DoubleArrow({ direction }: { direction: 'left' | 'right' }) {
  // Two chevrons in one path. The left version has its tips at x = 6 and 12, the right one at x =
  // 18 and 12, so they mirror each other about the middle, x = 12.
  return (
    <Svg>
      <path d={direction === 'left' ? 'M12 6l-6 6 6 6M18 6l-6 6 6 6' : 'M12 6l6 6-6 6M6 6l6 6-6 6'} />
    </Svg>
  );
}

/**
 * The second simple calculator ("simple_2"): the recent history, the formula in mathematical layout with undo,
 * redo, delete and the cursor moves, and the value row. The formula is always drawn at size 20 with "×".
 */
export function Normal2Screen({ controller }: { controller: Simple2ComputeController }) {
  // State is used only to create the notifier once per mount. The setter is dropped, so the input
  // gets the same object on every render; building it inline would hand over a new one each time.
  const [fontSizeNotifier] = useState(() => new ExprFontSizeNotifier());
  const [multipleSymbolNotifier] = useState(() => new MultipleSymbolNotifier());
  // Returns a handler for onTap, so nothing is sent until the button is tapped.
  const send = (code: string) => () => controller.onKeyDown(code);
  // Read on each render, and both formula heights derive from it: for 800 the strip is 0.2 * 800 =
  // 160 high and the input 0.15 * 800 = 120, which leaves 40 of the strip. Keep the input's share
  // below the strip's when changing either.
  const h = GlobalScreenUtil.calculatorHeight;
  return (
    <div className="calc-display" data-display="Normal2Screen" style={{ color: textColorCss() }}>
      <div className="calc-enhance-history">
        <CalculatorV2BaseHistoryPanel controller={controller} />
      </div>
      <div className="calc-normal2-formula" style={{ height: 0.2 * h }}>
        <CalculatorV2ScreenInnerPanel>
          <CalculatorV2ScienceInput
            height={0.15 * h}
            controller={controller}
            fontSizeNotifier={fontSizeNotifier}
            multipleSymbolNotifier={multipleSymbolNotifier}
          />
        </CalculatorV2ScreenInnerPanel>
        <div className="calc-normal2-edit-buttons">
          <CalculatorV2ScreenButton onTap={send('undo')} size={buttonSize} code="undo" label="撤销">
            撤销
          </CalculatorV2ScreenButton>
          <div style={{ width: 5 }} />
          <CalculatorV2ScreenButton onTap={send('redo')} size={buttonSize} code="redo" label="撤回">
            撤回
          </CalculatorV2ScreenButton>
          <div style={{ width: 5 }} />
          <CalculatorV2ScreenButton onTap={send('back')} size={buttonSize} code="back" label="删除">
            删除
          </CalculatorV2ScreenButton>
        </div>
        <div className="calc-normal2-move calc-normal2-move-left">
          <CalculatorV2ScreenButton onTap={send('moveLeft')} size={buttonSize} code="moveLeft" label="左移">
            <DoubleArrow direction="left" />
          </CalculatorV2ScreenButton>
        </div>
        <div className="calc-normal2-move calc-normal2-move-right">
          <CalculatorV2ScreenButton onTap={send('moveRight')} size={buttonSize} code="moveRight" label="右移">
            <DoubleArrow direction="right" />
          </CalculatorV2ScreenButton>
        </div>
      </div>
      <CalculatorV2ScreenInnerPanel>
        <SimpleValueRow controller={controller} />
      </CalculatorV2ScreenInnerPanel>
    </div>
  );
}
