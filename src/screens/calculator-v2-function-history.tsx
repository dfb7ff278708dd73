/*
 * Shows the function calculator's history, with the expression, the result and a menu in each row.
 * Loading, reloading and number taps come from the shared `useHistoryPanel`, and the menu and
 * saving from the same module; only the row layout, the number of rows and the feedback are set
 * here. Using a result or an expression goes to the controller, while deleting goes through the
 * panel to the model.
 */
import { showParseError, BuildExpr } from '../controllers/build-expr-view';
import type { FunctionController } from '../controllers/function-controller';
import type { BuildOption } from '../editor';
import type { CalculatorHistoryRecord } from '../records/calculator-history-record';
import { ScreenMixin } from '../shell/screen-mixin';
import { RowMenuButton, saveExpression, useHistoryPanel, type MenuEntry } from './calculator-v2-base-history-panel';
import { formulaMeasurer } from './formula-measurer';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

/**
 * Passed to the shared hook in place of the size the model uses when none is given.
 */
export const functionHistorySize = 20;

/**
 * One calculation: the expression, "=" and the result in a box at least 0.2 of the calculator wide (wider for
 * a longer result, which keeps its whole text while the row holds it), and the row's menu.
 */
export function CalculatorV2FunctionHistoryItem({
  record,
  controller,
  onDelete,
  option,
}: {
  record: CalculatorHistoryRecord;
  controller: FunctionController;
  onDelete: (record: CalculatorHistoryRecord) => void;
  option: BuildOption;
}) {
  // Saving is quiet here: success shows no notice, while a failure still does. An expression that
  // `useExpr` does not accept leads to the parse error.
  const entries: MenuEntry[] = [
    { label: '使用', run: () => void (controller.useExpr(record.expression) || showParseError()) },
    { label: '收藏', run: () => void saveExpression(controller, record.expression, { quiet: true }) },
    { label: '删除', run: () => onDelete(record) },
  ];
  // The result's `title` carries its full text, so it can still be read on hover where the row has
  // to cut it.
  return (
    <div className="fs-history-row" data-history-row={record.id ?? ''}>
      <div className="calc-history-expr">
        <BuildExpr text={record.expression} option={option} measurer={formulaMeasurer()} endCut="start" />
      </div>
      <button
        type="button"
        className="calc-flat-button fs-history-result"
        data-history-result=""
        title={record.result}
        style={{ minWidth: ScreenMixin.sw(0.2) }}
        onClick={() => controller.useNumber(record.result)}
      >
        <span>=</span>
        <span className="fs-history-result-text">{record.result}</span>
      </button>
      <div style={{ width: 10, flex: 'none' }} />
      <RowMenuButton entries={entries} />
    </div>
  );
}

/** The function calculator's history: the 20 newest calculations of its group, the newest at the bottom. */
export function CalculatorV2FunctionHistory({ controller }: { controller: FunctionController }) {
  const { model, option } = useHistoryPanel(controller, functionHistorySize);
  // The vibration answers the tap itself: it comes before the removal, does not depend on its
  // outcome and also happens for a record without an id, which is not removed.
  const onDelete = (record: CalculatorHistoryRecord) => {
    void controller.tryVibrate();
    if (record.id !== null) void model.remove(record.id);
  };
  return (
    <CalculatorV2ScreenInnerPanel>
      <div className="calc-history" data-panel="history" style={{ color: textColorCss() }}>
        {model.rows.map((record) => (
          <CalculatorV2FunctionHistoryItem key={record.id ?? record.objectId} record={record} controller={controller} option={option} onDelete={onDelete} />
        ))}
      </div>
    </CalculatorV2ScreenInnerPanel>
  );
}
