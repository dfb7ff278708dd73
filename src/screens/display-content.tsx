import type { ReactNode } from 'react';
import type { CalculatorKey } from '../controllers/calculators';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { FunctionController } from '../controllers/function-controller';
import { FunctionEditorController } from '../controllers/function-editor-controller';
import { MultiOutController } from '../controllers/multi-out-controller';
import { lazyPage } from '../shell/ui/lazy-page';
import { EasyEnhanceScreen } from './easy-enhance-screen';
import { EasyScreen } from './easy-screen';
import { PlaceholderBox } from './placeholder-box';
import { simpleDisplayLayouts } from './simple-displays';

// The function, function-editor and multi-output displays load with their calculator, not with the first screen.
const FunctionScreen = lazyPage(() => import('./function-screen').then((m) => m.FunctionScreen));
const FunctionEditorScreen = lazyPage(() => import('./function-editor-screen').then((m) => m.FunctionEditorScreen));
const MultiOutFormulaEditorScreen = lazyPage(() => import('./function-editor-screen').then((m) => m.MultiOutFormulaEditorScreen));

/** A display layout of the phone calculator, given the page's controller. */
export type DisplayLayout = (controller: ComputeControllerInterface) => ReactNode;

const displayList: [CalculatorKey, DisplayLayout][] = [
  ...simpleDisplayLayouts,
  ['easy_1', (c) => <EasyScreen controller={c} />],
  ['easy_2', (c) => <EasyEnhanceScreen controller={c} />],
  ['function_1', (c) => (c instanceof FunctionController ? <FunctionScreen controller={c} /> : <PlaceholderBox />)],
  ['formula_editor_0', (c) => (c instanceof FunctionEditorController ? <FunctionEditorScreen controller={c} /> : <PlaceholderBox />)],
  ['multi_out', (c) => (c instanceof MultiOutController ? <MultiOutFormulaEditorScreen controller={c} /> : <PlaceholderBox />)],
  ['multi_out_formula', (c) => (c instanceof MultiOutController ? <MultiOutFormulaEditorScreen controller={c} /> : <PlaceholderBox />)],
];
const displays = new Map<string, DisplayLayout>(displayList);

/** The display content for the controller's calculator key; the placeholder box for a key without one. */
export function buildDisplayContent(controller: ComputeControllerInterface): ReactNode {
  const layout = displays.get(controller.calculatorKey);
  return layout ? layout(controller) : <PlaceholderBox />;
}
