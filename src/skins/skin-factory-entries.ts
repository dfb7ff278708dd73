// What the skin factory offers: every selectable skin that has parts, with its thumbnail and preset panel.
import type { ComponentType } from 'react';
import { skin01Parts, skin02Parts, skin03Parts, skin04Parts, skin05Parts, skin06Parts, skin07Parts } from './skin-parts';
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
  skin_03: {
    parts: () => Promise.resolve(skin03Parts),
    optionPanel: () => import('./03/skin03-option-panel').then((m) => m.Skin03OptionPanel),
  },
  skin_04: {
    parts: () => Promise.resolve(skin04Parts),
    optionPanel: () => import('./04/skin04-option-panel').then((m) => m.Skin04OptionPanel),
  },
  skin_05: {
    parts: () => Promise.resolve(skin05Parts),
    optionPanel: () => import('./05/skin05-option-panel').then((m) => m.Skin05OptionPanel),
  },
  skin_06: {
    parts: () => Promise.resolve(skin06Parts),
    optionPanel: () => import('./06/skin06-option-panel').then((m) => m.Skin06OptionPanel),
  },
  skin_07: {
    parts: () => Promise.resolve(skin07Parts),
    optionPanel: () => import('./07/skin07-option-panel').then((m) => m.Skin07OptionPanel),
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
