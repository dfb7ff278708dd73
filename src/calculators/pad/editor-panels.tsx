/*
 * Draws two panels of the function editor: the row with the function's name and the list of its
 * unknowns. Both work on the same FunctionEditorController, and names are typed straight into text
 * controllers that it or its unknowns hold. Adding, deleting and changing a sample value go
 * through the handlers of useUnknownNumberPanel, while inserting an unknown calls the controller
 * directly. Editable boxes in both panels share one faint tint of the theme's secondary colour.
 */
import { useEffect } from 'react';
import type { FunctionEditorController } from '../../controllers/function-editor-controller';
import { useUnknownNumberPanel, unknownLabel } from '../../screens/calculator-v2-base-unknown-number';
import { TextControllerField } from '../../screens/editor-name-fields';
import { InfoTip } from '../../screens/info-tip';
import { onSoftKeyboardHidden, removeFocus } from '../../screens/soft-keyboard';
import { ScreenMixin } from '../../shell/screen-mixin';
import { cssColor, withAlpha } from '../../shell/theme/color';
import { useTheme } from '../../shell/ui/use-theme';
import { MagicScreenInnerPanel, MagicScreenTextButton } from '../../classic';
import { usePadMetrics } from './pad-metrics';
import '../../screens/function-screens.css';

const pad3 = { left: 3, top: 3, right: 3, bottom: 3 };
/**
 * The limit of 10 characters named in this text is also the maxLength of the name field below;
 * change the two together.
 */
export const PAD_NAME_TIP = '通过调用函数名引用自定义公式，可以使用中文、英文、数字、下划线，但是不能使用数字开头，不能超过10个字符。';

/**
 * Keeps the colour and replaces its alpha with a tenth of full: 255 * 0.1 is 25.5, rounded to 26.
 */
const tint = (secondary: number) => cssColor(withAlpha(secondary, Math.round(255 * 0.1)));

/** "函数名": the name of the function being edited; closing the soft keyboard drops the page's focus. */
export function BaseEditorInfoPanel({ controller }: { controller: FunctionEditorController }) {
  const tsc = useTheme();
  // The label's width follows the column: a column 400 wide gives it 60, and the fixed 10 wide
  // spacers do not scale.
  const metrics = usePadMetrics();
  // The arrow passes on what onSoftKeyboardHidden returns, and React runs that as the cleanup on
  // unmount. Adding braces without a return would lose it. The empty dependency list registers the
  // callback once per mount, not on each render.
  useEffect(() => onSoftKeyboardHidden(removeFocus), []);
  return (
    <MagicScreenInnerPanel
      padding={pad3}
      child={
        <div className="pad-name-row" data-panel="function-name" style={{ height: ScreenMixin.sh(0.05) }}>
          <div className="pad-name-label" style={{ width: 0.15 * metrics.columnWidth }}>
            函数名
          </div>
          <div className="pad-name-field" style={{ background: tint(tsc.colorScheme.secondary) }}>
            <TextControllerField controller={controller.nameController} hint="请输入函数名" maxLength={10} name="function-name" />
          </div>
          <div style={{ width: 10, flex: 'none' }} />
          <InfoTip text={PAD_NAME_TIP} seconds={3} size={24} />
          <div style={{ width: 10, flex: 'none' }} />
        </div>
      }
    />
  );
}

/** "未知数": the function's unknowns with their names and sample values; "添加", "插入" and "删除". */
export function BaseUnknownNumberPanel({ controller }: { controller: FunctionEditorController }) {
  const tsc = useTheme();
  const scheme = tsc.colorScheme;
  // The handlers differ in what they take: editNumber needs a position, while showDeleteDialog
  // takes the unknown itself. A row therefore asks indexOf for its position at the moment of the
  // tap and does not rely on the index it was drawn at.
  const { list, add, showDeleteDialog, editNumber, indexOf } = useUnknownNumberPanel(controller);
  // Worked out once per render and used for the name and value boxes of each row.
  const box = tint(scheme.secondary);
  return (
    <div className="pad-fill">
      <MagicScreenInnerPanel
        padding={pad3}
        child={
          <div className="fs-unknowns" data-panel="unknowns">
            <div className="fs-unknowns-header">
              <div className="fs-unknowns-title">
                <span>未知数</span>
                <div style={{ width: 5 }} />
                <InfoTip text="点击新增可添加未知数" size={20} />
              </div>
              <MagicScreenTextButton
                onPressed={add}
                minimumSize={{ width: 45, height: 30 }}
                backgroundColor={scheme.primaryContainer}
                label="添加"
                child={<span style={{ color: cssColor(scheme.onPrimaryContainer) }}>添加</span>}
              />
            </div>
            <div className="fs-unknowns-body">
              {list.map((u) => {
                // The label is both the visible caption and the data-unknown attribute. It is not
                // the row's key: rows are keyed by u.id, so when one is deleted the others keep
                // their mounted name fields and the text in them.
                const label = unknownLabel(u);
                // Only the name is typed in place, up to 5 characters. The value is a button, so a
                // new number goes through editNumber and not through a text field.
                return (
                  <div key={u.id} className="fs-unknown-row" data-unknown={label} style={{ background: cssColor(tsc.panelColor()) }}>
                    <span className="fs-unknown-label">{label}</span>
                    <div style={{ width: 10, flex: 'none' }} />
                    <div className="fs-unknown-name" style={{ background: box }}>
                      <TextControllerField controller={u.nameController} hint="未知变量名称" maxLength={5} name="unknown-name" />
                    </div>
                    <div style={{ width: 10, flex: 'none' }} />
                    <button type="button" className="fs-unknown-value pad-unknown-value" data-unknown-value="" style={{ background: box }} onClick={() => editNumber(indexOf(u))}>
                      {u.value}
                    </button>
                    <div style={{ width: 40, flex: 'none' }} />
                    <button type="button" className="fs-text-action" data-unknown-action="insert" onClick={() => controller.useUnknownNumber(u)}>
                      插入
                    </button>
                    <div style={{ width: 20, flex: 'none' }} />
                    <button type="button" className="fs-text-action" data-unknown-action="delete" onClick={() => showDeleteDialog(u)}>
                      删除
                    </button>
                    <div style={{ width: 5, flex: 'none' }} />
                  </div>
                );
              })}
            </div>
          </div>
        }
      />
    </div>
  );
}
