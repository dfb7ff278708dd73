import type { SoundPool } from '../platform/platform';

/** Stand-in for the sound service until it lands: holds the sound pool and stays silent. */
export class SoundService {
  constructor(readonly soundPool?: SoundPool) {}

  init(): Promise<void> {
    return Promise.resolve();
  }

  useSound(_key: string): void {}

  playNumberSound(_text: string): void {}
}
