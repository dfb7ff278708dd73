import { padCalculatorKeys, phoneCalculatorKeys } from '../option-service';

/** What a stand-in controller knows about itself. */
export interface StandInCalculator {
  readonly calculatorKey: string;
}

/** Stand-in for the calculator registry until the controllers land. */
export class CalculatorController {
  currentToolKey: string | undefined;
  private readonly controllerMap = new Map<string, StandInCalculator>();

  init(): Promise<void> {
    return Promise.resolve();
  }

  getController(key: string): StandInCalculator {
    const kept = this.controllerMap.get(key);
    if (kept) return kept;
    if (!(phoneCalculatorKeys as readonly string[]).includes(key)) throw new Error('没找到对应的计算器控制器');
    this.controllerMap.clear();
    const c = { calculatorKey: key === 'formula' ? 'multi_out' : key };
    this.controllerMap.set(key, c);
    return c;
  }

  /** The tablet calculator for a tablet key; the view for it is chosen by the shell's first screen. */
  buildPadCalculatorWidget(key: string): { padKey: string; known: boolean } {
    this.currentToolKey = key;
    return { padKey: key, known: (padCalculatorKeys as readonly string[]).includes(key) };
  }
}
