import { Reader } from '../engine';
import { GraphRender, RenderParser, SyntaxTree, type BuildOption, type BuildResult, type TextMeasurer } from '../editor';

/**
 * Lays out a stored formula text read-only, every empty place drawn as 0. Throws when the text
 * cannot be read; the view shows its parse-error button then.
 */
export function layoutStoredFormula(text: string, option: BuildOption, measurer: TextMeasurer): BuildResult {
  const reader = new Reader();
  const tokens = reader.read(text.replaceAll('?', '0'));
  if (reader.unreadableAt >= 0) throw new Error('无法识别的字符');
  const root = new RenderParser().parse(tokens);
  return new GraphRender(measurer).renderResult(new SyntaxTree(root, option));
}

/** Longest stored text that a record row lays out as a formula; a row shows one line of it at most. */
export const LONGEST_LAID_OUT_FORMULA = 2000;
const PREVIEW_CHARS = 120;

/**
 * The opening of a stored text too long to lay out in a row (a pasted or generated formula of thousands
 * of terms): its first characters and an ellipsis, drawn as plain text. Undefined for an ordinary text.
 */
export function longFormulaPreview(text: string): string | undefined {
  if (text.length <= LONGEST_LAID_OUT_FORMULA) return undefined;
  return `${text.slice(0, PREVIEW_CHARS)}…`;
}
