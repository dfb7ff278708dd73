import { ChangeNotifier } from '../shell/change-notifier';
import { logger } from '../shell/logger';
import type { CustomKeyStyle } from '../shell/custom-key-style';
import type { Preferences } from '../shell/preferences';
import { locator } from '../shell/service-locator';
import { ThemeMode } from '../shell/theme/theme-scheme';
import { ThemeSchemeController } from '../shell/theme/theme-scheme-controller';
import { PalettesPresets } from './palettes-presets';
import type { SkinDefinition } from './skin-definition';
import { firstStartSkinKey } from './skin-keys';
import { skinList } from './skin-list';
import { SkinOption, presetsOf } from './skin-option';

export const currentSkinKeyName = 'current_skin_key';
export const currentSkinPalettesIndexName = 'current_skin_palettes_index';

function unset(name: string): never {
  throw new Error(`SkinSystem.${name} is not set yet`);
}

/**
 * Which skin the phone calculator wears: the skin key, its colour preset, the option made from it and the
 * style of every key. Stores the choice, keeps a backup for the skin factory, and sets the app's light or dark
 * mode by the preset's brightness.
 */
export class SkinSystem extends ChangeNotifier {
  currentSkinKey = 'skin_01';
  private _currentPalettes: PalettesPresets | undefined;
  private _prefs: Preferences | undefined;
  private _currentSkinOption: SkinOption | undefined;
  private _currentKeyMap: Map<string, CustomKeyStyle> | undefined;
  private _backupSkinKey: string | undefined;
  private _backupPalettes: PalettesPresets | undefined;
  private _backupSkinOption: SkinOption | undefined;
  private _backupThemeMode: ThemeMode | undefined;
  private _themeSchemeController: ThemeSchemeController | undefined;
  /** A skin change was stored since the last backup, so leaving without saving must store the restored skin. */
  private storedSinceBackup = false;
  /** The skins the skin factory offers: every skin that is not hidden and has parts to draw. */
  readonly skinKeys: readonly string[];
  private readonly drawable: ReadonlyMap<string, SkinDefinition>;

  constructor(definitions: readonly SkinDefinition[] = skinList) {
    super();
    const withParts = definitions.filter((d) => d.loadParts !== undefined);
    this.drawable = new Map(withParts.map((d) => [d.key, d]));
    this.skinKeys = Object.freeze(withParts.filter((d) => !d.hidden).map((d) => d.key));
  }

  get currentPalettes(): PalettesPresets {
    return this._currentPalettes ?? unset('currentPalettes');
  }
  get currentSkinOption(): SkinOption {
    return this._currentSkinOption ?? unset('currentSkinOption');
  }
  get currentKeyMap(): ReadonlyMap<string, CustomKeyStyle> {
    return this._currentKeyMap ?? unset('currentKeyMap');
  }
  get backupSkinKey(): string {
    return this._backupSkinKey ?? unset('backupSkinKey');
  }
  get backupPalettes(): PalettesPresets {
    return this._backupPalettes ?? unset('backupPalettes');
  }
  get backupSkinOption(): SkinOption {
    return this._backupSkinOption ?? unset('backupSkinOption');
  }
  get backupThemeMode(): ThemeMode {
    return this._backupThemeMode ?? unset('backupThemeMode');
  }
  get themeSchemeController(): ThemeSchemeController {
    return this._themeSchemeController ?? unset('themeSchemeController');
  }
  private get prefs(): Preferences {
    return this._prefs ?? unset('_prefs');
  }

  /** Restores the stored choice; a missing or unreadable one is a first start with skin 02 and its first preset. */
  init(preferences: Preferences): Promise<void> {
    this._prefs = preferences;
    this._themeSchemeController = locator.get(ThemeSchemeController);
    const key = preferences.getString(currentSkinKeyName);
    const index = preferences.getInt(currentSkinPalettesIndexName);
    const restored = key !== undefined && index !== undefined ? this.restore(key, index) : false;
    if (!restored) {
      this.currentSkinKey = firstStartSkinKey;
      this._currentPalettes = this._getPalettesPresets(firstStartSkinKey, 0);
      this._currentSkinOption = this._getSkinOption(firstStartSkinKey, this._currentPalettes);
      void this.save();
    }
    this._convertMap();
    return Promise.resolve();
  }

  /** Takes a stored pair when it names a skin this app can draw (and, for a selectable skin, one of its presets). */
  private restore(key: string, index: number): boolean {
    const def = this.drawable.get(key);
    if (!def) return false;
    if (def.hidden) {
      this.currentSkinKey = key;
      this._currentPalettes = this._getPalettesPresets(key, index);
      this._currentSkinOption = this._getSkinOption(key, this._currentPalettes);
      return true;
    }
    const list = presetsOf(key);
    if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return false;
    this.currentSkinKey = key;
    this._currentPalettes = this._getPalettesPresets(key, index);
    this._currentSkinOption = this._getSkinOption(key, this._currentPalettes);
    return true;
  }

  /** Switches to a selectable skin with its first preset, stores that at once and notifies. */
  changeSkinKey(key: string): void {
    if (!this.skinKeys.includes(key)) throw new Error(`not a selectable skin: ${key}`);
    this.currentSkinKey = key;
    this._currentPalettes = this._getPalettesPresets(key, 0);
    this._currentSkinOption = this._getSkinOption(key, this._currentPalettes);
    this._changeSystemMode(this._currentPalettes.isLight);
    this.storedSinceBackup = true;
    void this.save();
    this._convertMap();
    this.notifyListeners();
  }

  /**
   * Makes preset `index` of `skinKey` current, without storing it. Refused (answers false, changes nothing) when
   * `skinKey` is not the current skin: the key of one skin must never carry the option of another.
   */
  changeSkinPalettes(skinKey: string, index: number): boolean {
    if (skinKey !== this.currentSkinKey) {
      logger.info(`preset ${index} of ${skinKey} refused: the current skin is ${this.currentSkinKey}`);
      return false;
    }
    const list = presetsOf(skinKey) ?? [];
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`${skinKey} has no colour preset ${index}`);
    }
    this._currentPalettes = list[index];
    this._currentSkinOption = this._getSkinOption(skinKey, list[index]);
    this._convertMap();
    this.notifyListeners();
    this._changeSystemMode(list[index].isLight);
    return true;
  }

  changeSkin01Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_01', index);
  }
  changeSkin02Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_02', index);
  }
  changeSkin03Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_03', index);
  }
  changeSkin04Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_04', index);
  }
  changeSkin05Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_05', index);
  }
  changeSkin06Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_06', index);
  }
  changeSkin07Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_07', index);
  }
  changeSkin08Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_08', index);
  }
  changeSkin09Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_09', index);
  }
  changeSkin10Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_10', index);
  }
  changeSkin11Palettes(index: number): boolean {
    return this.changeSkinPalettes('skin_11', index);
  }

  /**
   * Stores the skin key, then the preset index; both are taken when the save starts, so they always belong
   * together. Answers whether both writes reached the store.
   */
  async save(): Promise<boolean> {
    const key = this.currentSkinKey;
    const index = this.currentSkinOption.currentPaletteIndex;
    const prefs = this.prefs;
    const keyStored = await prefs.setString(currentSkinKeyName, key);
    const indexStored = await prefs.setInt(currentSkinPalettesIndexName, index);
    return keyStored && indexStored;
  }

  /** Remembers the current skin, preset, option and theme mode, before the skin factory opens. */
  backup(): void {
    this._backupSkinKey = this.currentSkinKey;
    this._backupSkinOption = SkinOption.copy(this.currentSkinOption);
    this._backupPalettes = PalettesPresets.copy(this.currentPalettes);
    this._backupThemeMode = this.themeSchemeController.current.themeMode;
    this.storedSinceBackup = false;
  }

  /** Returns to the remembered state; stores it again only when a skin change was stored meanwhile. */
  cancel(): void {
    this.currentSkinKey = this.backupSkinKey;
    this._currentSkinOption = SkinOption.copy(this.backupSkinOption);
    this._currentPalettes = PalettesPresets.copy(this.backupPalettes);
    this.themeSchemeController.updateThemeMode(this.backupThemeMode);
    this._convertMap();
    if (this.storedSinceBackup) {
      this.storedSinceBackup = false;
      void this.save();
    }
    this.notifyListeners();
  }

  /** Preset `index` of a selectable skin; any other key gets skin 02's first preset. */
  _getPalettesPresets(key: string, index: number): PalettesPresets {
    const list = presetsOf(key);
    if (!list) return presetsOf(firstStartSkinKey)![0];
    const p = list[index];
    if (!p) throw new RangeError(`${key} has no colour preset ${index}`);
    return p;
  }

  /** The option of a selectable skin for the preset; any other key gets skin 02's option. */
  _getSkinOption(key: string, preset: PalettesPresets): SkinOption {
    return SkinOption.forSkin(presetsOf(key) ? key : firstStartSkinKey, preset);
  }

  /** One style per key id, the first style of an id winning. */
  _convertMap(): void {
    const map = new Map<string, CustomKeyStyle>();
    for (const s of this.currentSkinOption.customKeyList) if (!map.has(s.key)) map.set(s.key, s);
    this._currentKeyMap = map;
  }

  _changeSystemMode(isLight: boolean): void {
    this.themeSchemeController.updateThemeMode(isLight ? ThemeMode.light : ThemeMode.dark);
  }
}
