/*
 * Lists a calculator's latest records and feeds what is tapped in them back into the same
 * controller. The two exported wrappers only choose the size, result width and save notice; one
 * shared panel does the rest. It takes its rows from the model of useHistoryPanel and hands every
 * row the same formula option and delete handler, so a row keeps no state of its own. A number
 * tapped in a formula and a tapped result both end in controller.useNumber, while the row menu
 * acts on the whole record.
 */
import { useCallback } from 'react';
import type { BaseComputeController } from '../../controllers/base-compute-controller';
import { showParseError, BuildExpr } from '../../controllers/build-expr-view';
import type { BuildOption } from '../../editor';
import type { TapTarget } from '../../editor/layout/layout-types';
import type { CalculatorHistoryRecord } from '../../records/calculator-history-record';
import { functionHistorySize } from '../../screens/calculator-v2-function-history';
import { numberOfTappedNode, RowMenuButton, saveExpression, useHistoryPanel, type MenuEntry } from '../../screens/calculator-v2-base-history-panel';
import { formulaMeasurer } from '../../screens/formula-measurer';
import { cssColor } from '../../shell/theme/color';
import { useTheme } from '../../shell/ui/use-theme';
import { MagicScreenInnerPanel } from '../../classic';
import { useClassicFormulaOption } from './classic-formula-option';
import { usePadMetrics } from './pad-metrics';

const pad3 = { left: 3, top: 3, right: 3, bottom: 3 };

function HistoryRow({
  record,
  controller,
  option,
  onDelete,
  resultWidth,
  quietSave,
}: {
  record: CalculatorHistoryRecord;
  controller: BaseComputeController;
  option: BuildOption;
  onDelete: (record: CalculatorHistoryRecord) => void;
  /** The function panel's result box is at least this wide; a result always takes its natural width while the row holds it. */
  resultWidth?: number;
  /** "收藏" without the success notice (the function panel). */
  quietSave: boolean;
}) {
  const tsc = useTheme();
  // The first entry relies on short-circuiting: the parse error shows only when useExpr returns
  // something falsy, so its result has to stay truthy on success.
  const entries: MenuEntry[] = [
    // the basic calculator starts over with the formula, the function calculator inserts it at the cursor
    { label: '使用', run: () => void (controller.useExpr(record.expression) || showParseError()) },
    { label: '收藏', run: () => void saveExpression(controller, record.expression, { quiet: quietSave }) },
    { label: '删除', run: () => onDelete(record) },
  ];
  // resultWidth doubles as a switch: undefined or 0 gives the result no minimum width and a gap of
  // 5 before the menu button, any other width a gap of 10.
  return (
    <div className="pad-history-row" data-history-row={record.id ?? ''}>
      <div className="pad-history-expr">
        <BuildExpr text={record.expression} option={option} measurer={formulaMeasurer()} endCut="start" />
      </div>
      <button
        type="button"
        className="pad-history-result"
        data-history-result=""
        title={record.result}
        style={resultWidth ? { minWidth: resultWidth } : undefined}
        onClick={() => controller.useNumber(record.result)}
      >
        <span>=</span>
        <span className="pad-history-result-text">{record.result}</span>
      </button>
      <div style={{ width: resultWidth ? 10 : 5, flex: 'none' }} />
      <RowMenuButton entries={entries} color={cssColor(tsc.colorScheme.onSurfaceVariant)} />
    </div>
  );
}

/** The newest rows of the controller's history group, the newest at the bottom. */
function HistoryPanel({
  controller,
  size,
  resultWidth,
  panel,
  quietSave = false,
}: {
  controller: BaseComputeController;
  size?: number;
  resultWidth?: number;
  panel: string;
  quietSave?: boolean;
}) {
  const { model } = useHistoryPanel(controller, size);
  // Memoised on the controller, so the formula option gets the same handler on each redraw until
  // the controller changes.
  const onTap = useCallback(
    (node: TapTarget) => {
      // Null means the tapped node yields no number, and the tap is then ignored.
      const text = numberOfTappedNode(node);
      if (text !== null) controller.useNumber(text);
    },
    [controller],
  );
  const option = useClassicFormulaOption(18, false, onTap);
  const onDelete = (record: CalculatorHistoryRecord) => {
    // Removal goes by id, so a record whose id is null is left alone.
    if (record.id !== null) void model.remove(record.id);
  };
  // The rows are copied before reversing because reverse works in place and would flip the model's
  // own array on each redraw. A row without an id falls back to objectId for its key.
  return (
    <div className="pad-fill">
      <MagicScreenInnerPanel
        padding={pad3}
        child={
          <div className="pad-history" data-panel={panel}>
            <div className="pad-history-title">最近计算</div>
            {model.rows.length === 0 ? <div className="pad-history-empty">暂无计算记录</div> : null}
            <div className="pad-history-scroll">
              <div className="pad-history-rows">
                {[...model.rows].reverse().map((record) => (
                  <HistoryRow key={record.id ?? record.objectId} record={record} controller={controller} option={option} onDelete={onDelete} resultWidth={resultWidth} quietSave={quietSave} />
                ))}
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The tablet basic calculator's 8 latest calculations. */
export function BaseHistoryPanel({ controller }: { controller: BaseComputeController }) {
  // No size is given here, so the count is left to useHistoryPanel.
  return <HistoryPanel controller={controller} panel="history" />;
}

/** The tablet function calculator's 20 latest calculations, each result in a box of at least 0.2 of the calculator width. */
export function FunctionHistoryPanel({ controller }: { controller: BaseComputeController }) {
  const metrics = usePadMetrics();
  // In a landscape window of 1180 × 820 the column is 472 wide, so each result box is at least
  // 94.4.
  return <HistoryPanel controller={controller} size={functionHistorySize} resultWidth={0.2 * metrics.columnWidth} panel="history" quietSave />;
}
