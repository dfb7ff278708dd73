// Stand-ins for the calculator pages until they land: plain pages naming their calculator.
/** What a stand-in page knows about its calculator. */
export interface StandInCalculator {
  readonly calculatorKey: string;
}
import { isValidElement } from 'react';
import { CalculatorController } from '../../controllers/calculator-controller';
import type { CalculatorKey } from '../../controllers/calculators';
import type { CalculatorPageEntry } from '../../pages/calculator-pages';
import { locator } from '../../shell/service-locator';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { StatefulCalculatorWrap, StatefulPageWrap } from '../../shell/ui/page-frames';
import { ToastUtil } from '../../shell/ui/toast-util';

function Plain({ page, calculatorKey }: { page: string; calculatorKey: string }) {
  return (
    <div className="qb-stand-in" data-page={page} data-calculator-key={calculatorKey}>
      <div className="qb-stand-in-title">朗栎计算器</div>
      <div className="qb-stand-in-key" data-panel="calculator-key">
        {calculatorKey}
      </div>
      <div className="qb-stand-in-actions">
        <button
          type="button"
          className="qb-text-button"
          onClick={() => void DialogUtil.tip({ title: '提示', content: '这是一个确认对话框。', confirm: () => ToastUtil.showSnackBarSuccess('已确定') })}
        >
          对话框
        </button>
        <button
          type="button"
          className="qb-text-button"
          onClick={() => BottomSheetUtil.open(<div className="qb-stand-in-sheet">底部面板</div>)}
        >
          底部面板
        </button>
        <button
          type="button"
          className="qb-text-button"
          onClick={() => void DialogUtil.openGeneral({ child: <div className="qb-stand-in-sheet">大面板</div> })}
        >
          面板
        </button>
        <button type="button" className="qb-text-button" onClick={() => ToastUtil.showSnackBar('这是一条通知')}>
          通知
        </button>
      </div>
    </div>
  );
}

export function MultiOutCalculator({ controller }: { controller: StandInCalculator }) {
  return <Plain page="MultiOutCalculator" calculatorKey={controller.calculatorKey} />;
}

export function FormulaCalculator({ controller: _controller }: { controller: StandInCalculator }) {
  return <Plain page="FormulaCalculator" calculatorKey="formula" />;
}

const padPages: Record<string, string> = {
  pad_base: 'PadBaseContainer',
  pad_pro: 'PadProContainer',
  pad_formula_editor: 'PadFunctionEditorContainer',
};

/** The tablet calculator page of one tablet key. */
export function PadCalculatorPage({ padKey }: { padKey: string }) {
  const page = padPages[padKey];
  if (!page) return <div className="qb-centred">未找到对应计算器</div>;
  return <Plain page={page} calculatorKey={padKey} />;
}

const padKeys: readonly CalculatorKey[] = ['pad_base', 'pad_pro', 'pad_formula_editor'];

/** The stand-in pages, as page entries. */
export const standInCalculatorPages: readonly CalculatorPageEntry[] = [
  {
    key: 'multi_out',
    build: () => <StatefulPageWrap child={<MultiOutCalculator controller={locator.get(CalculatorController).getController('multi_out')} />} />,
  },
  {
    key: 'formula',
    build: () => <StatefulPageWrap child={<FormulaCalculator controller={locator.get(CalculatorController).getController('formula')} />} />,
  },
  ...padKeys.map((key) => ({
    key,
    build: () => {
      const pad = locator.get(CalculatorController).buildPadCalculatorWidget(key);
      return <StatefulCalculatorWrap child={isValidElement(pad) ? pad : <PadCalculatorPage padKey={key} />} />;
    },
  })),
];
