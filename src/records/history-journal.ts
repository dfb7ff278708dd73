// The write-ahead journal of history rows: a row is put here, in synchronous storage, the moment its result is
// shown, and taken out once the database has it. Rows still here at the next start are written then (by object
// id, never twice).
import type { PreferenceStorage } from '../shell/platform/platform';
import { CalculatorHistoryRecord } from './calculator-history-record';

const PREFIX = 'history_journal:';

/** Beside the row's columns: where the row stands among the shown results (the storage keeps no key order). */
const ORDER = 'journal_order';

export class HistoryJournal {
  private lastOrder = 0;

  constructor(private readonly storage: PreferenceStorage) {}

  /** Puts the row in the journal; false when the storage refuses the write. */
  add(record: CalculatorHistoryRecord): boolean {
    // the time in microseconds, one more than the last when results come faster than that
    this.lastOrder = Math.max(Date.now() * 1000, this.lastOrder + 1);
    try {
      this.storage.setItem(PREFIX + record.objectId, JSON.stringify({ ...record.toMap(), [ORDER]: this.lastOrder }));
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

  /** The rows in the journal now, in the order they were shown (an unreadable entry is dropped). */
  entries(): CalculatorHistoryRecord[] {
    const rows: { record: CalculatorHistoryRecord; order: number }[] = [];
    for (const key of this.storage.keys()) {
      if (!key.startsWith(PREFIX)) continue;
      const entry = readEntry(this.storage.getItem(key));
      if (entry && PREFIX + entry.record.objectId === key) rows.push(entry);
      else this.storage.removeItem(key);
    }
    // by timestamp (whole seconds), then by the order kept beside it (0 in entries written before it was kept)
    return rows
      .sort((a, b) => compareText(a.record.timestamp, b.record.timestamp) || a.order - b.order)
      .map((r) => r.record);
  }
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function readEntry(text: string | null): { record: CalculatorHistoryRecord; order: number } | null {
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
    return { record: r, order: typeof m[ORDER] === 'number' ? m[ORDER] : 0 };
  } catch {
    return null;
  }
}
