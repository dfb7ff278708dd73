import { GlobalScreenUtil } from '../global-screen-util';
import { locator } from '../service-locator';
import { ThemeSchemeController } from '../theme/theme-scheme-controller';
import { useNotifier } from '../use-notifier';

/** The theme controller; the calling view redraws on every theme notification. */
export function useTheme(): ThemeSchemeController {
  const tsc = locator.get(ThemeSchemeController);
  useNotifier(tsc);
  return tsc;
}

/** Redraws the calling view whenever the screen is measured again (window resized or turned). */
export function useScreen(): typeof GlobalScreenUtil {
  useNotifier(GlobalScreenUtil.notifier);
  return GlobalScreenUtil;
}
