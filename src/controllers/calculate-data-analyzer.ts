import { isNumericEle } from '../engine';
import { ChangeNotifier } from '../shell/change-notifier';

/** One number typed more than once, with how often it was counted. */
export class CalculateNumberRank {
  constructor(
    public value: string,
    public count: number,
  ) {}

  toMap(): { value: string; count: number } {
    return { value: this.value, count: this.count };
  }

  /** Reads a stored rank; null when the entry is not {"value": text, "count": integer}. */
  static fromJson(this: void, json: unknown): CalculateNumberRank | null {
    if (typeof json !== 'object' || json === null) return null;
    const { value, count } = json as Record<string, unknown>;
    if (typeof value !== 'string' || typeof count !== 'number' || !Number.isSafeInteger(count)) return null;
    return new CalculateNumberRank(value, count);
  }
}

export const POOL_LIMIT = 100;

/**
 * Counts entered numbers: a number waits in the pool after its first entry and is promoted to the
 * ranking on its second; a ranked number gains one for every two further entries.
 */
export class CalculateDataAnalyzer extends ChangeNotifier {
  dataPool: string[] = [];
  rankList: CalculateNumberRank[] = [];
  countMap = new Map<string, number>();

  add(text: string | null | undefined): void {
    if (text == null) return;
    if (text.length === 1 && isNumericEle(text)) return;
    this.dataPool.push(text);
    this.countMap.clear();
    this.convert2Map();
    for (const [value, count] of this.countMap) {
      if (count < 2) continue;
      this.rankListAdd(value, count);
      this.dataPool = this.dataPool.filter((v) => v !== value);
      this.notifyListeners();
    }
    // A full pool drops the newest entry: new numbers are not counted until a place is freed.
    if (this.dataPool.length > POOL_LIMIT) this.dataPool.pop();
  }

  convert2Map(): void {
    for (const v of this.dataPool) this.countMap.set(v, (this.countMap.get(v) ?? 0) + 1);
  }

  rankListAdd(text: string, count: number): void {
    let found = false;
    for (const rank of this.rankList) {
      if (rank.value === text) {
        rank.count += 1;
        found = true;
      }
    }
    if (!found) this.rankList.push(new CalculateNumberRank(text, count));
    // Array.prototype.sort is stable: equal counts keep their order.
    this.rankList.sort((a, b) => b.count - a.count);
  }
}
