import type { Clock, SoundPool } from '../platform/platform';
import { logger } from '../logger';
import { arabicNumbersToChinese, isNegativeNumber } from './chinese-number-reading';
import { tapSoundPath, voiceClipPath, voiceClips } from './voice-clips';

export { arabicNumbersToChinese, isNegativeNumber } from './chinese-number-reading';

/** The key-feedback settings the sound service reads before every sound. */
export interface SoundSettings {
  /** Key presses and results make sound at all. */
  useSound: boolean;
  /** With sound on: keys are spoken and numbers read out; otherwise keys click. */
  playVoice: boolean;
  /** The key of the chosen voice pack. */
  voiceKeyValue: string;
}

/** Bytes of an asset by its path ("assets/sound/tap.mp3"). */
export type AssetLoader = (path: string) => Promise<ArrayBuffer>;

const assetRoot = 'assets/';
/** Pause between the request to read a number and its first clip. */
export const readingDelayMs = 500;
/** A number reading starts one clip this often, each cutting off the one before. */
export const readingClipIntervalMs = 350;

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The app's sound engine: the key click, spoken keys in the chosen voice pack and numbers read
 * aloud in Chinese. Best effort: `init`, `loadVoice`, `ensureVoiceLoaded`, `useSound`, `playVoice`,
 * `playBtnSound` and `playNumberSound` never reject; a failure prints a plain console line (most
 * keys have no clip, so these are not error-level lines) and stays silent. `loadSound`,
 * `playSound` and `playSequentialSounds` are their building blocks and pass pool failures on.
 */
export class SoundService {
  /** The clips of the loaded voice pack by reading token (零 … 九, 点, 十, 百, 千, 万, 亿, 负, key symbols). */
  readonly readingClips = new Map<string, number>();
  /** The same clips by key value. */
  readonly keyClips = new Map<string, number>();
  /** Raised by every single clip played, to stop a number that is being read out. */
  stopReading = false;
  /** The key click; unset until `init` has loaded it. */
  tapBtnSoundId: number | undefined;
  /** The playback of the last spoken key (or spoken π or e). */
  lastPlaybackId: number | undefined;

  /** The pack whose clips the maps hold or are being filled with. */
  private voiceKey: string | undefined;
  /** Bumped by every `loadVoice`: a clip load of an earlier pack must not fill the maps. */
  private voiceGeneration = 0;
  private voiceLoading: Promise<void> = Promise.resolve();
  private pendingVoiceLoads = 0;
  /** Bumped by every reading: an earlier reading stops at its next step. */
  private readingGeneration = 0;
  /** The clip a reading started last. */
  private readingPlaybackId: number | undefined;

  constructor(
    readonly soundPool: SoundPool,
    private readonly loadAsset: AssetLoader,
    private readonly settings: () => SoundSettings,
    private readonly clock: Clock = systemClock,
  ) {}

  get canPlayVoice(): boolean {
    return this.settings().playVoice;
  }

  get canPlaySound(): boolean {
    return this.settings().useSound;
  }

  /** Loads the key click, then the chosen pack when keys are spoken. Never rejects. */
  async init(): Promise<void> {
    try {
      const bytes = await this.loadAsset(assetRoot + tapSoundPath);
      this.tapBtnSoundId = await this.soundPool.load(bytes);
    } catch (e) {
      logger.info(String(e));
      logger.info('error in loadSound');
    }
    try {
      if (this.canPlayVoice) await this.loadVoice(this.settings().voiceKeyValue);
    } catch (e) {
      logger.info(String(e));
      logger.info('error in loadVoice');
    }
  }

  /**
   * Empties the clip maps and starts loading the 29 clips of the pack; returns before they have
   * loaded (the maps fill as each completes). Loads still running for an earlier pack are ignored.
   */
  loadVoice(packKey: string): Promise<void> {
    try {
      this.voiceGeneration++;
      this.voiceKey = packKey;
      this.readingClips.clear();
      this.keyClips.clear();
      const loads = voiceClips.map((clip) => {
        this.pendingVoiceLoads++;
        return this.loadSound(clip.readingToken, clip.keyValue, voiceClipPath(packKey, clip.fileName))
          .catch((e: unknown) => {
            logger.info(String(e));
            logger.info('error in loadSound');
          })
          .finally(() => this.pendingVoiceLoads--);
      });
      this.voiceLoading = Promise.all(loads).then(() => undefined);
    } catch (e) {
      logger.info(String(e));
      logger.info('error in loadVoice');
    }
    return Promise.resolve();
  }

  /**
   * Loads the chosen pack unless it is loaded or loading (for when spoken keys are turned on, or
   * the chosen pack changed without a `loadVoice`). Never rejects.
   */
  async ensureVoiceLoaded(): Promise<void> {
    try {
      const packKey = this.settings().voiceKeyValue;
      const loadedOrLoading = this.voiceKey === packKey && (this.keyClips.size > 0 || this.pendingVoiceLoads > 0);
      if (!loadedOrLoading) await this.loadVoice(packKey);
    } catch (e) {
      logger.info(String(e));
      logger.info('error in loadVoice');
    }
  }

  /** Settles when the clip loads started by the last `loadVoice` have all finished or failed. */
  whenVoiceLoaded(): Promise<void> {
    return this.voiceLoading;
  }

  /**
   * Loads the clip "assets/" + path into the pool and records its id under the reading token and
   * the key value (keeping an entry already there). Rejects when the load fails.
   */
  async loadSound(readingToken: string, keyValue: string, path: string): Promise<number> {
    const generation = this.voiceGeneration;
    const bytes = await this.loadAsset(assetRoot + path);
    const soundId = await this.soundPool.load(bytes);
    if (generation === this.voiceGeneration) {
      if (!this.readingClips.has(readingToken)) this.readingClips.set(readingToken, soundId);
      if (!this.keyClips.has(keyValue)) this.keyClips.set(keyValue, soundId);
    }
    return soundId;
  }

  /** The sound of one key press: its spoken name, or the click, or nothing. Never rejects. */
  useSound(keyValue: string): Promise<void> {
    try {
      if (!this.canPlaySound) return Promise.resolve();
      if (this.canPlayVoice) {
        this.followChosenPack();
        void this.playVoice(keyValue);
      } else {
        void this.playBtnSound();
      }
    } catch (e) {
      logger.info(String(e));
    }
    return Promise.resolve();
  }

  /** Speaks the clip of a key value. Never rejects. */
  async playVoice(keyValue: string): Promise<void> {
    try {
      const soundId = this.keyClips.get(keyValue);
      if (soundId === undefined) throw new Error(`no voice clip for key ${keyValue}`);
      this.lastPlaybackId = await this.playSound(soundId);
    } catch (e) {
      logger.info(String(e));
      logger.info('error in playVoice');
    }
  }

  /** Plays one clip, stopping a reading in progress and the last spoken key; returns the playback id. */
  async playSound(soundId: number): Promise<number> {
    this.stopReading = true;
    const last = this.lastPlaybackId;
    if (last !== undefined && last > 0) await this.soundPool.stop(last);
    return this.soundPool.play(soundId);
  }

  /** Plays the key click, when it has loaded. Never rejects. */
  playBtnSound(): Promise<void> {
    const soundId = this.tapBtnSoundId;
    if (soundId === undefined) return Promise.resolve();
    this.playSound(soundId).catch((e: unknown) => logger.info(String(e)));
    return Promise.resolve();
  }

  /**
   * Reads a number text ("-12", "3.14"), "π" or "e" aloud when spoken keys are on; a new reading
   * replaces one in progress. Texts that are not plain decimal numbers are not read. Never rejects.
   */
  async playNumberSound(text: string): Promise<void> {
    try {
      if (!(this.canPlayVoice && this.canPlaySound)) return;
      this.followChosenPack();
      const generation = ++this.readingGeneration;
      const last = this.lastPlaybackId;
      if (last !== undefined && last > 0) await this.soundPool.stop(last);
      if (text === 'π' || text === 'e') {
        await this.playVoice(text);
        return;
      }
      const negative = isNegativeNumber(text);
      const unsigned = negative ? text.replace('-', '') : text;
      try {
        const reading = arabicNumbersToChinese(unsigned);
        await this.wait(readingDelayMs);
        if (generation !== this.readingGeneration) return;
        const soundIds: number[] = [];
        if (negative) soundIds.push(this.readingClip('负'));
        for (const token of reading) soundIds.push(this.readingClip(token));
        this.stopReading = false;
        await this.playSequentialSounds(soundIds);
      } catch (e) {
        logger.info('error in playNumberSound');
        logger.info(String(e));
      }
    } catch (e) {
      logger.info(String(e));
    }
  }

  /**
   * Plays the clips one after the other, one every 350 ms, each cutting off the one before. Stops
   * before its next clip when a single clip was played meanwhile or a newer reading began.
   */
  async playSequentialSounds(soundIds: number[]): Promise<void> {
    const generation = ++this.readingGeneration;
    for (const soundId of soundIds) {
      if (generation !== this.readingGeneration) return;
      if (this.stopReading) {
        this.stopReading = false;
        return;
      }
      const previous = this.readingPlaybackId;
      if (previous !== undefined && previous > 0) {
        this.readingPlaybackId = undefined;
        await this.soundPool.stop(previous);
      }
      const playbackId = await this.soundPool.play(soundId);
      if (generation !== this.readingGeneration) {
        // A newer reading began while this clip was starting: it must not keep playing over it.
        if (playbackId > 0) await this.soundPool.stop(playbackId);
        return;
      }
      this.readingPlaybackId = playbackId;
      await this.wait(readingClipIntervalMs);
    }
  }

  arabicNumbersToChinese(text: string): string {
    return arabicNumbersToChinese(text);
  }

  isNegativeNumber(text: string): boolean {
    return isNegativeNumber(text);
  }

  /** Starts loading the chosen pack when the loaded one is another (or none was ever loaded). */
  private followChosenPack(): void {
    const packKey = this.settings().voiceKeyValue;
    if (this.voiceKey !== packKey) void this.loadVoice(packKey);
  }

  private readingClip(token: string): number {
    const soundId = this.readingClips.get(token);
    if (soundId === undefined) throw new Error(`no voice clip for ${token}`);
    return soundId;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}
