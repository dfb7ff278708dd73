// Stand-ins for the calculator pages until they land: plain pages naming their calculator.
/** What a stand-in page knows about its calculator. */
export interface StandInCalculator {
  /**
   * The pages only show this text and put it in an attribute; they look nothing up with it.
   */
  readonly calculatorKey: string;
}
import { CalculatorController } from '../../controllers/calculator-controller';
import type { CalculatorPageEntry } from '../../pages/calculator-pages';
import { locator } from '../../shell/service-locator';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { StatefulPageWrap } from '../../shell/ui/page-frames';
import { ToastUtil } from '../../shell/ui/toast-util';

/**
 * The shared body of both pages. Its four buttons each open one kind of overlay (confirm dialog,
 * bottom sheet, general panel, notice), so those helpers can be tried from a page that has no
 * calculator logic. It keeps no state of its own.
 */
function Plain({ page, calculatorKey }: { page: string; calculatorKey: string }) {
  // The page name and the calculator key also stand as data attributes, so a page can be told
  // apart without reading its text.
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

/**
 * Takes its key from the controller, so the text shown follows whichever controller the entry
 * passes in.
 */
export function MultiOutCalculator({ controller }: { controller: StandInCalculator }) {
  return <Plain page="MultiOutCalculator" calculatorKey={controller.calculatorKey} />;
}

/**
 * Accepts a controller to match the other page but ignores it: the key shown is the fixed text.
 */
export function FormulaCalculator({ controller: _controller }: { controller: StandInCalculator }) {
  return <Plain page="FormulaCalculator" calculatorKey="formula" />;
}

/** The stand-in pages, as page entries. */
export const standInCalculatorPages: readonly CalculatorPageEntry[] = [
  {
    key: 'multi_out',
    // The controller is looked up when build runs, not when this module loads, because the locator
    // has no CalculatorController until start-up has registered it.
    build: () => <StatefulPageWrap child={<MultiOutCalculator controller={locator.get(CalculatorController).getController('multi_out')} />} />,
  },
  {
    key: 'formula',
    // The same late lookup; the argument of getController repeats the entry's key, so change both
    // together.
    build: () => <StatefulPageWrap child={<FormulaCalculator controller={locator.get(CalculatorController).getController('formula')} />} />,
  },
];
