/*
 * Keeps a list of numbers held as text in memory and mirrors it in the preference store, one JSON
 * string per entry under a single key. A change edits the list in memory, awaits the write of the
 * whole list, and then notifies listeners. The init call has to come first, because saving reaches
 * the store through a getter that throws until init has set it.
 */
import { Preferences } from '../shell/preferences';
import { ChangeNotifier } from '../shell/change-notifier';
import { readJsonEntries } from './stored-json-list';
import { objectId } from '../shell/object-id';

export const PREFERENCE_NUMBER_LIST = 'preference_number_list';

/** One favourite number. */
export class PreferenceNumber {
  constructor(
    public id: string,
    public value: string,
  ) {}

  toMap(): { id: string; value: string } {
    return { id: this.id, value: this.value };
  }

  /**
   * Declared with `this: void` so it can be handed unbound to readJsonEntries, which skips an
   * entry when this returns null. Both fields must be strings: {"id":"a","value":5} gives null.
   */
  static fromJson(this: void, json: unknown): PreferenceNumber | null {
    if (typeof json !== 'object' || json === null) return null;
    const { id, value } = json as Record<string, unknown>;
    return typeof id === 'string' && typeof value === 'string' ? new PreferenceNumber(id, value) : null;
  }
}

/** The favourite numbers: stored first, then announced. */
export class PreferenceController {
  private store: Preferences | undefined;
  preferenceNumberList: PreferenceNumber[] = [];
  readonly preferenceNumberNotifier = new ChangeNotifier();

  get prefs(): Preferences {
    if (!this.store) throw new Error('收藏数据尚未初始化');
    return this.store;
  }

  init(prefs: Preferences = Preferences.getInstance()): Promise<void> {
    this.store = prefs;
    this.preferenceNumberList = readJsonEntries(
      prefs.getStringList(PREFERENCE_NUMBER_LIST) ?? [],
      PreferenceNumber.fromJson,
      'favourite number',
    );
    return Promise.resolve();
  }

  async add(value: string): Promise<void> {
    // Duplicates are compared as exact text, so "1" and "1.0" can both be kept. A repeat causes
    // neither a write nor a notification.
    if (this.preferenceNumberList.some((p) => p.value === value)) return;
    this.preferenceNumberList.push(new PreferenceNumber(objectId(), value));
    await this.save();
    this.preferenceNumberNotifier.notifyListeners();
  }

  async updateById(id: string, value: string): Promise<void> {
    const item = this.preferenceNumberList.find((p) => p.id === id);
    if (!item) throw new Error(`no favourite number ${id}`);
    item.value = value;
    await this.save();
    this.preferenceNumberNotifier.notifyListeners();
  }

  async removeItemByIndex(index: number): Promise<void> {
    // The range check matters because splice counts a negative index from the end: -1 would remove
    // the last entry. isInteger also turns away NaN and fractions.
    if (!Number.isInteger(index) || index < 0 || index >= this.preferenceNumberList.length) {
      throw new RangeError(`no favourite number at ${index}`);
    }
    this.preferenceNumberList.splice(index, 1);
    await this.save();
    this.preferenceNumberNotifier.notifyListeners();
  }

  /** Writes the whole list; a failed write is reported by the preference store and keeps the list in memory. */
  async save(): Promise<void> {
    await this.prefs.setStringList(
      PREFERENCE_NUMBER_LIST,
      this.preferenceNumberList.map((p) => JSON.stringify(p.toMap())),
    );
  }
}
