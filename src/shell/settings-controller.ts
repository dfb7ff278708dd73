/*
 * Holds the key-feedback settings in plain fields that are loaded from the shared preference store
 * and written back one at a time. `init` needs an open store and must run before any update, since
 * the updates use the store it keeps. Until then the fields hold the same defaults that `init`
 * takes for absent or unreadable values. An update waits for the store's answer and then notifies
 * the listeners.
 */
import { ChangeNotifier } from './change-notifier';
import { Preferences } from './preferences';
import { voicePackKeys } from './sound/voice-clips';

const defaultVoicePack = 'std_woman';

/** A stored voice pack key when it names a pack of the app; otherwise the default (the stored text is left alone). */
const knownVoicePack = (stored: string | undefined): string =>
  stored !== undefined && (voicePackKeys as readonly string[]).includes(stored) ? stored : defaultVoicePack;

/** The key-feedback settings: vibration, key sounds, spoken keys, the voice pack and the hidden top-bar tip. */
export class SettingsController extends ChangeNotifier {
  readonly useVibrateKey = 'use_vibrate';
  readonly useSoundKey = 'use_sound';
  readonly playVoiceKey = 'play_voice_key';
  readonly voiceKey = 'voice_key';
  readonly hiddenTipV130Key = 'hidden_tip_v130';

  private store: Preferences | undefined;
  useVibrate = true;
  useSound = false;
  playVoice = true;
  voiceKeyValue = defaultVoicePack;
  hiddenTipV130 = false;

  init(): Promise<void> {
    const store = Preferences.getInstance();
    this.store = store;
    // `??` rather than `||`: a stored false must win over the default true.
    this.useVibrate = store.getBool(this.useVibrateKey) ?? true;
    this.useSound = store.getBool(this.useSoundKey) ?? false;
    this.playVoice = store.getBool(this.playVoiceKey) ?? true;
    this.voiceKeyValue = knownVoicePack(store.getString(this.voiceKey));
    this.hiddenTipV130 = store.getBool(this.hiddenTipV130Key) ?? false;
    return Promise.resolve();
  }

  /**
   * The field changes before the write, so readers see the new value at once. A failed storage
   * write answers false instead of rejecting, so listeners are still told.
   */
  async updateUseVibrate(value: boolean): Promise<void> {
    this.useVibrate = value;
    await this.requireStore().setBool(this.useVibrateKey, value);
    this.notifyListeners();
  }

  async updateUseSound(value: boolean): Promise<void> {
    this.useSound = value;
    await this.requireStore().setBool(this.useSoundKey, value);
    this.notifyListeners();
  }

  async updatePlayVoice(value: boolean): Promise<void> {
    this.playVoice = value;
    await this.requireStore().setBool(this.playVoiceKey, value);
    this.notifyListeners();
  }

  async updateVoiceKeyValue(key: string): Promise<void> {
    this.voiceKeyValue = key;
    await this.requireStore().setString(this.voiceKey, key);
    this.notifyListeners();
  }

  /**
   * Goes one way, to true, and sets the field only after the store has answered.
   */
  async hiddenTipV130Yes(): Promise<void> {
    await this.requireStore().setBool(this.hiddenTipV130Key, true);
    this.hiddenTipV130 = true;
    this.notifyListeners();
  }

  private requireStore(): Preferences {
    if (!this.store) throw new Error('SettingsController is not initialised');
    return this.store;
  }
}
