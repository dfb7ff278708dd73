import { useMemo } from 'react';
import { BuildOption } from '../../editor';
import type { TapTarget } from '../../editor/layout/layout-types';
import { useTheme } from '../../shell/ui/use-theme';

/**
 * How the classic screens and panels draw formulas: the theme's brightness and text colour, the yellow cursor,
 * "×" for multiplication, no skin colours. `onTap` defaults to the editor's own (the cursor moves to the leaf).
 */
export function useClassicFormulaOption(fontSize: number, highlight: boolean, onTap?: (node: TapTarget) => void): BuildOption {
  const tsc = useTheme();
  const color = tsc.colorScheme.onSurface;
  const brightness = tsc.brightness;
  return useMemo(
    () =>
      new BuildOption({
        brightness,
        highlight,
        fontSize,
        cursorColor: 0xffffee58,
        textColor: color,
        skinned: false,
        onTap: onTap ?? null,
        plainText: false,
        multipleDot: false,
      }),
    [brightness, color, fontSize, highlight, onTap],
  );
}
