import type { SoundPool } from '../platform/platform';

/** What the pool needs of the Web Audio API (an `AudioContext` has all of it). */
export interface PoolAudioContext {
  readonly state: string;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  createBufferSource(): AudioBufferSourceNode;
}

/** Decodes clip bytes (an `OfflineAudioContext` or an `AudioContext` can). */
export interface PoolAudioDecoder {
  decodeAudioData(bytes: ArrayBuffer): Promise<AudioBuffer>;
}

export interface WebAudioSoundPoolOptions {
  /** Creates the playing context; called at the first play or user gesture. */
  createContext?: () => PoolAudioContext;
  /** Creates the decoder; called at the first load. */
  createDecoder?: () => PoolAudioDecoder;
  /** Where user gestures are watched to unlock audio (default: window). */
  gestureTarget?: EventTarget;
}

const gestureEvents = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * A pool of decoded clips played through the Web Audio API. Clips are decoded ahead of use
 * (without an AudioContext, so nothing asks for audio before the user has touched the page); the
 * playing context is created lazily and resumed on user gestures, as browsers require.
 */
export class WebAudioSoundPool implements SoundPool {
  private readonly buffers = new Map<number, AudioBuffer>();
  private readonly playing = new Map<number, AudioBufferSourceNode>();
  private nextSoundId = 1;
  private nextPlaybackId = 1;
  private context: PoolAudioContext | undefined;
  private decoder: PoolAudioDecoder | undefined;
  private gestureSeen = false;
  private readonly createContext: () => PoolAudioContext;
  private readonly createDecoder: () => PoolAudioDecoder;

  constructor(options: WebAudioSoundPoolOptions = {}) {
    this.createContext = options.createContext ?? (() => new AudioContext());
    this.createDecoder =
      options.createDecoder ??
      (() => (this.context as PoolAudioDecoder | undefined) ?? new OfflineAudioContext(1, 1, 44100));
    const target = options.gestureTarget ?? (typeof window === 'undefined' ? undefined : window);
    for (const type of gestureEvents) target?.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  /** Decodes the clip bytes; rejects when they are not a playable clip. */
  async load(bytes: ArrayBuffer): Promise<number> {
    this.decoder ??= this.createDecoder();
    // decodeAudioData takes the buffer over; decode a copy so the caller's bytes stay usable.
    const buffer = await this.decoder.decodeAudioData(bytes.slice(0));
    const soundId = this.nextSoundId++;
    this.buffers.set(soundId, buffer);
    return soundId;
  }

  /** Starts the clip; 0 when nothing could start (before the first user gesture). */
  play(soundId: number): Promise<number> {
    try {
      return Promise.resolve(this.start(soundId));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** Stops a playback; an ended or unknown playback is ignored. */
  stop(playbackId: number): Promise<void> {
    const source = this.playing.get(playbackId);
    if (source) {
      this.playing.delete(playbackId);
      try {
        source.stop();
      } catch {
        // already stopped
      }
    }
    return Promise.resolve();
  }

  private start(soundId: number): number {
    const buffer = this.buffers.get(soundId);
    if (!buffer) throw new Error(`unknown sound id ${soundId}`);
    if (!this.gestureSeen) return 0;
    const context = this.audioContext();
    if (context.state !== 'running') void context.resume().catch(() => undefined);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(context.destination);
    const playbackId = this.nextPlaybackId++;
    this.playing.set(playbackId, source);
    source.onended = () => {
      if (this.playing.get(playbackId) === source) this.playing.delete(playbackId);
      source.disconnect();
    };
    source.start();
    return playbackId;
  }

  private audioContext(): PoolAudioContext {
    this.context ??= this.createContext();
    return this.context;
  }

  private readonly onGesture = (): void => {
    this.gestureSeen = true;
    try {
      const context = this.audioContext();
      if (context.state !== 'running') void context.resume().catch(() => undefined);
    } catch {
      // no audio on this device: plays stay silent
    }
  };
}
