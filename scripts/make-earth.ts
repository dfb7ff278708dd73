// Draws the earth seen from space (skin 09's background picture) and writes it as public/assets/image/earth.svg.
// Continents are rough outlines in longitude and latitude, roughened by seeded noise and projected
// orthographically onto a sphere; the same seed always gives the same picture.
// Run: npx tsx scripts/make-earth.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from './seeded-random';

/**
 * The root is resolved from the script's own location, so the output path doesn't depend on the
 * directory it is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public/assets/image/earth.svg');

/**
 * Canvas and globe share one set of SVG units. The disc is wider than the canvas, spanning x from
 * 195 - 262 = -67 to 457, so its left and right limbs are cut off, while y runs from 208 to 732
 * and leaves sky above and below.
 */
const W = 390;
const H = 844;
const CX = 195;
const CY = 470;
const R = 262;
/**
 * Longitude and latitude, in degrees, that project to the middle of the disc; changing them turns
 * the globe.
 */
const LON0 = 8;
const LAT0 = 14;

const rad = (d: number): number => (d * Math.PI) / 180;

/** Orthographic projection; points behind the limb are pulled onto it. */
type Point = [number, number];

function project(lon: number, lat: number): Point {
  const l = rad(lon - LON0);
  const p = rad(lat);
  const p0 = rad(LAT0);
  let x = Math.cos(p) * Math.sin(l);
  let y = Math.cos(p0) * Math.sin(p) - Math.sin(p0) * Math.cos(p) * Math.cos(l);
  // Cosine of the angle between the point and the centre of the view: 1 at the centre, 0 on the
  // limb, negative on the far side. Eurasia's corner [108, 22] gives about -0.07, so it is moved
  // out to the limb. Without that step, far-side points would fold back inside the disc and
  // distort the outline.
  const front = Math.sin(p0) * Math.sin(p) + Math.cos(p0) * Math.cos(p) * Math.cos(l);
  if (front < 0) {
    // The fallback of 1 prevents a division by zero for a point exactly opposite the centre of the
    // view.
    const n = Math.hypot(x, y) || 1;
    x /= n;
    y /= n;
  }
  // SVG's y axis points down, hence the minus that keeps north at the top.
  return [CX + R * x, CY - R * y];
}

/** Smooth value noise along a closed outline, for ragged coasts. */
function coastNoise(rand: () => number, n: number): (t: number) => number {
  // All n random values are drawn here, when the noise is created; calling the returned function
  // draws none.
  const knots = Array.from({ length: n }, () => rand() * 2 - 1);
  return (t: number) => {
    const f = t * n;
    const i = Math.floor(f);
    const u = f - i;
    // The double modulo wraps any index, negative ones too, into 0 to n - 1. Thus t = 1 reads the
    // same knot as t = 0 and a closed outline has no jump where it meets itself.
    const a = knots[((i % n) + n) % n];
    const b = knots[(((i + 1) % n) + n) % n];
    const s = u * u * (3 - 2 * u);
    return a + (b - a) * s;
  };
}

/** The outline densified, each point pushed out from the outline's centre by two octaves of noise. */
function ragged(outline: Point[], rand: () => number, amount: number): Point[] {
  const pts: Point[] = [];
  for (let i = 0; i < outline.length; i++) {
    const [a0, b0] = outline[i];
    const [a1, b1] = outline[(i + 1) % outline.length];
    // Aims for points at most 1.2 degrees apart: Africa's first edge is about 9.06 long, giving 8
    // steps. The end point is left out because the next edge starts with it.
    const steps = Math.max(2, Math.ceil(Math.hypot(a1 - a0, b1 - b0) / 1.2));
    for (let s = 0; s < steps; s++) pts.push([a0 + ((a1 - a0) * s) / steps, b0 + ((b1 - b0) * s) / steps]);
  }
  const cLon = pts.reduce((t, p) => t + p[0], 0) / pts.length;
  const cLat = pts.reduce((t, p) => t + p[1], 0) / pts.length;
  const n1 = coastNoise(rand, 23);
  const n2 = coastNoise(rand, 71);
  return pts.map(([lon, lat], i): Point => {
    const t = i / pts.length;
    // The weights add up to 1 and the noise stays within -1 to 1, so k lies within 1 ± amount.
    // With 0.07, a point 50 degrees from the centre moves by at most 3.5 degrees.
    const k = 1 + amount * (0.7 * n1(t) + 0.3 * n2(t));
    return [cLon + (lon - cLon) * k, cLat + (lat - cLat) * k];
  });
}

const f1 = (v: number): string => (Math.round(v * 10) / 10).toString();
const pathOf = (pts: Point[]): string => 'M' + pts.map(([x, y]) => `${f1(x)} ${f1(y)}`).join('L') + 'Z';

// Rough outlines, longitude then latitude, clockwise.
const africa: Point[] = [
  [-17, 21], [-16, 12], [-12, 7], [-8, 4.5], [-2, 5], [5, 4], [9, 4], [10, 2], [9, -1], [12, -5], [13, -12], [12, -17],
  [15, -27], [18, -34], [22, -34], [27, -33], [32, -29], [35, -24], [35, -18], [40, -15], [40, -10], [39, -5], [42, 0],
  [46, 2], [51, 11], [44, 11], [43, 13], [39, 16], [37, 21], [35, 24], [33, 28], [32, 31], [25, 32], [20, 31], [15, 32],
  [11, 33], [10, 37], [3, 37], [-2, 35], [-6, 36], [-10, 31], [-13, 27],
];
const madagascar: Point[] = [[44, -25], [47, -25], [50, -15], [49, -12], [44, -16]];
const arabia: Point[] = [
  [35, 28], [39, 22], [43, 13], [45, 13], [52, 16], [56, 18], [59, 22], [56, 26], [51, 24], [48, 29], [44, 30], [38, 33], [35, 32],
];
const eurasia: Point[] = [
  [-9, 37], [-9, 43], [-2, 44], [-5, 48], [1, 50], [4, 52], [8, 54], [9, 57], [6, 58], [5, 62], [10, 64], [14, 68], [20, 70],
  [28, 71], [40, 67], [55, 69], [70, 73], [90, 76], [110, 74], [112, 50], [108, 22], [100, 14], [98, 8], [100, 3], [95, 16],
  [92, 22], [87, 21], [80, 15], [77, 8], [73, 18], [68, 24], [62, 25], [57, 26], [50, 30], [48, 30], [44, 37], [36, 36],
  [30, 36], [27, 40], [23, 37], [20, 40], [16, 38], [18, 40], [13, 45], [12, 44], [16, 39], [15, 38], [8, 44], [3, 43], [0, 39],
];
const britain: Point[] = [[-5, 50], [1, 51], [-1, 55], [-3, 58.5], [-6, 57], [-3, 54]];
const southAmerica: Point[] = [
  [-80, 9], [-77, 8], [-72, 12], [-62, 10], [-52, 5], [-35, -5], [-38, -13], [-40, -22], [-48, -26], [-53, -34], [-58, -38],
  [-65, -41], [-66, -55], [-72, -50], [-74, -42], [-71, -30], [-70, -18], [-76, -14], [-81, -6], [-80, 0], [-78, 3],
];
const greenland: Point[] = [[-45, 60], [-40, 65], [-22, 70], [-20, 80], [-40, 83], [-60, 80], [-55, 70]];

/**
 * One generator feeds everything below, so the order of draws is part of the picture: lands,
 * clouds, stars, then patches, which are built only inside the SVG template. Adding a land or a
 * cloud changes all that is drawn after it.
 */
const rand = seededRandom(20261230);
/**
 * Outlines of ten points or fewer get the stronger noise, since the displacement scales with size
 * and would hardly show on small shapes. Roughening happens in degrees, before projection, so
 * coasts near the limb are foreshortened too.
 */
const lands = [africa, madagascar, arabia, eurasia, britain, southAmerica, greenland].map((o) =>
  ragged(o, rand, o.length > 10 ? 0.07 : 0.12).map(([lon, lat]) => project(lon, lat)),
);

// Deserts and forests: smaller patches over the land, in lighter and darker tones.
const patches: { c: Point; r: number; fill: string; o: number }[] = [
  { c: [15, 23], r: 12, fill: '#c9a56a', o: 0.75 },
  { c: [45, 22], r: 7, fill: '#d1ad70', o: 0.7 },
  { c: [20, -2], r: 9, fill: '#2d6a2e', o: 0.8 },
  { c: [60, 58], r: 14, fill: '#3f6e3a', o: 0.55 },
  { c: [25, -22], r: 6, fill: '#a88a55', o: 0.6 },
  { c: [-60, -8], r: 12, fill: '#2b6330', o: 0.8 },
];
function patch({ c: [lon, lat], r }: { c: Point; r: number }): Point[] {
  const pts: Point[] = [];
  const n = coastNoise(rand, 9);
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * 2 * Math.PI;
    // The radius varies between 0.65 and 1.35 times r, so r = 12 gives 7.8 to 16.2 degrees.
    const k = r * (1 + 0.35 * n(i / 60));
    pts.push(project(lon + k * Math.cos(a), lat + 0.7 * k * Math.sin(a)));
  }
  return pts;
}

// Cloud bands: thin arcs along latitudes.
function cloud(lat: number, lonFrom: number, lonTo: number, width: number): Point[] {
  const top: Point[] = [];
  const bottom: Point[] = [];
  const n = coastNoise(rand, 7);
  for (let i = 0; i <= 40; i++) {
    const lon = lonFrom + ((lonTo - lonFrom) * i) / 40;
    // Half the band's thickness in degrees. The sine tapers it to a point at both ends; halfway
    // along, a width of 3.5 gives between 1.4 and 3.5.
    const w = width * Math.sin((Math.PI * i) / 40) * (0.7 + 0.3 * n(i / 40));
    // Both edges get the same noise shift, which bends the band without changing its thickness.
    // The index offset of 13 reads another stretch of the noise than the thickness does, and wraps
    // past 1.
    top.push(project(lon, lat + w + 0.8 * n((i + 13) / 40)));
    bottom.push(project(lon, lat - w + 0.8 * n((i + 13) / 40)));
  }
  // Reversing the lower edge makes the outline go out along the top and back along the bottom;
  // otherwise it would cross itself.
  return [...top, ...bottom.reverse()];
}
const clouds = [
  cloud(52, -40, 40, 3.5), cloud(45, 40, 100, 2.5), cloud(5, -30, 10, 2), cloud(-8, 45, 90, 3), cloud(-40, -30, 50, 4),
  cloud(-52, 30, 100, 3), cloud(62, -30, 20, 2.5), cloud(28, -60, -25, 2), cloud(-25, -45, -5, 2.5),
];

const stars: string[] = [];
for (let i = 0; i < 140; i++) {
  const x = rand() * W;
  const y = rand() * H;
  // Skips stars behind the globe, so 140 is an upper limit. A skipped star uses two draws, a kept
  // one five, so changing this radius also changes the later stars and the patches.
  if (Math.hypot(x - CX, y - CY) < R + 12) continue;
  // Multiplying two draws favours small stars: the radius ranges from 0.3 to just under 1.6 but
  // averages about 0.63.
  const r = 0.3 + rand() * rand() * 1.3;
  stars.push(`<circle cx="${f1(x)}" cy="${f1(y)}" r="${f1(r)}" fill-opacity="${f1(0.4 + rand() * 0.6)}"/>`);
}

/**
 * Later elements cover earlier ones, so the shading comes last in the globe group to darken land
 * and clouds alike, and the clip trims blurred edges at the limb. The halo circle has radius 276
 * and its gradient peaks at 0.955 of that, about 263.6, just outside the globe's 262; a new R or
 * margin moves that peak.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" preserveAspectRatio="none">
<!-- Generated by scripts/make-earth.ts -->
<defs>
<linearGradient id="space" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#01020a"/><stop offset="0.6" stop-color="#050b1f"/><stop offset="1" stop-color="#02040d"/></linearGradient>
<radialGradient id="ocean" cx="0.38" cy="0.32" r="0.8"><stop offset="0" stop-color="#2f7fd0"/><stop offset="0.45" stop-color="#14509a"/><stop offset="0.8" stop-color="#0a2c62"/><stop offset="1" stop-color="#051634"/></radialGradient>
<radialGradient id="shade" cx="0.3" cy="0.28" r="0.95"><stop offset="0" stop-color="#fff" stop-opacity="0.18"/><stop offset="0.4" stop-color="#000" stop-opacity="0"/><stop offset="0.78" stop-color="#000" stop-opacity="0.45"/><stop offset="1" stop-color="#000" stop-opacity="0.85"/></radialGradient>
<radialGradient id="air" cx="0.5" cy="0.5" r="0.5"><stop offset="0.9" stop-color="#6fb6ff" stop-opacity="0"/><stop offset="0.955" stop-color="#7cc0ff" stop-opacity="0.55"/><stop offset="1" stop-color="#7cc0ff" stop-opacity="0"/></radialGradient>
<clipPath id="globe"><circle cx="${CX}" cy="${CY}" r="${R}"/></clipPath>
<filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="2.2"/></filter><filter id="haze" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="3.5"/></filter>
</defs>
<rect width="${W}" height="${H}" fill="url(#space)"/>
<g fill="#fff">${stars.join('')}</g>
<circle cx="${CX}" cy="${CY}" r="${R + 14}" fill="url(#air)"/>
<g clip-path="url(#globe)">
<circle cx="${CX}" cy="${CY}" r="${R}" fill="url(#ocean)"/>
<g fill="#4d7f3c">${lands.map((p) => `<path d="${pathOf(p)}"/>`).join('')}</g>
${patches.map((p) => `<path d="${pathOf(patch(p))}" fill="${p.fill}" fill-opacity="${p.o}" filter="url(#soft)"/>`).join('')}
<g fill="#fff" fill-opacity="0.5" filter="url(#haze)">${clouds.map((c) => `<path d="${pathOf(c)}"/>`).join('')}</g>
<circle cx="${CX}" cy="${CY}" r="${R}" fill="url(#shade)"/>
</g>
</svg>
`;

mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, svg);
// The length counts characters, which equals bytes as long as the SVG text stays plain ASCII.
console.log(`wrote ${path.relative(root, out)} (${svg.length} bytes)`);
