import { CalculatorController } from '../../controllers/calculator-controller';
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import { locator } from '../../shell/service-locator';
import { CalculatorHistoryRecord } from '../../records/calculator-history-record';
import { CustomFunctionRecord } from '../../records/custom-function-record';
import { AndEqual } from '../../records/condition';
import { Pageable } from '../../records/pageable';
import { PersistenceManager } from '../../records/persistence-manager';
import { openNumberKeypad } from './bottom-sheet-keyboard';
import { historyService, functionService } from './record-services';
import {
  openCustomFunctionCenter,
  openHighFrequencyNumberCenter,
  openHistoryCalendar,
  openHistoryListCenter,
  openPreferenceCenter,
} from './record-pages';
import { BottomSheetController } from './simple-controller';

const calculator = (key = 'easy_2'): ComputeControllerInterface => locator.get(CalculatorController).getController(key);

/** The record pages as reached from the console with "?debug", with a few rows to look at them by. */
export const recordsDebugEntry = {
  calculator,
  openHistoryListCenter: (key?: string) => openHistoryListCenter(calculator(key)),
  openHistoryCalendar: (key?: string) => openHistoryCalendar(calculator(key)),
  openCustomFunctionCenter: () => openCustomFunctionCenter(),
  openHighFrequencyNumberCenter: () => openHighFrequencyNumberCenter(),
  openPreferenceCenter: () => openPreferenceCenter(),
  /** Opens the keypad sheet on `start`; the saved texts collect in `keypadSaved`. */
  openNumberKeypad(start = '0', acceptZero = false): void {
    const c = new BottomSheetController(start);
    openNumberKeypad(c, (t) => recordsDebugEntry.keypadSaved.push(t), { acceptZero });
  },
  keypadSaved: [] as string[],
  /** The history table's service, and a page of one group as the panel and the list ask for it (for the benchmarks). */
  historyService,
  functionService,
  historyGroupPage: (science: number, size: number, after?: number) =>
    historyService().page([new AndEqual('science', String(science), 'int')], new Pageable({ number: 0, size, after })),
  async insertHistory(rows: { expression: string; result: string; science?: number; timestamp?: string }[]): Promise<void> {
    const s = historyService();
    for (const r of rows) {
      const record = Object.assign(CalculatorHistoryRecord.generate(), { calculatorKey: 'easy_2', science: 0 }, r);
      await s.insert(record);
    }
  },
  /** One history row the way "=" writes it: into the journal, then the table, then out of the journal. */
  recordHistory(row: { expression: string; result: string; science?: number }): Promise<void> {
    const record = Object.assign(CalculatorHistoryRecord.generate(), { calculatorKey: 'easy_2', science: 0 }, row);
    return locator.get(PersistenceManager).recordHistory(record);
  },
  async insertFunction(fields: { name: string; content: string; shortcut: string; customId: string }): Promise<void> {
    await functionService().insert(Object.assign(CustomFunctionRecord.generate(), fields));
    await locator.get(CalculatorController).customFunctionController?.reload();
  },
  /** Ranks the numbers as if each had been entered often, in the order given. */
  async rankNumbers(values: string[]): Promise<void> {
    const a = locator.get(CalculatorController).dataAnalyzer;
    values.forEach((v, i) => a.rankListAdd(v, 100 - i));
    await a.save();
    a.notifyListeners();
  },
};

export type RecordsDebugEntry = typeof recordsDebugEntry;
