import { Preferences } from '../shell/preferences';
import { readJsonEntries } from './stored-json-list';
import { CalculateDataAnalyzer, CalculateNumberRank } from './calculate-data-analyzer';

export const CALCULATE_DATA_POOL = 'calculate_data_pool';
export const CALCULATE_RANK_LIST = 'calculate_rank_list';

/** The number statistics, kept in the preference store. */
export class CalculateStoredDataAnalyzer extends CalculateDataAnalyzer {
  private store: Preferences | undefined;

  get prefs(): Preferences {
    if (!this.store) throw new Error('统计数据尚未初始化');
    return this.store;
  }

  init(prefs: Preferences = Preferences.getInstance()): Promise<void> {
    this.store = prefs;
    this.dataPool = prefs.getStringList(CALCULATE_DATA_POOL) ?? [];
    this.rankList = readJsonEntries(prefs.getStringList(CALCULATE_RANK_LIST) ?? [], CalculateNumberRank.fromJson, 'ranked number');
    this.countMap.clear();
    this.convert2Map();
    return Promise.resolve();
  }

  async save(): Promise<void> {
    const prefs = this.prefs;
    await prefs.setStringList(CALCULATE_DATA_POOL, this.dataPool);
    await prefs.setStringList(
      CALCULATE_RANK_LIST,
      this.rankList.map((r) => JSON.stringify(r.toMap())),
    );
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
