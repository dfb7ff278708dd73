// The record pages: history list and calendar, user-defined functions, frequent and favourite numbers, keypad sheet.
export {
  openCustomFunctionCenter,
  openHighFrequencyNumberCenter,
  openHistoryCalendar,
  openHistoryListCenter,
  openPreferenceCenter,
} from './record-pages';
export { BottomSheetKeyboard, openNumberKeypad, type BottomSheetKeyboardProps } from './bottom-sheet-keyboard';
export { BottomSheetController, SimpleController } from './simple-controller';
export { calculatorPageFactory, registerCalculatorPageFactory, type CalculatorPageFactory } from './function-editor-page';
// The pages themselves are not exported here: they load as chunks of their own through the openers above.
