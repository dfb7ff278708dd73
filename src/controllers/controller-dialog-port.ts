import type { BaseExpNode } from '../editor';

/** Kinds of notice, spelled as the snack-bar's `ToastType` values. */
export type NoticeKind = 'info' | 'success' | 'error' | 'waring';

/** A snack-bar notice the views show: its kind, text and how many seconds it stays. */
export interface ControllerNotice {
  kind: NoticeKind;
  text: string;
  seconds: number;
}

/**
 * What "确定" of a dialog leads to, once its work has finished: keep the dialog open, close it, or
 * close it and then the page beneath it (the editor).
 */
export type DialogOutcome = 'stay' | 'closeDialog' | 'closePage';

/** The outcome of a test run as its dialog shows it. */
export interface TestDialogContent {
  /** "测试通过" or "测试失败". */
  title: string;
  passed: boolean;
  /** "未知数赋值" (function editor) or "参数赋值" (multi-output formula). */
  unknownCaption: string;
  /** One line per used unknown ("x1 = 1"); empty means the card shows `NO_UNKNOWN_TEXT`. */
  unknownLines: string[];
  /** The formula tree on show, drawn read-only under "公式". */
  formulaRoot: BaseExpNode | null;
  /** Shown under "计算结果". */
  resultText: string;
}

/** What the save dialog of a user-defined function shows under "函数名", "函数定义" and "调用格式". */
export interface SaveDialogContent {
  name: string;
  formulaRoot: BaseExpNode | null;
  /** The call text, drawn with `buildExpr`. */
  shortcut: string;
}

export const NO_UNKNOWN_TEXT = '没有未知数';

/**
 * The dialogs and notices that controllers ask of the views. A view passes its port as the `context`
 * of `onKeyDown` (or sets `dialogPort` on the controller). "取消" only closes the dialog; "确定" calls
 * `confirm` and, while it runs, must not call it again; the view then acts on the outcome.
 */
export interface ControllerDialogPort {
  showTestDialog(content: TestDialogContent, confirm: () => Promise<DialogOutcome>): void;
  showSaveDialog(content: SaveDialogContent, confirm: () => Promise<DialogOutcome>): void;
  showNotice(notice: ControllerNotice): void;
}

export function isControllerDialogPort(x: unknown): x is ControllerDialogPort {
  if (typeof x !== 'object' || x === null) return false;
  const p = x as Partial<ControllerDialogPort>;
  return typeof p.showTestDialog === 'function' && typeof p.showSaveDialog === 'function' && typeof p.showNotice === 'function';
}
