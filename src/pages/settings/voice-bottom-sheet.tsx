/*
 * Shows the voice packs as a grid and handles the choice of one. A tap turns the cell's index into
 * a pack key, hands it to chooseVoice with the settings controller and sound service as ports, and
 * closes the sheet once that settles. The loading state is driven by chooseVoice through the
 * setLoading port; it draws the overlay and also blocks further taps.
 */
import { useState } from 'react';
import { locator } from '../../shell/service-locator';
import { SettingsController } from '../../shell/settings-controller';
import { SoundService } from '../../shell/sound/sound-service';
import { cssColor } from '../../shell/theme/color';
import { appStack } from '../../shell/ui/navigator-util';
import { ToastType, ToastUtil } from '../../shell/ui/toast-util';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { chooseVoice } from './voice-choice';
import { voiceItems } from './voice-items';
import './settings.css';

/** The sheet in which the user chooses the voice pack; the pack chosen when it opened is outlined. */
export function VoiceBottomSheet({ voiceKeyValue }: { voiceKeyValue: string }) {
  const tsc = useTheme();
  const screen = useScreen();
  const [loading, setLoading] = useState(false);
  // The sheet is the top entry when it first draws; closing removes that entry only.
  const [entryId] = useState(() => appStack.top?.id);
  const activeColor = cssColor(tsc.colorScheme.primary);

  const onVoiceKeyValueSave = async (index: number): Promise<boolean> => {
    const key = voiceItems[index].key;
    // Each port looks its service up when called and invokes the method on it, so the method keeps
    // its receiver.
    return chooseVoice(key, {
      updateVoiceKeyValue: (k) => locator.get(SettingsController).updateVoiceKeyValue(k),
      loadVoice: (k) => locator.get(SoundService).loadVoice(k),
      setLoading,
    });
  };

  const onTap = async (index: number) => {
    // Without this check a second tap during a load would start another save and load alongside
    // the first.
    if (loading) return;
    const saved = await onVoiceKeyValueSave(index);
    // chooseVoice turns a failure into false instead of throwing, so the lines after the await run
    // either way: a failed choice shows the toast and still closes the sheet.
    if (!saved) ToastUtil.showSnackBar('音效保存失败，请重试', { type: ToastType.error });
    // Removal goes by the id taken at first draw because time has passed since the tap; popping
    // the top could take away a different entry opened meanwhile.
    if (entryId !== undefined) appStack.remove(entryId);
  };

  return (
    <div className="qb-voice-sheet" data-sheet-content="VoiceBottomSheet" style={{ height: screen.calculatorWidth, width: screen.calculatorWidth }}>
      <div className="qb-voice-grid">
        {voiceItems.map((item, i) => (
          <button
            key={item.key}
            type="button"
            className="qb-voice-cell"
            data-voice-key={item.key}
            aria-pressed={item.key === voiceKeyValue}
            style={{ borderColor: item.key === voiceKeyValue ? activeColor : 'transparent' }}
            onClick={() => void onTap(i)}
          >
            <img src={'assets/' + item.image} width={32} height={32} alt="" />
            <span style={{ height: 5 }} />
            <span className="qb-voice-title" style={{ color: activeColor }}>
              {item.title}
            </span>
          </button>
        ))}
      </div>
      {loading && (
        <div className="qb-voice-loading" data-loading="">
          <span className="qb-spinner" style={{ borderColor: cssColor(tsc.colorScheme.secondary), borderTopColor: 'transparent' }} />
        </div>
      )}
    </div>
  );
}
