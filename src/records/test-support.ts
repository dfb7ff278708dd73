// Shared set-up of the record tests: the real store over in-memory SQLite.
import type { DatabaseOpener } from '../shell/platform/platform';
import { CalculatorHistoryRecord } from './calculator-history-record';
import { PersistenceManager } from './persistence-manager';
import { openMemoryDatabase } from '../shell/platform/sqlite/memory-driver';

/**
 * Gives tests an opened PersistenceManager without a journal, on in-memory SQLite by default, and
 * history records with chosen fields.
 */
export async function startStore(open: DatabaseOpener = openMemoryDatabase): Promise<PersistenceManager> {
  const pm = new PersistenceManager();
  await pm.init(open);
  return pm;
}

export function historyRecord(fields: Partial<CalculatorHistoryRecord> = {}): CalculatorHistoryRecord {
  // Given fields overwrite the generated ones, so a fixed objectId replaces the fresh one.
  return Object.assign(CalculatorHistoryRecord.generate(), fields);
}
