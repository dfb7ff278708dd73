// The recent history of one calculator group: the newest rows, loaded page by page from the record store.
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import type { CalculatorHistoryRecord } from '../records/calculator-history-record';
import { AndEqual } from '../records/condition';
import { Pageable, type MyPage } from '../records/pageable';

/** What the panel needs of the history table. */
export interface HistoryPageSource {
  page(conditions: AndEqual[], pageable: Pageable): Promise<MyPage<CalculatorHistoryRecord>>;
  delete(id: number): Promise<number>;
}

export const recentHistorySize = 8;

/**
 * The shown rows, newest first. Loads may overlap; only the latest-started load may replace the rows,
 * so an older query that returns late never shows stale rows. What reloads on a notification goes through
 * `reload`, which runs one load at a time.
 */
export class HistoryPanelModel extends ChangeNotifier {
  rows: CalculatorHistoryRecord[] = [];
  private generation = 0;
  /** The load under way through `reload`, and the one waiting behind it. */
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  constructor(
    private readonly source: HistoryPageSource | null,
    private readonly science: number,
    private readonly size = recentHistorySize,
  ) {
    super();
  }

  async load(): Promise<void> {
    const mine = ++this.generation;
    const source = this.source;
    if (!source) return;
    try {
      const page = await source.page(
        [new AndEqual('science', String(this.science), 'int')],
        new Pageable({ number: 0, size: this.size, sort: 'DESC', field: 'id' }),
      );
      if (mine !== this.generation) return;
      this.rows = [...page.list];
      this.notifyListeners();
    } catch (e) {
      logger.error('loading the recent history failed', e);
    }
  }

  /**
   * Loads again, one load at a time: while one runs, at most one more waits behind it, and every call made
   * meanwhile joins that one, which starts after them all and so shows the newest rows. A burst of history
   * notifications thus costs two queries, not one per notification.
   */
  reload(): Promise<void> {
    if (this.queued) return this.queued;
    if (!this.running) return this.startLoad();
    const next = this.running.then(() => {
      this.queued = null;
      return this.startLoad();
    });
    this.queued = next;
    return next;
  }

  private startLoad(): Promise<void> {
    const run = this.load().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  /** Deletes one row and reloads; false when the deletion failed (the rows stay as they were). */
  async remove(id: number): Promise<boolean> {
    if (!this.source) return false;
    try {
      await this.source.delete(id);
    } catch (e) {
      logger.error('deleting a history row failed', e);
      return false;
    }
    await this.reload();
    return true;
  }
}
