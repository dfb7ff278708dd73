import { ExpController } from '../editor';
import type { Haptics } from '../shell/platform/platform';
import { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import type { BaseComputeController } from './base-compute-controller';
import type { ComputeControllerInterface } from './compute-controller-interface';
import { CustomFunctionController } from './custom-function-controller';
import { PreferenceController } from './preference-controller';
import { EasyComputeController, Simple2ComputeController, SimpleComputeController } from './simple-compute-controller';

type ControllerMaker = (key: string, exp: ExpController, registry: CalculatorController) => BaseComputeController;

const phoneControllers: Record<string, ControllerMaker> = {
  easy_1: (key, exp, r) => new EasyComputeController(key, r.dataAnalyzer, exp, r.preferenceController, r.options()),
  easy_2: (key, exp, r) => new EasyComputeController(key, r.dataAnalyzer, exp, r.preferenceController, r.options()),
  simple_1: (key, exp, r) => new SimpleComputeController(key, r.dataAnalyzer, exp, r.preferenceController, r.options()),
  simple_2: (key, exp, r) => new Simple2ComputeController(key, r.dataAnalyzer, exp, r.preferenceController, r.options()),
};

/** Builds the page of a tablet calculator around its controller; registered by the views. */
export type PadPageFactory = (key: string, controller: BaseComputeController | null) => unknown;

/**
 * The registry of calculators: hands out the controller of a calculator key (keeping only the current
 * phone calculator's), and owns what every controller shares.
 */
export class CalculatorController {
  currentToolKey: string | undefined;
  padBaseController: EasyComputeController | null = null;
  shortcutController: EasyComputeController | null = null;
  readonly controllerMap = new Map<string, ComputeControllerInterface>();
  readonly dataAnalyzer = new CalculateStoredDataAnalyzer();
  readonly preferenceController = new PreferenceController();
  customFunctionController: CustomFunctionController | undefined;
  private padPageFactory: PadPageFactory | null = null;

  constructor(private readonly haptics: Haptics | null = null) {}

  async init(): Promise<void> {
    await this.dataAnalyzer.init();
    await this.preferenceController.init();
    const functions = new CustomFunctionController();
    this.customFunctionController = functions;
    await functions.init();
  }

  /** What each new controller is made with besides its key and shared objects. */
  options(science = 0): { science: number; haptics: Haptics | null } {
    return { science, haptics: this.haptics };
  }

  generateExpController(): ExpController {
    if (!this.customFunctionController) throw new Error('CalculatorController.init has not run');
    return new ExpController(this.customFunctionController);
  }

  getController(key: string): ComputeControllerInterface {
    const kept = this.controllerMap.get(key);
    if (kept) return kept;
    const make = Object.hasOwn(phoneControllers, key) ? phoneControllers[key] : undefined;
    if (!make) throw new Error('没找到对应的计算器控制器');
    this.controllerMap.clear();
    const controller = make(key, this.generateExpController(), this);
    void controller.init();
    this.controllerMap.set(key, controller);
    return controller;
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
      return this.padPageFactory ? this.padPageFactory(key, this.padBaseController) : null;
    }
    return this.padPageFactory ? this.padPageFactory(key, null) : null;
  }
}
