/** The fields of one colour preset; optional colours are simply absent in presets that do not need them. */
export interface PalettesPresetsFields {
  keyBgColor1?: number;
  keyBgColor2?: number;
  keyBgColor3?: number;
  backgroundColor?: number;
  textColor1: number;
  textColorCommon: number;
  screenBgColor?: number;
  isLight: boolean;
  secondaryColor?: number;
}

/** One colour preset of a skin: key faces by colour level, background, text colours and brightness. */
export class PalettesPresets implements PalettesPresetsFields {
  readonly keyBgColor1?: number;
  readonly keyBgColor2?: number;
  readonly keyBgColor3?: number;
  readonly backgroundColor?: number;
  readonly textColor1: number;
  readonly textColorCommon: number;
  readonly screenBgColor?: number;
  readonly isLight: boolean;
  readonly secondaryColor?: number;

  constructor(f: PalettesPresetsFields) {
    this.keyBgColor1 = f.keyBgColor1;
    this.keyBgColor2 = f.keyBgColor2;
    this.keyBgColor3 = f.keyBgColor3;
    this.backgroundColor = f.backgroundColor;
    this.textColor1 = f.textColor1;
    this.textColorCommon = f.textColorCommon;
    this.screenBgColor = f.screenBgColor;
    this.isLight = f.isLight;
    this.secondaryColor = f.secondaryColor;
  }

  static copy(source: PalettesPresets): PalettesPresets {
    return new PalettesPresets(source);
  }

  /** Same nine values. */
  equals(other: PalettesPresets): boolean {
    return (
      this.keyBgColor1 === other.keyBgColor1 &&
      this.keyBgColor2 === other.keyBgColor2 &&
      this.keyBgColor3 === other.keyBgColor3 &&
      this.backgroundColor === other.backgroundColor &&
      this.textColor1 === other.textColor1 &&
      this.textColorCommon === other.textColorCommon &&
      this.screenBgColor === other.screenBgColor &&
      this.isLight === other.isLight &&
      this.secondaryColor === other.secondaryColor
    );
  }
}

/** A preset list made once, at its first read, and frozen. */
export function lazyPresets(make: () => PalettesPresets[]): () => readonly PalettesPresets[] {
  let list: readonly PalettesPresets[] | undefined;
  return () => {
    list ??= Object.freeze(make().map((p) => Object.freeze(p)));
    return list;
  };
}
