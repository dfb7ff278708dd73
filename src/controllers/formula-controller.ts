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

/** The formula calculator: cards of user-defined functions computed with entered parameter values. */
export class FormulaController extends FunctionEditorController {
  sp: Preferences | undefined;
  formulaList: FormulaData[] = [];
  readonly formulaNotifier = new ChangeNotifier();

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
  override init(prefs: Preferences = Preferences.getInstance()): Promise<void> {
    this.sp = prefs;
    const entries = prefs.getStringList(CUSTOM_FUNCTIONS_KEY);
    if (entries === undefined && prefs.containsKey(CUSTOM_FUNCTIONS_KEY)) {
      logger.error(`the stored ${CUSTOM_FUNCTIONS_KEY} cannot be read`);
    }
    if (entries && entries.length > 0) this.formulaList = readJsonEntries(entries, FormulaData.fromJson, 'formula card');
    this.initEditor();
    return Promise.resolve();
  }

  loadFormula(record: CustomFunctionRecord): FormulaData {
    const params = new Reader()
      .read(record.shortcut)
      .filter((t) => t.type === TokenType.parameter)
      .map((t) => new ParameterItem(t.value));
    const card = FormulaData.create(record.shortcut, record.content, params);
    this.formulaList.push(card);
    this.formulaNotifier.notifyListeners();
    background('formula cards save', this.save());
    return card;
  }

  /** Computes a call with the parameters' values in order; a parameter without a value counts as "0". */
  compute(shortcut: string, params: readonly ParameterItem[]): CalculateResult {
    const values = params.map((p) => (p.value == null || p.value === '' ? '0' : p.value));
    return this.expController.computeCustomFormula(shortcut, values);
  }

  async save(): Promise<void> {
    await this.prefs.setStringList(
      CUSTOM_FUNCTIONS_KEY,
      this.formulaList.map((c) => JSON.stringify(c.toJson())),
    );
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
