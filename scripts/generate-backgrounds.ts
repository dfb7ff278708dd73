// Writes the theme's default background picture (public/assets/image/bg_default_01.jpg) and default
// texture (public/assets/texture/texture_001.png), both our own: a soft pastel gradient with a few
// blurred light discs, and a small seamless tile of fine dots. Run with
// `npx tsx scripts/generate-backgrounds.ts`; the output is committed, and a run writes the same bytes
// (the disc and grain positions come from a fixed seed).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { encodePng } from './png-encode.mjs';
import { seededRandom } from './seeded-random';

const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
export const PICTURE = 'assets/image/bg_default_01.jpg';
export const TEXTURE = 'assets/texture/texture_001.png';

const mixChannel = (a: number, b: number, t: number) => a + (b - a) * t;

/** The background picture: 720 x 1280 RGBA pixels, encoded as JPEG. */
export function makePicture(): Buffer {
  const width = 720;
  const height = 1280;
  const random = seededRandom(20261230);
  const top = [232, 240, 254];
  const bottom = [253, 242, 248];
  const discs = Array.from({ length: 7 }, () => ({
    x: random() * width,
    y: random() * height,
    r: 120 + random() * 220,
    color: [[255, 255, 255], [214, 228, 255], [255, 224, 236], [224, 247, 240]][Math.floor(random() * 4)],
    strength: 0.35 + random() * 0.35,
  }));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      let rgb = top.map((c, i) => mixChannel(c, bottom[i], t));
      for (const d of discs) {
        const dist2 = ((x - d.x) ** 2 + (y - d.y) ** 2) / (d.r * d.r);
        const k = d.strength * Math.exp(-dist2 * 2);
        rgb = rgb.map((c, i) => mixChannel(c, d.color[i], k));
      }
      const o = (y * width + x) * 4;
      data[o] = Math.round(rgb[0]);
      data[o + 1] = Math.round(rgb[1]);
      data[o + 2] = Math.round(rgb[2]);
      data[o + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 82).data);
}

/** The texture: a seamless 48 x 48 tile of soft dots on a diagonal grid, with a faint grain. */
export function makeTexture(): Buffer {
  const size = 48;
  const random = seededRandom(7);
  const rgba = Buffer.alloc(size * size * 4);
  const centres = [
    [12, 12],
    [36, 36],
  ];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let a = random() * 10; // grain
      for (const [cx, cy] of centres) {
        // distances wrap around the tile so that it repeats without seams
        const dx = Math.min(Math.abs(x + 0.5 - cx), size - Math.abs(x + 0.5 - cx));
        const dy = Math.min(Math.abs(y + 0.5 - cy), size - Math.abs(y + 0.5 - cy));
        const d = Math.hypot(dx, dy);
        a = Math.max(a, 90 * Math.max(0, Math.min(1, 2.6 - d)));
      }
      const o = (y * size + x) * 4;
      rgba[o] = 96;
      rgba[o + 1] = 104;
      rgba[o + 2] = 120;
      rgba[o + 3] = Math.round(a);
    }
  }
  return encodePng(size, size, rgba);
}

export const backgrounds = (): Map<string, Buffer> =>
  new Map([
    [PICTURE, makePicture()],
    [TEXTURE, makeTexture()],
  ]);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [file, bytes] of backgrounds()) {
    const full = path.join(PUBLIC_DIR, file);
    mkdirSync(path.dirname(full), { recursive: true });
    let old: Buffer | undefined;
    try {
      old = readFileSync(full);
    } catch {
      // a new file
    }
    if (old?.equals(bytes)) console.log(`${file} unchanged`);
    else {
      writeFileSync(full, bytes);
      console.log(`wrote ${file} (${bytes.length} bytes)`);
    }
  }
}
