import { CalculateResult, Reader, TokenType } from '../engine';
import { type BaseExpNode, type ExpController, TextController, UnknownNumber } from '../editor';
import { CustomFunctionRecord } from '../records/custom-function-record';
import { CustomFunctionRecordService } from '../records/custom-function-record-service';
import { PersistenceManager } from '../records/persistence-manager';
import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import { objectId } from '../shell/object-id';
import { locator } from '../shell/service-locator';
import { background, BaseComputeController, type ControllerOptions } from './base-compute-controller';
import type { CalculateStoredDataAnalyzer } from './calculate-stored-data-analyzer';
import {
  type ControllerDialogPort,
  type ControllerNotice,
  isControllerDialogPort,
} from './controller-dialog-port';
import type { CustomFunctionController } from './custom-function-controller';
import {
  FUNCTION_NAME_PATTERN_MESSAGE,
  FUNCTION_NAME_TOO_LONG,
  isTokenName,
  NAME_MAX_LENGTH,
  NAME_PATTERN,
  UNKNOWN_NAME_PATTERN_MESSAGE,
} from './name-rules';
import type { PreferenceController } from './preference-controller';

/** How many unknowns a function may have; the panels' refusal notice says the same number. */
export const UNKNOWN_NUMBER_LIMIT = 8;
export const UNKNOWN_NUMBER_LIMIT_NOTICE = `最多创建${UNKNOWN_NUMBER_LIMIT}个未知数`;

export const UNUSED_UNKNOWN = '有未使用的未知数';
export const TEST_PASSED = '测试通过';
export const TEST_FAILED = '测试失败';
export const SAVE_SUCCESS = '保存成功';
/** A save that stored no record. */
export const SAVE_FAILED_NOTICE: ControllerNotice = { kind: 'error', text: '保存失败', seconds: 3 };

/** The editor menu's notices before the save dialog, in the order they are checked. */
export const SAVE_NOTICES = {
  name: {
    kind: 'error',
    text: '函数名格式错误，可以使用英文、下划线，数字作为名字，但是不能用数字开头，不能超过10个字符。',
    seconds: 10,
  },
  untested: { kind: 'waring', text: '请先通过测试', seconds: 3 },
  unnamedUnknown: { kind: 'error', text: '发现未命名的未知量，请对其命名。', seconds: 10 },
  badUnknownName: { kind: 'error', text: UNKNOWN_NAME_PATTERN_MESSAGE, seconds: 10 },
} as const satisfies Record<string, ControllerNotice>;

/** Reads the unknowns of a stored formula: one per distinct position, the first occurrence naming it. */
function readUnknownNumbers(text: string, log: boolean): { name: string; position: number }[] {
  const tokens = new Reader().read(text);
  const seen = new Map<number, string>();
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    if (t.type !== TokenType.unknownNumber) continue;
    if (log) logger.info(t.type);
    const name = tokens[i + 2]?.value;
    const position = Number.parseInt(tokens[i + 4]?.value ?? '', 10);
    if (name === undefined || !Number.isInteger(position) || position < 0) continue;
    if (!seen.has(position)) seen.set(position, name);
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([position, name]) => ({ name, position }));
}

function walk(node: BaseExpNode, visit: (n: BaseExpNode) => void): void {
  visit(node);
  for (const c of node.children) walk(c, visit);
}

/**
 * The editor of user-defined functions: the formula plus the function's name, description, id and
 * unknowns, the test run and the save. The function and multi-output calculators build on it.
 */
export class FunctionEditorController extends BaseComputeController {
  customFunctionRecord: CustomFunctionRecord | null = null;
  customFunctionRecordService: CustomFunctionRecordService | null = null;
  readonly nameController = new TextController();
  readonly descriptionController = new TextController();
  readonly unknownNumberNotifier = new ChangeNotifier();
  unknownNumberList: UnknownNumber[] = [];
  customId: string = objectId();
  tested = false;
  readonly testedNotifier = new ChangeNotifier();
  /** The dialogs of the page on show, when a key brings no context of its own. */
  dialogPort: ControllerDialogPort | null = null;
  private saving: Promise<CustomFunctionRecord> | null = null;

  constructor(
    calculatorKey: string,
    dataAnalyzer: CalculateStoredDataAnalyzer,
    expController: ExpController,
    preferenceController: PreferenceController,
    options: ControllerOptions = {},
  ) {
    super(calculatorKey, dataAnalyzer, expController, preferenceController, { ...options, science: 1 });
  }

  private fetchService(): CustomFunctionRecordService {
    const service = locator.get(PersistenceManager).getPS(CustomFunctionRecordService);
    if (!service) throw new Error('自定义函数表未打开');
    this.customFunctionRecordService = service;
    return service;
  }

  override init(): Promise<void> {
    this.initEditor();
    return Promise.resolve();
  }

  /** A new, empty function with a first undo step; subclasses that override `init` reuse it. */
  protected initEditor(): void {
    this.fetchService();
    this.customId = objectId();
    this.customFunctionRecord = null;
    this.nameController.text = '';
    this.descriptionController.text = '';
    this.tested = false;
    this.unknownNumberList = [];
    background('editor set-up', super.init());
  }

  reset(): void {
    this.customId = objectId();
    this.resetTested();
    this.keyNotifier.clearState();
    this.customFunctionRecord = null;
    this.nameController.text = '';
    this.descriptionController.text = '';
    this.unknownNumberList = [];
    this.expController.resetAstState();
    this.unknownNumberNotifier.notifyListeners();
  }

  /** Opens a stored function; its unknowns are bound to their nodes, so renaming them renames the formula. */
  load(record: CustomFunctionRecord): void {
    this.fetchService();
    this.keyNotifier.clearState();
    this.tested = true;
    this.testedNotifier.notifyListeners();
    this.customId = record.customId;
    this.nameController.text = record.name;
    this.descriptionController.text = record.description;
    this.customFunctionRecord = record;
    this.expController.load(record.content);
    this.loadUnknownNumberList(record.content);
  }

  loadOfExpr(text: string): void {
    this.customId = objectId();
    this.keyNotifier.clearState();
    this.tested = false;
    this.nameController.text = '';
    this.descriptionController.text = '';
    this.customFunctionRecord = null;
    this.expController.load(text);
    this.unknownNumberList = [];
  }

  loadUnknownNumberList(content: string): void {
    const list = readUnknownNumbers(content, true).map(
      ({ name, position }) => new UnknownNumber(new TextController(name), position, { used: true, value: '1' }),
    );
    for (const u of list) this.listenToName(u);
    this.unknownNumberList = list;
    this.bindUnknownNumberNodes();
    this.unknownNumberNotifier.notifyListeners();
  }

  /**
   * Binds every unknown node of the formula to the listed unknown at its position. A tree read from text
   * (a loaded function, a restored undo step) has fresh node ids, which renaming would otherwise miss.
   */
  bindUnknownNumberNodes(): void {
    const root = this.expController.astTreeNotifier.tree?.rootNode;
    if (!root || this.unknownNumberList.length === 0) return;
    const byPosition = new Map(this.unknownNumberList.map((u) => [u.position, u]));
    walk(root, (n) => {
      const u = n.isUnknownNumber ? byPosition.get(n.option.position ?? -1) : undefined;
      if (u) n.id = u.id;
    });
  }

  override loadStep(): void {
    super.loadStep();
    this.bindUnknownNumberNodes();
  }

  getUnknownNumberListFromExpr(text: string): UnknownNumber[] {
    return readUnknownNumbers(text, false).map(
      ({ name, position }) => new UnknownNumber(new TextController(name), position, { used: true, value: '1' }),
    );
  }

  /** A name that reads back as one token renames the unknown's nodes; other texts wait in the field. */
  private listenToName(u: UnknownNumber): void {
    u.nameController.addListener(() => {
      if (isTokenName(u.name)) this.renameNodes(u);
    });
  }

  private renameNodes(u: UnknownNumber): void {
    if (this.expController.astTreeNotifier.tree) this.expController.updateUnknownNumber(u);
  }

  addNewUnknownNumber(): boolean {
    if (this.unknownNumberList.length >= UNKNOWN_NUMBER_LIMIT) return false;
    const n = this.unknownNumberList.length;
    const u = new UnknownNumber(new TextController(`x${n + 1}`), n, { used: false, value: '1' });
    this.unknownNumberList.push(u);
    this.listenToName(u);
    this.unknownNumberNotifier.notifyListeners();
    return true;
  }

  /**
   * Removes the unknown and renumbers the others from 0. A name the user typed stays; a name still of the
   * default form ("x" and its old place) follows the new place.
   */
  deleteUnknownNumber(number: UnknownNumber): void {
    this.unknownNumberList = this.unknownNumberList.filter((u) => u.id !== number.id);
    this.unknownNumberList.forEach((u, i) => {
      const defaultName = u.name === `x${u.position + 1}`;
      u.position = i;
      if (defaultName) u.nameController.text = `x${i + 1}`;
      this.renameNodes(u);
    });
    this.unknownNumberNotifier.notifyListeners();
  }

  /** Whether the formula uses this unknown: a node bound to it, or a node carrying its present name. */
  checkUnknownNumberName(number: UnknownNumber): boolean {
    const tree = this.expController.astTreeNotifier.tree;
    if (!tree) return false;
    let bound = false;
    walk(tree.rootNode, (n) => {
      if (n.isUnknownNumber && n.id === number.id) bound = true;
    });
    return bound || tree.checkUnknownNumber(number.name);
  }

  /** Inserts an unknown at an empty place or after an operator; gives whether it did. */
  useUnknownNumber(number: UnknownNumber): boolean {
    const exp = this.expController;
    if (!exp.currentNodeIsPlaceholder && !exp.currentNodeIsOperator) return false;
    if (!isTokenName(number.name)) return false;
    exp.addUnknownNumber(number);
    const listed = this.unknownNumberList.find((u) => u.id === number.id);
    if (listed) listed.used = true;
    this.lastKey = 'parameter';
    this.lastOperator = 'parameter';
    this.keyNotifier.clearState();
    this.lastOperatorNotifier.notifyListeners();
    this.addStep();
    return true;
  }

  useUnknownNumberReplacement(number: UnknownNumber): boolean {
    const exp = this.expController;
    if (exp.currentNodeIsOperator) return false;
    if (!isTokenName(number.name)) return false;
    if (!exp.currentNodeIsPlaceholder) exp.deleteSubTree();
    return this.useUnknownNumber(number);
  }

  resetTested(): void {
    this.tested = false;
    this.testedNotifier.notifyListeners();
  }

  checkFunctionName(): boolean {
    const name = this.nameController.text;
    return name.length <= NAME_MAX_LENGTH && NAME_PATTERN.test(name);
  }

  checkParams(): boolean {
    return this.unknownNumberList.every((u) => u.name !== '');
  }

  /** Every unknown's name can stand in the stored body and the call text. */
  checkUnknownNumberNames(): boolean {
    return this.unknownNumberList.every((u) => isTokenName(u.name));
  }

  /** The notice of the first save check that fails (name, test, unnamed and malformed unknowns), or null. */
  saveCheckNotice(): ControllerNotice | null {
    if (!this.checkFunctionName()) return SAVE_NOTICES.name;
    if (!this.tested) return SAVE_NOTICES.untested;
    if (!this.checkParams()) return SAVE_NOTICES.unnamedUnknown;
    if (!this.checkUnknownNumberNames()) return SAVE_NOTICES.badUnknownName;
    return null;
  }

  getUsedUnknownNumber(): UnknownNumber[] {
    return this.unknownNumberList.filter((u) => u.used);
  }

  // ---- keys ----

  override onKeyDown(key: string, context?: unknown): void {
    this.resetTested();
    super.onKeyDown(key, context);
    if (key === 'frac') {
      this.handleFrac();
      this.addStep();
    }
    if (key === 'test') this.showTestDialog(context);
  }

  handleFrac(): void {
    this.expController.addFunctionSubTree('frac');
  }

  /** The dialogs to use: the key's context when it is a port, else the one the page set. */
  protected dialogPortFor(context: unknown): ControllerDialogPort | null {
    const port = isControllerDialogPort(context) ? context : this.dialogPort;
    if (!port) logger.error('no dialog port: the key came without the page context');
    return port;
  }

  // ---- test run, save and call text ----

  testCustomFormula(): CalculateResult {
    const used = this.getUsedUnknownNumber();
    if (used.length !== this.unknownNumberList.length) return new CalculateResult(UNUSED_UNKNOWN, false);
    const r = this.expController.testCustomFormula(used);
    this.tested = r.success;
    this.testedNotifier.notifyListeners();
    return r;
  }

  /** Lines of the unknowns card: "name = value" per used unknown. */
  unknownNumberLines(): string[] {
    return this.getUsedUnknownNumber().map((u) => `${u.name} = ${u.value}`);
  }

  protected get formulaRoot(): BaseExpNode | null {
    return this.expController.astTreeNotifier.tree?.rootNode ?? null;
  }

  /** The test run with the name checks, as the test dialog shows it. */
  testWithNameChecks(): CalculateResult {
    let result = this.testCustomFormula();
    const name = this.nameController.text;
    if (name.length > NAME_MAX_LENGTH) result = new CalculateResult(FUNCTION_NAME_TOO_LONG, false);
    if (!NAME_PATTERN.test(name)) result = new CalculateResult(FUNCTION_NAME_PATTERN_MESSAGE, false);
    return result;
  }

  showTestDialog(context?: unknown): void {
    const port = this.dialogPortFor(context);
    if (!port) return;
    const result = this.testWithNameChecks();
    port.showTestDialog(
      {
        title: result.success ? TEST_PASSED : TEST_FAILED,
        passed: result.success,
        unknownCaption: '未知数赋值',
        unknownLines: this.unknownNumberLines(),
        formulaRoot: this.formulaRoot,
        resultText: result.text ?? '',
      },
      async () => {
        if (!result.success) return 'closeDialog';
        return (await this.saveWithNotices(port)) ? 'closePage' : 'closeDialog';
      },
    );
  }

  showSaveDialog(context?: unknown): void {
    const port = this.dialogPortFor(context);
    if (!port) return;
    port.showSaveDialog(
      { name: this.nameController.text, formulaRoot: this.formulaRoot, shortcut: this.makeShortcut() },
      async () => ((await this.saveWithNotices(port)) ? 'closePage' : 'stay'),
    );
  }

  /** The checks of the menu's save, then the save awaited; every outcome gets its notice. */
  async saveWithNotices(port: ControllerDialogPort): Promise<boolean> {
    const refused = this.saveCheckNotice();
    if (refused) {
      port.showNotice(refused);
      return false;
    }
    try {
      const record = await this.saveCustomFunction();
      if (record.id == null) {
        // nothing was stored: say so rather than close silently
        port.showNotice(SAVE_FAILED_NOTICE);
        return false;
      }
      port.showNotice({ kind: 'success', text: SAVE_SUCCESS, seconds: 3 });
      return true;
    } catch (e) {
      logger.error('saving the function failed', e);
      port.showNotice({ kind: 'error', text: `保存失败：${e instanceof Error ? e.message : String(e)}`, seconds: 5 });
      return false;
    }
  }

  /**
   * Inserts a new function or updates the one opened, then reloads the function cache. A second call
   * while a save is running gets the same save, so a double tap cannot insert two rows.
   */
  saveCustomFunction(): Promise<CustomFunctionRecord> {
    if (!this.saving) {
      this.saving = this.doSave().finally(() => {
        this.saving = null;
      });
    }
    return this.saving;
  }

  private async doSave(): Promise<CustomFunctionRecord> {
    if (!this.checkUnknownNumberNames()) throw new Error(UNKNOWN_NAME_PATTERN_MESSAGE);
    const service = this.customFunctionRecordService ?? this.fetchService();
    const record = this.customFunctionRecord ?? CustomFunctionRecord.generate();
    this.customFunctionRecord = record;
    record.name = this.nameController.text;
    record.customId = this.customId;
    record.description = this.descriptionController.text;
    record.content = this.expController.buildRawString();
    record.shortcut = this.makeShortcut();
    record.computeText = this.makeComputeText();
    if (record.id == null) await service.insert(record);
    else await service.update(record);
    const cache = this.expController.customFunctionController as Partial<CustomFunctionController>;
    if (typeof cache.reload === 'function') await cache.reload();
    return record;
  }

  private callText(param: (u: UnknownNumber) => string): string {
    const params = this.getUsedUnknownNumber().map(param);
    return `$${this.nameController.text}:${this.customId}(${params.join(',')})`;
  }

  makeShortcut(): string {
    return this.callText((u) => `param:${u.name}(?)`);
  }

  makeComputeText(): string {
    return this.callText(() => 'param(?)');
  }
}
