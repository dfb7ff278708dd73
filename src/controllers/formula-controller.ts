import { type CalculateResult, Reader, TokenType } from '../engine';
import type { ExpController } from '../editor';
import type { CustomFunctionRecord } from '../records/custom-function-record';
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import { Preferences } from '../shell/preferences';
import { background, type ControllerOptions } from './base-compute-controller';
import type { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import { FormulaData, ParameterItem } from './formula-data';
import { FunctionEditorController } from './function-editor-controller';
import type { PreferenceController } from './preference-controller';
import { readJsonEntries } from './stored-json-list';

export const CUSTOM_FUNCTIONS_KEY = 'custom_functions';
export const CARDS_SAVE_FAILED = '公式卡片保存失败，本次更改在关闭页面后会丢失';

/** The user-defined function a call text names (its id), or null when the text names none. */
export function customIdOf(shortcut: string): string | null {
  try {
    return new Reader().read(shortcut).find((t) => t.type === TokenType.custom)?.customId ?? null;
  } catch {
    return null;
  }
}

const parameterNames = (shortcut: string): string[] =>
  new Reader()
    .read(shortcut)
    .filter((t) => t.type === TokenType.parameter)
    .map((t) => t.value);

/** The formula calculator: cards of user-defined functions computed with entered parameter values. */
export class FormulaController extends FunctionEditorController {
  sp: Preferences | undefined;
  formulaList: FormulaData[] = [];
  readonly formulaNotifier = new ChangeNotifier();
  /** Fires when the cards could not be stored. */
  readonly saveFailedNotifier = new ChangeNotifier();

  constructor(
    dataAnalyzer: CalculateStoredDataAnalyzer,
    expController: ExpController,
    preferenceController: PreferenceController,
    options: ControllerOptions = {},
  ) {
    super('multi_out', dataAnalyzer, expController, preferenceController, options);
  }

  private get prefs(): Preferences {
    if (!this.sp) throw new Error('公式卡片尚未加载');
    return this.sp;
  }

  /**
   * Loads the cards. An empty or unreadable stored list leaves the cards in memory as they are, and the
   * stored text is not written until the cards change.
   */
  override async init(prefs: Preferences = Preferences.getInstance()): Promise<void> {
    this.sp = prefs;
    const entries = prefs.getStringList(CUSTOM_FUNCTIONS_KEY);
    if (entries === undefined && prefs.containsKey(CUSTOM_FUNCTIONS_KEY)) {
      logger.error(`the stored ${CUSTOM_FUNCTIONS_KEY} cannot be read`);
    }
    if (entries && entries.length > 0) this.formulaList = readJsonEntries(entries, FormulaData.fromJson, 'formula card');
    this.initEditor();
    await this.refreshCards();
  }

  /**
   * Checks the cards against the stored functions, by the id in their call texts: a card whose function
   * was saved again takes its new call text and body, its parameters rebuilt by name with their values
   * kept; a card whose function is gone is marked `missing`. Changed cards are stored. Gives whether any
   * card changed; when the functions cannot be read, the cards stay as they are.
   */
  async refreshCards(): Promise<boolean> {
    let records: CustomFunctionRecord[];
    try {
      const service = this.customFunctionRecordService;
      if (!service) return false;
      records = await service.queryAll();
    } catch (e) {
      logger.error('reading the user-defined functions failed', e);
      return false;
    }
    const byId = new Map(records.map((r) => [r.customId, r]));
    let changed = false;
    let rewritten = false;
    for (const card of this.formulaList) {
      const id = customIdOf(card.shortcut);
      const record = id === null ? undefined : byId.get(id);
      if (card.missing !== !record) changed = true;
      card.missing = !record;
      if (!record || (record.shortcut === card.shortcut && record.content === card.content)) continue;
      let names: string[];
      try {
        names = parameterNames(record.shortcut);
      } catch (e) {
        logger.error('a stored call text cannot be read', record.shortcut, e);
        continue;
      }
      const old = [...card.params];
      card.params = names.map((name) => {
        const at = old.findIndex((p) => p.name === name);
        const value = at < 0 ? null : old.splice(at, 1)[0].value;
        return new ParameterItem(name, value);
      });
      card.shortcut = record.shortcut;
      card.content = record.content;
      changed = true;
      rewritten = true;
    }
    if (rewritten) background('formula cards save', this.save());
    return changed;
  }

  loadFormula(record: CustomFunctionRecord): FormulaData {
    const params = parameterNames(record.shortcut).map((name) => new ParameterItem(name));
    const card = FormulaData.create(record.shortcut, record.content, params);
    this.formulaList.push(card);
    this.formulaNotifier.notifyListeners();
    background('formula cards save', this.save());
    return card;
  }

  /**
   * Computes a call with the parameters' values in order. A parameter without a value counts as "0"; a
   * value as stored is passed on as it is, so an empty or unreadable one fails the computation.
   */
  compute(shortcut: string, params: readonly ParameterItem[]): CalculateResult {
    const values = params.map((p) => p.value ?? '0');
    return this.expController.computeCustomFormula(shortcut, values);
  }

  /** Stores the cards; gives whether they were stored (a failure also fires `saveFailedNotifier`). */
  async save(): Promise<boolean> {
    let stored = false;
    try {
      const texts = this.formulaList.map((c) => JSON.stringify(c.toJson()));
      stored = await this.prefs.setStringList(CUSTOM_FUNCTIONS_KEY, texts);
    } catch (e) {
      logger.error('storing the formula cards failed', e);
    }
    if (!stored) this.saveFailedNotifier.notifyListeners();
    return stored;
  }

  deleteCustomFunction(card: FormulaData): void {
    this.formulaList = this.formulaList.filter((c) => c !== card);
    background('formula cards save', this.save());
    this.formulaNotifier.notifyListeners();
  }

  clearAll(): void {
    this.formulaList = [];
    background('formula cards save', this.saveAndNotify());
  }

  saveAndNotify(): Promise<void> {
    background('formula cards save', this.save());
    this.formulaNotifier.notifyListeners();
    return Promise.resolve();
  }
}
