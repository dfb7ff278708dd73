import { Reader, type CustomFunctionLookup, type Token } from '../engine';
import type { CustomFunctionRecord } from '../records/custom-function-record';
import { CustomFunctionRecordService } from '../records/custom-function-record-service';
import { PersistenceManager } from '../records/persistence-manager';
import { ChangeNotifier } from '../shell/change-notifier';
import { locator } from '../shell/service-locator';

/** User-defined functions by id, for the engine (bodies) and the pickers (call texts). */
export class CustomFunctionController implements CustomFunctionLookup {
  customFunctionRecordService: CustomFunctionRecordService | null = null;
  customFunctionMap = new Map<string, CustomFunctionRecord>();
  /** Notifies after every reload of the table (a function saved, changed or deleted). */
  readonly reloadNotifier = new ChangeNotifier();

  async init(persistence: PersistenceManager = locator.get(PersistenceManager)): Promise<void> {
    this.customFunctionRecordService = persistence.getPS(CustomFunctionRecordService);
    await this.reload();
  }

  /** Rebuilds the map from the table in one pass, so a deleted function stops computing at once. */
  async reload(): Promise<void> {
    const service = this.customFunctionRecordService;
    if (!service) throw new Error('自定义函数表未打开');
    const rows = await service.queryAll();
    const map = new Map<string, CustomFunctionRecord>();
    for (const r of rows) map.set(r.customId, r);
    this.customFunctionMap = map;
    this.reloadNotifier.notifyListeners();
  }

  private record(customId: string): CustomFunctionRecord {
    const r = this.customFunctionMap.get(customId);
    if (!r) throw new Error('没找到自定义函数');
    return r;
  }

  getCustomFunctionTokensById(customId: string): Token[] {
    return new Reader().read(this.record(customId).content);
  }

  getShortcutById(customId: string): string {
    return this.record(customId).shortcut;
  }
}
