// Opens "data.db" and owns one table service per record type. The services exist from the start: their
// statements wait until the file is open, so the calculators take keys while it opens.
import type { DatabaseOpener, PreferenceStorage, SqlDriver } from '../shell/platform/platform';
import type { BasePersistentService } from './base-persistent-service';
import type { CalculatorHistoryRecord } from './calculator-history-record';
import { CalculatorHistoryRecordService } from './calculator-history-record-service';
import { CustomExprRecordService } from './custom-expr-record-service';
import { CustomFunctionRecordService } from './custom-function-record-service';
import { DeferredDriver } from './deferred-driver';
import { HistoryJournal } from './history-journal';
import type { PersistentModel } from './persistent-model';

export const DATABASE_NAME = 'data.db';

/** What the user is told while the record file cannot be read. */
export const MESSAGE_RECORDS_DAMAGED = '计算记录文件已损坏，暂时无法读取或保存计算记录';

type AnyService = BasePersistentService<PersistentModel>;
export type ServiceClass<S extends AnyService> = new (db: SqlDriver) => S;

/** The services in the order their tables are created and upgraded. */
const SERVICES: readonly ServiceClass<AnyService>[] = [
  CalculatorHistoryRecordService,
  CustomFunctionRecordService,
  CustomExprRecordService,
];

/** SQLite's words for a file that is not (or no longer) a readable database. */
const DAMAGED = /file is not a database|malformed|SQLITE_(CORRUPT|NOTADB)/i;

export const isDamagedFileError = (e: unknown): boolean => DAMAGED.test(e instanceof Error ? e.message : String(e));

/** Told about the store's troubles; every method is optional. */
export interface RecordStoreListener {
  /** The file cannot be read; `startFresh` keeps it aside and opens a new, empty record file. */
  damaged?(startFresh: () => Promise<void>): void;
  /** The file cannot be opened at all (another tab has it, no storage): the app cannot keep records. */
  unavailable?(error: Error): void;
  /** A history row could not be written; it stays in the journal for the next start. */
  writeFailed?(error: unknown): void;
}

export interface RecordStoreOptions {
  /** Synchronous storage for the journal of history rows (the preference storage in the app). */
  journal?: PreferenceStorage;
  listener?: RecordStoreListener;
}

type State = 'closed' | 'opening' | 'open' | 'damaged' | 'unavailable';

interface WaitingRow {
  record: CalculatorHistoryRecord;
  stored: () => void;
  failed: (error: unknown) => void;
}

/** Object ids asked about in one statement by the journal's replay (well below SQLite's limit of arguments). */
const IDS_PER_QUERY = 500;

export class PersistenceManager {
  private database: SqlDriver | undefined;
  private readonly deferred = new DeferredDriver();
  private readonly services = new Map<ServiceClass<AnyService>, AnyService>();
  private started = false;
  private stateValue: State = 'closed';
  private journal: HistoryJournal | undefined;
  private listener: RecordStoreListener = {};
  /** Rows this page is writing itself: the journal's replay leaves them to their own write. */
  private readonly writing = new Set<string>();
  /** Shown results whose rows wait for the write in progress to end; they go together, in order, after it. */
  private waiting: WaitingRow[] = [];
  private writingRows = false;
  private settle!: () => void;
  private readonly settled = new Promise<void>((resolve) => (this.settle = resolve));

  constructor() {
    for (const Service of SERVICES) this.services.set(Service, new Service(this.deferred));
    this.deferred.onStatementError = (e) => {
      if (this.stateValue === 'open' && isDamagedFileError(e)) this.markDamaged();
    };
  }

  /** The open database; unset until the file is open. */
  get db(): SqlDriver | undefined {
    return this.database;
  }

  get state(): State {
    return this.stateValue;
  }

  /** Resolves once the first open has ended, opened or not (never rejects). */
  opened(): Promise<void> {
    return this.settled;
  }

  /**
   * Opens the file, creates and upgrades each table, checks the file and writes the journal's rows that are not
   * in it yet; then the services' waiting statements run. Resolves once open; rejects when the file cannot be
   * opened (the services' statements then fail with that error) or is damaged (they fail until a fresh start).
   */
  async init(openDatabase: DatabaseOpener, options: RecordStoreOptions = {}): Promise<void> {
    if (this.started) throw new Error('PersistenceManager.init runs once');
    try {
      await this.open(openDatabase, options);
    } finally {
      this.settle();
    }
  }

  private async open(openDatabase: DatabaseOpener, options: RecordStoreOptions): Promise<void> {
    this.started = true;
    this.stateValue = 'opening';
    this.listener = options.listener ?? {};
    if (options.journal) this.journal = new HistoryJournal(options.journal);
    let db: SqlDriver;
    try {
      db = await openDatabase(DATABASE_NAME);
    } catch (e) {
      const error = e instanceof Error ? e : new Error(String(e));
      if (isDamagedFileError(error)) return this.damagedAtOpen(error);
      this.stateValue = 'unavailable';
      this.deferred.fail(error);
      this.listener.unavailable?.(error);
      throw error;
    }
    this.database = db;
    try {
      await this.prepare(db);
    } catch (e) {
      if (isDamagedFileError(e)) return this.damagedAtOpen(e instanceof Error ? e : new Error(String(e)));
      this.stateValue = 'unavailable';
      const error = e instanceof Error ? e : new Error(String(e));
      this.deferred.fail(error);
      throw error;
    }
    this.stateValue = 'open';
    this.deferred.openWith(db);
  }

  /** Creates and upgrades the tables, checks the file and writes the journal's rows, straight on `db`. */
  private async prepare(db: SqlDriver): Promise<void> {
    for (const Service of SERVICES) await new Service(db).init();
    const check = await db.select('PRAGMA quick_check(1)');
    const verdict = check[0] ? Object.values(check[0])[0] : 'ok';
    if (verdict !== 'ok') throw new Error(`database disk image is malformed (${String(verdict)})`);
    await this.replayJournal(db);
  }

  /** Writes the journal's rows that the file lacks, in the journal's order, as one transaction. */
  private async replayJournal(db: SqlDriver): Promise<void> {
    const journal = this.journal;
    if (!journal) return;
    const rows = journal.entries().filter((r) => !this.writing.has(r.objectId));
    if (rows.length === 0) return;
    const stored = new Set<string>();
    for (let i = 0; i < rows.length; i += IDS_PER_QUERY) {
      const ids = rows.slice(i, i + IDS_PER_QUERY).map((r) => r.objectId);
      const found = await db.select(
        `SELECT object_id FROM calculator_history_record WHERE object_id IN (${ids.map(() => '?').join(', ')})`,
        ids,
      );
      for (const f of found) stored.add(String(f.object_id));
    }
    await new CalculatorHistoryRecordService(db).insertAll(rows.filter((r) => !stored.has(r.objectId)));
    for (const r of rows) journal.remove(r.objectId);
  }

  private damagedAtOpen(error: Error): Promise<void> {
    this.markDamaged(error);
    return Promise.reject(error);
  }

  private markDamaged(cause?: Error): void {
    this.stateValue = 'damaged';
    this.deferred.waitAgain();
    this.deferred.fail(new Error(MESSAGE_RECORDS_DAMAGED, { cause }));
    this.listener.damaged?.(() => this.startFresh());
  }

  /** Keeps the damaged file aside (never deleted), opens a new, empty one and writes the journal's rows to it. */
  async startFresh(): Promise<void> {
    const db = this.database;
    if (this.stateValue !== 'damaged' || !db?.setAsideDamaged) throw new Error('the record file cannot be replaced');
    this.deferred.waitAgain();
    const fresh = await db.setAsideDamaged();
    this.database = fresh;
    await this.prepare(fresh);
    this.stateValue = 'open';
    this.deferred.openWith(fresh);
  }

  /**
   * Writes a shown result's history row: into the journal at once (synchronous storage), then into the table
   * when the store is open, then out of the journal; resolves once the table has it. Rows shown while an
   * earlier write is on its way wait for it and then go together, in order, as one transaction. A failed write
   * leaves its rows in the journal, so the next start writes them; the listener is told.
   */
  recordHistory(record: CalculatorHistoryRecord): Promise<void> {
    this.journal?.add(record);
    this.writing.add(record.objectId);
    return new Promise<void>((stored, failed) => {
      this.waiting.push({ record, stored, failed });
      void this.writeWaitingRows();
    });
  }

  /** Writes the waiting rows, all of them in one transaction, until none wait; one such write at a time. */
  private async writeWaitingRows(): Promise<void> {
    if (this.writingRows) return;
    this.writingRows = true;
    const service = this.services.get(CalculatorHistoryRecordService) as CalculatorHistoryRecordService;
    try {
      while (this.waiting.length > 0) {
        const rows = this.waiting;
        this.waiting = [];
        let failure: { error: unknown } | undefined;
        try {
          await service.insertAll(rows.map((r) => r.record));
        } catch (e) {
          failure = { error: e };
          this.listener.writeFailed?.(e);
        }
        for (const { record, stored, failed } of rows) {
          this.writing.delete(record.objectId);
          if (failure) {
            failed(failure.error);
          } else {
            this.journal?.remove(record.objectId);
            stored();
          }
        }
      }
    } finally {
      this.writingRows = false;
    }
  }

  /** The service of that class; its statements wait until the file is open. */
  getPS<S extends AnyService>(type: ServiceClass<S>): S | null {
    return (this.services.get(type) as S | undefined) ?? null;
  }
}
