/*
 * Turns key codes into edits of one formula and keeps what surrounds it: the running result, the
 * memory register, the undo list and the last operator. A key enters through `onKeyDown`, which
 * picks a handler; the handler edits the formula through `expController`, and `addStep` then
 * snapshots it and recomputes the running result. Views follow through the notifiers, so a change
 * of a field must be followed by its notifier. `init` has to run before keys arrive, since it
 * opens the record services and lays down the first undo step. Some handlers feed keys back into
 * `onKeyDown`, so the dispatch must stay re-entrant.
 */
import { CalculateResult, isNumberString, Reader } from '../engine';
import { NodeType, RenderParser, type BaseExpNode, type ExpController } from '../editor';
import { CalculatorHistoryRecord } from '../records/calculator-history-record';
import { CalculatorHistoryRecordService } from '../records/calculator-history-record-service';
import { CustomExprRecord } from '../records/custom-expr-record';
import { CustomExprRecordService } from '../records/custom-expr-record-service';
import { PersistenceManager } from '../records/persistence-manager';
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import type { Haptics } from '../shell/platform/platform';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { SoundService } from '../shell/sound/sound-service';
import type { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import { CalculatorKeyNotifier } from './calculator-key-notifier';
import { CalculatorMode } from './calculator-mode';
import type { ComputeControllerInterface } from './compute-controller-interface';
import { ComputeStep } from './compute-step';
import type { CustomFunctionController } from './custom-function-controller';
import type { PreferenceController } from './preference-controller';

/**
 * Matches the whole key and not a part of it: a result such as "-5" that `reloadResult` feeds back
 * as one key is taken as a number, not as a minus.
 */
const OPERATORS = new Set(['+', '-', '*', '/']);
export const isOperatorKey = (key: string): boolean => OPERATORS.has(key);

/** Functions whose first argument is the operand at the cursor. */
const WRAP_FIRST = new Set(['pow', 'pow2', 'pow3', 'sqrt', 'sqrt2', 'frac2']);

export interface ControllerOptions {
  science?: number;
  /** The device's vibration; none means no pulse. */
  haptics?: Haptics | null;
}

/** Runs work that nobody waits for; a failure is logged, never left as an unhandled rejection. */
/** Whether a stored formula text reads into a formula tree ("使用" of a damaged history row does not). */
export function readsAsFormula(text: string): boolean {
  const reader = new Reader();
  const tokens = reader.read(text);
  // Reading and parsing fail in different ways: the reader reports a position in `unreadableAt`,
  // whereas the parser throws when the tokens do not form a tree. Both have to pass.
  if (reader.unreadableAt >= 0) return false;
  try {
    new RenderParser().parse(tokens);
    return true;
  } catch {
    return false;
  }
}

/**
 * Only a rejected promise is caught here. An exception thrown while the argument is being
 * evaluated reaches the caller before this function runs.
 */
export function background(what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => logger.error(`${what} failed`, e));
}

/**
 * The state every calculator shares and the key dispatch that turns key codes into edits of the
 * formula. Subclasses override the handlers; the dispatch always calls them through the object.
 */
export abstract class BaseComputeController implements ComputeControllerInterface {
  readonly historyNotifier = new ChangeNotifier();
  lastKey: string | null = null;
  readonly keyNotifier = new CalculatorKeyNotifier();
  lastOperator: string | null = null;
  readonly lastOperatorNotifier = new ChangeNotifier();
  resultText: string | null = null;
  readonly resultNotifier = new ChangeNotifier();
  readonly memoryNotifier = new ChangeNotifier();
  memoryValue: string | null = null;
  stepList: ComputeStep[] = [];
  /**
   * Index in `stepList` of the step on show, or -1 while the list is empty.
   */
  stepIndex = -1;
  readonly stepNotifier = new ChangeNotifier();
  readonly calculatorMode = new CalculatorMode();
  customExprRecordService: CustomExprRecordService | null = null;
  calculatorHistoryRecordService: CalculatorHistoryRecordService | null = null;
  readonly realtimeComputeNotifier = new ChangeNotifier();
  realtimeResult: string | null = null;
  science: number;
  /**
   * 0 for a cleared formula, 1 once a key, a stored formula or a restored one has touched it.
   */
  status = 0;
  /**
   * Set by a successful "=" and cleared by `handleAC`; while it is on, "back" clears the whole
   * formula instead of one character.
   */
  resultShown = false;
  readonly haptics: Haptics | null;

  constructor(
    public calculatorKey: string,
    readonly dataAnalyzer: CalculateStoredDataAnalyzer,
    readonly expController: ExpController,
    readonly preferenceController: PreferenceController,
    options: ControllerOptions = {},
  ) {
    this.science = options.science ?? 0;
    this.haptics = options.haptics ?? null;
  }

  get settingsController(): SettingsController {
    return locator.get(SettingsController);
  }

  /**
   * Sound is optional: without a registered service the callers skip playing. The settings
   * controller above has no such check and must be registered.
   */
  get soundService(): SoundService | null {
    return locator.isRegistered(SoundService) ? locator.get(SoundService) : null;
  }

  get inputNotifier(): ChangeNotifier {
    return this.expController.inputNotifier;
  }

  get cursorNode(): BaseExpNode | null {
    return this.expController.cursorNode;
  }

  get inputValue(): CalculateResult {
    return this.expController.getInputValue();
  }

  init(): Promise<void> {
    const persistence = locator.get(PersistenceManager);
    this.customExprRecordService = persistence.getPS(CustomExprRecordService);
    this.calculatorHistoryRecordService = persistence.getPS(CalculatorHistoryRecordService);
    // The reset empties the undo list, so the step has to come after it. That step, the empty
    // formula at index 0, is the floor `undo` cannot pass.
    this.handleAC();
    this.addStep();
    return Promise.resolve();
  }

  /**
   * Shows a formula kept from before the page started again: the formula with its cursor, its running result
   * and one undo step, as if it had just been typed. A text that cannot be read throws and changes nothing.
   */
  restoreFormula(raw: string, cursor: number): void {
    // Loading comes first because it may throw; nothing else has been touched by then.
    this.expController.loadWithCursor(raw, cursor);
    this.calculatorMode.update('edit');
    this.status = 1;
    // Runs before `addStep`, whose evaluation of the running result may depend on what a subclass
    // rebuilds here.
    this.formulaRestored(raw);
    this.resetStepList();
    this.addStep();
    this.lastOperatorNotifier.notifyListeners();
  }

  /** What a calculator keeps beside the formula is rebuilt from it here. */
  protected formulaRestored(_raw: string): void {}

  /**
   * The settings lookup is inside the try as well, so a failure there is only logged. The promise
   * resolves either way, which is why callers discard it.
   */
  tryVibrate(): Promise<void> {
    try {
      if (this.settingsController.useVibrate && this.haptics?.canVibrate()) this.haptics.vibrate();
    } catch (e) {
      logger.error('vibrate failed', e);
    }
    return Promise.resolve();
  }

  tryPlaySound(key: string): void {
    const sound = this.soundService;
    if (sound) background('key sound', sound.useSound(key));
  }

  protected playNumber(text: string): void {
    const sound = this.soundService;
    if (sound) background('number reading', sound.playNumberSound(text));
  }

  // ---- key dispatch ----

  onKeyDown(key: string, _context?: unknown): void {
    // The branches are separate ifs, and those that return early skip the assignment of `lastKey`
    // and the final notification at the end.
    const exp = this.expController;
    this.tryPlaySound(key);
    void this.tryVibrate();
    // Any key ends the pending operator; an operator key sets it again in its handler.
    this.lastOperator = null;
    this.status = 1;
    if (key === 'π') this.useNumber('π');
    // Tests for a digit or dot anywhere in the key, so a whole number such as "12.5" from
    // `reloadResult` passes through here as one key.
    if (/[0-9.]/.test(key)) {
      // A number being typed grows to at most 9 characters; under a shown result (or "错误") the key starts a
      // new number, whatever the length of the number the finished formula ends with.
      const value = exp.lastResult?.text ? null : this.cursorNode?.value;
      if (value != null && value.length > 8) return;
      this.handleNumeric(key);
      this.keyNotifier.clearState();
      this.addStep();
    }
    if (key === 'AC') {
      this.handleAC();
      this.keyNotifier.clearState();
      this.addStep();
      return;
    }
    if (key === '+/-') {
      // Directly after "=" the key applies to the result, which first has to become an ordinary
      // number in a new formula. The second pass does not come back here, because `reloadResult`
      // has replaced `lastKey`.
      if (exp.lastResult?.text && this.lastKey === '=') {
        this.reloadResult(key);
        return;
      }
      if (exp.currentNodeIsPlaceholder || exp.currentNodeIsOperator) return;
      this.handleReverse();
      this.addStep();
    }
    if (key === 'back') {
      if (this.resultShown) this.handleAC();
      else {
        this.handleBackspace();
        this.addStep();
      }
    }
    if (key === '%') {
      if (exp.lastResult?.text && this.lastKey === '=') {
        this.reloadResult(key);
        return;
      }
      if (exp.currentNodeIsPlaceholder || exp.currentNodeIsOperator) return;
      this.handlePercent();
      this.addStep();
    }
    // Returns without touching `lastKey`, so after "5" and "+" it is still "5". The handler does
    // its own notifying.
    if (isOperatorKey(key)) {
      this.handleOperator(key);
      return;
    }
    if (key === '=') {
      // A formula of a single token, such as "5", has nothing to compute: no result, no history
      // row, and `lastKey` does not become "=".
      if (new Reader().read(exp.currentExpr).length === 1) return;
      this.handleEqual();
      // Undo does not reach back past "=", whether or not the computation succeeded.
      this.resetStepList();
    }
    if (key === 'mc') this.handleMemoryClear();
    // A register of ten or more characters takes no further sums until it is cleared; an empty one
    // accepts the first value.
    if (key === 'm+' && (this.memoryValue == null || this.memoryValue.length < 10)) this.handleMemoryOperate('+');
    if (key === 'm-' && (this.memoryValue == null || this.memoryValue.length < 10)) this.handleMemoryOperate('-');
    if (key === 'mr') this.handleMemoryRecall();
    if (key === '()') {
      this.useFunction('()');
      this.addStep();
    }
    if (key === 'moveLeft' || key === 'moveRight') {
      this.keyNotifier.clearState();
      this.handleMove(key === 'moveLeft' ? 'left' : 'right');
    }
    if (key === 'undo') this.undo();
    if (key === 'redo') this.redo();
    // Set after the branches, so the handlers still see the previous key, which is how they
    // recognise an "=" just before. It also replaces the `lastKey` that undo or redo has restored.
    this.lastKey = key;
    // `loadStep` changes `lastOperator` without notifying, so undo and redo rely on this call to
    // update the marked key.
    this.lastOperatorNotifier.notifyListeners();
  }

  // ---- handlers ----

  handleAC(): void {
    // Leaves the undo list empty and pushes no step. Callers that start a new formula add one
    // afterwards, so that the empty formula can be reached by undo.
    this.calculatorMode.update('edit');
    this.expController.resetAst();
    this.lastKey = null;
    this.lastOperator = null;
    this.realtimeResult = null;
    this.status = 0;
    this.resultShown = false;
    this.resetStepList();
    this.lastOperatorNotifier.notifyListeners();
  }

  handleNumeric(text: string): void {
    this.calculatorMode.update('edit');
    // A number typed under a shown result starts afresh. With "7" the cleared formula becomes step
    // 0 and, once the dispatch adds its own, "7" becomes step 1, so one undo leads back to the
    // empty formula.
    if (this.expController.lastResult?.text) {
      this.handleAC();
      this.addStep();
    }
    this.expController.input(text);
  }

  handleReverse(): void {
    this.calculatorMode.update('edit');
    this.expController.reverseCursorNodeValue();
  }

  handleBackspace(): void {
    this.expController.backspaceInNode();
  }

  handlePercent(): void {
    this.calculatorMode.update('edit');
    const n = this.cursorNode;
    if (!n || this.expController.currentNodeIsPlaceholder || n.value === '0' || n.value === '') return;
    this.expController.setPercent();
  }

  /**
   * True when the cursor waits on the placeholder right after an operator, as in "1+?", where
   * another operator should replace the "+".
   */
  shouldUpdateOperator(): boolean {
    const exp = this.expController;
    return exp.currentNodeIsPlaceholder && this.cursorNode?.previous?.type === NodeType.operator;
  }

  handleOperator(op: string): void {
    this.calculatorMode.update('edit');
    const exp = this.expController;
    // Both are read before any edit, since the branches below change the formula they describe.
    const resultOnShow = !!exp.lastResult?.text;
    const pending = this.shouldUpdateOperator();
    if (resultOnShow) {
      this.reloadResult(op);
      this.addStep();
      return;
    }
    // An operator on an untouched formula acts on a zero: "+" is replayed as "0" and then "+",
    // giving "0+?". The nested calls add their own steps.
    if (exp.isFresh()) {
      this.onKeyDown('0');
      this.onKeyDown(op);
      return;
    }
    if (pending) {
      this.handleOperatorWhenUpdateOperator(op);
      return;
    }
    this.handleOperatorWhenLastIsNumber(op);
    this.addStep();
  }

  /**
   * Swaps the operator before the placeholder, so "1+?" followed by "*" becomes "1*?". No undo
   * step is pushed for the swap.
   */
  handleOperatorWhenUpdateOperator(op: string): void {
    this.lastOperator = op;
    this.expController.updatePreviousNodeValue(op);
    this.lastOperatorNotifier.notifyListeners();
  }

  handleOperatorWhenLastIsNumber(op: string): void {
    // The number must be collected before the inputs below move on from it.
    this.collectNumber();
    this.expController.input(op);
    // The placeholder keeps the right operand open, and it is what makes `shouldUpdateOperator`
    // true for the next operator.
    this.expController.input('?');
    this.lastOperator = op;
    this.lastOperatorNotifier.notifyListeners();
  }

  /**
   * Hands plain numbers to the analyzer, which `handleEqual` later saves; a value that is not a
   * number string is passed over.
   */
  collectNumber(): void {
    const text = this.inputValue.text;
    if (text != null && isNumberString(text)) this.dataAnalyzer.add(text);
  }

  /**
   * Starts a new formula from the shown result and applies the key to it: result 12 with "%"
   * clears, enters "12" as one key, then sends "%". The text is read first because the reset comes
   * before it is used.
   */
  reloadResult(key: string): void {
    const text = this.expController.lastResult?.text ?? '';
    this.handleAC();
    this.onKeyDown(text);
    this.onKeyDown(key);
  }

  handleMove(direction: 'left' | 'right'): void {
    if (direction === 'left') this.expController.moveLeft();
    else this.expController.moveRight();
    const text = this.cursorNode?.value ?? '';
    this.keyNotifier.text = text;
    // The flag is only ever raised here, never lowered; `onKeyDown` calls `clearState` before each
    // move.
    if (/[+\-*/]/.test(text)) this.keyNotifier.isOperator = true;
    this.keyNotifier.notifyListeners();
  }

  handleMemoryClear(): void {
    this.calculatorMode.update('edit');
    this.memoryValue = null;
    this.memoryNotifier.notifyListeners();
  }

  handleMemoryOperate(op: '+' | '-'): void {
    this.calculatorMode.update('edit');
    const n = this.cursorNode;
    if (!n || !n.value) return;
    const value = this.inputValue.text ?? '';
    // Only a finite value enters the register: never a node's name (a bracket group, a function), "错误" after a
    // failed "=", or an overflow, which "mr" would put into the formula as text no reader takes.
    if (!this.isFiniteValue(value)) return;
    if (this.memoryValue == null) {
      this.memoryValue = value;
    } else {
      try {
        // With "5" in the register and "2" at the cursor, "m-" evaluates "5-2". A result that is
        // null or not finite leaves the register as it was.
        const r = this.expController.quickCompute(this.memoryValue + op + value);
        if (r.text != null && this.isFiniteValue(r.text)) this.memoryValue = r.text;
      } catch (e) {
        // The register keeps its value when the sum cannot be evaluated.
        logger.debug('memory operation failed', e);
      }
    }
    this.memoryNotifier.notifyListeners();
  }

  /**
   * The text is evaluated before its size is checked, so an overflow that reads as "Infinity" is
   * refused, and a text that makes the evaluation throw counts as not finite.
   */
  private isFiniteValue(text: string): boolean {
    try {
      const r = this.expController.quickCompute(text);
      return r.success && r.text != null && Number.isFinite(Number(r.text));
    } catch {
      return false;
    }
  }

  handleMemoryRecall(): void {
    this.calculatorMode.update('edit');
    if (this.memoryValue != null) this.useNumber(this.memoryValue);
  }

  // ---- undo and redo ----

  addStep(): void {
    // An edit after an undo drops the steps ahead: with five steps and index 2, steps 3 and 4 go
    // and the new one takes index 3.
    if (this.stepIndex < this.stepList.length - 1) this.stepList.splice(this.stepIndex + 1);
    // The index moves before `generateStep`, which reaches the previous step as index - 1. The
    // running result is refreshed last, since until then it still belongs to that previous step.
    this.stepIndex += 1;
    this.stepList.push(this.generateStep());
    this.stepNotifier.notifyListeners();
    this.refreshRealtimeResult();
  }

  /**
   * The running result: the formula as it now is, evaluated as "=" evaluates it. A formula that cannot be
   * evaluated leaves the last value on show.
   */
  refreshRealtimeResult(): void {
    const trial = this.expController.singleCompute();
    if (trial.success) {
      this.realtimeResult = trial.text;
      this.realtimeComputeNotifier.notifyListeners();
    }
  }

  generateStep(): ComputeStep {
    // Files the running result with the step it was computed for, one step late. The newest step
    // therefore has none yet.
    if (this.stepList.length >= 2) this.stepList[this.stepIndex - 1].realtimeResult = this.realtimeResult ?? '';
    return new ComputeStep(
      this.lastKey,
      this.lastOperator,
      this.expController.buildRawString(),
      this.keyNotifier.text,
      this.keyNotifier.isOperator,
      '',
    );
  }

  loadStep(): void {
    const step = this.stepList[this.stepIndex];
    this.lastKey = step.lastKey;
    this.lastOperator = step.lastOperator;
    // A step whose formula fails to load is logged, and the remaining fields are still restored.
    try {
      this.expController.load(step.expression);
    } catch (e) {
      logger.error('a step could not be restored', step.expression, e);
    }
    this.realtimeResult = step.realtimeResult;
    // A lone placeholder is the empty formula, so the status goes back to 0 although the undo key
    // has just set it to 1.
    if (step.expression === '?') this.status = 0;
    this.keyNotifier.text = step.keyText;
    this.keyNotifier.isOperator = step.keyIsOperator;
    this.keyNotifier.notifyListeners();
    this.realtimeComputeNotifier.notifyListeners();
  }

  undo(): void {
    if (this.stepIndex < 1) return;
    // The newest step has not been given its running result yet, so it is stored before leaving;
    // otherwise a redo could not show it again.
    if (this.stepIndex === this.stepList.length - 1) this.stepList[this.stepIndex].realtimeResult = this.realtimeResult;
    this.stepIndex -= 1;
    this.loadStep();
    this.stepNotifier.notifyListeners();
    this.keyNotifier.notifyListeners();
  }

  redo(): void {
    // There is nothing to redo on the newest step or with fewer than two steps.
    if (this.stepList.length < 2 || this.stepIndex >= this.stepList.length - 1) return;
    this.stepIndex += 1;
    this.loadStep();
    this.stepNotifier.notifyListeners();
    this.keyNotifier.notifyListeners();
  }

  resetStepList(): void {
    this.stepIndex = -1;
    this.stepList = [];
    this.stepNotifier.notifyListeners();
    this.realtimeComputeNotifier.notifyListeners();
  }

  // ---- result and insertions ----

  handleEqual(): void {
    const exp = this.expController;
    const ok = exp.compute();
    this.calculatorMode.update(ok ? 'success' : 'error');
    // A failed computation stops here: no history row, no statistics, no reading aloud, and
    // `resultShown` stays as it was.
    if (!ok) return;
    this.keyNotifier.isOperator = false;
    this.resultText = exp.lastResult?.text ?? null;
    this.resultNotifier.notifyListeners();
    background('history row', this.addHistoryRecord());
    background('number statistics', this.dataAnalyzer.save());
    this.playNumber(this.resultText ?? 'error');
    this.resultShown = true;
  }

  /**
   * The history row of the shown result. It is in the journal (synchronous storage) before this returns its
   * promise, so it survives a close right after "="; the database gets it when the record store is open.
   */
  async addHistoryRecord(): Promise<void> {
    // The fields are filled before the first await, so the row describes this formula even if
    // another key edits it meanwhile.
    const record = CalculatorHistoryRecord.generate();
    record.result = this.expController.lastResult?.text ?? '';
    record.expression = this.expController.buildRawString();
    record.calculatorKey = this.calculatorKey;
    record.science = this.science;
    await locator.get(PersistenceManager).recordHistory(record);
    // Listeners hear of the row only after it has been recorded; a failure skips this and rejects.
    this.historyNotifier.notifyListeners();
  }

  /**
   * Puts a ready value, such as π or the memory, at the cursor. On an operator it is entered as a
   * new operand; elsewhere it replaces the value of the current node, so in "1+?" it takes the
   * place of the "?".
   */
  useNumber(text: string): void {
    void this.tryVibrate();
    this.playNumber(text);
    this.calculatorMode.update('edit');
    if (this.expController.lastResult?.text && this.lastKey === '=') {
      this.handleAC();
      this.addStep();
    }
    if (this.expController.currentNodeIsOperator) this.useNumberThenAdd(text);
    else this.useNumberThenUpdate(text);
    // Set before `addStep`, so the step records this value as its key.
    this.lastKey = text;
    this.addStep();
    this.expController.inputNotifier.notifyListeners();
  }

  useNumberThenAdd(text: string): void {
    this.expController.input(text);
  }

  useNumberThenUpdate(text: string): void {
    this.expController.updateNodeValue(text);
  }

  /** Inserts a stored formula at the cursor; false (nothing changed) when the text cannot be read. */
  useExpr(text: string): boolean {
    void this.tryVibrate();
    try {
      this.expController.addExprSubTree(text);
    } catch (e) {
      logger.error('a stored formula could not be read', e);
      return false;
    }
    this.calculatorMode.update('edit');
    this.addStep();
    this.status = 1;
    this.lastKey = 'useExpr';
    this.lastOperatorNotifier.notifyListeners();
    this.keyNotifier.clearState();
    return true;
  }

  /**
   * Places the function by where the operand at the cursor belongs: in the first argument for the
   * `WRAP_FIRST` names, in the second for "frac1", and otherwise as a new subtree.
   */
  useFunction(name: string): void {
    const exp = this.expController;
    if (WRAP_FIRST.has(name)) exp.replaceFunctionUseFirstParameter(name);
    else if (name === 'frac1') exp.replaceFunctionUseSecondParameter(name);
    else exp.addFunctionSubTree(name);
    this.calculatorMode.update('edit');
    this.keyNotifier.clearState();
    // The pickers push no step; the running result still follows the new formula.
    this.refreshRealtimeResult();
  }

  /** Inserts the call of a user-defined function; an id no longer known throws and changes nothing. */
  useCustomFunction(customId: string): void {
    // The editor's lookup may lack this method, hence the check at run time. The shortcut is
    // fetched before the formula is edited.
    const lookup = this.expController.customFunctionController as Partial<CustomFunctionController>;
    if (typeof lookup.getShortcutById !== 'function') throw new Error('没找到自定义函数');
    const shortcut = lookup.getShortcutById(customId);
    this.expController.addExprSubTree(shortcut);
    this.refreshRealtimeResult();
  }

  /**
   * The same formula can give another value in the other angle unit, so the running result is
   * recomputed; no undo step is added.
   */
  changeTriMode(degree: boolean): void {
    this.expController.degreeMode = degree;
    this.refreshRealtimeResult();
  }

  async saveCustomExpr(text: string): Promise<CustomExprRecord> {
    void this.tryVibrate();
    const service = this.customExprRecordService;
    // The service is null until `init` has run. As the method is async, the caller gets a rejected
    // promise, not a synchronous throw.
    if (!service) throw new Error('公式收藏表未打开');
    const record = CustomExprRecord.generate();
    record.content = text;
    return service.insert(record);
  }
}
