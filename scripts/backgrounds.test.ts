/*
 * Holds the committed background picture and texture to the paths the theme names, to the exact
 * bytes their generator returns in memory, and to their image formats and sizes.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { PICTURE, TEXTURE, backgrounds } from './generate-backgrounds';
import { ThemeScheme } from '../src/shell/theme/theme-scheme';

const publicFile = (p: string) => readFileSync(fileURLToPath(new URL(`../public/${p}`, import.meta.url)));

describe('default background picture and texture', () => {
  it('are the files the theme names, written byte for byte by their generator', () => {
    const scheme = new ThemeScheme();
    expect([scheme.stickerDefaultPath, scheme.textureDefaultPath]).toEqual([PICTURE, TEXTURE]);
    for (const [file, bytes] of backgrounds()) expect(publicFile(file).equals(bytes), file).toBe(true);
  });

  it('decode as a 720 x 1280 JPEG and a 48 x 48 RGBA PNG', () => {
    const picture = jpeg.decode(publicFile(PICTURE));
    expect([picture.width, picture.height]).toEqual([720, 1280]);
    const png = publicFile(TEXTURE);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG starts with its header chunk: width at byte 16 and height at byte 20, both big-endian,
    // then bit depth 8 and colour type 6, which means RGBA.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([48, 48, 8, 6]);
  });
});
