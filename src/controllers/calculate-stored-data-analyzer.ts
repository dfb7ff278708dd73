import { Preferences } from '../shell/preferences';
import { readJsonEntries } from './stored-json-list';
import { CalculateDataAnalyzer, CalculateNumberRank } from './calculate-data-analyzer';

export const CALCULATE_DATA_POOL = 'calculate_data_pool';
export const CALCULATE_RANK_LIST = 'calculate_rank_list';

/**
 * The number statistics, kept in the preference store. A list is written only when it differs from what the
 * store holds (the rank list has no size limit, and every "=" saves).
 */
export class CalculateStoredDataAnalyzer extends CalculateDataAnalyzer {
  private store: Preferences | undefined;
  /** The pool and the ranks as last read from or written to the store; null while the store holds none. */
  private storedPool: string[] | null = null;
  private storedRanks: CalculateNumberRank[] | null = null;

  get prefs(): Preferences {
    if (!this.store) throw new Error('统计数据尚未初始化');
    return this.store;
  }

  init(prefs: Preferences = Preferences.getInstance()): Promise<void> {
    this.store = prefs;
    const pool = prefs.getStringList(CALCULATE_DATA_POOL);
    const ranks = prefs.getStringList(CALCULATE_RANK_LIST);
    this.dataPool = pool ?? [];
    this.rankList = readJsonEntries(ranks ?? [], CalculateNumberRank.fromJson, 'ranked number');
    this.storedPool = pool ? [...pool] : null;
    // an entry that could not be read leaves the store at the next save
    this.storedRanks = ranks && ranks.length === this.rankList.length ? copyRanks(this.rankList) : null;
    this.countMap.clear();
    this.convert2Map();
    return Promise.resolve();
  }

  /** Writes the pool, then the rank list, each only when it changed since it was last stored. */
  async save(): Promise<void> {
    const prefs = this.prefs;
    if (!samePool(this.storedPool, this.dataPool)) {
      const pool = [...this.dataPool];
      if (await prefs.setStringList(CALCULATE_DATA_POOL, pool)) this.storedPool = pool;
    }
    if (!sameRanks(this.storedRanks, this.rankList)) {
      const ranks = copyRanks(this.rankList);
      if (await prefs.setStringList(CALCULATE_RANK_LIST, ranks.map((r) => JSON.stringify(r.toMap())))) this.storedRanks = ranks;
    }
  }

  async removeItemByIndex(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.rankList.length) {
      throw new RangeError(`no ranked number at ${index}`);
    }
    this.rankList.splice(index, 1);
    await this.save();
    this.notifyListeners();
  }

  async clearAll(): Promise<void> {
    this.rankList = [];
    this.dataPool = [];
    this.countMap.clear();
    await this.save();
    this.notifyListeners();
  }
}

const samePool = (stored: readonly string[] | null, pool: readonly string[]): boolean =>
  stored !== null && stored.length === pool.length && stored.every((v, i) => v === pool[i]);

const sameRanks = (stored: readonly CalculateNumberRank[] | null, ranks: readonly CalculateNumberRank[]): boolean =>
  stored !== null && stored.length === ranks.length && stored.every((r, i) => r.value === ranks[i].value && r.count === ranks[i].count);

/** Ranks are raised in place, so what was stored is kept as copies. */
const copyRanks = (ranks: readonly CalculateNumberRank[]): CalculateNumberRank[] => ranks.map((r) => new CalculateNumberRank(r.value, r.count));
