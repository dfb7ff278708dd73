// The calculators the phone calculator page draws, for the app's page registry.
import type { CalculatorKey } from '../controllers/calculators';
import type { CalculatorPageEntry } from '../pages/calculator-pages';
import { CalculatorV2Container } from './calculator-v2-container';

const keys: readonly CalculatorKey[] = ['easy_1', 'easy_2', 'simple_1', 'simple_2', 'function_1', 'formula_editor_0'];

export const phoneCalculatorPages: readonly CalculatorPageEntry[] = keys.map((key) => ({
  key,
  build: () => <CalculatorV2Container calculatorKey={key} />,
}));
