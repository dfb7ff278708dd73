import { useMemo } from 'react';
import { BuildExpr } from '../../controllers/build-expr-view';
import { BuildOption, CanvasTextMeasurer, type TextMeasurer } from '../../editor';
import { useTheme } from '../../shell/ui/use-theme';

let measurer: TextMeasurer | undefined;
const sharedMeasurer = (): TextMeasurer => (measurer ??= new CanvasTextMeasurer());

/** A stored formula drawn read-only in the theme's on-surface colour, "×" for multiplication. */
export function FormulaText({ text, fontSize, endCut }: { text: string; fontSize: number; /** Cut with "…" at its end when wider than its box. */ endCut?: boolean }) {
  const tsc = useTheme();
  const brightness = tsc.brightness;
  const textColor = tsc.colorScheme.onSurface;
  const option = useMemo(
    () =>
      new BuildOption({ brightness, highlight: false, fontSize, textColor, skinned: false, onTap: null, plainText: false, multipleDot: false }),
    [brightness, fontSize, textColor],
  );
  return <BuildExpr text={text} option={option} measurer={sharedMeasurer()} endCut={endCut ? 'start' : undefined} />;
}
