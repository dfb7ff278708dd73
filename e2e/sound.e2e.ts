/*
 * Checks the sound clips from three sides: the files on disk against the paths built by the
 * voice-clips module, their decoding in a real browser, and the pool class playing one of them.
 * Both path lists are relative to public and use forward slashes, so they compare directly and
 * also serve as fetch addresses. The pool is not reached through the app; poolScript turns its
 * source into a script that is evaluated in the page. One browser serves the three tests, and a
 * test that opens a page closes its own context.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { tapSoundPath, voiceClipPath, voiceClips, voicePackKeys } from '../src/shell/sound/voice-clips';
import { launch, openPage } from './browser';

const publicDir = join(import.meta.dirname, '..', 'public');
const soundDir = join(publicDir, 'assets', 'sound');

/**
 * Walks the folder recursively and keeps .mp3 files only. A clip at public/assets/sound/a/b.mp3
 * comes back as assets/sound/a/b.mp3, on Windows too, where the backslashes are turned.
 */
function clipsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return clipsUnder(path);
    return entry.name.endsWith('.mp3') ? [relative(publicDir, path).split('\\').join('/')] : [];
  });
}

// Every path the sound service asks for must stand among the committed files.
const expectedClips = [
  `assets/${tapSoundPath}`,
  ...voicePackKeys.flatMap((pack) => voiceClips.map((clip) => `assets/${voiceClipPath(pack, clip.fileName)}`)),
];

/** The pool module as a plain script that puts the class on `window.WebAudioSoundPool`. */
function poolScript(): string {
  const source = readFileSync(join(import.meta.dirname, '..', 'src/shell/sound/web-audio-sound-pool.ts'), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  }).outputText;
  // The page evaluates this as a plain script, where import and export statements are syntax
  // errors. Import lines are dropped whole, so the class must not need an imported value at run
  // time.
  return js.replace(/^export /gm, '').replace(/^import .*$/gm, '') + '\nwindow.WebAudioSoundPool = WebAudioSoundPool;\n';
}

describe('sound assets in the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('every clip the sound service loads is committed, and nothing else', () => {
    expect(voiceClips).toHaveLength(29);
    // Sets take the order of the directory listing out of the comparison; a missing clip and a
    // surplus one both fail.
    expect(new Set(clipsUnder(soundDir))).toEqual(new Set(expectedClips));
  });

  it('every committed clip fetches and decodes in Chromium, and none is longer than a reading step', async () => {
    const { page, context } = await openPage(browser);
    const clips = clipsUnder(soundDir);
    const results = await page.evaluate(async (paths) => {
      // An offline context decodes without an audio device or a user gesture. Its length of one
      // frame does not matter, as nothing is rendered.
      const decoder = new OfflineAudioContext(1, 1, 44100);
      return Promise.all(
        paths.map(async (path) => {
          // Failures come back as data, so one bad clip does not hide the others and the assertion
          // shows path and reason.
          try {
            const response = await fetch(path);
            if (!response.ok) return { path, error: `HTTP ${response.status}` };
            const buffer = await decoder.decodeAudioData(await response.arrayBuffer());
            return { path, duration: buffer.duration };
          } catch (e) {
            return { path, error: String(e) };
          }
        }),
      );
    }, clips);
    expect(results.filter((r) => r.error !== undefined)).toEqual([]);
    expect(results).toHaveLength(clips.length);
    // Decoded lengths include a little MP3 frame padding on top of the clip itself.
    const tooLong = results.filter((r) => (r.duration ?? 0) > 0.45 || (r.duration ?? 0) <= 0);
    // A clip of 0.45 s passes and one of 0.46 s fails; a length of zero fails as well.
    expect(tooLong).toEqual([]);
    await context.close();
  });

  it('the Web Audio pool loads a clip, plays it after a user gesture and stops it', async () => {
    const { page, context, errors } = await openPage(browser);
    // evaluated by the test driver: the app's security policy refuses inline script tags
    await page.evaluate(poolScript());
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const Pool = w.WebAudioSoundPool as new () => unknown;
      // Kept on window so that the later evaluate calls find the same pool with its loaded clip.
      w.pool = new Pool();
    });
    const before = await page.evaluate(async () => {
      const pool = (window as unknown as { pool: import('../src/shell/platform/platform').SoundPool }).pool;
      const bytes = await (await fetch('assets/sound/voice/std_woman/voice_7.mp3')).arrayBuffer();
      const id = await pool.load(bytes);
      // Four bytes that are no audio file. The outcome is turned into a word, so a rejection does
      // not fail the whole evaluate call.
      const broken = await pool.load(new Uint8Array([1, 2, 3, 4]).buffer).then(
        () => 'decoded',
        () => 'rejected',
      );
      return { id, playback: await pool.play(id), broken };
    });
    expect(before.id).toBeGreaterThan(0);
    // Before a gesture play answers 0; after the click below, the same clip id must give a
    // positive playback number.
    expect(before.playback).toBe(0);
    expect(before.broken).toBe('rejected');
    // The driver's click counts as a user gesture, which a click dispatched by page script would
    // not.
    await page.mouse.click(10, 10);
    const after = await page.evaluate(async (id) => {
      const pool = (window as unknown as { pool: import('../src/shell/platform/platform').SoundPool }).pool;
      const playback = await pool.play(id);
      await pool.stop(playback);
      return playback;
    }, before.id);
    expect(after).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
