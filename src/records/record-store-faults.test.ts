/*
 * Drives a real PersistenceManager through pages that close early, writes that fail and files that
 * turn out damaged, then checks what is left in the table, in the journal and with the listener. A
 * closed page is played by leaving one manager behind and starting another on the same
 * MemoryPreferenceStorage. Faults come from the drivers handed to init, so the manager's own
 * opening, replay and write paths run as they are.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStorage } from '../shell/platform/memory';
import type { DatabaseOpener, SqlDriver } from '../shell/platform/platform';
import { CalculatorHistoryRecordService } from './calculator-history-record-service';
import { MESSAGE_RECORDS_DAMAGED, PersistenceManager } from './persistence-manager';
import { createMemoryDatabaseOpener, openMemoryDatabase } from '../shell/platform/sqlite/memory-driver';
import { historyRecord } from './test-support';

const results = async (pm: PersistenceManager) =>
  (await pm.getPS(CalculatorHistoryRecordService)!.queryAll()).map((r) => [r.objectId, r.result]);
const journalKeys = (storage: MemoryPreferenceStorage) => [...storage.map.keys()].filter((k) => k.startsWith('history_journal:'));

describe('history journal', () => {
  it('a row shown but not yet written (the page closed at once) is written at the next start, once', async () => {
    const storage = new MemoryPreferenceStorage();
    const open = createMemoryDatabaseOpener();
    // First page: the store never opens before the page goes away.
    const first = new PersistenceManager();
    // init runs synchronously as far as its call of the opener, so the journal is already in place
    // when recordHistory follows without an await; the row reaches storage although its insert
    // waits for ever.
    void first.init(() => new Promise<SqlDriver>(() => undefined), { journal: storage });
    const row = historyRecord({ result: '7', expression: '1+2*3' });
    void first.recordHistory(row);
    expect(journalKeys(storage)).toEqual([`history_journal:${row.objectId}`]);

    const second = new PersistenceManager();
    await second.init(open, { journal: storage });
    expect(await results(second)).toEqual([[row.objectId, '7']]);
    expect(journalKeys(storage)).toEqual([]);

    // A row both in the file and in the journal (closed between the insert and the journal's removal).
    await second.getPS(CalculatorHistoryRecordService)!.insert(historyRecord({ result: '8', objectId: 'aaaaaaaaaaaaaaaaaaaaaaaa' }));
    // Puts the row back in the journal beside its stored copy. The replay finds the object id in
    // the file, leaves the row out of its insert and still clears the entry, so the list stays 7,
    // 8.
    storage.setItem('history_journal:aaaaaaaaaaaaaaaaaaaaaaaa', JSON.stringify(historyRecord({ result: '8', objectId: 'aaaaaaaaaaaaaaaaaaaaaaaa' }).toMap()));
    const third = new PersistenceManager();
    await third.init(open, { journal: storage });
    expect((await results(third)).map(([, r]) => r)).toEqual(['7', '8']);
  });

  it('"=" before the store opens is written once it opens, and not a second time by the replay', async () => {
    const storage = new MemoryPreferenceStorage();
    let release!: (d: SqlDriver) => void;
    const pm = new PersistenceManager();
    const opened = pm.init(() => new Promise<SqlDriver>((r) => (release = r)), { journal: storage });
    // Recorded before the file is open, so the object id is in `writing` and the replay passes
    // over its journal entry. The waiting insert runs after openWith and then removes the entry;
    // without that set both would write the row.
    const writing = pm.recordHistory(historyRecord({ result: '3' }));
    release(await openMemoryDatabase('data.db'));
    await opened;
    await writing;
    expect((await results(pm)).map(([, r]) => r)).toEqual(['3']);
    expect(journalKeys(storage)).toEqual([]);
  });

  it('a failed write keeps the row in the journal and tells the listener', async () => {
    const storage = new MemoryPreferenceStorage();
    const writeFailed = vi.fn();
    const pm = new PersistenceManager();
    await pm.init(
      async (name) => {
        // Rejecting just the statements that start with INSERT lets the tables be created and the
        // store open first. The message does not match the damaged-file pattern, so the state
        // stays open and writeFailed is the listener method concerned.
        const db = await openMemoryDatabase(name);
        return { ...db, run: (sql, args) => (sql.startsWith('INSERT') ? Promise.reject(new Error('disk I/O error')) : db.run(sql, args)), select: (sql, args) => db.select(sql, args), close: () => db.close() };
      },
      { journal: storage, listener: { writeFailed } },
    );
    await expect(pm.recordHistory(historyRecord({ result: '5' }))).rejects.toThrow('disk I/O error');
    expect(writeFailed).toHaveBeenCalledTimes(1);
    expect(journalKeys(storage)).toHaveLength(1);
  });

  it('drops an unreadable journal entry instead of failing the start', async () => {
    // One value is not JSON; the other parses but lacks the remaining columns. With no rows to
    // replay, replayJournal returns before its own removal loop, so the keys must already have
    // gone inside HistoryJournal.
    const storage = new MemoryPreferenceStorage({ 'history_journal:zz': '{not json', 'history_journal:yy': '{"object_id":"xx"}' });
    const pm = new PersistenceManager();
    await pm.init(openMemoryDatabase, { journal: storage });
    expect(await results(pm)).toEqual([]);
    expect(journalKeys(storage)).toEqual([]);
  });
});

/** A file whose every statement fails as SQLite fails on a damaged file; it can be set aside for a fresh one. */
function damagedFile(message: string) {
  const setAside = vi.fn(() => openMemoryDatabase('data.db'));
  // Opening succeeds and the first table statement fails, so the manager already holds this driver
  // when the damage shows; startFresh needs it for setAsideDamaged.
  const open: DatabaseOpener = () =>
    Promise.resolve({
      run: () => Promise.reject(new Error(message)),
      select: () => Promise.reject(new Error(message)),
      close: () => Promise.resolve(),
      setAsideDamaged: setAside,
    });
  return { open, setAside };
}

describe('damaged record file', () => {
  it.each(['file is not a database', 'database disk image is malformed'])(
    '"%s": the calculators go on without history, the user is told and can start a fresh file',
    async (message) => {
      const { open, setAside } = damagedFile(message);
      const storage = new MemoryPreferenceStorage();
      let startFresh: (() => Promise<void>) | undefined;
      const pm = new PersistenceManager();
      await expect(pm.init(open, { journal: storage, listener: { damaged: (fresh) => (startFresh = fresh) } })).rejects.toThrow(message);
      expect(pm.state).toBe('damaged');
      await expect(pm.getPS(CalculatorHistoryRecordService)!.queryAll()).rejects.toThrow(MESSAGE_RECORDS_DAMAGED);
      // A result shown meanwhile waits in the journal and goes into the fresh file.
      const row = historyRecord({ result: '9' });
      // The row enters the journal before the write is tried, and the failed write takes its id
      // out of `writing`. That second step matters: the replay in startFresh would otherwise skip
      // the row and the fresh file would stay empty.
      await expect(pm.recordHistory(row)).rejects.toThrow(MESSAGE_RECORDS_DAMAGED);
      expect(journalKeys(storage)).toHaveLength(1);
      await startFresh!();
      expect(setAside).toHaveBeenCalledTimes(1);
      expect(pm.state).toBe('open');
      expect(await results(pm)).toEqual([[row.objectId, '9']]);
    },
  );

  it('a file that turns out damaged later (a malformed page) stops the store the same way', async () => {
    const damaged = vi.fn();
    const pm = new PersistenceManager();
    let broken = false;
    await pm.init(
      async (name) => {
        const db = await openMemoryDatabase(name);
        return {
          run: (sql, args) => (broken ? Promise.reject(new Error('database disk image is malformed')) : db.run(sql, args)),
          select: (sql, args) => (broken ? Promise.reject(new Error('database disk image is malformed')) : db.select(sql, args)),
          close: () => db.close(),
        };
      },
      { listener: { damaged } },
    );
    // Flipped after init, so the damage is met by an ordinary query. That query rejects with the
    // driver's own error while the manager marks the store damaged; the next one gets the user
    // message instead.
    broken = true;
    await expect(pm.getPS(CalculatorHistoryRecordService)!.queryAll()).rejects.toThrow('malformed');
    expect(damaged).toHaveBeenCalledTimes(1);
    await expect(pm.getPS(CalculatorHistoryRecordService)!.queryAll()).rejects.toThrow(MESSAGE_RECORDS_DAMAGED);
  });
});
