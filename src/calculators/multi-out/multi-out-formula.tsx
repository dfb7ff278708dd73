/*
 * Lists the formulas of the current plan with their results and opens the editor to add or change
 * one. The controller owns the plan; the widget keeps only a copy of the formula list, renewed on
 * each plan notification, and the fold state. Edits go to the controller first, and the list
 * follows once it notifies.
 */
import { useState } from 'react';
import { BuildExpr } from '../../controllers/build-expr-view';
import type { MultiOutController } from '../../controllers/multi-out-controller';
import type { MultiOutFormula } from '../../controllers/multi-plan';
import { PopupMenu } from '../../pages/records/popup-menu';
import { CalculatorV2Container } from '../../screens/calculator-v2-container';
import { formulaMeasurer } from '../../screens/formula-measurer';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { useMyState } from '../../shell/ui/use-my-state';
import { useCardFormulaOption } from '../page-frame/card-formula-option';
import { JoinedButtons } from '../page-frame/joined-buttons';
import { AddIcon, BroomIcon, MoreHorizIcon, VisibilityIcon, VisibilityOffIcon } from '../page-frame/page-icons';
import '../../pages/records/record-pages.css';

/** Opens the formula editor on the page's controller; the key is back to "multi_out" once it closes. */
function openEditor(controller: MultiOutController): void {
  // Page and editor share one controller, so the key is switched before the editor is built and
  // restored by the callback. Without the callback the page would go on under the editor's key.
  controller.calculatorKey = 'multi_out_formula';
  NavigatorUtil.navigateTo(<CalculatorV2Container controller={controller} />, {
    callback: () => {
      controller.calculatorKey = 'multi_out';
    },
  });
}

/** "公式列表": the current plan's formulas with their results; add, edit, remove, clear, show or hide the formulas. */
export function MultiOutFormulaWidget({ controller }: { controller: MultiOutController }) {
  // A copy, because React skips a redraw when it is handed the same array again, even if its
  // contents have changed.
  const [formulas, setFormulas] = useState<MultiOutFormula[]>(() => [...controller.currentPlan.formulas]);
  // One switch for the whole list: folding hides the expressions and leaves labels and results in
  // view.
  const [unfolded, setUnfolded] = useState(true);
  // The current plan is looked up at each notification, not captured once, so switching plans
  // replaces the list as well.
  useMyState((state) => state.setListener(controller.planNotifier, () => setFormulas([...controller.currentPlan.formulas])));
  const option = useCardFormulaOption(false);

  // The controller must be set to a new formula before the editor opens on it; editFormula
  // likewise loads the chosen one first.
  const addFormula = () => {
    controller.newFormula();
    openEditor(controller);
  };
  // The index is the position in the displayed copy, so it fits the plan as long as the controller
  // notifies after every change to the list.
  const editFormula = (index: number) => {
    controller.loadMultiOutFormula(index);
    openEditor(controller);
  };
  const removeFormula = (formula: MultiOutFormula) =>
    void DialogUtil.tip({
      title: '提示',
      content: '是否删除当前这条公式',
      confirm: () => {
        // by the formula itself: the list may have changed while the dialog was open
        const at = controller.currentPlan.formulas.indexOf(formula);
        // indexOf compares by identity and gives -1 if the formula has gone or another plan is
        // current; nothing is removed then. With formulas A, B, C and A deleted meanwhile,
        // confirming for B removes index 0, not the 1 it had when the dialog opened.
        if (at >= 0) controller.removeFormula(at);
      },
    });
  const clearFormulas = () =>
    void DialogUtil.tip({ title: '提示', content: '是否清空所有公式', confirm: () => controller.clearCurrentFormulas() });

  // Cards are keyed by the formula's id, so they keep their identity when others are removed. A
  // formula without an id yet falls back to its position.
  return (
    <div className="mo-section mo-formulas" data-panel="formulas">
      <div className="mo-section-head">
        <span className="mo-section-title">公式列表</span>
        <JoinedButtons
          buttons={[
            {
              label: unfolded ? '隐藏公式' : '显示公式',
              action: 'fold-formulas',
              icon: unfolded ? <VisibilityOffIcon size={18} /> : <VisibilityIcon size={18} />,
              // The updater form works from the latest state, so quick repeated taps each count.
              onPressed: () => setUnfolded((u) => !u),
            },
            { label: '添加公式', action: 'add-formula', icon: <AddIcon size={18} />, onPressed: addFormula },
            { label: '清空公式', action: 'clear-formulas', icon: <BroomIcon size={18} />, onPressed: clearFormulas },
          ]}
        />
      </div>
      <div className="mo-formula-list">
        {formulas.length === 0 ? <div className="mo-hint">点击“+”添加公式，各公式的结果会同时算出</div> : null}
        {formulas.map((f, i) => (
          <div key={f.id ?? `new-${i}`} className="mo-formula-card" data-formula-card={f.label}>
            <div className="mo-formula-head">
              <span className="mo-formula-label">{f.label}</span>
              <PopupMenu
                icon={<MoreHorizIcon size={20} />}
                label="更多"
                entries={[
                  { label: '修改', onSelect: () => editFormula(i) },
                  { label: '删除', onSelect: () => removeFormula(f) },
                ]}
              />
            </div>
            {unfolded ? (
              <div className="mo-formula-expr" data-panel="expr">
                <BuildExpr text={f.expr} option={option} measurer={formulaMeasurer()} />
              </div>
            ) : null}
            <div className="mo-formula-result">
              <span className="mo-formula-result-caption">计算结果</span>
              <span className="mo-formula-result-text" data-panel="result">
                {f.res}
              </span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
