/*
 * Checks how history rows recorded through PersistenceManager reach the database: the first goes
 * alone, and those shown while it is under way follow in one batch. A logging driver around an
 * in-memory database notes every insert and can hold or break writes, so a test can look at the
 * journal between two steps. Journal entries must outlive a failed write or an unopened file, and
 * a second manager on the same storage plays the next start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import type { DatabaseOpener, SqlDriver, SqlStatement } from '../shell/platform/platform';
import { createMemoryDatabaseOpener } from '../shell/platform/sqlite/memory-driver';
import { CalculatorHistoryRecordService } from './calculator-history-record-service';
import { PersistenceManager } from './persistence-manager';
import { historyRecord } from './test-support';

/**
 * A zero timeout fires after the pending promise callbacks, so writes already under way get as far
 * as they can before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Object ids of the journal entries, with the prefix cut off.
 */
const journalKeys = (storage: MemoryPreferenceStorage) =>
  [...storage.map.keys()].filter((k) => k.startsWith('history_journal:')).map((k) => k.slice('history_journal:'.length));

const storedResults = async (pm: PersistenceManager) =>
  (await pm.getPS(CalculatorHistoryRecordService)!.queryAll()).map((r) => r.result);

/**
 * The record file, with a log of what reaches it: every insert sent alone, every batch (one message to the
 * worker), with the results they write. Each write waits for its gate when `hold` is set; the insert of the
 * row whose result is `refused` fails inside its transaction, as a write error there would.
 */
function loggedFile() {
  // One opener serves the whole helper, so a second manager opening the same name finds the rows
  // the first one stored.
  const open = createMemoryDatabaseOpener();
  const sent: { kind: 'run' | 'batch'; rows: string[] }[] = [];
  const gates: (() => void)[] = [];
  let hold = false;
  let refused: string | undefined;
  // Index 2 is the result among an insert's bound values; this depends on the column order of the
  // service's insert statement.
  const insertedResults = (statements: readonly SqlStatement[]) =>
    statements.filter((s) => s.sql.startsWith('INSERT')).map((s) => String(s.args?.[2]));
  const opener: DatabaseOpener = async (name) => {
    const db = await open(name);
    const logged: SqlDriver = {
      async run(sql, args) {
        // Only inserts are logged and held; table creation and other statements pass straight
        // through.
        if (sql.startsWith('INSERT')) {
          sent.push({ kind: 'run', rows: insertedResults([{ sql, args }]) });
          if (hold) await new Promise<void>((release) => gates.push(release));
        }
        return db.run(sql, args);
      },
      select: (sql, args) => db.select(sql, args),
      async batch(statements) {
        sent.push({ kind: 'batch', rows: insertedResults(statements) });
        // Logged before waiting, so a held write already shows in the log although the database
        // has not seen it.
        if (hold) await new Promise<void>((release) => gates.push(release));
        // Renaming a column in the statement makes SQLite itself reject it, so the failure arises
        // inside the real transaction and the rows before it are rolled back too. Lone inserts are
        // not affected.
        const refusing = (st: SqlStatement) => refused !== undefined && insertedResults([st])[0] === refused;
        return db.batch!(statements.map((st) => (refusing(st) ? { ...st, sql: st.sql.replace('"object_id"', '"refused"') } : st)));
      },
      close: () => db.close(),
    };
    return logged;
  };
  return {
    opener,
    sent,
    // Holds lone inserts as well as batches. Switching it off does not free a write already
    // waiting at its gate.
    holdBatches: (on = true) => (hold = on),
    refuse: (result: string | undefined) => (refused = result),
    /** Lets the oldest held write go on, once it has come. */
    async release() {
      // Polls because the next write may start only some promise steps after the previous one
      // ended.
      while (gates.length === 0) await flush();
      gates.shift()!();
    },
    held: () => gates.length,
  };
}


describe('history rows written together', () => {
  it('rows shown while a write is on its way wait for it, then go in one transaction, in order; each journal entry stays until its row is stored', async () => {
    const file = loggedFile();
    const storage = new MemoryPreferenceStorage();
    const pm = new PersistenceManager();
    await pm.init(file.opener, { journal: storage });
    file.holdBatches();

    const rows = ['1', '2', '3', '4', '5'].map((result) => historyRecord({ result, expression: `${result}*1` }));
    const done: string[] = [];
    const writes = rows.map((r) => pm.recordHistory(r).then(() => done.push(r.result)));
    await flush();
    // Row 1 waits at its gate; rows 2 to 5 are in the journal but have not been sent.
    expect(file.sent).toEqual([{ kind: 'run', rows: ['1'] }]);
    expect(journalKeys(storage)).toEqual(rows.map((r) => r.objectId));

    await file.release();
    await writes[0];
    // The first row is stored and out of the journal; the other four went together in one message.
    expect(await storedResults(pm)).toEqual(['1']);
    expect(journalKeys(storage)).toEqual(rows.slice(1).map((r) => r.objectId));
    expect(file.sent).toEqual([
      { kind: 'run', rows: ['1'] },
      { kind: 'batch', rows: ['2', '3', '4', '5'] },
    ]);
    expect(done).toEqual(['1']);

    await file.release();
    await Promise.all(writes);
    expect(done).toEqual(['1', '2', '3', '4', '5']);
    expect(await storedResults(pm)).toEqual(['1', '2', '3', '4', '5']);
    // The records passed in receive their database ids, also those written by the batch.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect(journalKeys(storage)).toEqual([]);
    expect(file.held()).toBe(0);
  });

  it('rows shown before the file opens are written once it opens, all in one transaction after the first', async () => {
    const file = loggedFile();
    const storage = new MemoryPreferenceStorage();
    const pm = new PersistenceManager();
    let release!: (d: SqlDriver) => void;
    // The opener's promise is settled by hand further down. The init call has to reach the opener
    // synchronously, because release is read before its argument is awaited.
    const opened = pm.init(() => new Promise<SqlDriver>((r) => (release = r)), { journal: storage });
    const rows = ['7', '8', '9'].map((result) => historyRecord({ result }));
    const writes = rows.map((r) => pm.recordHistory(r));
    // No await has happened since the rows were recorded, so the journal entries were made
    // synchronously.
    expect(journalKeys(storage)).toHaveLength(3);
    release(await file.opener('data.db'));
    await opened;
    await Promise.all(writes);
    expect(file.sent).toEqual([
      { kind: 'run', rows: ['7'] },
      { kind: 'batch', rows: ['8', '9'] },
    ]);
    expect(await storedResults(pm)).toEqual(['7', '8', '9']);
    expect(journalKeys(storage)).toEqual([]);
  });

  it('a transaction that fails stores none of its rows and keeps them all in the journal; the next start writes them once, in order, together', async () => {
    const file = loggedFile();
    const storage = new MemoryPreferenceStorage();
    const failed: unknown[] = [];
    const pm = new PersistenceManager();
    await pm.init(file.opener, { journal: storage, listener: { writeFailed: (e) => failed.push(e) } });
    file.refuse('x');
    file.holdBatches();
    const first = historyRecord({ result: '1' });
    const later = [historyRecord({ result: '2' }), historyRecord({ result: 'x' }), historyRecord({ result: '3' })];
    const writes = [first, ...later].map((r) => pm.recordHistory(r));
    await flush();
    // The first release lets row 1 through, the second the batch holding 2, x and 3.
    await file.release();
    await writes[0];
    await file.release();
    const outcomes = await Promise.allSettled(writes.slice(1));
    // Rows 2 and 3 are sound themselves but share the transaction with x, so all three promises
    // reject with the same error.
    expect(outcomes.map((o) => (o.status === 'rejected' ? String(o.reason) : o.status))).toEqual(
      Array(3).fill('Error: table calculator_history_record has no column named refused'),
    );
    // One report for the failed batch, not one for each of its three rows.
    expect(failed).toHaveLength(1);
    expect(await storedResults(pm)).toEqual(['1']);
    expect(journalKeys(storage).sort()).toEqual(later.map((r) => r.objectId).sort());

    // The next start, with the fault gone, writes the three rows in the order they were shown.
    file.refuse(undefined);
    file.holdBatches(false);
    // Emptied in place, since the logging driver keeps pushing to this same array.
    file.sent.length = 0;
    const next = new PersistenceManager();
    await next.init(file.opener, { journal: storage });
    // Journal rows left from before go out as one batch, with no lone insert ahead of them.
    expect(file.sent).toEqual([{ kind: 'batch', rows: ['2', 'x', '3'] }]);
    expect(await storedResults(next)).toEqual(['1', '2', 'x', '3']);
    expect(journalKeys(storage)).toEqual([]);
  });

  it('the next start writes the journal in the order the results were shown, whatever order the storage lists its keys in', async () => {
    // Reversed keys make the test fail if the order were taken from the storage instead of from
    // the entries.
    class BackwardsStorage extends MemoryPreferenceStorage {
      override keys(): string[] {
        return super.keys().reverse();
      }
    }
    const storage = new BackwardsStorage();
    const gone = new PersistenceManager();
    // This opener never settles, so the rows exist only in the journal and neither init nor the
    // writes can be awaited.
    void gone.init(() => new Promise<SqlDriver>(() => undefined), { journal: storage });
    // Shown within one second: the timestamps are equal.
    const rows = ['1', '2', '3', '4'].map((result) => historyRecord({ result, timestamp: '2026-12-31 20:00:00' }));
    // With equal timestamps the order number decides. Four rows added within one millisecond get
    // t, t+1, t+2 and t+3, where t is that time in microseconds.
    for (const r of rows) void gone.recordHistory(r);

    const file = loggedFile();
    const next = new PersistenceManager();
    await next.init(file.opener, { journal: storage });
    expect(file.sent).toEqual([{ kind: 'batch', rows: ['1', '2', '3', '4'] }]);
    expect(await storedResults(next)).toEqual(['1', '2', '3', '4']);
  });
});
