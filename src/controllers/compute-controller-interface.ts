import type { CalculateResult } from '../engine';
import type { ExpController } from '../editor';
import type { CustomExprRecord } from '../records/custom-expr-record';
import type { ChangeNotifier } from '../shell/change-notifier';
import type { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import type { PreferenceController } from './preference-controller';

/** What screens, keys, sheets, menus and record pages use of the current calculator. */
export interface ComputeControllerInterface {
  onKeyDown(key: string, context?: unknown): void;
  readonly status: number;
  readonly science: number;
  calculatorKey: string;
  readonly expController: ExpController;
  readonly lastKey: string | null;
  readonly lastOperator: string | null;
  readonly lastOperatorNotifier: ChangeNotifier;
  readonly inputNotifier: ChangeNotifier;
  readonly inputValue: CalculateResult;
  readonly realtimeResult: string | null;
  readonly realtimeComputeNotifier: ChangeNotifier;
  readonly historyNotifier: ChangeNotifier;
  readonly preferenceController: PreferenceController;
  readonly dataAnalyzer: CalculateStoredDataAnalyzer;
  useNumber(text: string): void;
  /** Inserts a stored formula at the cursor; false (nothing changed) when the text cannot be read. */
  useExpr(text: string): boolean;
  saveCustomExpr(text: string): Promise<CustomExprRecord>;
  tryVibrate(): Promise<void>;
}

/** The least a key needs of a controller: keys drawn outside a calculator get a `FakeController`. */
export interface KeyController {
  onKeyDown(key: string, context?: unknown): void;
  readonly lastOperator: string | null;
  readonly lastOperatorNotifier: ChangeNotifier;
  readonly status: number;
}
