// One descriptor per calculator: what the app needs to know of it besides its views, which attach by key
// (display, key layout view and page register themselves from their own folders).
import type { ExpController } from '../editor';
import type { Haptics } from '../shell/platform/platform';
import type { BaseComputeController } from './base-compute-controller';
import type { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import { FormulaController } from './formula-controller';
import { FunctionController } from './function-controller';
import { FunctionEditorController } from './function-editor-controller';
import { MultiOutController } from './multi-out-controller';
import type { PreferenceController } from './preference-controller';
import { EasyComputeController, Simple2ComputeController, SimpleComputeController } from './simple-compute-controller';

export type CalculatorKey =
  | 'easy_1'
  | 'easy_2'
  | 'simple_1'
  | 'simple_2'
  | 'function_1'
  | 'formula_editor_0'
  | 'multi_out'
  | 'multi_out_formula'
  | 'formula'
  | 'pad_base'
  | 'pad_pro'
  | 'pad_formula_editor';

/** The phone calculator page's key layouts, by name. */
export type KeyLayoutName =
  | 'BaseKeyboard'
  | 'Normal1Keyboard'
  | 'Normal2Keyboard'
  | 'FunctionKeyboard'
  | 'FunctionEditorKeyboard'
  | 'MultiOutFormulaKeyboard';

/** The top bar the phone calculator page shows above the display. */
export type TopBarKind = 'menu' | 'editorMenu' | 'backOnly';

/** What every controller is made with besides its key. */
export interface ControllerParts {
  readonly dataAnalyzer: CalculateStoredDataAnalyzer;
  readonly preferenceController: PreferenceController;
  readonly expController: ExpController;
  readonly haptics: Haptics | null;
}

/** The chooser's card of a calculator ("计算场景"). */
export interface SceneCard {
  readonly title: string;
  readonly subtitle: string;
  /** Picture asset path (our own SVG drawings). */
  readonly image: string;
}

export interface CalculatorDescriptor {
  readonly key: CalculatorKey;
  readonly device: 'phone' | 'tablet';
  /** Makes the calculator's controller; absent for a key that is a mode of another calculator's page. */
  readonly makeController?: (key: CalculatorKey, parts: ControllerParts) => BaseComputeController;
  /** Run the controller's own set-up when it is made (the multi-output and formula pages run theirs). */
  readonly setUp: boolean;
  /** The key layout of the phone calculator page, when the page draws one. */
  readonly keyLayout?: KeyLayoutName;
  readonly topBar?: TopBarKind;
  /** The chooser's card; a calculator without one is not offered there. */
  readonly scene?: SceneCard;
  /** Chosen in the chooser, it replaces only the chooser and is not remembered as the first screen. */
  readonly opensOverChooser?: boolean;
}

const options = (p: ControllerParts, science = 0) => ({ science, haptics: p.haptics });

export const calculatorDescriptors: readonly CalculatorDescriptor[] = Object.freeze([
  {
    key: 'easy_1',
    device: 'phone',
    makeController: (key, p) => new EasyComputeController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p)),
    setUp: true,
    keyLayout: 'BaseKeyboard',
    topBar: 'menu',
  },
  {
    key: 'easy_2',
    device: 'phone',
    makeController: (key, p) => new EasyComputeController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p)),
    setUp: true,
    keyLayout: 'BaseKeyboard',
    topBar: 'menu',
    scene: { title: '极简计算器', subtitle: '完美应付日常使用', image: 'assets/image/cal2.svg' },
  },
  {
    key: 'simple_1',
    device: 'phone',
    makeController: (key, p) => new SimpleComputeController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p)),
    setUp: true,
    keyLayout: 'Normal1Keyboard',
    topBar: 'menu',
    scene: { title: '堆式计算器', subtitle: '另一种风格', image: 'assets/image/cal3.svg' },
  },
  {
    key: 'simple_2',
    device: 'phone',
    makeController: (key, p) => new Simple2ComputeController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p)),
    setUp: true,
    keyLayout: 'Normal2Keyboard',
    topBar: 'menu',
  },
  {
    key: 'function_1',
    device: 'phone',
    makeController: (key, p) => new FunctionController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p, 1)),
    setUp: true,
    keyLayout: 'FunctionKeyboard',
    topBar: 'menu',
    scene: { title: '科学计算器', subtitle: '可使用自定义公式', image: 'assets/image/cal5.svg' },
  },
  {
    key: 'formula_editor_0',
    device: 'phone',
    makeController: (key, p) => new FunctionEditorController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p, 1)),
    setUp: true,
    keyLayout: 'FunctionEditorKeyboard',
    topBar: 'editorMenu',
    scene: { title: '公式编辑器', subtitle: '制作自定义公式', image: 'assets/image/cal6.svg' },
    opensOverChooser: true,
  },
  {
    key: 'multi_out',
    device: 'phone',
    makeController: (_key, p) => new MultiOutController(p.dataAnalyzer, p.expController, p.preferenceController, options(p, 1)),
    setUp: false,
    keyLayout: 'MultiOutFormulaKeyboard',
    topBar: 'menu',
    scene: { title: '多结果计算器', subtitle: '同时计算多个公式', image: 'assets/image/cal7.svg' },
  },
  // The multi-output calculator's formula being edited, on the phone calculator page.
  { key: 'multi_out_formula', device: 'phone', setUp: false, keyLayout: 'MultiOutFormulaKeyboard', topBar: 'backOnly' },
  {
    key: 'formula',
    device: 'phone',
    makeController: (_key, p) => new FormulaController(p.dataAnalyzer, p.expController, p.preferenceController, options(p, 1)),
    setUp: false,
    scene: { title: '公式计算器', subtitle: '公式单独计算', image: 'assets/image/cal8.svg' },
  },
  {
    key: 'pad_base',
    device: 'tablet',
    makeController: (key, p) => new EasyComputeController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p)),
    setUp: true,
    scene: { title: '平板基础计算器', subtitle: '超级简单', image: 'assets/image/cal2.svg' },
  },
  {
    key: 'pad_pro',
    device: 'tablet',
    makeController: (key, p) => new FunctionController(key, p.dataAnalyzer, p.expController, p.preferenceController, options(p, 1)),
    setUp: true,
    scene: { title: '平板高级计算器', subtitle: '默认', image: 'assets/image/cal5.svg' },
  },
  {
    key: 'pad_formula_editor',
    device: 'tablet',
    // The tablet editor edits like the phone one and stores its functions under the phone editor's key.
    makeController: (_key, p) =>
      new FunctionEditorController('formula_editor_0', p.dataAnalyzer, p.expController, p.preferenceController, options(p, 1)),
    setUp: true,
    scene: { title: '公式编辑器', subtitle: '高级特性', image: 'assets/image/cal6.svg' },
    opensOverChooser: true,
  },
] satisfies CalculatorDescriptor[]);

const byKey = new Map<string, CalculatorDescriptor>(calculatorDescriptors.map((d) => [d.key, d]));

/** Whether a text (a stored value, say) is one of the calculator keys. */
export function isCalculatorKey(key: string | undefined): key is CalculatorKey {
  return key !== undefined && byKey.has(key);
}

/** The descriptor of a calculator key, by exact comparison; undefined for any other text. */
export function calculatorDescriptor(key: string): CalculatorDescriptor | undefined {
  return byKey.get(key);
}

/** The calculators of one device kind that the chooser may offer, in its order. */
export function scenesOf(device: 'phone' | 'tablet'): readonly CalculatorDescriptor[] {
  return calculatorDescriptors.filter((d) => d.device === device && d.scene !== undefined);
}
