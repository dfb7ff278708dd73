/*
 * Holds the look of one key and converts it to and from its stored map. `toMap` and `fromMap` use
 * the same member names, so a name changed in one must change in the other or stored styles stop
 * loading. Reading checks each member's type before an instance is built.
 */
import { JsonDouble, asObject, readColor, readDouble, readInt, readText, type JsonValue } from './json-form';

export interface CustomKeyStyleFields {
  key: string;
  type: string;
  radius: number;
  colorLevel: number;
  foregroundColorLight: number;
  backgroundColorLight: number;
  foregroundColorDark: number;
  backgroundColorDark: number;
  isLight: boolean;
}

/** The look of one key: face type, corner radius (fraction of the key height), colour level and its colours. */
export class CustomKeyStyle implements CustomKeyStyleFields {
  key: string;
  type: string;
  radius: number;
  colorLevel: number;
  foregroundColorLight: number;
  backgroundColorLight: number;
  foregroundColorDark: number;
  backgroundColorDark: number;
  isLight: boolean;

  /**
   * Copies field by field, so the object passed in is not kept and later changes to it have no
   * effect here.
   */
  constructor(f: CustomKeyStyleFields) {
    this.key = f.key;
    this.type = f.type;
    this.radius = f.radius;
    this.colorLevel = f.colorLevel;
    this.foregroundColorLight = f.foregroundColorLight;
    this.backgroundColorLight = f.backgroundColorLight;
    this.foregroundColorDark = f.foregroundColorDark;
    this.backgroundColorDark = f.backgroundColorDark;
    this.isLight = f.isLight;
  }

  /**
   * The radius is wrapped in `JsonDouble`, while the other numbers stay plain. `>>> 0` writes a
   * colour as an unsigned 32-bit number, so a signed -1 is stored as 4294967295.
   */
  toMap(): { [key: string]: JsonValue } {
    return {
      key: this.key,
      type: this.type,
      radius: new JsonDouble(this.radius),
      colorLevel: this.colorLevel,
      foregroundColorLight: this.foregroundColorLight >>> 0,
      backgroundColorLight: this.backgroundColorLight >>> 0,
      foregroundColorDark: this.foregroundColorDark >>> 0,
      backgroundColorDark: this.backgroundColorDark >>> 0,
      isLight: this.isLight,
    };
  }

  /** Throws a `StoredFormError` when a member other than "isLight" is missing or of another type. */
  static fromMap(v: unknown): CustomKeyStyle {
    const m = asObject(v, 'key style');
    const isLight = m.isLight;
    // "isLight" may be absent or null and then counts as true below; any other value that is not a
    // boolean is refused.
    if (isLight !== undefined && isLight !== null && typeof isLight !== 'boolean') {
      throw new Error('isLight: not a boolean');
    }
    return new CustomKeyStyle({
      key: readText(m, 'key'),
      type: readText(m, 'type'),
      radius: readDouble(m, 'radius'),
      colorLevel: readInt(m, 'colorLevel'),
      foregroundColorLight: readColor(m, 'foregroundColorLight'),
      backgroundColorLight: readColor(m, 'backgroundColorLight'),
      foregroundColorDark: readColor(m, 'foregroundColorDark'),
      backgroundColorDark: readColor(m, 'backgroundColorDark'),
      isLight: isLight ?? true,
    });
  }

  /**
   * An instance has all the fields the constructor reads, and each is a string, number or boolean,
   * so the copy shares nothing changeable with its source.
   */
  static copy(s: CustomKeyStyle): CustomKeyStyle {
    return new CustomKeyStyle(s);
  }
}
