/*
 * Scales the calculator area's height or width by a fraction, and fetches the theme controller
 * from the locator at each access, so it must be registered by then.
 */
import { GlobalScreenUtil } from './global-screen-util';
import { locator } from './service-locator';
import { ThemeSchemeController } from './theme/theme-scheme-controller';

export const heightFactorError = '高度因子值超限了';
export const widthFactorError = '宽度因子值超限了';

/** Sizes as fractions (0 to 1) of the calculator area, and the theme controller. */
export const ScreenMixin = {
  sh(factor: number): number {
    // The negated test also refuses NaN, which `factor < 0 || factor > 1` would let through; 0 and
    // 1 pass.
    if (!(factor >= 0 && factor <= 1)) throw new Error(heightFactorError);
    return GlobalScreenUtil.calculatorHeight * factor;
  },
  sw(factor: number): number {
    if (!(factor >= 0 && factor <= 1)) throw new Error(widthFactorError);
    return GlobalScreenUtil.calculatorWidth * factor;
  },
  get tsc(): ThemeSchemeController {
    return locator.get(ThemeSchemeController);
  },
};
