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
export { HistoryListView, HistoryItem } from './history-list-view';
export { HistoryListCenter } from './history-list-center';
export { CustomFunctionCenter } from './custom-function-center';
export { HighFrequencyNumberCenter } from './high-frequency-number-center';
export { PreferenceCenter } from './preference-center';
