import { useMemo, type ReactElement } from 'react';
import type { BuildOption, TextMeasurer } from '../editor';
import { FormulaDrawing } from '../editor/formula-view';
import { DialogUtil } from '../shell/ui/dialog-util';
import { layoutStoredFormula, longFormulaPreview } from './build-expr';

export interface BuildExprProps {
  text: string;
  option: BuildOption;
  measurer: TextMeasurer;
  /** Accepted for the callers that mark a result; drawn the same. */
}

/** A stored formula drawn read-only (history rows, saved expressions, functions, call texts). */
export function BuildExpr({ text, option, measurer }: BuildExprProps): ReactElement {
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
