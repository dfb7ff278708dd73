// The write-ahead journal of history rows: a row is put here, in synchronous storage, the moment its result is
// shown, and taken out once the database has it. Rows still here at the next start are written then (by object
// id, never twice).
import type { PreferenceStorage } from '../shell/platform/platform';
import { CalculatorHistoryRecord } from './calculator-history-record';

const PREFIX = 'history_journal:';

export class HistoryJournal {
  constructor(private readonly storage: PreferenceStorage) {}

  /** Puts the row in the journal; false when the storage refuses the write. */
  add(record: CalculatorHistoryRecord): boolean {
    try {
      this.storage.setItem(PREFIX + record.objectId, JSON.stringify(record.toMap()));
      return true;
    } catch {
      return false;
    }
  }

  remove(objectId: string): void {
    try {
      this.storage.removeItem(PREFIX + objectId);
    } catch {
      // a journal entry left behind is written at most once more, by object id
    }
  }

  /** The rows in the journal now (an unreadable entry is dropped). */
  entries(): CalculatorHistoryRecord[] {
    const rows: CalculatorHistoryRecord[] = [];
    for (const key of this.storage.keys()) {
      if (!key.startsWith(PREFIX)) continue;
      const record = readEntry(this.storage.getItem(key));
      if (record && PREFIX + record.objectId === key) rows.push(record);
      else this.storage.removeItem(key);
    }
    return rows.sort((a, b) => (a.timestamp < b.timestamp ? -1 : a.timestamp > b.timestamp ? 1 : 0));
  }
}

function readEntry(text: string | null): CalculatorHistoryRecord | null {
  if (text === null) return null;
  try {
    const map: unknown = JSON.parse(text);
    if (typeof map !== 'object' || map === null) return null;
    const m = map as Record<string, unknown>;
    if (typeof m.object_id !== 'string' || typeof m.result !== 'string' || typeof m.expression !== 'string') return null;
    const r = CalculatorHistoryRecord.fromMap({
      object_id: m.object_id,
      expression: m.expression,
      result: m.result,
      calculator_key: typeof m.calculator_key === 'string' ? m.calculator_key : '',
      timestamp: typeof m.timestamp === 'string' ? m.timestamp : '',
      sync_status: typeof m.sync_status === 'number' ? m.sync_status : 0,
      science: typeof m.science === 'number' ? m.science : 0,
    });
    r.id = null;
    return r;
  } catch {
    return null;
  }
}
