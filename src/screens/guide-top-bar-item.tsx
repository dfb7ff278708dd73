import { useEffect, useState } from 'react';
import { logger } from '../shell/logger';
import { locator } from '../shell/service-locator';
import { SettingsController } from '../shell/settings-controller';
import { AppPlatform } from '../shell/platform/app-platform';
import { DialogUtil } from '../shell/ui/dialog-util';
import { ToastUtil } from '../shell/ui/toast-util';
import { useNotifier } from '../shell/use-notifier';
import { GuideTipRotation, hideTipContent, hideTipTitle } from './guide-tips';
import { textColorCss } from './use-palette';

/**
 * The rotating tip at the right of the top bar. Whether it shows is read once, when it is made; a tap offers
 * to hide it for good.
 */
export function GuideTopBarItem() {
  const [rotation] = useState(() => new GuideTipRotation(AppPlatform.current.clock));
  const [tipVisible, setTipVisible] = useState(() => !locator.get(SettingsController).hiddenTipV130);
  useNotifier(rotation);
  useEffect(() => {
    rotation.start();
    return () => rotation.stop();
  }, [rotation]);
  if (!tipVisible) return null;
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
      style={{ color: textColorCss() }}
      onClick={onTap}
    >
      {rotation.tip}
    </button>
  );
}
