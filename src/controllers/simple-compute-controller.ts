/*
 * Runs a calculator whose formula editing is inherited, and keeps beside it a tape of rows that
 * mirrors the keys pressed. Most key handlers let the base class change the formula first, then
 * copy the cursor's number or the operator into the last row and notify the tape's listeners. The
 * equals key works the other way round and writes its row before the base handler runs. Undo steps
 * carry their own copy of the tape, and a reused or restored formula has its tape rebuilt from the
 * formula's tokens.
 */
import { Reader, TokenType } from '../engine';
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import { BaseComputeController, readsAsFormula } from './base-compute-controller';
import { ComputeStep } from './compute-step';

/** One tape row: the operator before the number (" " for none) and the number, or "=". */
export class SimpleCalculatorRecord {
  constructor(
    public operatorSymbol: string,
    public number: string,
  ) {}

  copy(): SimpleCalculatorRecord {
    return new SimpleCalculatorRecord(this.operatorSymbol, this.number);
  }
}

/** An undo step that also keeps a copy of the tape. */
export class SimpleCalculatorStep extends ComputeStep {
  /**
   * The base step's fields are passed on to the parent constructor, so this is a new step rather
   * than a wrapper around the given one.
   */
  constructor(
    base: ComputeStep,
    public calculatorRecordList: SimpleCalculatorRecord[],
  ) {
    super(base.lastKey, base.lastOperator, base.expression, base.keyText, base.keyIsOperator, base.realtimeResult);
  }
}

/** The simple calculator: the formula plus a tape of one row per operand. */
export class SimpleComputeController extends BaseComputeController {
  readonly calculatorRecordNotifier = new ChangeNotifier();
  calculatorRecordList: SimpleCalculatorRecord[] = [];

  /** The cursor's number as the tape writes it. */
  private get cursorNumber(): string {
    const n = this.cursorNode;
    if (!n || this.expController.currentNodeIsPlaceholder) return '0';
    return (n.option.negative ? '-' : '') + n.value;
  }

  private get lastRow(): SimpleCalculatorRecord | undefined {
    return this.calculatorRecordList[this.calculatorRecordList.length - 1];
  }

  /**
   * Leaves exactly one row, holding the cursor's number or "0" on a placeholder, so the next digit
   * has a row to update. The formula must be cleared before this runs, since the row is read from
   * the cursor.
   */
  resetCalculatorRecordList(): void {
    this.lastOperator = null;
    this.lastKey = null;
    this.calculatorRecordList = [];
    this.addNumberInCalculatorRecordList();
    this.calculatorRecordNotifier.notifyListeners();
  }

  addNumberInCalculatorRecordList(): void {
    this.doAddNumberInCalculatorRecordList(this.cursorNumber);
  }

  doAddNumberInCalculatorRecordList(text: string): void {
    this.calculatorRecordList.push(new SimpleCalculatorRecord(' ', text));
  }

  /**
   * Overwrites the last row instead of adding one, so typing 1 then 2 turns "1" into "12" in the
   * same row. It does nothing when the tape is empty or there is no cursor node.
   */
  updateNumericInRecordList(): void {
    const row = this.lastRow;
    const n = this.cursorNode;
    if (row && n) row.number = (n.option.negative ? '-' : '') + n.value;
  }

  addOperatorInCalculatorRecordList(): void {
    this.doAddOperatorInCalculatorRecordList(this.lastOperator ?? ' ');
  }

  /**
   * The new row starts at "0" and the following digits overwrite it: after 12, "+" adds the row "+
   * 0", and 3 makes it "+ 3".
   */
  doAddOperatorInCalculatorRecordList(op: string): void {
    this.calculatorRecordList.push(new SimpleCalculatorRecord(op, '0'));
  }

  updateOperatorInRecordList(op: string): void {
    const row = this.lastRow;
    if (row) row.operatorSymbol = op;
  }

  addEqualSymbolInCalculatorRecordList(): void {
    this.calculatorRecordList.push(new SimpleCalculatorRecord(' ', '='));
  }

  private taped(): void {
    this.calculatorRecordNotifier.notifyListeners();
  }

  override handleAC(): void {
    super.handleAC();
    this.resetCalculatorRecordList();
  }

  override handleNumeric(text: string): void {
    super.handleNumeric(text);
    // The tape can be empty here, for example after a formula with functions was reused, and then
    // the number opens the first row.
    if (this.calculatorRecordList.length > 0) this.updateNumericInRecordList();
    else this.addNumberInCalculatorRecordList();
    this.taped();
  }

  override handlePercent(): void {
    super.handlePercent();
    this.updateNumericInRecordList();
    this.taped();
  }

  override handleReverse(): void {
    super.handleReverse();
    this.updateNumericInRecordList();
    this.taped();
  }

  override useNumberThenUpdate(text: string): void {
    super.useNumberThenUpdate(text);
    this.updateNumericInRecordList();
    this.taped();
  }

  override useNumberThenAdd(text: string): void {
    super.useNumberThenAdd(text);
    this.updateNumericInRecordList();
    this.taped();
  }

  override handleBackspace(): void {
    super.handleBackspace();
    const row = this.lastRow;
    // Uses cursorNumber rather than updateNumericInRecordList, so a cursor left on a placeholder
    // shows as "0".
    if (row) row.number = this.cursorNumber;
    this.taped();
  }

  override handleOperatorWhenLastIsNumber(op: string): void {
    super.handleOperatorWhenLastIsNumber(op);
    this.addOperatorInCalculatorRecordList();
    this.taped();
  }

  override handleOperatorWhenUpdateOperator(op: string): void {
    super.handleOperatorWhenUpdateOperator(op);
    this.updateOperatorInRecordList(op);
    this.taped();
  }

  override handleEqual(): void {
    // Both exits come before the tape is touched, so a fresh formula or a repeated "=" adds no
    // row.
    if (this.expController.isFresh()) return;
    if (this.lastKey === '=') return;
    // Any undo step generated inside the base call below already includes this "=" row, because
    // generateStep copies the tape as it stands.
    this.addEqualSymbolInCalculatorRecordList();
    this.taped();
    super.handleEqual();
  }

  override generateStep(): ComputeStep {
    // Rows are changed in place by later keys, so the step needs copies; shared rows would let new
    // typing rewrite the undo history.
    const tape = this.calculatorRecordList.map((r) => r.copy());
    const base = super.generateStep();
    const step = new SimpleCalculatorStep(base, tape);
    step.realtimeResult = this.realtimeResult;
    return step;
  }

  override loadStep(): void {
    const step = this.stepList[this.stepIndex];
    // Copied again on the way back, so edits made after an undo leave the stored step intact. A
    // step without a tape gives an empty one.
    this.calculatorRecordList = step instanceof SimpleCalculatorStep ? step.calculatorRecordList.map((r) => r.copy()) : [];
    super.loadStep();
    this.taped();
  }

  override useExpr(text: string): boolean {
    // The tape starts afresh from the formula; a formula that cannot be read leaves everything as it is.
    if (!readsAsFormula(text)) return false;
    this.handleAC();
    if (!super.useExpr(text)) return false;
    // The rebuild result only chooses the log line. A readable formula that is not plain numbers
    // and operators is still accepted, with an empty tape.
    logger.info(this.buildCalculatorRecordListFromExpr(text) ? '复用成功' : '复用失败');
    this.taped();
    return true;
  }

  protected override formulaRestored(raw: string): void {
    // Unlike useExpr, a failed rebuild here falls back to a single row with the cursor's number.
    if (!this.buildCalculatorRecordListFromExpr(raw)) this.resetCalculatorRecordList();
    this.taped();
  }

  /** Rebuilds the tape from a stored formula made only of numbers and operators. */
  buildCalculatorRecordListFromExpr(text: string): boolean {
    const reader = new Reader();
    const tokens = reader.read(text);
    // Unreadable text returns before the tape is cleared, so the present rows stay; a readable
    // formula with other tokens empties them.
    if (reader.unreadableAt >= 0) return false;
    const plain = tokens.every((t) => t.type === TokenType.numeric || t.type === TokenType.operator);
    this.calculatorRecordList = [];
    if (!plain) return false;
    const signed = (t: { value: string; negative: boolean } | undefined): string =>
      t ? (t.negative ? '-' : '') + t.value : '0';
    for (let i = 0; i < tokens.length; i++) {
      const t = tokens[i];
      if (t.type === TokenType.numeric) {
        this.calculatorRecordList.push(new SimpleCalculatorRecord(' ', signed(t)));
      } else {
        // An operator takes the token after it as its number, and the extra increment skips that
        // token. Tokens 12, +, 3 give the rows "12" and "+ 3"; a trailing operator gets "0".
        this.calculatorRecordList.push(new SimpleCalculatorRecord(t.value, signed(tokens[i + 1])));
        i++;
      }
    }
    return true;
  }
}

/** The basic calculators: a simple calculator whose tape no screen needs to show. */
export class EasyComputeController extends SimpleComputeController {}

/** The second simple calculator: backspace removes whole functions and groups. */
export class Simple2ComputeController extends BaseComputeController {
  /**
   * The base handler is not called, so lastKey is set here.
   */
  override handleBackspace(): void {
    this.expController.backspace();
    this.lastKey = 'back';
  }
}
