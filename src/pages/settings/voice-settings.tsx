/*
 * Builds the voice settings page from three panels that share the settings controller rather than
 * React state or props. The first switches key sounds on or off, the second picks click or spoken
 * keys and opens the voice pack sheet, and the third plays keys through the sound service. The
 * middle panel listens to the controller, because its controls depend on values that the first
 * panel and the sheet change. Switches update local state first and the controller afterwards.
 */
import { useState, type ReactNode } from 'react';
import { MagicKey } from '../../classic';
import { FakeController } from '../../controllers/fake-controller';
import { logger } from '../../shell/logger';
import { mathKey, type MathKey } from '../../shell/math-key';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { SettingsController } from '../../shell/settings-controller';
import { SoundService } from '../../shell/sound/sound-service';
import { cssColor } from '../../shell/theme/color';
import { BottomSheetUtil } from '../../shell/ui/bottom-sheet-util';
import { TopBar } from '../../shell/ui/top-bar';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { blue, deepOrange, green } from './common-settings';
import { SettingSwitch } from './setting-switch';
import { ChevronRightIcon, MusicNoteIcon, PersonIcon, SurroundSoundIcon, VoiceIcon } from './settings-icons';
import { soundTestRows } from './sound-test-rows';
import { VoiceBottomSheet } from './voice-bottom-sheet';
import { voiceTitle } from './voice-items';
import './settings.css';

/** The route name of the voice settings page. */
export { voiceSettingsRoute } from './voice-route';

/**
 * The name ends up in data-panel and is not shown; the label is the visible heading above the
 * card.
 */
function Section({ label, children, name }: { label: string; children: ReactNode; name: string }) {
  const tsc = useTheme();
  return (
    <section className="qb-settings-section" data-panel={name}>
      <div className="qb-settings-label">{label}</div>
      <div className="qb-settings-card" style={{ background: cssColor(tsc.getCardColor()) }}>
        {children}
      </div>
    </section>
  );
}

/** "是否启用": key sounds on or off. */
export function AllowSound() {
  // The lazy initialiser looks the controller up once per mount and keeps that instance for later
  // renders.
  const [settings] = useState(() => locator.get(SettingsController));
  const [useSound, setUseSound] = useState(settings.useSound);
  const changeAllowSound = async (value: boolean) => {
    // Local state moves this switch at once; SoundPanel has its own copy of the value and learns
    // of the change through the controller.
    setUseSound(value);
    await settings.updateUseSound(value);
  };
  return (
    <Section label="是否启用" name="AllowSound">
      <div className="qb-settings-row">
        <div className="qb-settings-row-start">
          <SurroundSoundIcon color={green} />
          <span className="qb-gap-10" />
          <span>按键音效</span>
        </div>
        <SettingSwitch label="按键音效" value={useSound} onChange={(v) => void changeAllowSound(v)} />
      </div>
    </Section>
  );
}

/**
 * A snapshot of the controller fields that SoundPanel draws from. Copying them into React state is
 * what makes a change on the controller cause a redraw.
 */
interface SoundPanelValues {
  useSound: boolean;
  playVoice: boolean;
  voiceKeyValue: string;
}

const soundTitleOf = (playVoice: boolean) => (playVoice ? '特效人声' : '按键音');

/** "语音设置": click or spoken keys, and the voice pack. */
export function SoundPanel() {
  const [settings] = useState(() => locator.get(SettingsController));
  // Builds a new snapshot object on each call, so setting it as state triggers a render even
  // though the controller itself stays the same object.
  const read = (): SoundPanelValues => ({ useSound: settings.useSound, playVoice: settings.playVoice, voiceKeyValue: settings.voiceKeyValue });
  const [values, setValues] = useState(read);
  // Takes a fresh snapshot whenever the controller notifies. Without it, the pack title and the
  // enabled state would stay as they were at mount after a change made in AllowSound or the sheet.
  useMyState((state) => {
    state.setListener(settings, () => setValues(read()));
  });
  const { useSound, playVoice, voiceKeyValue } = values;
  const soundTitle = soundTitleOf(playVoice);

  const changeSoundMode = (value: boolean) => {
    // The functional form replaces playVoice alone and keeps the other two fields from the latest
    // snapshot, even if a listener update is queued in between.
    setValues((v) => ({ ...v, playVoice: value }));
    // The load waits for the update to succeed, and switching to click sounds (false) loads
    // nothing. The one catch at the end covers both steps, so a failed load is logged under the
    // same message as a failed update.
    settings
      .updatePlayVoice(value)
      // Spoken keys need the chosen pack's clips; load them now unless they are loaded already.
      .then(() => (value ? locator.get(SoundService).ensureVoiceLoaded() : undefined))
      .catch((e: unknown) => logger.error('error in updatePlayVoice', e));
  };

  const openVoicePanel = () => {
    // The pack button is marked with aria-disabled, not disabled, so it still receives clicks
    // while key sounds are off; this check is what makes them do nothing.
    if (!useSound) return;
    // Reads the key from the controller at the moment of opening, so the sheet outlines the pack
    // held there and not one from an earlier render.
    BottomSheetUtil.open(<VoiceBottomSheet voiceKeyValue={settings.voiceKeyValue} />);
  };

  return (
    <Section label="语音设置" name="SoundPanel">
      <div className="qb-settings-column">
        <div className="qb-settings-row">
          <div className="qb-settings-row-start">
            <VoiceIcon color={deepOrange} />
            <span className="qb-gap-10" />
            <span data-panel="sound-title">{soundTitle}</span>
          </div>
          <SettingSwitch label={soundTitle} value={playVoice} enabled={useSound} onChange={changeSoundMode} />
        </div>
        <div style={{ height: 20 }} />
        {playVoice ? (
          <div className="qb-settings-row">
            <div className="qb-settings-row-start">
              <PersonIcon color={blue} />
              <span className="qb-gap-10" />
              <span className="qb-on-surface">音效</span>
            </div>
            <button
              type="button"
              className="qb-voice-pack-button"
              data-panel="voice-title"
              aria-disabled={!useSound}
              onClick={openVoicePanel}
              style={{ color: useSound ? 'var(--qb-on-surface)' : '#9E9E9E' }}
            >
              <span>{voiceTitle(voiceKeyValue)}</span>
              <ChevronRightIcon color="#9E9E9E" size={20} />
            </button>
          </div>
        ) : (
          <div className="qb-settings-row">
            <div className="qb-settings-row-start">
              <MusicNoteIcon color={blue} />
              <span className="qb-gap-10" />
              <span>音效</span>
            </div>
            <span className="qb-on-surface" data-panel="voice-title">
              普通按键音
            </span>
          </div>
        )}
        <div style={{ height: 20 }} />
      </div>
    </Section>
  );
}

/** "测试音效": keys that sound exactly as real keys would under the present settings, and do nothing else. */
export function SoundTestPanel() {
  const tsc = useTheme();
  // Recomputed on each render from the current theme's key styles, so the test keys follow a theme
  // change.
  const rows = soundTestRows(tsc.current.customKeyList);
  const playVoice = (key: MathKey) => {
    // Here useSound is a method of the sound service that takes a key value; it is neither a React
    // hook nor the boolean setting of the same name.
    void locator.get(SoundService).useSound(key.value);
  };
  return (
    <Section label="测试音效" name="SoundTestPanel">
      <div className="qb-sound-test">
        {rows.map((row, i) => (
          <div key={i} className="qb-sound-test-row">
            {row.map((style) => {
              // Resolved once per style and used for both the drawn key and its tap, so the key
              // that sounds is the one shown.
              const key = mathKey(style.key);
              return (
                <MagicKey
                  key={style.key}
                  controller={new FakeController(0)}
                  keyStyle={style}
                  mathKey={key}
                  itemHeight={50}
                  itemWidth={50}
                  onTap={() => playVoice(key)}
                />
              );
            })}
          </div>
        ))}
      </div>
    </Section>
  );
}

/** "语音播报": key sounds, spoken keys with the voice pack, and the sound test. */
export function VoiceSettings() {
  // The screen object supplies the body's width, whereas its height is 0.94 passed through
  // ScreenMixin.sh.
  const screen = useScreen();
  return (
    <div className="qb-settings" data-page="VoiceSettings">
      <TopBar title="语音播报" />
      <div className="qb-settings-body" style={{ height: ScreenMixin.sh(0.94), width: screen.calculatorWidth }}>
        <AllowSound />
        <SoundPanel />
        <SoundTestPanel />
      </div>
    </div>
  );
}
