/*
 * Drives the pool with a fake context, a fake decoder and a bare EventTarget, so loading, gesture
 * unlocking and playback run without real audio. Each case calls `setUp` for its own pool and its
 * own list of contexts, which stays empty until the pool creates one and so shows when that
 * happens. Cases that expect a playback dispatch a gesture first, because `play` resolves to 0
 * until the pool has seen one.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioSoundPool, type PoolAudioContext, type PoolAudioDecoder } from './web-audio-sound-pool';

class FakeSource {
  buffer: AudioBuffer | null = null;
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(): void {
    this.started = true;
  }
  /**
   * Fires `onended` synchronously, so the pool's handler runs inside its own `stop` call, after
   * the playback has left the map.
   */
  stop(): void {
    if (this.stopped) throw new Error('InvalidStateError');
    this.stopped = true;
    this.onended?.();
  }
}

class FakeContext implements PoolAudioContext {
  /**
   * Starting suspended makes the first gesture call `resume`; the switch to running then keeps
   * later gestures and plays from resuming again.
   */
  state = 'suspended';
  resumes = 0;
  readonly sources: FakeSource[] = [];
  readonly destination = {} as AudioNode;
  resume(): Promise<void> {
    this.resumes++;
    this.state = 'running';
    return Promise.resolve();
  }
  createBufferSource(): AudioBufferSourceNode {
    const source = new FakeSource();
    this.sources.push(source);
    return source as unknown as AudioBufferSourceNode;
  }
}

const decoder: PoolAudioDecoder = {
  // Only the first byte decides: 0xff from `clip()` decodes, while the 1 in [1, 2, 3] rejects.
  decodeAudioData: (bytes) =>
    new Uint8Array(bytes)[0] === 0xff
      ? Promise.resolve({ duration: 0.2 } as AudioBuffer)
      : Promise.reject(new Error('EncodingError')),
};

function setUp() {
  const gestures = new EventTarget();
  const contexts: FakeContext[] = [];
  const pool = new WebAudioSoundPool({
    createContext: () => {
      const c = new FakeContext();
      contexts.push(c);
      return c;
    },
    createDecoder: () => decoder,
    gestureTarget: gestures,
  });
  return { pool, contexts, gesture: (type = 'pointerdown') => gestures.dispatchEvent(new Event(type)) };
}

const clip = () => new Uint8Array([0xff, 0xf3]).buffer;

describe('WebAudioSoundPool', () => {
  it('decodes clips into distinct sound ids without creating an audio context', async () => {
    const { pool, contexts } = setUp();
    const a = await pool.load(clip());
    const b = await pool.load(clip());
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    expect(contexts).toHaveLength(0);
  });

  it('rejects bytes that do not decode, and plays of unknown ids', async () => {
    const { pool } = setUp();
    await expect(pool.load(new Uint8Array([1, 2, 3]).buffer)).rejects.toThrow('EncodingError');
    await expect(pool.play(99)).rejects.toThrow();
  });

  it('starts nothing before the first user gesture, then resumes the context and plays', async () => {
    const { pool, contexts, gesture } = setUp();
    const id = await pool.load(clip());
    // The id is known, so 0 comes from the gesture check, which returns before a context is
    // created.
    expect(await pool.play(id)).toBe(0);
    expect(contexts).toHaveLength(0);
    gesture('keydown');
    expect(contexts).toHaveLength(1);
    expect(contexts[0].resumes).toBe(1);
    const playback = await pool.play(id);
    expect(playback).toBeGreaterThan(0);
    expect(contexts[0].sources[0].started).toBe(true);
    gesture();
    expect(contexts).toHaveLength(1);
  });

  it('stops a playback by its id; stopping it again or an ended one is harmless', async () => {
    const { pool, contexts, gesture } = setUp();
    gesture();
    const id = await pool.load(clip());
    const first = await pool.play(id);
    const second = await pool.play(id);
    expect(second).not.toBe(first);
    await pool.stop(first);
    // The first stop removed the id from the pool's map, so this one finds no source and the
    // fake's throw is not reached.
    await pool.stop(first);
    await pool.stop(12345);
    expect(contexts[0].sources.map((s) => s.stopped)).toEqual([true, false]);
    // Plays the part of a clip ending by itself: the handler drops the id, so the next stop leaves
    // the source untouched.
    contexts[0].sources[1].onended?.();
    await pool.stop(second);
    expect(contexts[0].sources[1].stopped).toBe(false);
  });
});
