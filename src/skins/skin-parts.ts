// The parts of each skin, loaded on first use (each skin's parts are a chunk of their own) and kept.
import { use } from 'react';
import { defaultSkinParts } from './common-parts';
import type { SkinParts } from './skin-part-types';
import { skinDefinition } from './skin-list';

type Loading = Promise<SkinParts | undefined>;

const loaded = new Map<string, SkinParts>();
const loading = new Map<string, Loading>();
const none: Loading = settled(Promise.resolve(undefined), undefined);

/** Marks a promise the way React reads a settled one, so `use` does not suspend on it. */
function settled(p: Loading, value: SkinParts | undefined): Loading {
  return Object.assign(p, { status: 'fulfilled', value });
}

/** Whether the skin key names a skin that has parts to draw (loaded or not). */
export function hasSkinParts(skinKey: string): boolean {
  return skinDefinition(skinKey)?.loadParts !== undefined;
}

/** Loads the parts of a skin key once; undefined for a key without parts. */
export function loadSkinParts(skinKey: string): Promise<SkinParts | undefined> {
  return partsPromise(skinKey);
}

function partsPromise(skinKey: string): Loading {
  const load = skinDefinition(skinKey)?.loadParts;
  if (!load) return none;
  let p = loading.get(skinKey);
  if (!p) {
    const started: Loading = load().then((parts) => {
      loaded.set(skinKey, parts);
      void settled(started, parts);
      return parts;
    });
    // A failed load may be tried again (the chunk may come on the next attempt).
    started.catch(() => loading.delete(skinKey));
    p = started;
    loading.set(skinKey, p);
  }
  return p;
}

/** The parts of a skin key when they are loaded; undefined before that and for a key without parts. */
export function getSkinParts(skinKey: string): SkinParts | undefined {
  return loaded.get(skinKey);
}

/** The parts of a skin key, suspending the calling part until they are loaded; undefined for a key without parts. */
export function useSkinParts(skinKey: string): SkinParts | undefined {
  return loaded.get(skinKey) ?? use(partsPromise(skinKey));
}

/** The menu button of a skin's parts, or the shared one for a key without parts. */
export function menuButtonOf(parts: SkinParts | undefined): SkinParts['MenuButton'] {
  return (parts ?? defaultSkinParts).MenuButton;
}
