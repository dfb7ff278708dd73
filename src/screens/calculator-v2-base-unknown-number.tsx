/*
 * Lets the user add, name, value, insert, replace and delete the unknowns of the function being
 * edited. The hook keeps a copy of the controller's list and the actions on it, while the
 * component draws one row per unknown. Adding and deleting go to the controller, and the rows
 * follow once `unknownNumberNotifier` fires. A sample value is instead written straight onto the
 * unknown, so the hook forces that redraw itself.
 */
import { useState } from 'react';
import {
  UNKNOWN_NUMBER_LIMIT_NOTICE,
  type FunctionEditorController,
} from '../controllers/function-editor-controller';
import type { UnknownNumber } from '../editor';
import { BottomSheetController, openNumberKeypad } from '../pages/records';
import { cssColor, withAlpha } from '../shell/theme/color';
import { DialogUtil } from '../shell/ui/dialog-util';
import { ToastType, ToastUtil } from '../shell/ui/toast-util';
import { useMyState } from '../shell/ui/use-my-state';
import { useScreen, useTheme } from '../shell/ui/use-theme';
import { TextControllerField } from './editor-name-fields';
import { InfoTip } from './info-tip';
import { CalculatorV2ScreenButton, CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

export const UNKNOWN_IN_USE_NOTICE = '无法删除，当前公式中存在该未知数';
export const unknownDeleteText = (label: string): string => `删除未知数${label}，公式中相应的未知数名称将会随之发生变化，点击确定后删除。`;

/** The label of an unknown's row: "x" and its position counted from 1. */
export const unknownLabel = (u: UnknownNumber): string => `x${u.position + 1}`;

/**
 * Shared by the limit notice and the refused delete, so both look alike and stay equally long.
 */
const warn = (text: string) => ToastUtil.showSnackBar(text, { type: ToastType.waring, duration: 3 });

/**
 * What the unknowns panels share: the controller's list (taken again at every change), "添加" with the limit
 * notice, the confirmed delete (refused while the formula uses the unknown) and the sample-value keypad.
 */
export function useUnknownNumberPanel(controller: FunctionEditorController) {
  // Copied into a new array each time: React skips a state update whose reference is unchanged, so
  // a list altered in place would not show.
  const [list, setList] = useState(() => [...controller.unknownNumberList]);
  // Only the setter is used. Raising the counter redraws the panel after a change that leaves the
  // list's reference as it was.
  const [, redraw] = useState(0);
  // One sheet controller serves all rows, which is why `editNumber` must load the row's value into
  // it before opening the keypad.
  const [sheetController] = useState(() => new BottomSheetController('0'));
  useMyState((state) => {
    state.setListener(controller.unknownNumberNotifier, () => setList([...controller.unknownNumberList]));
  });
  // The list is not touched here; a falsy answer from the controller means nothing was added and
  // brings up the limit notice.
  const add = () => {
    if (!controller.addNewUnknownNumber()) warn(UNKNOWN_NUMBER_LIMIT_NOTICE);
  };
  const showDeleteDialog = (u: UnknownNumber) => {
    void DialogUtil.tip({
      title: '删除未知数',
      content: unknownDeleteText(unknownLabel(u)),
      confirm: () => {
        // Checked on confirming, not on opening the dialog, so the answer reflects the formula at
        // the moment of deletion. A truthy result means the unknown is in use and the delete is
        // dropped.
        if (controller.checkUnknownNumberName(u)) {
          warn(UNKNOWN_IN_USE_NOTICE);
          return;
        }
        controller.deleteUnknownNumber(u);
      },
    });
  };
  const editNumber = (index: number) => {
    // The index refers to the controller's live list. An index of -1, which `indexOf` gives for an
    // unknown no longer there, yields undefined and opens nothing.
    const u = controller.unknownNumberList[index];
    if (!u) return;
    // Saving writes to the unknown captured when the keypad opened, not to whatever holds that
    // index by then.
    const onSave = (text: string) => {
      u.value = text;
      redraw((n) => n + 1);
    };
    sheetController.value = u.value;
    // "0" is a sample value like any other
    openNumberKeypad(sheetController, onSave, { acceptZero: true });
  };
  /** The place of the row's unknown in the controller's list. */
  const indexOf = (u: UnknownNumber) => controller.unknownNumberList.findIndex((x) => x.id === u.id);
  return { list, add, showDeleteDialog, editNumber, indexOf };
}

/**
 * "未知数": the unknowns of the function being edited, each with its name field, its sample value and
 * "插入", "替换" and "删除"; "添加" appends one.
 */
export function CalculatorV2BaseUnknownNumber({ controller }: { controller: FunctionEditorController }) {
  const tsc = useTheme();
  const screen = useScreen();
  const { list, add, showDeleteDialog, editNumber, indexOf } = useUnknownNumberPanel(controller);
  // A tenth of full opacity: 255 * 0.1 is 25.5, rounded to an alpha of 26.
  const tint = cssColor(withAlpha(tsc.colorScheme.secondary, Math.round(255 * 0.1)));
  const color = textColorCss();
  return (
    <CalculatorV2ScreenInnerPanel>
      <div className="fs-unknowns" data-panel="unknowns">
        <div className="fs-unknowns-header" style={{ color }}>
          <div className="fs-unknowns-title">
            <span>未知数</span>
            <div style={{ width: 5 }} />
            <InfoTip text="点击新增可添加未知数，滑动未知数可以删除" size={20} />
          </div>
          <CalculatorV2ScreenButton onTap={add} size={{ width: 45, height: 30 }} code="add_unknown" label="添加">
            <span style={{ color }}>添加</span>
          </CalculatorV2ScreenButton>
        </div>
        <div className="fs-unknowns-body">
          {list.map((u) => {
            // Looked up by id in the controller's list, because `editNumber` indexes that list and
            // not the copy being drawn.
            const index = indexOf(u);
            // Position 0 is shown as "x1". The label comes from the position and the React key
            // from the id, so a row keeps its identity if its position changes.
            const label = unknownLabel(u);
            return (
              <div key={u.id} className="fs-unknown-row" data-unknown={label} style={{ background: cssColor(tsc.panelColor()) }}>
                <div style={{ width: 10, flex: 'none' }} />
                <span className="fs-unknown-label">{label}</span>
                <div style={{ width: 10, flex: 'none' }} />
                <div className="fs-unknown-name" style={{ background: tint }}>
                  <TextControllerField controller={u.nameController} hint="名称" maxLength={5} name="unknown-name" />
                </div>
                <div style={{ width: 10, flex: 'none' }} />
                <button type="button" className="fs-unknown-value" data-unknown-value="" style={{ background: tint }} onClick={() => editNumber(index)}>
                  {`值: ${u.value}`}
                </button>
                <div className="fs-unknown-actions" style={{ width: screen.calculatorWidth * 0.4 }}>
                  <button type="button" className="fs-text-action" data-unknown-action="insert" onClick={() => controller.useUnknownNumber(u)}>
                    插入
                  </button>
                  <div style={{ width: 15 }} />
                  <button
                    type="button"
                    className="fs-text-action"
                    data-unknown-action="replace"
                    onClick={() => controller.useUnknownNumberReplacement(u)}
                  >
                    替换
                  </button>
                  <div style={{ width: 15 }} />
                  <button type="button" className="fs-text-action" data-unknown-action="delete" onClick={() => showDeleteDialog(u)}>
                    删除
                  </button>
                  <div style={{ width: 10 }} />
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </CalculatorV2ScreenInnerPanel>
  );
}
