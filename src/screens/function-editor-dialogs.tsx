// The function editor's test and save dialogs and its notices: the views behind the controller's dialog port.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BuildExpr } from '../controllers/build-expr-view';
import {
  NO_UNKNOWN_TEXT,
  type ControllerDialogPort,
  type ControllerNotice,
  type DialogOutcome,
  type SaveDialogContent,
  type TestDialogContent,
} from '../controllers/controller-dialog-port';
import type { FunctionEditorController } from '../controllers/function-editor-controller';
import { BuildOption, GraphRender, SyntaxTree, type BaseExpNode } from '../editor';
import { FormulaDrawing } from '../editor/formula-view';
import { logger } from '../shell/logger';
import { DialogUtil } from '../shell/ui/dialog-util';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { ToastType, ToastUtil } from '../shell/ui/toast-util';
import { useTheme } from '../shell/ui/use-theme';
import { formulaMeasurer } from './formula-measurer';

/**
 * Builds the drawing options for the formulas in the dialogs, and keeps the same object until the
 * theme's brightness or text colour changes.
 */
function useReadOnlyOption(): BuildOption {
  const tsc = useTheme();
  const text = tsc.colorScheme.onSurface;
  return useMemo(
    () =>
      new BuildOption({
        brightness: tsc.brightness,
        highlight: false,
        fontSize: 18,
        textColor: text,
        cursorColor: 0xffffee58,
        skinned: false,
        onTap: () => undefined,
        plainText: true,
        multipleDot: false,
      }),
    [tsc.brightness, text],
  );
}

/** A formula tree drawn read-only. */
function TreeDrawing({ root }: { root: BaseExpNode | null }) {
  // The hook has to run before the null check, since React needs the same hooks in the same order
  // on every render.
  const option = useReadOnlyOption();
  // A missing tree draws nothing, so the section around it keeps its caption with an empty card.
  if (!root) return null;
  const drawing = new GraphRender(formulaMeasurer()).renderResult(new SyntaxTree(root, option)).drawing;
  return <FormulaDrawing drawing={drawing} option={option} />;
}

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="fs-dialog-section">
      <div className="fs-dialog-caption">{caption}</div>
      <div className="fs-dialog-card">{children}</div>
    </div>
  );
}

/**
 * The frame shared by both dialogs: title, body, and the cancel and confirm buttons. Cancel just
 * closes the dialog, while confirm runs the given action and lets its outcome decide what closes.
 */
function DialogFrame({
  title,
  titleColor,
  dialog,
  children,
  confirm,
}: {
  title: string;
  /** A CSS colour of the title; the dialog's text colour without one. */
  titleColor?: string;
  dialog: string;
  children: ReactNode;
  confirm: () => Promise<DialogOutcome>;
}) {
  // A ref changes at once, while state shows only after the next render. It therefore stops a
  // second click that arrives before the button is drawn disabled.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const onConfirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Starting from 'stay' means that an action that throws is logged and leaves the dialog open,
    // ready for another try.
    let outcome: DialogOutcome = 'stay';
    try {
      outcome = await confirm();
    } catch (e) {
      logger.error('the dialog action failed', e);
    }
    // Both flags are reset before the outcome is handled, because after 'stay' the dialog remains
    // and must accept a new confirmation.
    running.current = false;
    setBusy(false);
    if (outcome === 'stay') return;
    // Any outcome other than 'stay' closes the dialog. For 'closePage' a second pop follows, which
    // takes away the page below it; the order matters, as each pop removes what is on top.
    NavigatorUtil.pop();
    if (outcome === 'closePage') NavigatorUtil.pop();
  };
  return (
    <div className="fs-dialog" data-dialog-name={dialog}>
      <div className="fs-dialog-title" style={titleColor ? { color: titleColor } : undefined}>
        {title}
      </div>
      <div className="fs-dialog-body">{children}</div>
      <div className="fs-dialog-actions">
        <button type="button" className="qb-text-button" onClick={() => NavigatorUtil.pop()}>
          取消
        </button>
        <button type="button" className="qb-filled-button" disabled={busy} onClick={() => void onConfirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The test dialog's title: green when the test passed, the theme's error colour when it failed. */
export const testTitleColor = (passed: boolean): string => (passed ? '#388E3C' : 'var(--qb-error)');

/**
 * The passed flag colours both the title and the result text. With no unknowns, a fixed text
 * stands in place of the lines.
 */
function TestDialog({ content, confirm }: { content: TestDialogContent; confirm: () => Promise<DialogOutcome> }) {
  return (
    <DialogFrame title={content.title} titleColor={testTitleColor(content.passed)} dialog="test" confirm={confirm}>
      <Section caption={content.unknownCaption}>
        {content.unknownLines.length === 0 ? <div>{NO_UNKNOWN_TEXT}</div> : content.unknownLines.map((l) => <div key={l}>{l}</div>)}
      </Section>
      <Section caption="公式">
        <div className="fs-dialog-formula">
          <TreeDrawing root={content.formulaRoot} />
        </div>
      </Section>
      <Section caption="计算结果">
        <div className={content.passed ? 'fs-dialog-result' : 'fs-dialog-result fs-dialog-result-failed'} data-test-result="">
          {content.resultText}
        </div>
      </Section>
    </DialogFrame>
  );
}

function SaveDialog({ content, confirm }: { content: SaveDialogContent; confirm: () => Promise<DialogOutcome> }) {
  // This option is for the call format, which is drawn from text; the definition is drawn from its
  // tree by TreeDrawing, which gets its own option.
  const option = useReadOnlyOption();
  return (
    <DialogFrame title="保存" dialog="save" confirm={confirm}>
      <Section caption="函数名">
        <div>{content.name}</div>
      </Section>
      <Section caption="函数定义">
        <div className="fs-dialog-formula">
          <TreeDrawing root={content.formulaRoot} />
        </div>
      </Section>
      <Section caption="调用格式">
        <div className="fs-dialog-formula">
          <BuildExpr text={content.shortcut} option={option} measurer={formulaMeasurer()} />
        </div>
      </Section>
    </DialogFrame>
  );
}

/**
 * The Record type makes the compiler demand an entry for each notice kind, so a new kind can't be
 * added without choosing its toast.
 */
const toastTypes: Record<ControllerNotice['kind'], ToastType> = {
  info: ToastType.info,
  success: ToastType.success,
  error: ToastType.error,
  waring: ToastType.waring,
};

/** The dialogs and notices the function editor asks of its page. */
export const functionEditorDialogPort: ControllerDialogPort = {
  // The promise from opening the dialog is dropped: the controller's answer travels through the
  // confirm callback, which DialogFrame awaits.
  showTestDialog(content, confirm) {
    void DialogUtil.openGeneral({ child: <TestDialog content={content} confirm={confirm} /> });
  },
  showSaveDialog(content, confirm) {
    void DialogUtil.openGeneral({ child: <SaveDialog content={content} confirm={confirm} /> });
  },
  showNotice(notice) {
    ToastUtil.showSnackBar(notice.text, { type: toastTypes[notice.kind], duration: notice.seconds });
  },
};

/** While the calling view is shown, the controller's test and save dialogs open over it. */
export function useDialogPort(controller: FunctionEditorController): void {
  // Installs the shared port after mounting and puts the previous one back on unmount or when the
  // controller changes.
  useEffect(() => {
    const before = controller.dialogPort;
    controller.dialogPort = functionEditorDialogPort;
    return () => {
      // Restores only while this port is still in place, so a port that someone else has set in
      // the meantime is not overwritten.
      if (controller.dialogPort === functionEditorDialogPort) controller.dialogPort = before;
    };
  }, [controller]);
}
