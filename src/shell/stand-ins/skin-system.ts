/*
 * Restores the skin key and palette index from the preferences, or picks a default pair and writes
 * it back. The writes are not awaited, so `init` can resolve before they finish.
 */
import { ChangeNotifier } from '../change-notifier';
import type { Preferences } from '../preferences';
import { locator } from '../service-locator';
import { ThemeSchemeController } from '../theme/theme-scheme-controller';

/** Stand-in for the skin system until it lands: keeps the current skin key and preset index. */
export class SkinSystem extends ChangeNotifier {
  static readonly currentSkinKey = 'current_skin_key';
  static readonly currentSkinPalettesIndex = 'current_skin_palettes_index';
  /**
   * Numbers start at 1 and are padded to two digits: i = 0 gives skin_01, i = 10 gives skin_11.
   */
  readonly skinKeys = Array.from({ length: 11 }, (_, i) => `skin_${String(i + 1).padStart(2, '0')}`);
  currentSkin: string | undefined;
  palettesIndex: number | undefined;

  init(store: Preferences): Promise<void> {
    locator.get(ThemeSchemeController);
    const key = store.getString(SkinSystem.currentSkinKey);
    const index = store.getInt(SkinSystem.currentSkinPalettesIndex);
    // The two entries count only as a pair: a stored key without an index is overwritten by the
    // defaults too.
    if (!store.containsKey(SkinSystem.currentSkinKey) || !store.containsKey(SkinSystem.currentSkinPalettesIndex)) {
      this.currentSkin = 'skin_02';
      this.palettesIndex = 0;
      void store.setString(SkinSystem.currentSkinKey, this.currentSkin);
      void store.setInt(SkinSystem.currentSkinPalettesIndex, 0);
    } else {
      this.currentSkin = key;
      this.palettesIndex = index ?? 0;
    }
    return Promise.resolve();
  }
}
