// What one skin is: its key, colour presets, the colour rule for its keys, and its parts (a chunk of their own).
import type { ComponentType } from 'react';
import type { CustomKeyStyle } from '../shell/custom-key-style';
import type { PalettesPresets } from './palettes-presets';
import type { SkinParts } from './skin-part-types';

/** Colours one key style for one preset (faces, labels), in place. */
export type ColourRule = (style: CustomKeyStyle, preset: PalettesPresets) => void;

export interface SkinDefinition {
  /** The stored skin key, "skin_NN". */
  readonly key: string;
  /** The colour presets of the skin factory's rows; a hidden skin without its own uses the first-start skin's. */
  readonly presets?: () => readonly PalettesPresets[];
  /** How each key style takes its colours from the preset. */
  readonly rule?: ColourRule;
  /** The key board stands on a pedestal. */
  readonly hasPedestal: boolean;
  /** Never offered by the skin factory; kept when found in the store. */
  readonly hidden: boolean;
  /** Loads the skin's parts; a skin without them is never offered and a stored key of it is a first start. */
  readonly loadParts?: () => Promise<SkinParts>;
  /** Loads the skin factory's preset panel of the skin. */
  readonly loadOptionPanel?: () => Promise<ComponentType<object>>;
}

/** A skin definition with the defaults filled in. */
export function defineSkin(d: Partial<SkinDefinition> & { key: string }): SkinDefinition {
  return Object.freeze({ hasPedestal: false, hidden: false, ...d });
}
