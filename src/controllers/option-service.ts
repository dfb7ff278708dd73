import type { Preferences } from '../shell/preferences';
import { calculatorDescriptor } from './calculators';

/** Whether a stored text names a calculator of the device kind that can be opened at start. */
function opensAtStart(device: 'phone' | 'tablet', key: string | undefined): key is string {
  const d = key === undefined ? undefined : calculatorDescriptor(key);
  return d?.device === device && d.makeController !== undefined;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** Start-up options: the first calculator on a phone and on a tablet, consent, first launch time. */
export class OptionService {
  static readonly firstLaunchTimeKey = 'first_launch_time';
  static readonly firstScreenKeyKey = 'first_screen_key';
  static readonly firstPadScreenKeyKey = 'first_pad_screen_key';
  static readonly agreementKey = 'accept_user_agreement_and_privacy_policy';
  static readonly defaultFirstScreenKey = 'easy_2';
  static readonly defaultFirstPadScreenKey = 'pad_base';

  private store: Preferences | undefined;
  firstScreenKey!: string;
  firstPadScreenKey!: string;
  showUserAgreement!: boolean;
  milliseconds!: number;
  packageInfo: PackageInfo | undefined;

  init(store: Preferences, now: number = Date.now()): Promise<void> {
    this.store = store;
    const first = store.getInt(OptionService.firstLaunchTimeKey);
    if (first === undefined) {
      this.milliseconds = Math.trunc(now);
      // A stored value that is not a number is kept: only a missing key is written.
      if (!store.containsKey(OptionService.firstLaunchTimeKey)) {
        void store.setInt(OptionService.firstLaunchTimeKey, this.milliseconds);
      }
    } else {
      this.milliseconds = first;
    }
    // An unknown stored key opens the default calculator; the stored text is left as it is.
    const phone = store.getString(OptionService.firstScreenKeyKey);
    this.firstScreenKey = opensAtStart('phone', phone) ? phone : OptionService.defaultFirstScreenKey;
    const pad = store.getString(OptionService.firstPadScreenKeyKey);
    this.firstPadScreenKey = opensAtStart('tablet', pad) ? pad : OptionService.defaultFirstPadScreenKey;
    this.showUserAgreement = !(store.getBool(OptionService.agreementKey) ?? false);
    return Promise.resolve();
  }

  changeFirstScreenKey(key: string): void {
    this.firstScreenKey = key;
    void this.requireStore().setString(OptionService.firstScreenKeyKey, key);
  }

  changeFirstPadScreenKey(key: string): void {
    this.firstPadScreenKey = key;
    void this.requireStore().setString(OptionService.firstPadScreenKeyKey, key);
  }

  agreeUserAndPrivacy(): void {
    this.showUserAgreement = false;
    void this.requireStore().setBool(OptionService.agreementKey, true);
  }

  private requireStore(): Preferences {
    if (!this.store) throw new Error('OptionService is not initialised');
    return this.store;
  }
}
