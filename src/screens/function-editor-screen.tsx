/*
 * Lays out two editor pages, one for a user-defined function and one for a formula with several
 * outputs. Both connect the controller to the dialogs while they are mounted, then stack a name
 * field, a growing area for the inputs, the formula area and the picker buttons. They differ in
 * the name field and the input area; the rest is the same and works on the controller passed in.
 */
import './function-screens.css';
import type { FunctionEditorController } from '../controllers/function-editor-controller';
import type { MultiOutController } from '../controllers/multi-out-controller';
import { CalculatorV2BaseUnknownNumber } from './calculator-v2-base-unknown-number';
import { CalculatorV2MultiOutInputNumber } from './calculator-v2-multi-out-input-number';
import { CalculatorV2BaseEditorInfo, CalculatorV2MultiOutFormulaName } from './editor-name-fields';
import { useDialogPort } from './function-editor-dialogs';
import { FunctionFormulaArea } from './function-formula-area';
import { PickerButtonBar } from './picker-buttons';
import { textColorCss } from './use-palette';

/** The editors set the angle unit for their next evaluation; nothing is evaluated now. */
const setDegreeMode = (controller: FunctionEditorController) => (degrees: boolean) => {
  // The outer call, made during rendering, only binds the controller; this assignment runs when
  // the formula area calls the returned function with the chosen unit, true for degrees.
  controller.expController.degreeMode = degrees;
};

/** The editor of user-defined functions ("formula_editor_0"): name, unknowns, formula and pickers. */
export function FunctionEditorScreen({ controller }: { controller: FunctionEditorController }) {
  useDialogPort(controller);
  return (
    <div className="calc-display fs-display" data-display="FunctionEditorScreen" style={{ color: textColorCss() }}>
      <CalculatorV2BaseEditorInfo controller={controller} />
      <div className="fs-grow">
        <CalculatorV2BaseUnknownNumber controller={controller} />
      </div>
      <FunctionFormulaArea controller={controller} framed={false} changeMode={setDegreeMode(controller)} />
      <PickerButtonBar controller={controller} />
    </div>
  );
}

/** The editor of one multi-output formula: its name, the plan's parameters, the formula and pickers. */
export function MultiOutFormulaEditorScreen({ controller }: { controller: MultiOutController }) {
  // Uses the same dialog port as the function editor, so test, save and notices look alike on both
  // pages.
  useDialogPort(controller);
  return (
    <div className="calc-display fs-display" data-display="MultiOutFormulaEditorScreen" style={{ color: textColorCss() }}>
      <CalculatorV2MultiOutFormulaName controller={controller} />
      <div className="fs-grow">
        <CalculatorV2MultiOutInputNumber controller={controller} />
      </div>
      <FunctionFormulaArea controller={controller} framed={false} changeMode={setDegreeMode(controller)} />
      <PickerButtonBar controller={controller} />
    </div>
  );
}
