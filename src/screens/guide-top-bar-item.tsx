import { useEffect, useState } from 'react';
import { logger } from '../shell/logger';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { AppPlatform } from '../shell/platform/app-platform';
import { DialogUtil } from '../shell/ui/dialog-util';
import { ToastUtil } from '../shell/ui/toast-util';
import { useNotifier } from '../shell/use-notifier';
import { GuideTipRotation, hideTipContent, hideTipTitle } from './guide-tips';
import { cssColor, readableOn } from '../shell/theme/color';
import { SkinSystem } from '../skins/skin-system';
import { useCurrentParts } from './skin-hosts';
import { textColorCommon } from './use-palette';

/**
 * The rotating tip at the right of the top bar. Whether it shows is read once, when it is made; a tap offers
 * to hide it for good.
 */
export function GuideTopBarItem() {
  const [rotation] = useState(() => new GuideTipRotation(AppPlatform.current.clock));
  const [tipVisible, setTipVisible] = useState(() => !locator.get(SettingsController).hiddenTipV130);
  useNotifier(rotation);
  const parts = useCurrentParts();
  useEffect(() => {
    rotation.start();
    return () => rotation.stop();
  }, [rotation]);
  if (!tipVisible) return null;
  // the preset's text colour, unless it would fade into the page under the bar
  const preferred = textColorCommon();
  const colour = parts ? readableOn(preferred, parts.topBarPage(locator.get(SkinSystem).currentPalettes)) : preferred;
  const onTap = () => {
    void DialogUtil.tip({
      title: hideTipTitle,
      content: hideTipContent,
      confirm: () => {
        locator
          .get(SettingsController)
          .hiddenTipV130Yes()
          .then(
            () => setTipVisible(false),
            (e: unknown) => {
              logger.error('storing the hidden tip failed', e);
              ToastUtil.showSnackBarError('设置保存失败');
            },
          );
      },
    });
  };
  return (
    <button
      type="button"
      className="calc-flat-button calc-guide-tip"
      data-guide-tip={rotation.tipIndex}
      style={{ color: cssColor(colour) }}
      onClick={onTap}
    >
      {rotation.tip}
    </button>
  );
}
