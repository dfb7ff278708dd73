import { useMemo } from 'react';
import { BuildOption } from '../../editor';
import { useTheme } from '../../shell/ui/use-theme';

/**
 * How the cards draw a stored formula: size 14, no cursor highlight, taps ignored, black on the light
 * theme and white on the dark one, "×" for products; `plainText` as the card asks.
 */
export function useCardFormulaOption(plainText: boolean): BuildOption {
  const dark = useTheme().brightness === 'dark';
  return useMemo(
    () =>
      new BuildOption({
        brightness: 'light',
        highlight: false,
        fontSize: 14,
        cursorColor: 0xffffee58,
        textColor: dark ? 0xffffffff : 0xff000000,
        skinned: true,
        onTap: () => undefined,
        plainText,
        multipleDot: false,
      }),
    [dark, plainText],
  );
}
