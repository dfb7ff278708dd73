// Draws the app icons (a calculator on the app's blue) and writes them as PNG files into public/icons/.
// Run: node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png-encode.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const png = (size, rgba) => encodePng(size, size, rgba);

// The design on a unit square (0..1); returns [r, g, b] for a point.
const blue = [0x21, 0x96, 0xf3];
const deep = [0x19, 0x49, 0x75];
const white = [0xff, 0xff, 0xff];
const pale = [0xd1, 0xe4, 0xff];
function roundRect(x, y, x0, y0, x1, y1, r) {
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}
function colourAt(x, y) {
  // the body of the calculator, inside the maskable safe zone
  const bx0 = 0.28, bx1 = 0.72, by0 = 0.2, by1 = 0.8;
  if (!roundRect(x, y, bx0, by0, bx1, by1, 0.05)) return blue;
  // display
  if (roundRect(x, y, 0.33, 0.25, 0.67, 0.37, 0.02)) return pale;
  // 3 x 3 keys and an "=" column
  const kx = [0.33, 0.43, 0.53];
  const ky = [0.43, 0.54, 0.65];
  for (const ty of ky) for (const tx of kx) if (roundRect(x, y, tx, ty, tx + 0.08, ty + 0.08, 0.02)) return pale;
  if (roundRect(x, y, 0.63, 0.43, 0.67, 0.73, 0.02)) return white;
  return deep;
}

function draw(size) {
  const out = Buffer.alloc(size * size * 4);
  const ss = 4; // samples per axis
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const c = colourAt((px + (sx + 0.5) / ss) / size, (py + (sy + 0.5) / ss) / size);
          r += c[0];
          g += c[1];
          b += c[2];
        }
      }
      const n = ss * ss;
      const i = (py * size + px) * 4;
      out[i] = Math.round(r / n);
      out[i + 1] = Math.round(g / n);
      out[i + 2] = Math.round(b / n);
      out[i + 3] = 255;
    }
  }
  return png(size, out);
}

mkdirSync(path.join(root, 'public', 'icons'), { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(path.join(root, 'public', 'icons', `icon-${size}.png`), draw(size));
  console.log(`public/icons/icon-${size}.png`);
}
