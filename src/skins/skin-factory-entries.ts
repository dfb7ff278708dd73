// What the skin factory offers: every selectable skin that has parts and a preset panel, with its thumbnail.
import type { ComponentType } from 'react';
import { loadSkinParts } from './skin-parts';
import { skinList } from './skin-list';

export interface SkinFactoryEntry {
  key: string;
  /** The 300 by 300 thumbnail, drawn from the skin's first preset. */
  Icon: ComponentType<object>;
  /** The skin's preset panel. */
  OptionPanel: ComponentType<object>;
}

/** The offered skins in the order of the skin list, each loaded with its thumbnail and preset panel. */
export async function loadSkinFactoryEntries(): Promise<SkinFactoryEntry[]> {
  const offered = skinList.filter((d) => !d.hidden && d.loadParts && d.loadOptionPanel);
  const entries = await Promise.all(
    offered.map(async (d) => {
      const [parts, OptionPanel] = await Promise.all([loadSkinParts(d.key), d.loadOptionPanel!()]);
      return parts ? { key: d.key, Icon: parts.Icon, OptionPanel } : undefined;
    }),
  );
  return entries.filter((e) => e !== undefined);
}
