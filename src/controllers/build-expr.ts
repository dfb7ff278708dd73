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
