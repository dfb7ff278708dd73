// What the skin factory offers: every selectable skin that has parts, with its thumbnail and preset panel.
import type { ComponentType } from 'react';
import { skin01Parts, skin02Parts } from './skin-parts';
import type { SkinParts } from './skin-part-types';
import { selectableSkinKeys } from './skin-keys';

export interface SkinFactoryEntry {
  key: string;
  /** The 300 by 300 thumbnail, drawn from the skin's first preset. */
  Icon: ComponentType<object>;
  /** The skin's preset panel. */
  OptionPanel: ComponentType<object>;
}

interface Loader {
  parts: () => Promise<SkinParts>;
  optionPanel: () => Promise<ComponentType<object>>;
}

const loaders: Partial<Record<string, Loader>> = {
  skin_01: {
    parts: () => Promise.resolve(skin01Parts),
    optionPanel: () => import('./01/skin01-option-panel').then((m) => m.Skin01OptionPanel),
  },
  skin_02: {
    parts: () => Promise.resolve(skin02Parts),
    optionPanel: () => import('./02/skin02-option-panel').then((m) => m.Skin02OptionPanel),
  },
};

/** The offered skins in the order of the selectable keys, each loaded with its thumbnail and preset panel. */
export async function loadSkinFactoryEntries(): Promise<SkinFactoryEntry[]> {
  const keys = selectableSkinKeys.filter((k) => loaders[k]);
  return Promise.all(
    keys.map(async (key) => {
      const l = loaders[key]!;
      const [parts, OptionPanel] = await Promise.all([l.parts(), l.optionPanel()]);
      return { key, Icon: parts.Icon, OptionPanel };
    }),
  );
}
