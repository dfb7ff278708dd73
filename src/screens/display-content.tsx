import type { ReactNode } from 'react';
import type { CalculatorKey } from '../controllers/calculators';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { FunctionController } from '../controllers/function-controller';
import { FunctionEditorController } from '../controllers/function-editor-controller';
import { MultiOutController } from '../controllers/multi-out-controller';
import { EasyEnhanceScreen } from './easy-enhance-screen';
import { EasyScreen } from './easy-screen';
import { PlaceholderBox } from './placeholder-box';
import { simpleDisplayLayouts } from './simple-displays';

/** A display layout of the phone calculator, given the page's controller. */
export type DisplayLayout = (controller: ComputeControllerInterface) => ReactNode;

const displayList: [CalculatorKey, DisplayLayout][] = [
  ...simpleDisplayLayouts,
  ['easy_1', (c) => <EasyScreen controller={c} />],
  ['easy_2', (c) => <EasyEnhanceScreen controller={c} />],
];
const displays = new Map<string, DisplayLayout>(displayList);

// The function, function-editor and multi-output displays are chunks of their own, loaded with their page
// (see `loadDisplay`), so the first screen does not carry them.
const editorLayout =
  (pick: (m: typeof import('./function-editor-screen')) => DisplayLayout) => (): Promise<DisplayLayout> =>
    import('./function-editor-screen').then(pick);
const lateDisplays = new Map<string, () => Promise<DisplayLayout>>([
  [
    'function_1',
    () =>
      import('./function-screen').then(
        ({ FunctionScreen }): DisplayLayout =>
          (c) => (c instanceof FunctionController ? <FunctionScreen controller={c} /> : <PlaceholderBox />),
      ),
  ],
  [
    'formula_editor_0',
    editorLayout(({ FunctionEditorScreen }) => (c) => (c instanceof FunctionEditorController ? <FunctionEditorScreen controller={c} /> : <PlaceholderBox />)),
  ],
  [
    'multi_out',
    editorLayout(({ MultiOutFormulaEditorScreen }) => (c) => (c instanceof MultiOutController ? <MultiOutFormulaEditorScreen controller={c} /> : <PlaceholderBox />)),
  ],
  [
    'multi_out_formula',
    editorLayout(({ MultiOutFormulaEditorScreen }) => (c) => (c instanceof MultiOutController ? <MultiOutFormulaEditorScreen controller={c} /> : <PlaceholderBox />)),
  ],
]);

/** Whether the display of the calculator key can be drawn now (its chunk, if it has one, has arrived). */
export function displayReady(calculatorKey: string): boolean {
  return displays.has(calculatorKey) || !lateDisplays.has(calculatorKey);
}

/** Loads the display of the calculator key when it is a chunk of its own; after it, `displayReady` holds. */
export async function loadDisplay(calculatorKey: string): Promise<void> {
  const load = lateDisplays.get(calculatorKey);
  if (load && !displays.has(calculatorKey)) displays.set(calculatorKey, await load());
}

/** The display content for the controller's calculator key; the placeholder box for a key without one. */
export function buildDisplayContent(controller: ComputeControllerInterface): ReactNode {
  const layout = displays.get(controller.calculatorKey);
  return layout ? layout(controller) : <PlaceholderBox />;
}
