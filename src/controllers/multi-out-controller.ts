import { type CalculateResult, Reader, Token, TokenType } from '../engine';
import { type BaseExpNode, type ExpController, RenderParser, TextController, UnknownNumber } from '../editor';
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import { randomUuid } from '../shell/object-id';
import { Preferences } from '../shell/preferences';
import { background, type ControllerOptions } from './base-compute-controller';
import type { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import { FunctionEditorController, TEST_FAILED, TEST_PASSED } from './function-editor-controller';
import { MultiOutFormula, MultiOutInputNumber, MultiPlan } from './multi-plan';
import {
  INPUT_LABEL_EXISTS,
  INPUT_LABEL_PATTERN_MESSAGE,
  INPUT_LABEL_TOO_LONG,
  isTokenName,
  NAME_MAX_LENGTH,
} from './name-rules';
import type { PreferenceController } from './preference-controller';
import { readJsonEntries } from './stored-json-list';

export const MULTI_PLAN_KEY = 'multi_plan_key';
export const CURRENT_MULTI_PLAN_INDEX_KEY = 'current_multi_plan_index_key';
export const DEFAULT_PLAN_TITLE = '方案1';
export const MISSING_INPUT = '缺少输入';
export const FORMULA_NOT_FOUND = '未找到公式';
export const PLAN_TITLE_EMPTY = '方案名称不能为空';
export const PLANS_SAVE_FAILED = '方案保存失败，本次更改在关闭页面后会丢失';

function checkIndex(index: number, length: number, what: string): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) throw new RangeError(`no ${what} at ${index}`);
}

/**
 * The multi-output calculator: plans of named inputs whose formulas are evaluated together, stored in
 * the preference store; it also edits one formula of the current plan in the phone calculator page.
 */
export class MultiOutController extends FunctionEditorController {
  sp: Preferences | undefined;
  plans: MultiPlan[] = [];
  currentIndex = 0;
  currentUnknownNumber: UnknownNumber[] = [];
  readonly currentFormulaNameController = new TextController('公式');
  currentFormula: MultiOutFormula | undefined;
  readonly planNotifier = new ChangeNotifier();
  /** Fires when the plans (or the current index) could not be stored. */
  readonly saveFailedNotifier = new ChangeNotifier();
  /** The save started last; the formula editor waits for it before it reports the formula stored. */
  private lastSave: Promise<boolean> = Promise.resolve(true);

  constructor(
    dataAnalyzer: CalculateStoredDataAnalyzer,
    expController: ExpController,
    preferenceController: PreferenceController,
    options: ControllerOptions = {},
  ) {
    super('multi_out', dataAnalyzer, expController, preferenceController, options);
  }

  get currentPlan(): MultiPlan {
    const plan = this.plans[this.currentIndex];
    if (!plan) throw new Error('多输出方案尚未加载');
    return plan;
  }

  private get prefs(): Preferences {
    if (!this.sp) throw new Error('多输出方案尚未加载');
    return this.sp;
  }

  /**
   * Loads the plans. Nothing stored (first start): one plan "方案1" at index 0, stored at once. A stored
   * list that is empty or cannot be read gives the same default plan in memory without writing it, and an
   * index out of range is clamped, so the stored texts stay as they are until the user changes something.
   */
  override init(prefs: Preferences = Preferences.getInstance()): Promise<void> {
    this.sp = prefs;
    const listStored = prefs.containsKey(MULTI_PLAN_KEY);
    const indexStored = prefs.containsKey(CURRENT_MULTI_PLAN_INDEX_KEY);
    const entries = prefs.getStringList(MULTI_PLAN_KEY);
    if (listStored && entries === undefined) logger.error(`the stored ${MULTI_PLAN_KEY} cannot be read`);
    const plans = readJsonEntries(entries ?? [], MultiPlan.fromJson, 'plan');
    const index = prefs.getInt(CURRENT_MULTI_PLAN_INDEX_KEY) ?? 0;
    if (plans.length === 0) {
      this.plans = [MultiPlan.create(DEFAULT_PLAN_TITLE)];
      this.currentIndex = 0;
      if (!listStored && !indexStored) background('plan save', this.save());
    } else {
      this.plans = plans;
      this.currentIndex = Math.min(Math.max(index, 0), plans.length - 1);
    }
    this.buildCurrentUnknownNumber();
    this.computeMultiOut();
    this.initEditor();
    return Promise.resolve();
  }

  /** Stores the plans and the current index; gives whether both were stored (a failure also fires `saveFailedNotifier`). */
  async save(): Promise<boolean> {
    logger.info('save');
    let stored = false;
    try {
      // Both writes start before anything else can run, so an index changed in the meantime is never
      // overwritten by the older one of this save.
      const texts = this.plans.map((p) => JSON.stringify(p.toJson()));
      const list = this.prefs.setStringList(MULTI_PLAN_KEY, texts);
      const index = this.prefs.setInt(CURRENT_MULTI_PLAN_INDEX_KEY, this.currentIndex);
      stored = (await list) && (await index);
    } catch (e) {
      logger.error('storing the plans failed', e);
    }
    if (!stored) this.saveFailedNotifier.notifyListeners();
    this.planNotifier.notifyListeners();
    return stored;
  }

  private startSave(): void {
    const saving = this.save();
    this.lastSave = saving;
    background('plan save', saving);
  }

  private async storeIndex(index: number): Promise<void> {
    let stored = false;
    try {
      stored = await this.prefs.setInt(CURRENT_MULTI_PLAN_INDEX_KEY, index);
    } catch (e) {
      logger.error('storing the current plan failed', e);
    }
    if (!stored) this.saveFailedNotifier.notifyListeners();
  }

  // ---- plans ----

  /** Why a plan cannot have this title (a blank one), or null when it can. */
  planTitleProblem(title: string): string | null {
    return title.trim() === '' ? PLAN_TITLE_EMPTY : null;
  }

  private requirePlanTitle(title: string): void {
    const problem = this.planTitleProblem(title);
    if (problem) throw new Error(problem);
  }

  addPlan(title: string): void {
    this.requirePlanTitle(title);
    this.plans.push(MultiPlan.create(title));
    this.currentIndex = this.plans.length - 1;
    this.startSave();
  }

  removePlan(): void {
    if (this.plans.length <= 1) return;
    this.plans.splice(this.currentIndex, 1);
    if (this.currentIndex >= this.plans.length - 1) this.currentIndex = this.plans.length - 1;
    this.startSave();
    // the plan that is now current shows results for its own inputs
    this.computeMultiOut();
  }

  updateTitle(title: string): void {
    this.updateTitleAt(this.currentIndex, title);
  }

  /** Renames the plan at `index` only, whichever plan is current. */
  updateTitleAt(index: number, title: string): void {
    checkIndex(index, this.plans.length, 'plan');
    this.requirePlanTitle(title);
    this.plans[index].title = title;
    this.startSave();
  }

  async changeCurrentIndex(index: number): Promise<void> {
    checkIndex(index, this.plans.length, 'plan');
    this.currentIndex = index;
    await this.storeIndex(index);
    this.planNotifier.notifyListeners();
    this.computeMultiOut();
  }

  // ---- inputs ----

  private requireTokenName(label: string): void {
    if (!isTokenName(label)) throw new Error(INPUT_LABEL_PATTERN_MESSAGE);
  }

  addInputNumber(label: string, value: string): void {
    this.requireTokenName(label);
    this.currentPlan.inputNumbers.push(new MultiOutInputNumber(label, value));
    this.startSave();
    this.computeMultiOut();
  }

  updateInputNumber(label: string, value: string, index: number): void {
    const inputs = this.currentPlan.inputNumbers;
    checkIndex(index, inputs.length, 'input');
    this.requireTokenName(label);
    inputs[index].label = label;
    inputs[index].value = value;
    this.startSave();
    this.computeMultiOut();
  }

  removeInputNumber(index: number): void {
    const inputs = this.currentPlan.inputNumbers;
    checkIndex(index, inputs.length, 'input');
    inputs.splice(index, 1);
    this.startSave();
    this.computeMultiOut();
  }

  clearInputNumber(): void {
    this.currentPlan.inputNumbers = [];
    this.startSave();
    this.computeMultiOut();
  }

  checkInputNumberLabel(label: string): boolean {
    return this.inputNumberLabelProblem(label) === null;
  }

  /**
   * Why a label cannot name an input (too long, taken by another input than the one at `exceptIndex`,
   * or not a name that reads back as one token), or null when it can.
   */
  inputNumberLabelProblem(label: string, exceptIndex = -1): string | null {
    if (label.length > NAME_MAX_LENGTH) return INPUT_LABEL_TOO_LONG;
    if (this.currentPlan.inputNumbers.some((n, i) => i !== exceptIndex && n.label === label)) return INPUT_LABEL_EXISTS;
    return isTokenName(label) ? null : INPUT_LABEL_PATTERN_MESSAGE;
  }

  // ---- formulas ----

  removeFormula(index: number): void {
    const formulas = this.currentPlan.formulas;
    checkIndex(index, formulas.length, 'formula');
    formulas.splice(index, 1);
    this.startSave();
  }

  clearCurrentFormulas(): void {
    this.currentPlan.formulas = [];
    this.startSave();
    this.planNotifier.notifyListeners();
  }

  // ---- evaluation ----

  private buildCurrentUnknownNumber(): void {
    this.currentUnknownNumber = this.currentPlan.inputNumbers.map(
      (input, j) => new UnknownNumber(new TextController(input.label), j, { used: false, value: input.value }),
    );
  }

  computeMultiOut(): void {
    const formulas = this.currentPlan.formulas;
    this.buildCurrentUnknownNumber();
    for (const f of formulas) {
      let text: string;
      try {
        text = this.flushComputeExpr(f.expr);
      } catch (e) {
        logger.error('a stored formula cannot be read', f.expr, e);
        f.res = '错误';
        continue;
      }
      if (text.includes('?')) {
        f.res = MISSING_INPUT;
        continue;
      }
      const r = this.expController.computeMultiOutFormula(this.currentUnknownNumber, text);
      f.res = r.success ? (r.text ?? '错误') : '错误';
    }
  }

  /** The tree of a stored formula with its unknowns bound by name to the current plan's inputs. */
  flushRootFromExpr(text: string): BaseExpNode {
    const labels = new Map<string, number>();
    this.currentPlan.inputNumbers.forEach((n, i) => {
      if (!labels.has(n.label)) labels.set(n.label, i);
    });
    const tokens = new Reader().read(text);
    const out: Token[] = [];
    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i];
      if (t.type !== TokenType.unknownNumber) {
        out.push(t);
        continue;
      }
      const position = labels.get(tokens[i + 2]?.value ?? '');
      if (position === undefined || !tokens[i + 4]) {
        out.push(new Token('?', TokenType.placeholder));
        i += 5;
        continue;
      }
      tokens[i + 4].value = String(position);
      out.push(t);
    }
    return new RenderParser().parse(out);
  }

  flushComputeExpr(text: string): string {
    return this.flushRootFromExpr(text).buildComputeString();
  }

  flushExpr(text: string): string {
    return this.flushRootFromExpr(text).buildRawString();
  }

  // ---- editing one formula ----

  newFormula(): void {
    const label = `公式${this.currentPlan.formulas.length + 1}`;
    this.currentFormulaNameController.text = label;
    this.buildCurrentUnknownNumber();
    this.currentFormula = new MultiOutFormula(null, this.currentFormulaNameController.text, '?', '?', '');
    this.initEditor();
  }

  loadMultiOutFormula(index: number): void {
    const formulas = this.currentPlan.formulas;
    checkIndex(index, formulas.length, 'formula');
    const formula = formulas[index];
    this.currentFormula = formula;
    this.currentFormulaNameController.text = formula.label;
    const text = this.flushExpr(formula.expr);
    this.buildCurrentUnknownNumber();
    this.initEditor();
    this.loadOfExpr(text);
  }

  /** Inserts an input at an empty place or after an operator; gives whether it did. */
  useInputNumber(unknown: UnknownNumber): boolean {
    const exp = this.expController;
    if (!exp.currentNodeIsPlaceholder && !exp.currentNodeIsOperator) return false;
    const entry = this.currentUnknownNumber.find((u) => u.id === unknown.id);
    if (entry) entry.used = true;
    exp.addUnknownNumber(unknown);
    this.lastKey = 'parameter';
    this.lastOperator = 'parameter';
    this.keyNotifier.clearState();
    this.lastOperatorNotifier.notifyListeners();
    this.addStep();
    return true;
  }

  override onKeyDown(key: string, context?: unknown): void {
    this.resetTested();
    super.onKeyDown(key, context);
    if (key === 'save_multi_out_formula') this.showAddFormulaDialog(context);
  }

  /** The unknowns of a stored formula, indexed by position, with the plan's input values. */
  getUnknownNumber(text: string): UnknownNumber[] {
    const found = this.getUnknownNumberListFromExpr(text);
    const inputs = this.currentPlan.inputNumbers;
    for (const u of found) {
      for (const input of inputs) if (input.label === u.name) u.value = input.value;
    }
    const highest = found.reduce((m, u) => Math.max(m, u.position), 0);
    const size = Math.max(inputs.length, highest + 1);
    const list = Array.from(
      { length: size },
      () => new UnknownNumber(new TextController(''), -1, { used: false, value: '1' }),
    );
    for (const u of found) list[u.position] = u;
    return list;
  }

  override getUsedUnknownNumber(): UnknownNumber[] {
    return this.getUnknownNumber(this.expController.buildRawString()).filter((u) => u.used);
  }

  testMultiOutFormula(): CalculateResult {
    const unknowns = this.getUnknownNumber(this.expController.buildRawString());
    const r = this.expController.testCustomFormula(unknowns);
    this.tested = r.success;
    this.testedNotifier.notifyListeners();
    return r;
  }

  showAddFormulaDialog(context?: unknown): void {
    const port = this.dialogPortFor(context);
    if (!port) return;
    const result = this.testMultiOutFormula();
    let done = false;
    port.showTestDialog(
      {
        title: result.success ? TEST_PASSED : TEST_FAILED,
        passed: result.success,
        unknownCaption: '参数赋值',
        unknownLines: this.unknownNumberLines(),
        formulaRoot: this.formulaRoot,
        resultText: result.text ?? '',
      },
      () => {
        if (!result.success) return Promise.resolve('closeDialog');
        if (done) return Promise.resolve('closePage');
        try {
          if (this.currentFormula?.id == null) this.addFormula();
          else this.updateFormula();
        } catch (e) {
          logger.error('writing the formula failed', e);
          port.showNotice({ kind: 'error', text: e instanceof Error ? e.message : String(e), seconds: 5 });
          return Promise.resolve('closeDialog');
        }
        // The editor closes only once the formula is stored; otherwise it stays for another try (the
        // failure itself is announced through saveFailedNotifier).
        return this.lastSave.then((stored) => {
          if (!stored) return 'closeDialog';
          done = true;
          return 'closePage';
        });
      },
    );
  }

  addFormula(): void {
    const exp = this.expController;
    const formula = new MultiOutFormula(
      randomUuid(),
      this.currentFormulaNameController.text,
      exp.buildRawString(),
      exp.buildComputeString(),
      '',
    );
    this.currentPlan.formulas.push(formula);
    // Saving again from the same editor updates this formula instead of adding a second one.
    this.currentFormula = formula;
    this.startSave();
    this.computeMultiOut();
  }

  updateFormula(): void {
    const current = this.currentFormula;
    const formulas = this.currentPlan.formulas;
    const at = current?.id == null ? -1 : formulas.findIndex((f) => f.id === current.id);
    if (!current || at < 0) throw new Error(FORMULA_NOT_FOUND);
    const exp = this.expController;
    current.expr = exp.buildRawString();
    current.computeExpr = exp.buildComputeString();
    current.label = this.currentFormulaNameController.text;
    formulas[at] = current;
    this.startSave();
    this.computeMultiOut();
  }
}
