/*
 * Defines the stored theme and converts it to and from the plain map that is written as JSON.
 * `toMap` and `fromMap` must name the same members, because reading is strict: a missing or
 * mistyped member throws, and the controller then falls back to a generated theme. The field
 * defaults are the starting point of that generated theme.
 */
import { CustomKeyStyle } from '../custom-key-style';
import {
  JsonDouble,
  StoredFormError,
  asObject,
  readColor,
  readDouble,
  readText,
  type JsonValue,
} from '../json-form';

/**
 * The values are the texts found in storage; changing one makes schemes saved with the old text
 * unreadable.
 */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

export enum ThemeSkin {
  flat = 'flat',
  quasi = 'quasi',
  cartoon = 'cartoon',
  pixel = 'pixel',
}

/**
 * `fromMap` accepts what these two lists hold, so a mode or skin added to an enum must be added
 * here too, or its stored form is rejected.
 */
const themeModes = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];
const themeSkins = [ThemeSkin.flat, ThemeSkin.quasi, ThemeSkin.cartoon, ThemeSkin.pixel];

/** One stored app-wide theme: mode, seed colour, skin, the tablet page's backing and the classic key styles. */
export class ThemeScheme {
  themeMode: ThemeMode = ThemeMode.light;
  themeColor = 0xff2196f3;
  themeSkin: ThemeSkin = ThemeSkin.flat;
  customKeyList: CustomKeyStyle[] = [];
  /**
   * Free text, not checked against known modes when read; `calculatorBgColor` treats anything but
   * "color" as transparent.
   */
  backgroundMode = 'color';
  panelBgColorLight = 0xffffffff;
  /**
   * Replaced in generated schemes by `generatePanelBgColor`.
   */
  panelBgColorDark = 0xff000000;
  stickerOpacity = 1.0;
  stickerType = 'default';
  stickerDefaultPath = 'assets/image/bg_default_01.jpg';
  stickerCustomPath = '';
  textureOpacity = 1.0;
  textureType = 'default';
  textureDefaultPath = 'assets/texture/texture_001.png';
  textureCustomPath = '';

  /**
   * The member order here is the order in the stored text. `>>> 0` keeps colours from being
   * written as negative numbers, and `JsonDouble` makes a whole opacity come out as `1.0` instead
   * of `1`.
   */
  toMap(): { [key: string]: JsonValue } {
    return {
      themeMode: this.themeMode,
      themeColor: this.themeColor >>> 0,
      themeSkin: this.themeSkin,
      panelBgColorLight: this.panelBgColorLight >>> 0,
      panelBgColorDark: this.panelBgColorDark >>> 0,
      backgroundMode: this.backgroundMode,
      stickerOpacity: new JsonDouble(this.stickerOpacity),
      stickerType: this.stickerType,
      stickerDefaultPath: this.stickerDefaultPath,
      stickerCustomPath: this.stickerCustomPath,
      textureOpacity: new JsonDouble(this.textureOpacity),
      textureType: this.textureType,
      textureDefaultPath: this.textureDefaultPath,
      textureCustomPath: this.textureCustomPath,
      customKeyList: this.customKeyList.map((s) => s.toMap()),
    };
  }

  /** Throws a `StoredFormError` when a member is missing or of another type. */
  static fromMap(v: unknown): ThemeScheme {
    const m = asObject(v, 'theme scheme');
    // Filled step by step, but returned only once every member has been read, so a failure never
    // hands out a half-read theme.
    const s = new ThemeScheme();
    const mode = readText(m, 'themeMode');
    const skin = readText(m, 'themeSkin');
    // An unknown text finds nothing: "dim" gives undefined and is refused below.
    const foundMode = themeModes.find((e) => e.valueOf() === mode);
    const foundSkin = themeSkins.find((e) => e.valueOf() === skin);
    if (!foundMode) throw new StoredFormError(`themeMode: unknown mode ${mode}`);
    if (!foundSkin) throw new StoredFormError(`themeSkin: unknown skin ${skin}`);
    s.themeMode = foundMode;
    s.themeSkin = foundSkin;
    s.themeColor = readColor(m, 'themeColor');
    s.panelBgColorLight = readColor(m, 'panelBgColorLight');
    s.panelBgColorDark = readColor(m, 'panelBgColorDark');
    s.backgroundMode = readText(m, 'backgroundMode');
    s.stickerOpacity = readDouble(m, 'stickerOpacity');
    s.stickerType = readText(m, 'stickerType');
    s.stickerDefaultPath = readText(m, 'stickerDefaultPath');
    s.stickerCustomPath = readText(m, 'stickerCustomPath');
    s.textureOpacity = readDouble(m, 'textureOpacity');
    s.textureType = readText(m, 'textureType');
    s.textureDefaultPath = readText(m, 'textureDefaultPath');
    s.textureCustomPath = readText(m, 'textureCustomPath');
    const list = m.customKeyList;
    if (!Array.isArray(list)) throw new StoredFormError('customKeyList: not a list');
    // One unreadable key style rejects the whole theme. Duplicate keys are let through;
    // `convertMap` sorts them out.
    s.customKeyList = list.map((e) => CustomKeyStyle.fromMap(e));
    return s;
  }
}
