// The formula calculator's page for the app's page registry; the page itself is a chunk of its own.
import { FormulaController } from '../../controllers/formula-controller';
import type { CalculatorPageEntry } from '../../pages/calculator-pages';
import { lazyPageEntry } from '../page-frame/lazy-page-entry';

export const formulaPages: readonly CalculatorPageEntry[] = [
  lazyPageEntry<FormulaController>(
    'formula',
    (c): c is FormulaController => c instanceof FormulaController,
    () => import('./formula-calculator').then((m) => m.FormulaCalculator),
  ),
];
