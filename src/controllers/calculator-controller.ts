import { ExpController } from '../editor';
import type { Haptics } from '../shell/platform/platform';
import { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import { background, type BaseComputeController } from './base-compute-controller';
import type { ComputeControllerInterface } from './compute-controller-interface';
import { CustomFunctionController } from './custom-function-controller';
import { PreferenceController } from './preference-controller';
import { EasyComputeController } from './simple-compute-controller';
import { calculatorDescriptor, type CalculatorDescriptor, type CalculatorKey, type ControllerParts } from './calculators';
import { FunctionController } from './function-controller';
import { FunctionEditorController } from './function-editor-controller';
import type { FormulaKeeper } from './formula-keeper';

/** Builds the page of a tablet calculator around its controller; registered by the views. */
export type PadPageFactory = (key: string, controller: BaseComputeController | null) => unknown;

/**
 * The registry of calculators: hands out the controller of a calculator key (keeping only the current
 * phone calculator's), and owns what every controller shares.
 */
export class CalculatorController {
  currentToolKey: string | undefined;
  padBaseController: EasyComputeController | null = null;
  padProController: FunctionController | null = null;
  shortcutController: EasyComputeController | null = null;
  readonly controllerMap = new Map<string, ComputeControllerInterface>();
  readonly dataAnalyzer = new CalculateStoredDataAnalyzer();
  readonly preferenceController = new PreferenceController();
  customFunctionController: CustomFunctionController | undefined;
  private padPageFactory: PadPageFactory | null = null;

  constructor(
    private readonly haptics: Haptics | null = null,
    /** Keeps the formulas being edited through a reload of the page; none in most tests. */
    private readonly formulaKeeper: FormulaKeeper | null = null,
  ) {}

  async init(): Promise<void> {
    await this.dataAnalyzer.init();
    await this.preferenceController.init();
    const functions = new CustomFunctionController();
    this.customFunctionController = functions;
    // The functions load once the record store is open; the calculators do not wait for it.
    background('custom functions', functions.init());
  }

  /** What each new controller is made with besides its key and shared objects. */
  options(science = 0): { science: number; haptics: Haptics | null } {
    return { science, haptics: this.haptics };
  }

  generateExpController(): ExpController {
    if (!this.customFunctionController) throw new Error('CalculatorController.init has not run');
    return new ExpController(this.customFunctionController);
  }

  /** A new controller of a calculator, made as its descriptor says, with a formula of its own. */
  private make(descriptor: CalculatorDescriptor, key: CalculatorKey = descriptor.key): BaseComputeController {
    if (!descriptor.makeController) throw new Error('没找到对应的计算器控制器');
    const parts: ControllerParts = {
      dataAnalyzer: this.dataAnalyzer,
      preferenceController: this.preferenceController,
      expController: this.generateExpController(),
      haptics: this.haptics,
    };
    return descriptor.makeController(key, parts);
  }

  /**
   * The controller of a phone calculator key: the kept one when the key is current (the function editor
   * then starts a new function), otherwise a fresh one that replaces the previous calculator's.
   */
  getController(key: string): ComputeControllerInterface {
    const kept = this.controllerMap.get(key);
    if (kept) {
      if (key === 'formula_editor_0' && kept instanceof FunctionEditorController) kept.reset();
      return kept;
    }
    const calculator = calculatorDescriptor(key);
    if (calculator?.device !== 'phone' || !calculator.makeController) throw new Error('没找到对应的计算器控制器');
    for (const dropped of this.controllerMap.keys()) this.formulaKeeper?.detach(dropped);
    this.controllerMap.clear();
    const controller = this.make(calculator);
    if (calculator.setUp) {
      background('controller set-up', controller.init());
      if (!calculator.opensOverChooser) this.keepFormula(key, controller);
    }
    this.formulaKeeper?.start();
    this.controllerMap.set(key, controller);
    return controller;
  }

  /** Follows the formula of a calculator just set up; the page's first calculator gets its kept formula back. */
  private keepFormula(key: string, controller: BaseComputeController): void {
    this.formulaKeeper?.attach(key, controller.expController, (kept) => controller.restoreFormula(kept.raw, kept.cursor));
  }

  getShortcutController(): EasyComputeController {
    if (!this.shortcutController) {
      this.shortcutController = new EasyComputeController(
        'easy_2',
        this.dataAnalyzer,
        this.generateExpController(),
        this.preferenceController,
        this.options(),
      );
      void this.shortcutController.init();
    }
    return this.shortcutController;
  }

  registerPadPageFactory(factory: PadPageFactory): void {
    this.padPageFactory = factory;
  }

  /** The tablet page of a tablet key (made by the registered factory); null for a key it does not know. */
  buildPadCalculatorWidget(key: string): unknown {
    this.currentToolKey = key;
    if (key === 'pad_base') {
      if (!this.padBaseController) {
        this.padBaseController = new EasyComputeController(
          key,
          this.dataAnalyzer,
          this.generateExpController(),
          this.preferenceController,
          this.options(),
        );
      }
      void this.padBaseController.init();
      this.keepFormula(key, this.padBaseController);
      return this.padPageFactory ? this.padPageFactory(key, this.padBaseController) : null;
    }
    if (key === 'pad_pro') return this.buildPadProCalculator(key);
    this.formulaKeeper?.start();
    if (key === 'pad_formula_editor') return this.buildPadFormulaEditor();
    return this.padPageFactory ? this.padPageFactory(key, null) : null;
  }

  /** A new function calculator for the tablet function page, set up and kept as `padProController`. */
  buildPadProCalculator(key: string): unknown {
    const controller = new FunctionController(
      key,
      this.dataAnalyzer,
      this.generateExpController(),
      this.preferenceController,
      this.options(1),
    );
    this.padProController = controller;
    background('controller set-up', controller.init());
    this.keepFormula(key, controller);
    return this.padPageFactory ? this.padPageFactory(key, controller) : null;
  }

  /** A new function editor for the tablet editor page; the page holds it, the registry does not. */
  buildPadFormulaEditor(): unknown {
    const controller = this.buildFunctionEditorController();
    background('controller set-up', controller.init());
    return this.padPageFactory ? this.padPageFactory('pad_formula_editor', controller) : null;
  }

  buildFunctionEditorController(): FunctionEditorController {
    return new FunctionEditorController(
      'formula_editor_0',
      this.dataAnalyzer,
      this.generateExpController(),
      this.preferenceController,
      this.options(1),
    );
  }
}
