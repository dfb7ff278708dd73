import { useState } from 'react';
import { type MultiOutController, PLANS_SAVE_FAILED } from '../../controllers/multi-out-controller';
import { CalculatorPageBody } from '../page-frame/page-body';
import { PageMenuButton } from '../page-frame/page-menu';
import { PageStart } from '../page-frame/page-start';
import { useSaveFailureNotice } from '../page-frame/save-failure';
import { MultiOutFormulaWidget } from './multi-out-formula';
import { MultiOutInputNumberWidget } from './multi-out-input-number';
import { MultiOutPlan } from './multi-out-plan';
import './multi-out.css';

/** The top bar: the menu at the left, the plan tabs in the rest of the row. */
export function MultiOutTopBar({ controller }: { controller: MultiOutController }) {
  return (
    <div className="pf-top-bar" data-top-bar="MultiOutTopBar">
      <PageMenuButton />
      <MultiOutPlan controller={controller} />
    </div>
  );
}

/** The body: the parameters above the formulas, which take the rest of the height. */
export function MultiOutMain({ controller }: { controller: MultiOutController }) {
  return (
    <div className="mo-main">
      <MultiOutInputNumberWidget controller={controller} />
      <MultiOutFormulaWidget controller={controller} />
    </div>
  );
}

/** The multi-output calculator page: plans of parameters whose formulas are evaluated together. */
export function MultiOutCalculator({ controller }: { controller: MultiOutController }) {
  const [start] = useState(() => new PageStart(() => controller.init()));
  useSaveFailureNotice(controller.saveFailedNotifier, PLANS_SAVE_FAILED);
  return (
    <CalculatorPageBody
      page="MultiOutCalculator"
      calculatorKey="multi_out"
      start={start}
      topBar={() => <MultiOutTopBar controller={controller} />}
      body={() => <MultiOutMain controller={controller} />}
    />
  );
}
