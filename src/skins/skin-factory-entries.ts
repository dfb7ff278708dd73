// What the skin factory offers: every selectable skin that has parts, with its thumbnail and preset panel.
import type { ComponentType } from 'react';
import { skin01Parts, skin02Parts, skin08Parts, skin09Parts, skin10Parts, skin11Parts } from './skin-parts';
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
  skin_08: {
    parts: () => Promise.resolve(skin08Parts),
    optionPanel: () => import('./08/skin08-option-panel').then((m) => m.Skin08OptionPanel),
  },
  skin_09: {
    parts: () => Promise.resolve(skin09Parts),
    optionPanel: () => import('./09/skin09-option-panel').then((m) => m.Skin09OptionPanel),
  },
  skin_10: {
    parts: () => Promise.resolve(skin10Parts),
    optionPanel: () => import('./10/skin10-option-panel').then((m) => m.Skin10OptionPanel),
  },
  skin_11: {
    parts: () => Promise.resolve(skin11Parts),
    optionPanel: () => import('./11/skin11-option-panel').then((m) => m.Skin11OptionPanel),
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
