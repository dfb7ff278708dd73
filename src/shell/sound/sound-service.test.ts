/*
 * Runs `SoundService` on a fake clock against a fake pool and fake assets, so that what is played,
 * and when, can be compared exactly. An asset's bytes are its own path; the pool decodes them into
 * a short clip name and logs each play and stop with the fake time. Expectations therefore name
 * clips instead of ids. `beforeEach` builds everything anew, and `started` loads the clips and
 * empties the log before a test acts. Tests change the shared `settings` object while the service
 * runs, and the service sees it through a getter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundPool } from '../platform/platform';
import { SoundService, type SoundSettings } from './sound-service';

/** A pool that names each clip by the asset it came from and records what it is asked to do. */
class FakePool implements SoundPool {
  /**
   * Entries look like "850 stop std_woman/fu": fake milliseconds, action, clip name.
   */
  readonly events: string[] = [];
  readonly clipNames = new Map<number, string>();
  /**
   * Playbacks are numbered apart from sounds, so `stop` needs its own map; looking the id up in
   * `clipNames` could name the wrong clip.
   */
  private readonly playbacks = new Map<number, string>();
  private nextSound = 1;
  private nextPlayback = 1;
  failPlay = false;

  load(bytes: ArrayBuffer): Promise<number> {
    const path = new TextDecoder().decode(bytes);
    if (path.includes('broken')) return Promise.reject(new Error('cannot decode'));
    const id = this.nextSound++;
    this.clipNames.set(id, clipName(path));
    return Promise.resolve(id);
  }

  play(soundId: number): Promise<number> {
    // Rejects before an id is given or an event logged, so a failed play leaves no trace in
    // `events`.
    if (this.failPlay) return Promise.reject(new Error('pool failure'));
    const id = this.nextPlayback++;
    const name = this.clipNames.get(soundId) ?? `?${soundId}`;
    this.playbacks.set(id, name);
    this.events.push(`${Date.now()} play ${name}`);
    return Promise.resolve(id);
  }

  stop(playbackId: number): Promise<void> {
    this.events.push(`${Date.now()} stop ${this.playbacks.get(playbackId) ?? playbackId}`);
    return Promise.resolve();
  }

  /** The clips started, in order. */
  played(): string[] {
    // Stops are left out; "850 play std_woman/shi" gives "std_woman/shi".
    return this.events.filter((e) => e.includes(' play ')).map((e) => e.split(' play ')[1]);
  }
}

/** "assets/sound/voice/std_woman/voice_7.mp3" → "std_woman/7", "assets/sound/tap.mp3" → "tap". */
function clipName(path: string): string {
  // The voice pattern goes first: the plain one would also match a voice file, but give "voice_7"
  // and lose the pack.
  const m = /voice\/([^/]+)\/voice_([^.]+)\.mp3$/.exec(path);
  return m ? `${m[1]}/${m[2]}` : (/([^/]+)\.mp3$/.exec(path)?.[1] ?? path);
}

/** Asset bytes are the path itself; loads of a held pack wait until released. */
class FakeAssets {
  readonly requested: string[] = [];
  readonly held = new Set<string>();
  readonly missing = new Set<string>();
  private readonly waiting: { pack: string; release: () => void }[] = [];

  /**
   * An arrow property, because `assets.load` is handed to the service without its object; a plain
   * method would lose `this`.
   */
  load = (path: string): Promise<ArrayBuffer> => {
    // Recorded before the checks below, so failed and held loads count as requests too.
    this.requested.push(path);
    if ([...this.missing].some((m) => path.includes(m))) return Promise.reject(new Error(`no asset ${path}`));
    const bytes = new TextEncoder().encode(path).buffer;
    // Undefined for the click, which lies outside the voice folders and so is never held.
    const pack = /voice\/([^/]+)\//.exec(path)?.[1];
    if (pack && this.held.has(pack)) {
      return new Promise((resolve) => this.waiting.push({ pack, release: () => resolve(bytes) }));
    }
    return Promise.resolve(bytes);
  };

  release(pack: string): void {
    // Removed first, so that later loads of this pack resolve at once; then the waiting ones are
    // let go.
    this.held.delete(pack);
    for (const w of this.waiting.filter((w) => w.pack === pack)) w.release();
  }
}

let pool: FakePool;
let assets: FakeAssets;
let settings: SoundSettings;
let service: SoundService;
/** Console lines printed by the service. */
let errors: string[];

/**
 * Settings are applied before `init`, because they decide whether a pack is loaded and which one.
 * Waiting for the voice gives the test filled maps, and clearing the log leaves only what the test
 * itself causes.
 */
async function started(s: Partial<SoundSettings> = {}): Promise<SoundService> {
  Object.assign(settings, s);
  await service.init();
  await service.whenVoiceLoaded();
  pool.events.length = 0;
  return service;
}

/** Let pending promise callbacks run and the fake clock move on. */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Starting at 0 makes the times in `events` read as milliseconds since the start of the test.
  vi.useFakeTimers({ now: 0 });
  pool = new FakePool();
  assets = new FakeAssets();
  settings = { useSound: true, playVoice: true, voiceKeyValue: 'std_woman' };
  // The getter returns the current object at each call, so a test can switch a setting without
  // building a new service.
  service = new SoundService(pool, assets.load, () => settings);
  errors = [];
  // Both console methods feed one list. `toContain` on an array needs an equal element, so a
  // test's text must be the whole printed line.
  const record = (...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  };
  vi.spyOn(console, 'error').mockImplementation(record);
  vi.spyOn(console, 'log').mockImplementation(record);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('init loads the click and the 29 clips of the chosen pack under both maps', async () => {
    await started();
    expect(assets.requested[0]).toBe('assets/sound/tap.mp3');
    expect(assets.requested).toContain('assets/sound/voice/std_woman/voice_baifenhao.mp3');
    // One click and 29 voice clips: a clip is requested once although both maps refer to it.
    expect(assets.requested).toHaveLength(30);
    expect(pool.clipNames.get(service.tapBtnSoundId!)).toBe('tap');
    expect(service.keyClips.size).toBe(29);
    expect(service.readingClips.size).toBe(29);
    expect(pool.clipNames.get(service.keyClips.get('7')!)).toBe('std_woman/7');
    expect(pool.clipNames.get(service.readingClips.get('七')!)).toBe('std_woman/7');
    expect(pool.clipNames.get(service.keyClips.get('fu')!)).toBe('std_woman/fu');
    // The same sound id, not just the same clip name: the key map and the reading map share one
    // loaded sound.
    expect(service.readingClips.get('负')).toBe(service.keyClips.get('fu'));
    expect(pool.clipNames.get(service.keyClips.get('()')!)).toBe('std_woman/brackets');
  });

  it('loads no pack at start while keys are not spoken', async () => {
    await started({ playVoice: false });
    expect(assets.requested).toEqual(['assets/sound/tap.mp3']);
    expect(service.keyClips.size).toBe(0);
  });

  it('a clip that fails to load stays absent and the rest load', async () => {
    // This is the clip of the "+/-" key, so 28 of the 29 remain.
    assets.missing.add('voice_qufan');
    await started();
    expect(service.keyClips.size).toBe(28);
    expect(service.keyClips.has('+/-')).toBe(false);
    expect(errors).toContain('error in loadSound');
  });

  it('a failed click load leaves init resolving and keys silent', async () => {
    assets.missing.add('tap.mp3');
    await started({ playVoice: false });
    expect(service.tapBtnSoundId).toBeUndefined();
    // With spoken keys off a press would play the click, which has no id here.
    await service.useSound('1');
    await advance(0);
    expect(pool.played()).toEqual([]);
  });

  it('clips of a pack that finishes loading after another was chosen do not fill the new maps', async () => {
    await started();
    // Held loads let the test fix the order of arrival: dblt is chosen first but its clips come in
    // after gxlb was chosen.
    assets.held.add('dblt');
    await service.loadVoice('dblt');
    assets.held.add('gxlb');
    await service.loadVoice('gxlb');
    assets.release('dblt');
    await advance(0);
    // Neither the std_woman clips from the start nor the late dblt clips may be in the map while
    // gxlb is still waiting.
    expect(service.keyClips.size).toBe(0);
    assets.release('gxlb');
    await service.whenVoiceLoaded();
    expect(service.keyClips.size).toBe(29);
    // Clip names start with their pack, so the set shows every pack that got into the map.
    const packs = new Set([...service.keyClips.values()].map((id) => pool.clipNames.get(id)!.split('/')[0]));
    expect(packs).toEqual(new Set(['gxlb']));
  });

  it('ensureVoiceLoaded loads the chosen pack once spoken keys are turned on', async () => {
    await started({ playVoice: false });
    settings.playVoice = true;
    await service.ensureVoiceLoaded();
    await service.whenVoiceLoaded();
    expect(service.keyClips.size).toBe(29);
    // The second call must add no request, since the chosen pack is already loaded.
    const before = assets.requested.length;
    await service.ensureVoiceLoaded();
    expect(assets.requested.length).toBe(before);
  });

  // Two presses, one play: the press that finds the wrong pack loaded starts the load, and nothing
  // of the old pack is heard.
  it('a key press loads the chosen pack when another one is loaded', async () => {
    await started();
    settings.voiceKeyValue = 'yyman';
    await service.useSound('1');
    await service.whenVoiceLoaded();
    await service.useSound('1');
    await advance(0);
    expect(pool.played()).toEqual(['yyman/1']);
  });
});

describe('key sounds and settings', () => {
  // `useSound` switches everything; `playVoice` only chooses between the spoken key and the click,
  // which are never played together.
  it.each([
    [{ useSound: false, playVoice: true }, []],
    [{ useSound: false, playVoice: false }, []],
    [{ useSound: true, playVoice: false }, ['tap']],
    [{ useSound: true, playVoice: true }, ['std_woman/5']],
  ])('%o: key press plays %o', async (s, expected) => {
    await started();
    Object.assign(settings, s);
    await service.useSound('5');
    await advance(0);
    expect(pool.played()).toEqual(expected);
  });

  it.each([
    { useSound: false, playVoice: true },
    { useSound: true, playVoice: false },
  ])('%o: numbers are not read', async (s) => {
    await started();
    Object.assign(settings, s);
    await service.playNumberSound('12');
    // Well past the 500 ms pause before a reading, so a late start would show up too.
    await advance(5000);
    expect(pool.played()).toEqual([]);
  });

  it('a key without a clip is silent and says so on the console', async () => {
    await started();
    // There is no fallback to the click when a spoken key has no clip.
    await service.useSound('sin');
    await advance(0);
    expect(pool.played()).toEqual([]);
    expect(errors).toContain('error in playVoice');
  });

  it('a spoken key stops the key spoken before it', async () => {
    await started();
    await service.playVoice('1');
    await service.playVoice('+');
    // The first key has nothing to stop. All three events are at 0, as keys are spoken without a
    // pause.
    expect(pool.events).toEqual(['0 play std_woman/1', '0 stop std_woman/1', '0 play std_woman/jia']);
  });

  it('pool failures never reach the caller', async () => {
    await started();
    pool.failPlay = true;
    await expect(service.playVoice('1')).resolves.toBeUndefined();
    await expect(service.useSound('1')).resolves.toBeUndefined();
    settings.playVoice = false;
    await expect(service.useSound('1')).resolves.toBeUndefined();
    settings.playVoice = true;
    // Kept as a promise and awaited only after the clock has moved: the reading waits on fake
    // timers, so awaiting it here would never end.
    const reading = service.playNumberSound('12');
    await advance(1000);
    await expect(reading).resolves.toBeUndefined();
    expect(errors).toContain('error in playVoice');
    expect(errors).toContain('error in playNumberSound');
  });
});

describe('reading numbers', () => {
  it('reads -12 as 负 十 二, starting after 500 ms, one clip every 350 ms, each cutting off the one before', async () => {
    await started();
    const reading = service.playNumberSound('-12');
    await advance(2000);
    await reading;
    // The clips start at 500, 500 + 350 = 850 and 850 + 350 = 1200. The last one has no successor
    // and is left to play out.
    expect(pool.events).toEqual([
      '500 play std_woman/fu',
      '850 stop std_woman/fu',
      '850 play std_woman/shi',
      '1200 stop std_woman/shi',
      '1200 play std_woman/2',
    ]);
  });

  // The five clips of 二亿零五千 start between 500 and 500 + 4 × 350 = 1900 ms, well within the 5000
  // below. 万亿 is spoken as two clips.
  it.each([
    ['200005000', ['2', 'yi', '0', '5', 'qian']],
    ['0.5', ['dian', '5']],
    ['1000000000000', ['1', 'wan', 'yi']],
  ])('%s plays %o', async (text, clips) => {
    await started();
    void service.playNumberSound(text);
    await advance(5000);
    expect(pool.played()).toEqual(clips.map((c) => `std_woman/${c}`));
  });

  it.each(['π', 'e'])('%s is spoken by its key clip, without the pause', async (text) => {
    await started();
    // Awaited without moving the clock, so the test would hang if these texts went through the
    // pause.
    await service.playNumberSound(text);
    expect(pool.played()).toEqual([`std_woman/${text === 'π' ? 'pi' : 'e'}`]);
  });

  it.each(['12345678901234567', 'error', '1e5', 'NaN'])('%s is not read', async (text) => {
    await started();
    // The clock has not moved yet, so the refusal must come before any timed wait. The first text
    // has 17 digits, one more than can be read.
    await expect(service.playNumberSound(text)).resolves.toBeUndefined();
    await advance(5000);
    expect(pool.played()).toEqual([]);
    expect(errors).toContain('error in playNumberSound');
  });

  it('a key pressed during a reading stops it before its next clip', async () => {
    await started();
    void service.playNumberSound('123456789');
    await advance(900); // 一 at 500, 亿 at 850
    // Pressed at 900, before the third clip is due at 1200, so 二 is never heard.
    await service.useSound('+');
    await advance(5000);
    expect(pool.played()).toEqual(['std_woman/1', 'std_woman/yi', 'std_woman/jia']);
  });

  it('a key pressed during the pause before the first clip does not cancel the reading', async () => {
    await started();
    void service.playNumberSound('15');
    await advance(100);
    // At 100 ms no clip of the reading has started; the key sounds at once and the reading still
    // begins afterwards.
    await service.useSound('=');
    await advance(5000);
    expect(pool.played()).toEqual(['std_woman/dengyu', 'std_woman/shi', 'std_woman/5']);
  });

  it('a new reading replaces one in progress instead of interleaving with it', async () => {
    await started();
    void service.playNumberSound('123456789');
    await advance(900); // 一, 亿
    // Asked for at 900, so 七 starts at 900 + 500 = 1400. The first reading must already be silent
    // in between, or its 二 would sound at 1200.
    void service.playNumberSound('7');
    await advance(5000);
    expect(pool.played()).toEqual(['std_woman/1', 'std_woman/yi', 'std_woman/7']);
    // the last clip of the first reading is cut off when the second one starts
    expect(pool.events).toContain('1400 stop std_woman/yi');
  });

  it('a reading without the clips it needs is silent', async () => {
    assets.missing.add('voice_shi');
    await started();
    void service.playNumberSound('15');
    await advance(5000);
    // The clip for 五 is loaded, yet it is not played alone: a gap silences the whole reading
    // instead of giving a wrong number.
    expect(pool.played()).toEqual([]);
    expect(errors).toContain('error in playNumberSound');
  });
});

describe('pure helpers on the service', () => {
  it('expose the reading and the sign test', () => {
    expect(service.arabicNumbersToChinese('105')).toBe('一百零五');
    expect(service.isNegativeNumber('-1')).toBe(true);
    expect(service.canPlaySound).toBe(true);
    // Changed on the running service: `canPlaySound` follows the settings at each read.
    settings.useSound = false;
    expect(service.canPlaySound).toBe(false);
  });
});
