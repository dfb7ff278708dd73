import { openBrowserDatabase } from './sqlite/worker-driver';
import { WebAudioSoundPool } from '../sound/web-audio-sound-pool';
import type { Haptics, Platform, PreferenceStorage, TabStorage } from './platform';
import { systemClock } from './memory';

/** One of the browser's text storages with its `getItem`, `setItem` and `removeItem`; one it refuses reads as empty and cannot write. */
function textStorage(name: 'localStorage' | 'sessionStorage') {
  let storage: Storage | undefined;
  try {
    storage = window[name];
  } catch {
    storage = undefined;
  }
  const writable = (): Storage => {
    if (!storage) throw new Error(`${name} is not available`);
    return storage;
  };
  return {
    storage,
    getItem: (key: string) => storage?.getItem(key) ?? null,
    setItem: (key: string, value: string) => writable().setItem(key, value),
    removeItem: (key: string) => writable().removeItem(key),
  };
}

/** localStorage under the app's own keys; a storage the browser refuses behaves as an empty one that cannot write. */
export function browserPreferenceStorage(): PreferenceStorage {
  const { storage, ...items } = textStorage('localStorage');
  return {
    ...items,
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
  const { getItem, setItem, removeItem } = textStorage('sessionStorage');
  return {
    getItem,
    setItem,
    removeItem,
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
