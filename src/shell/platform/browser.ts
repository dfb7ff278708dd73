import { openBrowserDatabase } from './sqlite/worker-driver';
import { WebAudioSoundPool } from '../sound/web-audio-sound-pool';
import type { Haptics, Platform, PreferenceStorage } from './platform';
import { systemClock } from './memory';

/** localStorage under the app's own keys; a storage the browser refuses behaves as an empty one that cannot write. */
export function browserPreferenceStorage(): PreferenceStorage {
  let storage: Storage | undefined;
  try {
    storage = window.localStorage;
  } catch {
    storage = undefined;
  }
  return {
    getItem: (key) => storage?.getItem(key) ?? null,
    setItem: (key, value) => {
      if (!storage) throw new Error('localStorage is not available');
      storage.setItem(key, value);
    },
    removeItem: (key) => {
      if (!storage) throw new Error('localStorage is not available');
      storage.removeItem(key);
    },
    keys: () => {
      if (!storage) return [];
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null) keys.push(k);
      }
      return keys;
    },
  };
}

const browserHaptics: Haptics = {
  canVibrate: () => typeof navigator.vibrate === 'function',
  vibrate: () => {
    navigator.vibrate?.(20);
  },
};

export function browserPlatform(): Platform {
  return {
    preferences: browserPreferenceStorage(),
    openDatabase: openBrowserDatabase,
    soundPool: new WebAudioSoundPool(),
    haptics: browserHaptics,
    clock: systemClock,
    clipboard: {
      readText: () => navigator.clipboard.readText(),
      writeText: (t) => navigator.clipboard.writeText(t),
    },
    async loadAsset(path) {
      const r = await fetch(new URL(path, document.baseURI));
      if (!r.ok) throw new Error(`asset ${path}: HTTP ${r.status}`);
      return r.arrayBuffer();
    },
  };
}
