import type { CustomFunctionRecord } from '../../records/custom-function-record';
import type { CustomFunctionRecordService } from '../../records/custom-function-record-service';
import { newestFirst, RecordPager } from './record-pager';

/** The calculator key of the function editor. */
export const functionEditorKey = 'formula_editor_0';

/** What the function centre needs of the calculator registry. */
export interface FunctionRegistry {
  readonly controllerMap: Map<string, unknown>;
  getController(key: string): unknown;
  readonly customFunctionController?: { reload(): Promise<void> } | undefined;
}

/** A controller that can take a stored function to edit. */
export interface FunctionEditor {
  load(record: CustomFunctionRecord): void;
}

const isEditor = (c: unknown): c is FunctionEditor =>
  typeof c === 'object' && c !== null && typeof (c as { load?: unknown }).load === 'function';

/**
 * Whether the registry hands out a function editor, asked without disturbing it: the registry keeps
 * only the current calculator's controller, so the one it kept is put back after asking.
 */
export function registryHasFunctionEditor(registry: FunctionRegistry): boolean {
  const kept = registry.controllerMap.get(functionEditorKey);
  if (kept) return isEditor(kept);
  const saved = [...registry.controllerMap];
  try {
    return isEditor(registry.getController(functionEditorKey));
  } catch {
    return false;
  } finally {
    registry.controllerMap.clear();
    for (const [k, v] of saved) registry.controllerMap.set(k, v);
  }
}

/** The user-defined functions, 10 a page, newest first, all reachable through "显示更多". */
export class FunctionCentreModel {
  readonly pager: RecordPager<CustomFunctionRecord>;

  constructor(
    private readonly service: CustomFunctionRecordService,
    private readonly registry: FunctionRegistry,
  ) {
    this.pager = new RecordPager((n, after) => service.page([], newestFirst(10, n, after)));
  }

  load(): Promise<void> {
    return this.pager.first();
  }

  showMore(): Promise<void> {
    return this.pager.showMore();
  }

  /**
   * Deletes the function's row; when a row went, the function cache is read again (so the function
   * stops computing) and the list reloads. Resolves with the number of rows deleted.
   */
  async delete(record: CustomFunctionRecord): Promise<number> {
    if (record.id === null) return 0;
    const n = await this.service.delete(record.id);
    if (n > 0) {
      await this.registry.customFunctionController?.reload();
      await this.pager.first();
    }
    return n;
  }

  /** The editor controller with the function loaded into it (the registry resets a kept one first). */
  editorFor(record: CustomFunctionRecord): FunctionEditor {
    const c = this.registry.getController(functionEditorKey);
    if (!isEditor(c)) throw new Error('函数编辑器不可用');
    c.load(record);
    return c;
  }
}
