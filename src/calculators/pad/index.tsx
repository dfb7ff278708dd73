// The tablet calculator pages; each loads as a chunk of its own when first shown.
import { isValidElement, lazy, Suspense, type ComponentType } from 'react';
import { CalculatorController } from '../../controllers/calculator-controller';
import type { BaseComputeController } from '../../controllers/base-compute-controller';
import type { EasyComputeController } from '../../controllers/simple-compute-controller';
import type { FunctionController } from '../../controllers/function-controller';
import type { FunctionEditorController } from '../../controllers/function-editor-controller';
import type { CalculatorPageEntry } from '../../pages/calculator-pages';
import { locator } from '../../shell/service-locator';
import { StatefulCalculatorWrap } from '../../shell/ui/page-frames';

const pages = {
  pad_base: lazy(() => import('./pad-base-page')) as ComponentType<{ controller: EasyComputeController }>,
  pad_pro: lazy(() => import('./pad-pro-page')) as ComponentType<{ controller: FunctionController }>,
  pad_formula_editor: lazy(() => import('./pad-editor-page')) as ComponentType<{ controller: FunctionEditorController }>,
};

export type PadKey = keyof typeof pages;

export const isPadKey = (key: string): key is PadKey => Object.hasOwn(pages, key);

const ids = new WeakMap<object, number>();
let nextId = 0;
/** A number per controller: a page built for another controller is a new page, never a re-used one. */
function controllerId(controller: object): number {
  let id = ids.get(controller);
  if (id === undefined) {
    id = ++nextId;
    ids.set(controller, id);
  }
  return id;
}

/** The tablet page of a tablet key around its controller; "未找到对应计算器" for any other key. */
export function PadCalculatorPage({ padKey, controller }: { padKey: string; controller: BaseComputeController | null }) {
  if (!isPadKey(padKey) || !controller) return <div className="qb-centred">未找到对应计算器</div>;
  const Page = pages[padKey] as ComponentType<{ controller: BaseComputeController }>;
  return (
    <Suspense fallback={<div className="qb-centred" data-page="PadLoading" />}>
      <Page key={controllerId(controller)} controller={controller} />
    </Suspense>
  );
}

/**
 * The tablet pages, one per tablet key. Each opening builds the page once through the registry, which makes or
 * resets its controller then; a redraw, a theme change or a turn of the window keeps that controller.
 */
export const padCalculatorPages: readonly CalculatorPageEntry[] = (Object.keys(pages) as PadKey[]).map((key) => ({
  key,
  build: () => {
    const calculators = locator.get(CalculatorController);
    calculators.registerPadPageFactory((padKey, controller) => <PadCalculatorPage padKey={padKey} controller={controller} />);
    const pad = calculators.buildPadCalculatorWidget(key);
    return <StatefulCalculatorWrap fullWidth child={isValidElement(pad) ? pad : <PadCalculatorPage padKey={key} controller={null} />} />;
  },
}));
