/*
 * Draws a one-row page whose switch edits the vibration setting held by the shared settings
 * controller. The controller's value seeds local state when the page mounts, and each flip then
 * goes to local state first and to the controller second. Nothing here listens to the controller,
 * so the switch follows only its own flips while the page is open.
 */
import { useState } from 'react';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { SettingsController } from '../../shell/settings-controller';
import { cssColor } from '../../shell/theme/color';
import { TopBar } from '../../shell/ui/top-bar';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { SettingSwitch } from './setting-switch';
import { VibrationIcon } from './settings-icons';
import './settings.css';

export const deepOrange = '#FF5722';
export const green = '#4CAF50';
export const blue = '#2196F3';

/** "其他设置": the switch for vibration on key presses. */
export function CommonSettings() {
  const tsc = useTheme();
  // Called as a hook only; its result is not used, since the body height comes from ScreenMixin.
  useScreen();
  const [settings] = useState(() => locator.get(SettingsController));
  const [useVibrate, setUseVibrate] = useState(settings.useVibrate);

  const changeUseVibrate = async (value: boolean) => {
    // Set before the await, so the switch moves at once instead of waiting for the update to
    // settle.
    setUseVibrate(value);
    await settings.updateUseVibrate(value);
  };

  return (
    <div className="qb-settings" data-page="CommonSettings">
      <TopBar title="其他设置" />
      <div className="qb-settings-body" style={{ height: ScreenMixin.sh(0.94) }}>
        <div className="qb-settings-card" style={{ background: cssColor(tsc.getCardColor()) }}>
          <div className="qb-settings-row">
            <div className="qb-settings-row-start">
              <VibrationIcon color={deepOrange} />
              <span className="qb-gap-10" />
              <span>按键震动</span>
            </div>
            <SettingSwitch label="按键震动" value={useVibrate} onChange={(v) => void changeUseVibrate(v)} />
          </div>
        </div>
      </div>
    </div>
  );
}
