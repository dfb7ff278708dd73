/*
 * Draws the display area of three tablet calculators (basic, function and function editor) from
 * small shared pieces. State lives in the controller: a component reads it while rendering and
 * subscribes with useNotifier to the notifiers that should make it render again. Presses travel
 * the other way, as key codes through onKeyDown, as constants through useNumber, or by opening a
 * picker for the same controller. The formula is drawn by one component in all three screens, so a
 * change to it shows everywhere, while the value row appears in the basic and function screens but
 * not in the editor.
 */
import { useReducer, type ReactNode } from 'react';
import type { BaseComputeController } from '../../controllers/base-compute-controller';
import type { FunctionController } from '../../controllers/function-controller';
import type { FunctionEditorController } from '../../controllers/function-editor-controller';
import { FormulaDrawing } from '../../editor/formula-view';
import { CalculatorV2RealtimeComputePanel } from '../../screens/calculator-v2-realtime-compute-panel';
import { showsFormulaPanel } from '../../screens/display-state';
import { formulaMeasurer } from '../../screens/formula-measurer';
import { openPicker } from '../../screens/picker-buttons';
import { DoubleArrowLeftIcon, DoubleArrowRightIcon } from '../../screens/screen-icons';
import { cssColor } from '../../shell/theme/color';
import { useTheme } from '../../shell/ui/use-theme';
import { useNotifier } from '../../shell/use-notifier';
import { useClassicFormulaOption } from './classic-formula-option';
import { FitBox, InputNumber, MagicScreen, MagicScreenIconButton, MagicScreenInnerPanel, MagicScreenTextButton } from '../../classic';

/**
 * Shared by the inner panels of the screens; the function screen's lower panel passes its own
 * padding instead, with 0 at the bottom.
 */
const pad3 = { left: 3, top: 3, right: 3, bottom: 3 };
/**
 * A minimum, not a fixed size. The editor screen relies on the height of 40 when it places its
 * arrows above the button row.
 */
const button = { width: 40, height: 40 };
/** Medium grey (158, 158, 158) on the dark panels; a deeper grey on the light ones, where that grey fades (about 2.5:1). */
const realtimeGrey = { dark: 'rgb(158 158 158)', light: 'rgb(117 117 117)' };

/** A text button of the classic screens, sending a key code to the controller. */
function ScreenButton({ label, code, onPressed }: { label: string; code: string; onPressed: () => void }) {
  // `code` ends up only in the data-screen-button attribute; the action comes entirely from
  // `onPressed`. Changing one does not change the other, so an undo button needs 'undo' in both
  // places.
  return (
    <MagicScreenTextButton onPressed={onPressed} minimumSize={button} label={label} child={<span data-screen-button={code}>{label}</span>} />
  );
}


/** The formula being edited, drawn from the controller's tree; a tapped leaf takes the cursor. */
function Formula({ controller, fontSize }: { controller: BaseComputeController; fontSize: number }) {
  // The subscription and the option hook run on every render, before the tree is looked at,
  // because React needs the same hooks in the same order even when there is nothing to draw.
  const exp = controller.expController;
  useNotifier(exp.astTreeNotifier);
  const option = useClassicFormulaOption(fontSize, true);
  // Read afresh from the notifier on each render. Without a tree there is no drawing, and the
  // component renders null instead of an empty formula.
  const tree = exp.astTreeNotifier.tree;
  const drawing = tree ? exp.buildExprFromTree(tree.rootNode, option, formulaMeasurer()).drawing : null;
  return drawing ? <FormulaDrawing drawing={drawing} option={option} /> : null;
}

/** The function calculators' formula in mathematical layout, centred, scrolling both ways. */
export function BaseScienceInput({ controller }: { controller: BaseComputeController }) {
  // Passes size 18, where the basic screen draws its formula at 24. It needs no subscription here,
  // since Formula listens to the tree itself.
  return (
    <div className="pad-science-input" data-panel="formula">
      <div className="pad-science-scroll">
        <div className="pad-science-centre">
          <Formula controller={controller} fontSize={18} />
        </div>
      </div>
    </div>
  );
}

/** The running result in grey, fading out to the right after "=". */
export function RealtimeComputePanel({ controller, fillRow }: { controller: BaseComputeController; fillRow?: boolean }) {
  // The theme's brightness is the lookup key into realtimeGrey, so the names there must stay equal
  // to the brightness values. An omitted `fillRow` is passed on as undefined.
  const tsc = useTheme();
  return <CalculatorV2RealtimeComputePanel controller={controller} color={realtimeGrey[tsc.brightness]} fillRow={fillRow} />;
}

/** The tablet basic calculator's screen: the formula with undo, redo and delete over the value row. */
export function IpadBaseScreenPanel({ controller }: { controller: BaseComputeController }) {
  // The value and the choice of showing the formula are plain reads from the controller, not React
  // state, so this component depends on these three notifiers to render them again.
  useNotifier(controller.expController.inputNotifier, controller.lastOperatorNotifier, controller.expController.astTreeNotifier);
  // Only a null or undefined text turns into 'error'; an empty text is shown as it is.
  const inputValue = controller.expController.getInputValue().text ?? 'error';
  // When this is false the whole upper panel is left out, and undo, redo and delete go with it;
  // the value row stays.
  const showFormula = showsFormulaPanel(controller);
  return (
    <MagicScreen
      fill
      child={
        <div className="pad-base-screen" data-panel="screen">
          {showFormula ? (
            <MagicScreenInnerPanel
              padding={pad3}
              child={
                <div className="pad-base-formula">
                  <div className="pad-base-formula-scroll">
                    <Formula controller={controller} fontSize={24} />
                  </div>
                  <div style={{ height: 5 }} />
                  <div className="pad-base-formula-buttons">
                    <div className="pad-row">
                      <ScreenButton label="撤销" code="undo" onPressed={() => controller.onKeyDown('undo')} />
                      <ScreenButton label="撤回" code="redo" onPressed={() => controller.onKeyDown('redo')} />
                    </div>
                    <ScreenButton label="删除" code="back" onPressed={() => controller.onKeyDown('back')} />
                  </div>
                </div>
              }
            />
          ) : null}
          <MagicScreenInnerPanel
            padding={pad3}
            child={
              <div className="pad-input-row pad-input-row-fill" style={{ height: 50 }}>
                <RealtimeComputePanel controller={controller} fillRow />
                <div className="pad-input-value" data-panel="input">
                  <FitBox align="end">
                    <span className="pad-display-medium">{inputValue}</span>
                  </FitBox>
                </div>
              </div>
            }
          />
        </div>
      }
    />
  );
}

/** The angle switch: names the controller's unit, read at every draw. */
function AngleSwitch({ controller, onChange }: { controller: BaseComputeController; onChange: (degrees: boolean) => void }) {
  // The unit can also change outside this button, so the label follows the controller's notifiers
  // as well as its own presses.
  useNotifier(controller.realtimeComputeNotifier, controller.lastOperatorNotifier);
  // A counter whose value is never used; raising it forces a render. It is needed because a
  // handler may set the unit without notifying anyone, as the editor's does with its plain
  // assignment to degreeMode.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const degrees = controller.expController.degreeMode;
  // Passes on the opposite of the unit drawn last, then renders again to read the controller's new
  // value. In the editor, with degrees true, a press assigns false and the label goes from 角度制 to
  // 弧度制. No copy of the unit is kept here, so `onChange` has to store it.
  const change = () => {
    onChange(!degrees);
    redraw();
  };
  // The label names the unit in force, not the one a press would switch to.
  return <ScreenButton label={degrees ? '角度制' : '弧度制'} code="tri_mode" onPressed={change} />;
}

/**
 * `bottom` lifts both arrows clear of whatever sits at the lower edge: 5 in the function screen,
 * where that edge is free, and 40 in the editor, whose button row starts at 0 with buttons at
 * least 40 high.
 */
function Arrows({ controller, bottom }: { controller: BaseComputeController; bottom: number }) {
  const tsc = useTheme();
  const color = cssColor(tsc.colorScheme.primary);
  return (
    <>
      <div className="pad-overlay" style={{ left: 5, bottom }}>
        <MagicScreenIconButton onPressed={() => controller.onKeyDown('moveLeft')} label="左移" child={<DoubleArrowLeftIcon color={color} />} />
      </div>
      <div className="pad-overlay" style={{ right: 5, bottom }}>
        <MagicScreenIconButton onPressed={() => controller.onKeyDown('moveRight')} label="右移" child={<DoubleArrowRightIcon color={color} />} />
      </div>
    </>
  );
}

/**
 * The children come after the formula panel inside the same box. Both screens pass their overlay
 * buttons here, each with its own offsets from the edges.
 */
function FormulaArea({ controller, children }: { controller: BaseComputeController; children: ReactNode }) {
  return (
    <div className="pad-formula-area">
      <MagicScreenInnerPanel padding={pad3} child={<BaseScienceInput controller={controller} />} />
      {children}
    </div>
  );
}

/**
 * The keys serve as picker kinds for openPicker, as React keys and as button codes, so renaming
 * one changes what is opened. The order of the list given to pickerButtons is the order on screen,
 * and a kind may appear in it only once.
 */
const pickerLabels = { numbers: '常数', expr: '算式', function: '函数' } as const;

/** The picker buttons of the screens, each opening its picker for the controller. */
const pickerButtons = (controller: BaseComputeController, kinds: (keyof typeof pickerLabels)[]) =>
  kinds.map((kind) => <ScreenButton key={kind} label={pickerLabels[kind]} code={kind} onPressed={() => openPicker(kind, controller, 'sheet')} />);

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks. The fragment
 * makes both buttons direct children of the row around them.
 */
const undoRedo = (controller: BaseComputeController) => (
  <>
    <ScreenButton label="撤销" code="undo" onPressed={() => controller.onKeyDown('undo')} />
    <ScreenButton label="撤回" code="redo" onPressed={() => controller.onKeyDown('redo')} />
  </>
);

/** The tablet function calculator's screen: the formula area over the value row and the picker bar. */
export function PadFunctionScreenPanel({ controller }: { controller: FunctionController }) {
  // Needed for `controller.inputValue` below; the formula and the angle switch keep their own
  // subscriptions and update without this one.
  useNotifier(controller.inputNotifier);
  return (
    <MagicScreen
      fill
      child={
        <div className="pad-function-screen" data-panel="screen">
          <FormulaArea controller={controller}>
            <div className="pad-overlay pad-row" style={{ left: 5, top: 0 }}>
              {undoRedo(controller)}
            </div>
            <div className="pad-overlay" style={{ right: 10, top: 0 }}>
              <AngleSwitch controller={controller} onChange={(degrees) => controller.changeTriMode(degrees)} />
            </div>
            <Arrows controller={controller} bottom={5} />
          </FormulaArea>
          <MagicScreenInnerPanel
            padding={{ left: 3, top: 3, right: 3, bottom: 0 }}
            child={
              <div className="pad-operator-bar">
                <div className="pad-input-row" style={{ height: 50 }}>
                  <RealtimeComputePanel controller={controller} />
                  <InputNumber inputValue={controller.inputValue} />
                </div>
                <div className="pad-button-row">
                  <div className="pad-row">
                    <ScreenButton label="π" code="π" onPressed={() => controller.useNumber('π')} />
                    <ScreenButton label="e" code="e" onPressed={() => controller.useNumber('e')} />
                  </div>
                  <div className="pad-row">
                    {pickerButtons(controller, ['numbers', 'expr', 'function'])}
                  </div>
                </div>
              </div>
            }
          />
        </div>
      }
    />
  );
}

/** The tablet function editor's screen: the formula area with its buttons along the bottom edge. */
export function PadFunctionEditorScreenPanel({ controller }: { controller: FunctionEditorController }) {
  // Reads no changing value itself, so it has no subscription; the formula and the angle switch
  // inside it listen on their own. Unlike the function screen, it offers no function picker.
  return (
    <MagicScreen
      fill
      child={
        <div className="pad-function-screen" data-panel="screen">
          <FormulaArea controller={controller}>
            <div className="pad-overlay pad-row" style={{ left: 5, bottom: 0 }}>
              {undoRedo(controller)}
            </div>
            <div className="pad-overlay pad-row" style={{ right: 10, bottom: 0 }}>
              {pickerButtons(controller, ['numbers', 'expr'])}
              <div style={{ width: 10 }} />
              {/* the editor's unit applies from its next test run; nothing is evaluated now */}
              <AngleSwitch controller={controller} onChange={(degrees) => (controller.expController.degreeMode = degrees)} />
            </div>
            <Arrows controller={controller} bottom={40} />
          </FormulaArea>
        </div>
      }
    />
  );
}
