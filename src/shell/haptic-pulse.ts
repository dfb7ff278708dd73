import { logger } from './logger';
import { AppPlatform } from './platform/app-platform';
import { locator } from './service-locator';
import { SettingsController } from './settings-controller';

/**
 * One haptic pulse when vibration is on and the device can vibrate (a tap on a formula, a swipe step).
 * Before the app has started, or when the device fails, nothing happens: the tap itself stands.
 */
export function settingsPulse(): void {
  try {
    if (!locator.isRegistered(SettingsController) || !locator.get(SettingsController).useVibrate) return;
    const haptics = AppPlatform.current.haptics;
    if (haptics.canVibrate()) haptics.vibrate();
  } catch (e) {
    logger.error('vibrate failed', e);
  }
}
