import { lazy, Suspense, type ComponentType } from 'react';
import { CalculatorController } from '../../controllers/calculator-controller';
import type { CalculatorKey } from '../../controllers/calculators';
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import type { CalculatorPageEntry } from '../../pages/calculator-pages';
import { locator } from '../../shell/service-locator';
import { StatefulPageWrap } from '../../shell/ui/page-frames';

/**
 * The page entry of a calculator whose page is a chunk of its own: each opening takes the registry's
 * controller of the key and shows the page, loaded on first use, in a page frame.
 */
export function lazyPageEntry<C extends ComputeControllerInterface>(
  key: CalculatorKey,
  isController: (c: ComputeControllerInterface) => c is C,
  load: () => Promise<ComponentType<{ controller: C }>>,
): CalculatorPageEntry {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return {
    key,
    build: () => {
      const controller = locator.get(CalculatorController).getController(key);
      if (!isController(controller)) throw new Error('没找到对应的计算器控制器');
      return (
        <StatefulPageWrap
          child={
            <Suspense fallback={null}>
              <Page controller={controller} />
            </Suspense>
          }
        />
      );
    },
  };
}
