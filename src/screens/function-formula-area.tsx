/*
 * Lays the formula input out at a fixed share of the calculator's height and puts three groups of
 * tool buttons over it. Undo, redo and the cursor arrows go to the controller as key codes, just
 * as the keys of the key layout do, while locate calls the expression controller directly. Zoom
 * and the multiplication sign act on two notifiers that this component owns and shares with the
 * input. The angle unit is kept in local state and passed to the caller through `changeMode`.
 */
import { useState } from 'react';
import type { FunctionEditorController } from '../controllers/function-editor-controller';
import { ScreenMixin } from '../shell/screen-mixin';
import { useNotifier } from '../shell/use-notifier';
import { CalculatorV2ScienceInput } from './calculator-v2-science-input';
import { ExprFontSizeNotifier, MultipleSymbolNotifier } from './expr-notifiers';
import { DoubleArrowLeftIcon, DoubleArrowRightIcon, LocateIcon, ZoomInIcon, ZoomOutIcon } from './screen-icons';
import { CalculatorV2ScreenButton, CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

/**
 * Kept at module level, so every button gets the same object on each render.
 */
const size = { width: 30, height: 30 };

/**
 * The formula in mathematical layout, 0.2 of the calculator high, with its tool buttons laid over it: undo and
 * redo at the top left, the multiplication sign and the angle unit at the top right, zoom, locate and the
 * cursor arrows at the bottom right. `changeMode` applies a new angle unit (true: degrees).
 */
export function FunctionFormulaArea({
  controller,
  framed,
  changeMode,
}: {
  controller: FunctionEditorController;
  /** Inside a screen inner panel (the function calculator) or placed directly (the editors). */
  framed: boolean;
  changeMode: (degrees: boolean) => void;
}) {
  // The lazy initialiser makes one notifier per mount; a new one on each render would lose the
  // zoom. This component does not subscribe to it, as nothing drawn here depends on the font size.
  const [fontSizeNotifier] = useState(() => new ExprFontSizeNotifier());
  const [multipleSymbolNotifier] = useState(() => new MultipleSymbolNotifier());
  // True means degrees. The controller is asked only on the first render; after that the button's
  // own taps move the value.
  const [isAnchor, setIsAnchor] = useState(() => controller.expController.degreeMode);
  // Needed because the button label below reads `multipleDot`; without the subscription a tap
  // would leave the old sign on the button.
  useNotifier(multipleSymbolNotifier);
  const height = ScreenMixin.sh(0.2);
  const color = textColorCss();
  const input = (
    <CalculatorV2ScienceInput
      height={height}
      controller={controller}
      fontSizeNotifier={fontSizeNotifier}
      multipleSymbolNotifier={multipleSymbolNotifier}
    />
  );
  // `next` is worked out first because `isAnchor` keeps its old value until the next render. From
  // degrees, one tap gives `next` = false, calls `changeMode(false)` and relabels the button 弧度制.
  const onMode = () => {
    const next = !isAnchor;
    setIsAnchor(next);
    changeMode(next);
  };
  return (
    <div className="fs-formula-area" style={{ height, color }}>
      {framed ? <CalculatorV2ScreenInnerPanel>{input}</CalculatorV2ScreenInnerPanel> : input}
      <div className="fs-overlay fs-overlay-top-left">
        <CalculatorV2ScreenButton onTap={() => controller.onKeyDown('undo')} size={size} code="undo" label="撤销">
          撤销
        </CalculatorV2ScreenButton>
        <div style={{ width: 5 }} />
        <CalculatorV2ScreenButton onTap={() => controller.onKeyDown('redo')} size={size} code="redo" label="撤回">
          撤回
        </CalculatorV2ScreenButton>
        <div style={{ width: 5 }} />
      </div>
      <div className="fs-overlay fs-overlay-top-right">
        <CalculatorV2ScreenButton onTap={() => multipleSymbolNotifier.trigger()} size={size} code="multiple_symbol" label="乘号">
          {multipleSymbolNotifier.multipleDot ? '(•)' : '(x)'}
        </CalculatorV2ScreenButton>
        <div style={{ width: 5 }} />
        <CalculatorV2ScreenButton onTap={onMode} size={size} code="tri_mode" label={isAnchor ? '角度制' : '弧度制'}>
          {isAnchor ? '角度制' : '弧度制'}
        </CalculatorV2ScreenButton>
      </div>
      <div className="fs-overlay fs-overlay-bottom-right">
        <CalculatorV2ScreenButton onTap={() => fontSizeNotifier.zoomIn()} size={size} code="zoom_in" label="放大">
          <ZoomInIcon color={color} />
        </CalculatorV2ScreenButton>
        <CalculatorV2ScreenButton onTap={() => fontSizeNotifier.zoomOut()} size={size} code="zoom_out" label="缩小">
          <ZoomOutIcon color={color} />
        </CalculatorV2ScreenButton>
        <CalculatorV2ScreenButton onTap={() => controller.expController.locateFunction()} size={size} code="locate" label="定位函数">
          <LocateIcon color={color} size={18} />
        </CalculatorV2ScreenButton>
        <CalculatorV2ScreenButton onTap={() => controller.onKeyDown('moveLeft')} size={size} code="moveLeft" label="左移">
          <DoubleArrowLeftIcon color={color} />
        </CalculatorV2ScreenButton>
        <CalculatorV2ScreenButton onTap={() => controller.onKeyDown('moveRight')} size={size} code="moveRight" label="右移">
          <DoubleArrowRightIcon color={color} />
        </CalculatorV2ScreenButton>
      </div>
    </div>
  );
}
