import { useMemo, type ReactElement } from 'react';
import type { BuildOption, TextMeasurer } from '../editor';
import { FormulaEndCut } from '../editor/formula-end-cut';
import { FormulaDrawing } from '../editor/formula-view';
import { cssColor } from '../shell/theme/color';
import { DialogUtil } from '../shell/ui/dialog-util';
import { layoutStoredFormula, longFormulaPreview } from './build-expr';

export interface BuildExprProps {
  text: string;
  option: BuildOption;
  measurer: TextMeasurer;
  /**
   * A row's formula that shares the row: wider than its box it is cut at its end with "…" (no glyph cut
   * through); `'center'` centres one that fits.
   */
  endCut?: 'start' | 'center';
}

/** A stored formula drawn read-only (history rows, saved expressions, functions, call texts). */
export function BuildExpr({ text, option, measurer, endCut }: BuildExprProps): ReactElement {
  const preview = longFormulaPreview(text);
  const drawing = useMemo(() => {
    if (preview !== undefined) return null;
    try {
      return layoutStoredFormula(text, option, measurer).drawing;
    } catch {
      return null;
    }
  }, [text, preview, option, measurer]);
  if (preview !== undefined) {
    // one row shows a line at most: the opening of the text, not a layout of thousands of terms
    return <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{preview}</div>;
  }
  if (!drawing) {
    return (
      <div>
        <button
          type="button"
          className="qb-text-button"
          style={{ padding: 0, minWidth: 0, minHeight: 0, border: 0, background: 'none', color: 'inherit' }}
          onClick={showParseError}
        >
          解析错误
        </button>
      </div>
    );
  }
  if (endCut) {
    return (
      <FormulaEndCut align={endCut} color={cssColor(option.textColor)}>
        <FormulaDrawing drawing={drawing} option={option} />
      </FormulaEndCut>
    );
  }
  return (
    <div>
      <FormulaDrawing drawing={drawing} option={option} />
    </div>
  );
}

/** What a stored formula that cannot be read says when it is tapped or used. */
export function showParseError(): void {
  void DialogUtil.info({ title: '提示', content: '很抱歉，出现了解析错误，请将问题及时反馈给我们。' });
}
