import { useState } from 'react';
import { CARDS_SAVE_FAILED, type FormulaController } from '../../controllers/formula-controller';
import type { FormulaData } from '../../controllers/formula-data';
import type { CustomFunctionRecord } from '../../records/custom-function-record';
import { CustomFunctionSheet } from '../../screens/custom-function-sheet';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { useMyState } from '../../shell/ui/use-my-state';
import { JoinedButtons } from '../page-frame/joined-buttons';
import { CalculatorPageBody } from '../page-frame/page-body';
import { PageMenuButton } from '../page-frame/page-menu';
import { PageStart } from '../page-frame/page-start';
import { useSaveFailureNotice } from '../page-frame/save-failure';
import { FormulaItem } from './formula-item';
import './formula.css';

/** Opens the picker of saved functions; the chosen one becomes a new card. Cards are checked again when it closes. */
function openCustomFormulaPicker(controller: FormulaController): void {
  const onSelect = (record: CustomFunctionRecord) => {
    controller.loadFormula(record);
    NavigatorUtil.pop();
  };
  const open = (): void => {
    void DialogUtil.openGeneral({ child: <CustomFunctionSheet onSelect={onSelect} reopen={open} /> }).then(async () => {
      // a function may have been edited or deleted from the picker's pages
      if (await controller.refreshCards()) controller.formulaNotifier.notifyListeners();
    });
  };
  open();
}

/** The top bar: the menu at the left, the joined "清空" and "添加" at the right. */
export function FormulaTopBar({ controller }: { controller: FormulaController }) {
  const clearAll = () =>
    void DialogUtil.tip({ title: '清空所有公式', content: '是否清空当前所有公式？', confirm: () => controller.clearAll() });
  return (
    <div className="pf-top-bar" data-top-bar="FormulaTopBar">
      <PageMenuButton />
      <div className="pf-spacer" />
      <JoinedButtons
        buttons={[
          { label: '清空', action: 'clear-all', onPressed: clearAll },
          { label: '添加', action: 'add-card', onPressed: () => openCustomFormulaPicker(controller) },
        ]}
      />
    </div>
  );
}

/** Keys the card views by card and call text, so a card whose function changed is set up afresh. */
const cardKeys = new WeakMap<FormulaData, number>();
let nextCardKey = 0;
function cardKey(card: FormulaData): string {
  let k = cardKeys.get(card);
  if (k === undefined) {
    k = nextCardKey++;
    cardKeys.set(card, k);
  }
  return `${k}|${card.shortcut}`;
}

/** The cards, in the order they were added; the list follows the controller's notifications. */
export function FormulaMain({ controller }: { controller: FormulaController }) {
  const [formulas, setFormulas] = useState<FormulaData[]>(() => [...controller.formulaList]);
  useMyState((state) => state.setListener(controller.formulaNotifier, () => setFormulas([...controller.formulaList])));
  return (
    <div className="fc-list" data-panel="cards">
      {formulas.length === 0 ? <div className="fc-empty">点击右上角“添加”，选择一个自定义函数</div> : null}
      {formulas.map((data) => (
        <FormulaItem key={cardKey(data)} data={data} controller={controller} />
      ))}
    </div>
  );
}

/** The formula calculator page: cards of saved functions computed with the values typed for their parameters. */
export function FormulaCalculator({ controller }: { controller: FormulaController }) {
  const [start] = useState(() => new PageStart(() => controller.init()));
  useSaveFailureNotice(controller.saveFailedNotifier, CARDS_SAVE_FAILED);
  return (
    <CalculatorPageBody
      page="FormulaCalculator"
      calculatorKey="formula"
      start={start}
      topBar={() => <FormulaTopBar controller={controller} />}
      body={() => <FormulaMain controller={controller} />}
    />
  );
}
