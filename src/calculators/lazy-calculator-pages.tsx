// The formula and multi-output calculator pages, each loaded as its own chunk when first shown.
import { lazy, Suspense } from 'react';
import type { FormulaController } from '../controllers/formula-controller';
import type { MultiOutController } from '../controllers/multi-out-controller';

/**
 * lazy expects a module with a default export, so the named component is wrapped as one. The call
 * stays at module level: made during a render, it would yield a new component type each time and
 * lose the page's state.
 */
const FormulaCalculatorPage = lazy(() => import('./formula/formula-calculator').then((m) => ({ default: m.FormulaCalculator })));
const MultiOutCalculatorPage = lazy(() => import('./multi-out/multi-out-calculator').then((m) => ({ default: m.MultiOutCalculator })));

export function FormulaCalculator({ controller }: { controller: FormulaController }) {
  // Nothing is drawn while the chunk loads.
  return (
    <Suspense fallback={null}>
      <FormulaCalculatorPage controller={controller} />
    </Suspense>
  );
}

export function MultiOutCalculator({ controller }: { controller: MultiOutController }) {
  return (
    <Suspense fallback={null}>
      <MultiOutCalculatorPage controller={controller} />
    </Suspense>
  );
}
