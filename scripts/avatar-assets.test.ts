/*
 * Compares what the avatar generators produce with the committed files, so a drawing or list
 * changed without a new run fails here. Nothing is written: makeParts returns its pictures in
 * memory, and each test that needs them calls it again. Two tests compare with the disk, and two
 * read the generated SVG text for view boxes and skin tones.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { QabixResource } from '../src/avatar/qabix-resource';
import { OUTPUT, compositionsSource } from './generate-avatar-compositions';
import { PARTS_DIR, PUBLIC_DIR, makeParts } from './generate-avatar-parts';

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const full = path.join(dir, n);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

describe('avatar generators', () => {
  it('write exactly the committed composition list', () => {
    expect(compositionsSource() === readFileSync(OUTPUT, 'utf8')).toBe(true);
  });

  it('write exactly the committed part pictures, and no others are left', () => {
    const parts = makeParts();
    // Disk paths are brought to the form of the makeParts keys, relative to public with forward
    // slashes.
    const onDisk = listFiles(PARTS_DIR).map((f) => path.relative(PUBLIC_DIR, f).split(path.sep).join('/'));
    expect(onDisk.sort()).toEqual([...parts.keys()].sort());
    const changed = [...parts].filter(([p, text]) => readFileSync(path.join(PUBLIC_DIR, p), 'utf8') !== text).map(([p]) => p);
    expect(changed).toEqual([]);
  });

  it('give every picture its part box as view box', () => {
    const parts = makeParts();
    const r = QabixResource;
    const all = [r.bodyList, r.earList, r.earRingList, r.eyebrowsList, r.eyesList, r.facialHairList, r.glassesList, r.hairList, r.mouthList, r.noseList, r.shirtList].flat();
    for (const e of all.filter((x) => x.visible)) {
      const text = parts.get(e.assetPath)!;
      // A part with left 20 and top 30 must have a view box that starts at 120 110.
      const box = `${e.left + 100} ${e.top + 80} ${e.width} ${e.height}`;
      expect(text, e.assetPath).toContain(`width="${e.width}" height="${e.height}" viewBox="${box}"`);
    }
  });

  it('draw each pair of ears in the skin of its body', () => {
    const parts = makeParts();
    // The class may stand before or after the fill, so one of the two groups is empty and find
    // picks the other.
    const skin = (p: string) => /class="skin" fill="(#[0-9A-F]{6})"|fill="(#[0-9A-F]{6})" class="skin"/.exec(parts.get(p)!)?.slice(1).find(Boolean);
    const tones = [1, 2, 3, 4, 5].map((k) => skin(`assets/qabix/base/body${k}.svg`));
    // Without this check five missing tones would match the ears' missing tones; they collapse to
    // a set of size 1.
    expect(new Set(tones).size).toBe(5);
    for (let k = 1; k <= 5; k++) {
      expect(skin(`assets/qabix/ear/Attached${k}.svg`)).toBe(tones[k - 1]);
      expect(skin(`assets/qabix/ear/Detached${k}.svg`)).toBe(tones[k - 1]);
    }
  });
});
