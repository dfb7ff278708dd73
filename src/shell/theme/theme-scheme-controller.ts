/*
 * Holds four themes, keeps them in the preference store and answers which colours apply now.
 * `init` must run before anything that loads or saves: it reads the active name and the schemes,
 * then builds the map from key id to style. Colour getters go through `current` and `seededScheme`
 * on each call, so a changed seed or mode takes effect without a refresh step, while the key map
 * has to be rebuilt by `convertMap`. Changes of mode are saved first and announced to listeners
 * afterwards.
 */
import { ChangeNotifier } from '../change-notifier';
import { CustomKeyStyle } from '../custom-key-style';
import { encodeJson } from '../json-form';
import { logger } from '../logger';
import { mathKeyMap } from '../math-key';
import type { Preferences } from '../preferences';
import { withAlpha } from './color';
import { seededScheme, type Brightness } from './seeded-scheme';
import { ThemeMode, ThemeScheme, ThemeSkin } from './theme-scheme';

export type SchemeName = 'default' | 'custom1' | 'custom2' | 'custom3';

/**
 * The keys name data already in storage: a scheme saved under a key that is renamed here would no
 * longer be found and a generated one would take its place.
 */
const schemeKeys: Record<SchemeName, string> = {
  default: 'theme_default_scheme',
  custom1: 'theme_custom1_scheme',
  custom2: 'theme_custom2_scheme',
  custom3: 'theme_custom3_scheme',
};
const schemeNames = Object.keys(schemeKeys) as SchemeName[];

/** The app-wide theme: four stored schemes, the active one, its colours and the classic key styles. */
export class ThemeSchemeController extends ChangeNotifier {
  static readonly activeKey = 'theme_scheme_active';

  private store: Preferences | undefined;
  /**
   * Until `init` runs, the four fields refer to one and the same object, so a change made through
   * one shows in the others. `init` gives each its own.
   */
  defaultThemeScheme = ThemeSchemeController.generateDefaultScheme();
  custom1ThemeScheme = this.defaultThemeScheme;
  custom2ThemeScheme = this.defaultThemeScheme;
  custom3ThemeScheme = this.defaultThemeScheme;
  /**
   * A plain string because it comes from storage unchecked; a name that is none of the four makes
   * `current` return the default scheme.
   */
  activeThemeScheme = 'default';
  /**
   * Holds the same style objects as the active scheme's `customKeyList`, so editing a style
   * through either shows in both.
   */
  currentKeyMap = new Map<string, CustomKeyStyle>();
  /** The platform's light or dark setting, followed by the mode "system". */
  systemBrightness: Brightness = 'light';

  /**
   * The order matters: the store must be set before `loadScheme` asks for it, and the active name
   * and schemes before `convertMap` reads `current`. The work is done by the time the promise is
   * returned, and listeners are not notified.
   */
  init(preferences: Preferences): Promise<void> {
    this.store = preferences;
    const active = preferences.getString(ThemeSchemeController.activeKey);
    // An absent active key marks a first start. Otherwise nothing is written here, so loading
    // alone never replaces a stored scheme.
    const saveDue = active === undefined;
    this.activeThemeScheme = active ?? 'default';
    this.defaultThemeScheme = this.loadScheme('default');
    this.custom1ThemeScheme = this.loadScheme('custom1');
    this.custom2ThemeScheme = this.loadScheme('custom2');
    this.custom3ThemeScheme = this.loadScheme('custom3');
    this.convertMap();
    if (saveDue) this.save();
    return Promise.resolve();
  }

  get current(): ThemeScheme {
    switch (this.activeThemeScheme) {
      case 'custom1':
        return this.custom1ThemeScheme;
      case 'custom2':
        return this.custom2ThemeScheme;
      case 'custom3':
        return this.custom3ThemeScheme;
      default:
        return this.defaultThemeScheme;
    }
  }

  /** Sets the active scheme's mode, stores every scheme and notifies once. */
  updateThemeMode(mode: ThemeMode): void {
    this.current.themeMode = mode;
    this.save();
    this.notifyListeners();
  }

  /** Follows the platform's light or dark setting; notifies only when the mode "system" makes it matter. */
  setSystemBrightness(b: Brightness): void {
    if (b === this.systemBrightness) return;
    this.systemBrightness = b;
    // The new value is kept even when nobody is told, so a later switch to "system" starts from
    // the right brightness.
    if (this.current.themeMode === ThemeMode.system) this.notifyListeners();
  }

  /** The brightness in effect: the scheme's mode, or the platform's for "system". */
  get brightness(): Brightness {
    const mode = this.current.themeMode;
    return mode === ThemeMode.system ? this.systemBrightness : mode === ThemeMode.dark ? 'dark' : 'light';
  }

  getLightThemeData(seed: number) {
    return seededScheme(seed, 'light');
  }

  getDarkThemeData(seed: number) {
    return seededScheme(seed, 'dark');
  }

  /** The seeded colour scheme in effect. */
  get colorScheme() {
    return seededScheme(this.current.themeColor, this.brightness);
  }

  getCardColor(b: Brightness = this.brightness): number {
    return b === 'light' ? 0xffffffff : seededScheme(this.current.themeColor, 'dark').surface;
  }

  getBackgroundColor(b: Brightness = this.brightness): number {
    // The secondary background differs from this one in light mode only, where it is plain white;
    // in dark mode both are the shadow role.
    return b === 'light'
      ? seededScheme(this.current.themeColor, 'light').surfaceVariant
      : seededScheme(this.current.themeColor, 'dark').shadow;
  }

  getBackgroundColorSecondary(b: Brightness = this.brightness): number {
    return b === 'light' ? 0xffffffff : seededScheme(this.current.themeColor, 'dark').shadow;
  }

  panelColor(b: Brightness = this.brightness): number {
    return seededScheme(this.current.themeColor, b).surface;
  }

  /**
   * A backing other than "color" gives fully transparent, so that what lies behind shows through.
   * In light mode the stored panel colour applies to every skin; in dark mode it applies to the
   * flat skin only, matching the split in `generatePanelBgColor`.
   */
  calculatorBgColor(b: Brightness = this.brightness): number {
    const c = this.current;
    if (c.backgroundMode !== 'color') return 0x00000000;
    if (b === 'light') return c.panelBgColorLight;
    return c.themeSkin === ThemeSkin.flat ? c.panelBgColorDark : seededScheme(c.themeColor, b).surface;
  }

  /** Whether the page behind the system bars is light (dark icons) or dark (light icons). */
  lightStatusBarMode(light: boolean): 'light' | 'dark' {
    return light ? 'light' : 'dark';
  }

  /**
   * Writes the active name and all four schemes, not just the changed one, and throws if `init`
   * has not run. The results of `setString` are not awaited. The key map is rebuilt last, so
   * callers that notify after saving present the current styles.
   */
  save(): void {
    const store = this.requireStore();
    void store.setString(ThemeSchemeController.activeKey, this.activeThemeScheme);
    for (const name of schemeNames) this.saveThemeScheme(name);
    this.convertMap();
  }

  saveThemeScheme(name: SchemeName): void {
    void this.requireStore().setString(schemeKeys[name], encodeJson(this.scheme(name).toMap()));
  }

  /** The stored scheme, or a generated one when the key is absent or its text cannot be read. */
  loadScheme(name: SchemeName): ThemeScheme {
    // Outside the `try`, so a call before `init` throws instead of passing for an unreadable
    // scheme.
    const text = this.requireStore().getString(schemeKeys[name]);
    if (text === undefined) return ThemeSchemeController.generateDefaultScheme();
    try {
      // Both a syntax error in the JSON and a member of the wrong form end in the same fallback.
      return ThemeScheme.fromMap(JSON.parse(text));
    } catch (e) {
      // Kept in storage as it is until the next save; the app runs on a generated scheme meanwhile.
      logger.error(`${schemeKeys[name]}: stored scheme cannot be read, using the default`, e);
      return ThemeSchemeController.generateDefaultScheme();
    }
  }

  /**
   * The first style of a duplicated key wins. A new map is put in place instead of clearing the
   * old one, so a holder of the old map keeps a consistent view but must read the field again.
   */
  convertMap(): void {
    const map = new Map<string, CustomKeyStyle>();
    for (const s of this.current.customKeyList) if (!map.has(s.key)) map.set(s.key, s);
    this.currentKeyMap = map;
  }

  private scheme(name: SchemeName): ThemeScheme {
    return name === 'custom1'
      ? this.custom1ThemeScheme
      : name === 'custom2'
        ? this.custom2ThemeScheme
        : name === 'custom3'
          ? this.custom3ThemeScheme
          : this.defaultThemeScheme;
  }

  private requireStore(): Preferences {
    if (!this.store) throw new Error('ThemeSchemeController is not initialised');
    return this.store;
  }

  /**
   * Each call builds a new scheme, so callers may alter the result freely. The key colours start
   * as 0 and are filled in by `suitFlatSkinColor`, which therefore has to run after the list is
   * built.
   */
  static generateDefaultScheme(): ThemeScheme {
    const scheme = new ThemeScheme();
    ThemeSchemeController.generatePanelBgColor(scheme, scheme.themeColor);
    scheme.customKeyList = [...mathKeyMap.values()].map(
      (k) =>
        new CustomKeyStyle({
          key: k.keyId,
          type: 'filled',
          radius: 0.5,
          colorLevel: k.colorLevel,
          foregroundColorLight: 0,
          backgroundColorLight: 0,
          foregroundColorDark: 0,
          backgroundColorDark: 0,
          isLight: true,
        }),
    );
    ThemeSchemeController.suitFlatSkinColor(scheme);
    ThemeSchemeController.suitColorSkin(scheme);
    for (const s of scheme.customKeyList) s.radius = 0.5;
    return scheme;
  }

  /**
   * Reads the scheme's skin, so the skin must be set before this call.
   */
  static generatePanelBgColor(scheme: ThemeScheme, seed: number): void {
    const dark = seededScheme(seed, 'dark');
    scheme.panelBgColorLight = 0xffffffff;
    scheme.panelBgColorDark = scheme.themeSkin === ThemeSkin.flat ? dark.shadow : dark.surface;
  }

  /**
   * Colours each key in layers: values common to all keys, then those of its colour level, then
   * those of two special keys. Later layers overwrite earlier ones, so their order must stay. A
   * level other than 1 to 3 would leave the light label and dark face as they were.
   */
  static suitFlatSkinColor(scheme: ThemeScheme): void {
    const l = seededScheme(scheme.themeColor, 'light');
    for (const s of scheme.customKeyList) {
      // Alpha 77 of 255 is about 30 % opacity.
      s.backgroundColorLight = withAlpha(l.surfaceVariant, 77);
      s.foregroundColorDark = 0xffffffff;
      if (s.colorLevel === 1) {
        s.foregroundColorLight = l.primary;
        s.backgroundColorDark = l.primary;
      } else if (s.colorLevel === 2) {
        s.foregroundColorLight = l.tertiary;
        // on the light grey face a white label would be unreadable: a dark label there
        s.foregroundColorDark = 0xff000000;
        // 0x8a is 138 of 255, white at about 54 %; level 3 uses 0x3d, about 24 %, dark enough for
        // the white label.
        s.backgroundColorDark = 0x8affffff;
      } else if (s.colorLevel === 3) {
        s.foregroundColorLight = 0xff000000;
        s.backgroundColorDark = 0x3dffffff;
      }
      // Must follow the level rules: `=` has level 1, whose light label is `primary`, and on the
      // `primary` face set here that label would vanish, so it becomes `primaryContainer`. The
      // dark colours stay as the level set them.
      if (s.key === '=' || s.key === 'test') {
        s.backgroundColorLight = l.primary;
        s.foregroundColorLight = l.primaryContainer;
      }
    }
  }

  /**
   * Gives the keys the shape type of the flat or quasi skin; under cartoon and pixel they keep the
   * type they have. An id missing from the key table throws, with the styles before it already
   * changed.
   */
  static suitColorSkin(scheme: ThemeScheme): void {
    for (const s of scheme.customKeyList) {
      if (!mathKeyMap.has(s.key)) throw new Error(`no key with the id ${s.key}`);
      if (scheme.themeSkin === ThemeSkin.flat) s.type = 'filled';
      else if (scheme.themeSkin === ThemeSkin.quasi) s.type = 'quasi';
    }
  }
}
