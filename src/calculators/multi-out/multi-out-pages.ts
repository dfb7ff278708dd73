// The multi-output calculator's page for the app's page registry; the page itself is a chunk of its own.
import { MultiOutController } from '../../controllers/multi-out-controller';
import type { CalculatorPageEntry } from '../../pages/calculator-pages';
import { lazyPageEntry } from '../page-frame/lazy-page-entry';

export const multiOutPages: readonly CalculatorPageEntry[] = [
  lazyPageEntry<MultiOutController>(
    'multi_out',
    (c): c is MultiOutController => c instanceof MultiOutController,
    () => import('./multi-out-calculator').then((m) => m.MultiOutCalculator),
  ),
];
