import type { Haptics, Platform, PreferenceStorage, SoundPool } from './platform';
import { noDatabase, systemClock } from './memory';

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

/** Clips decoded by Web Audio; a clip that cannot be decoded or played stays silent. */
export function webAudioSoundPool(): SoundPool {
  let ctx: AudioContext | undefined;
  const buffers = new Map<number, AudioBuffer>();
  const streams = new Map<number, AudioBufferSourceNode>();
  let next = 1;
  const context = (): AudioContext => (ctx ??= new AudioContext());
  return {
    async load(bytes) {
      const id = next++;
      buffers.set(id, await context().decodeAudioData(bytes.slice(0)));
      return id;
    },
    play(soundId) {
      const id = next++;
      const buffer = buffers.get(soundId);
      if (!buffer) return Promise.resolve(0);
      const src = context().createBufferSource();
      src.buffer = buffer;
      src.connect(context().destination);
      src.onended = () => streams.delete(id);
      streams.set(id, src);
      src.start();
      return Promise.resolve(id);
    },
    stop(streamId) {
      streams.get(streamId)?.stop();
      streams.delete(streamId);
      return Promise.resolve();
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
    openDatabase: noDatabase,
    soundPool: webAudioSoundPool(),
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
