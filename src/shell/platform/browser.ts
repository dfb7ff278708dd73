import { openBrowserDatabase } from './sqlite/worker-driver';
import { WebAudioSoundPool } from '../sound/web-audio-sound-pool';
import type { Haptics, Platform, PreferenceStorage, TabStorage } from './platform';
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

/** sessionStorage, told when the page is hidden or left; a storage the browser refuses keeps nothing. */
export function browserTabStorage(): TabStorage {
  let storage: Storage | undefined;
  try {
    storage = window.sessionStorage;
  } catch {
    storage = undefined;
  }
  const fail = () => {
    throw new Error('sessionStorage is not available');
  };
  return {
    getItem: (key) => storage?.getItem(key) ?? null,
    setItem: (key, value) => (storage ? storage.setItem(key, value) : fail()),
    removeItem: (key) => (storage ? storage.removeItem(key) : fail()),
    onPageHidden: (listener) => {
      window.addEventListener('pagehide', listener);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') listener();
      });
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
    tab: browserTabStorage(),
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
