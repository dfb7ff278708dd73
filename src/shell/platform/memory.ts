/*
 * Builds a platform whose storages, clipboard and assets live in memory, so start-up can run
 * without a browser. Options replace single parts, and what is left out gets a default: Map-backed
 * storages, a new empty database at each open, the system clock. Sound and haptics do nothing but
 * still answer. Each platform has its own clipboard and default storages, so two of them share no
 * such state.
 */
import { openMemoryDatabase } from './sqlite/memory-driver';
import type { Clock, DatabaseOpener, Platform, PreferenceStorage, SoundPool, TabStorage } from './platform';

/** Preference storage in a Map; `failWrites` makes every write throw, as a full or locked storage does. */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly map: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.map = new Map(Object.entries(initial));
  }

  getItem(key: string): string | null {
    // Null stands only for an absent key; a stored empty string comes back as it is.
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a failed write leaves the earlier value in place.
    if (this.failWrites) throw new Error('storage is full');
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new Error('storage is full');
    this.map.delete(key);
  }

  keys(): string[] {
    // A copy, so a caller can remove items while looping over the result.
    return [...this.map.keys()];
  }
}

/** Tab storage in a Map; `hide()` tells the listeners that the page is hidden, as leaving a browser page does. */
export class MemoryTabStorage implements TabStorage {
  readonly map = new Map<string, string>();
  private readonly listeners: (() => void)[] = [];

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  onPageHidden(listener: () => void): void {
    this.listeners.push(listener);
  }

  hide(): void {
    // Runs synchronously in the order of registration; a listener that throws keeps the later ones
    // from being called.
    for (const l of this.listeners) l();
  }
}

export const silentSoundPool = (): SoundPool => {
  // Sound and stream ids come from one counter: a first load gives 1 and a play after it gives 2.
  let next = 1;
  return {
    load: () => Promise.resolve(next++),
    play: () => Promise.resolve(next++),
    stop: () => Promise.resolve(),
  };
};

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export interface MemoryPlatformOptions {
  /**
   * Told apart by whether `getItem` is a function, so a record with a text stored under that key
   * still counts as a record.
   */
  preferences?: Record<string, string> | PreferenceStorage;
  openDatabase?: DatabaseOpener;
  clock?: Clock;
  tab?: TabStorage;
  assets?: Record<string, ArrayBuffer>;
}

/** Everything start-up needs, kept in memory: for Node tests and tools. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): Platform {
  const prefs = options.preferences;
  let clip = '';
  return {
    preferences:
      prefs && typeof (prefs as PreferenceStorage).getItem === 'function'
        ? (prefs as PreferenceStorage)
        : new MemoryPreferenceStorage((prefs as Record<string, string> | undefined) ?? {}),
    tab: options.tab ?? new MemoryTabStorage(),
    openDatabase: options.openDatabase ?? openMemoryDatabase,
    soundPool: silentSoundPool(),
    haptics: { canVibrate: () => false, vibrate: () => undefined },
    clock: options.clock ?? systemClock,
    clipboard: {
      readText: () => Promise.resolve(clip),
      writeText: (t) => {
        clip = t;
        return Promise.resolve();
      },
    },
    loadAsset: (path) => {
      // An empty buffer is still an object and resolves; only a path without an entry rejects.
      const bytes = options.assets?.[path];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`no asset ${path}`));
    },
  };
}
