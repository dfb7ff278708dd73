/*
 * Draws the current plan's parameters as chips and opens a bottom sheet to add, change or remove
 * one. The widget owns one BottomSheetController that carries the value being typed: it is loaded
 * before the sheet opens, changed by the keypad, and read back on saving. The sheet hands its
 * result to onSave, which the widget binds either to adding or to updating at a fixed index;
 * removal goes from the sheet straight to the controller. Plan changes come back through
 * planNotifier, which makes the widget copy the list again.
 */
import { useState } from 'react';
import { NumberKeys } from '../../classic';
import type { MultiOutController } from '../../controllers/multi-out-controller';
import type { MultiOutInputNumber } from '../../controllers/multi-plan';
import { BottomSheetController } from '../../pages/records/simple-controller';
import { BaseTextField } from '../../shell/ui/base-text-field';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import { keypadValueProblem } from '../formula/formula-card-model';
import { JoinedButtons } from '../page-frame/joined-buttons';
import { KeypadActions, KeypadBox, KeypadValueBox } from '../page-frame/keypad-parts';
import { AddIcon, BroomIcon } from '../page-frame/page-icons';

interface EditorProps {
  onSave: (value: string, name: string) => void;
  bottomSheetController: BottomSheetController;
  initialName: string;
  multiOutController: MultiOutController;
  isEdit: boolean;
  /** The edited parameter's position; -1 for a new one. */
  index: number;
}

/** The parameter sheet: "删除" (when editing), "取消", "保存", the name field, the value with "取反" and twelve keys. */
export function MultiOutNumberEditor({ onSave, bottomSheetController: holder, initialName, multiOutController, isEdit, index }: EditorProps) {
  // One mutable object, created once and kept across renders. The name field and tapSave share it,
  // so typing a name needs no state of its own here.
  const [textController] = useState(() => ({ text: initialName }));
  const [valueText, setValueText] = useState(holder.value);
  const [errorText, setErrorText] = useState('');
  // The holder owns the value and valueText is only a copy for drawing. Without this listener the
  // keys would change the holder but the shown number would stay as it was.
  useMyState((state) => state.setListener(holder, () => setValueText(holder.value)));
  const keyDown = (key: string) => holder.keyDown(key);

  // The name is checked first, and the value only when the name check returns null or undefined,
  // so one message shows at a time. On a problem the sheet stays open with everything typed so
  // far.
  const tapSave = () => {
    const name = textController.text;
    const problem = multiOutController.inputNumberLabelProblem(name, index) ?? keypadValueProblem(holder.value);
    if (problem) {
      setErrorText(problem);
      return;
    }
    onSave(holder.value, name);
    NavigatorUtil.pop();
  };
  const tapRemove = async () => {
    // The confirm callback and the code after the await are joined by this flag. Cancelling leaves
    // it false, so the editor stays open; after a removal the sheet must close, because its index
    // no longer stands for the parameter it was opened with.
    let confirmed = false;
    await DialogUtil.tip({
      title: '提示',
      content: '是否删除当前参数？',
      confirm: () => {
        confirmed = true;
        multiOutController.removeInputNumber(index);
      },
    });
    if (confirmed) NavigatorUtil.pop();
  };

  return (
    <div className="pf-keypad" data-page="MultiOutNumberEditor">
      <KeypadActions
        leading={
          isEdit ? (
            <button type="button" className="qb-filled-button pf-danger-button" onClick={() => void tapRemove()}>
              删除
            </button>
          ) : null
        }
        onSave={tapSave}
      />
      <KeypadBox panel="parameter-name">
        <span className="pf-keypad-box-caption">名称</span>
        <div className="pf-keypad-name">
          <BaseTextField
            hint="请输入名称"
            controller={textController}
            maxLength={10}
            onChanged={() => setErrorText('')}
            onSubmitted={tapSave}
          />
        </div>
      </KeypadBox>
      {errorText ? (
        <div className="pf-keypad-error" role="alert">
          {errorText}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      <KeypadValueBox value={valueText} onNegate={() => keyDown('+/-')} />
      <div style={{ height: 20 }} />
      <NumberKeys onKey={keyDown} />
    </div>
  );
}

/** "参数": the current plan's parameters as chips; add, edit (a tap on a chip) and clear. */
export function MultiOutInputNumberWidget({ controller }: { controller: MultiOutController }) {
  const screen = useScreen();
  // A fresh array on each change gives React a new reference, so the chips redraw even if the
  // controller alters its own array in place.
  const [numbers, setNumbers] = useState<MultiOutInputNumber[]>(() => [...controller.currentPlan.inputNumbers]);
  // The same holder serves each opening of the sheet, so it still contains the last typed value
  // until addNumber or editNumber overwrites it.
  const [holder] = useState(() => new BottomSheetController('0'));
  useMyState((state) => state.setListener(controller.planNotifier, () => setNumbers([...controller.currentPlan.inputNumbers])));

  const openEditor = (props: Omit<EditorProps, 'bottomSheetController' | 'multiOutController'>) =>
    BottomSheetUtil.open(<MultiOutNumberEditor {...props} bottomSheetController={holder} multiOutController={controller} />);
  // The proposed name is counted from the live plan: with two parameters present, the field starts
  // with "i3".
  const addNumber = () => {
    // Must be set before openEditor, since the sheet takes its first displayed value from the
    // holder when it mounts.
    holder.value = '0';
    openEditor({
      initialName: `i${controller.currentPlan.inputNumbers.length + 1}`,
      isEdit: false,
      index: -1,
      // The argument order turns round here: onSave gives the value first, while the controller
      // takes the name first. Both are strings, so the compiler would not notice a swap.
      onSave: (value, name) => controller.addInputNumber(name, value),
    });
  };
  const editNumber = (index: number) => {
    const n = controller.currentPlan.inputNumbers[index];
    // Chips are drawn from the copied list but the tap reads the live one, so an index that no
    // longer exists is ignored.
    if (!n) return;
    holder.value = n.value;
    openEditor({
      initialName: n.label,
      isEdit: true,
      index,
      onSave: (value, name) => controller.updateInputNumber(name, value, index),
    });
  };
  const clearNumber = () =>
    void DialogUtil.tip({ title: '提示', content: '是否清空所有的参数', confirm: () => controller.clearInputNumber() });

  return (
    <div className="mo-section mo-inputs" data-panel="parameters">
      <div className="mo-section-head">
        <span className="mo-section-title">参数</span>
        <JoinedButtons
          buttons={[
            { label: '添加参数', action: 'add-parameter', icon: <AddIcon size={18} />, onPressed: addNumber },
            { label: '清空参数', action: 'clear-parameters', icon: <BroomIcon size={18} />, onPressed: clearNumber },
          ]}
        />
      </div>
      <div className="mo-inputs-area" style={{ height: 0.1 * screen.calculatorHeight }}>
        {numbers.length === 0 ? <div className="mo-hint">点击“+”添加参数，公式按名称使用参数</div> : null}
        <div className="pf-chips">
          {numbers.map((n, i) => (
            <button key={`${i}-${n.label}`} type="button" className="pf-chip" data-parameter={n.label} onClick={() => editNumber(i)}>
              {`${n.label}: ${n.value}`}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
