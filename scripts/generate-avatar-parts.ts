// Writes the avatar part pictures under public/assets/qabix/: one SVG per file of the part lists, drawn
// here from simple shapes. Run with `npx tsx scripts/generate-avatar-parts.ts`; the output is committed,
// and running it again writes the same bytes (the few random touches, stubble and stipple dots, come
// from a generator seeded by the file's name).
//
// Every picture is drawn in the coordinates of the 400 x 400 design square, and its view box is the
// part's own box in that square (x = left + 100, y = top + 80, width, height). Fitting the picture into
// its box is then exact, and all parts line up: the face is centred on x = FACE_X, the one ear drawn by
// the ear list sits on the left, the other ear is part of the body picture.
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { QabixElement } from '../src/avatar/qabix-element';
import { QabixResource } from '../src/avatar/qabix-resource';
import { seedOf, seededRandom } from './seeded-random';

/**
 * Resolved from this script's own place, so the generator and the tests that import it find the
 * same folder wherever they are started.
 */
export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));
/**
 * The clean-up at the end of a run deletes files below this folder that belong to no part, so a
 * picture drawn by hand cannot be kept here.
 */
export const PARTS_DIR = path.join(PUBLIC_DIR, 'assets', 'qabix');

/**
 * The mirror axis is not the middle of the design square, which would be 200. The eyes at 185 and
 * 245 stand 30 to either side of it.
 */
const FACE_X = 215;

// ---------------------------------------------------------------- drawing helpers

const num = (v: number) => String(Math.round(v * 100) / 100);

/** The path mirrored about the face's middle line (absolute M, L, C, Q and Z commands only). */
function mirror(d: string): string {
  // Numbers are taken as alternating x and y, and only x is reflected: the point 146 217 becomes
  // 284 217. A command with a single number, such as H or V, would shift the pairing and flip y
  // values from there on, and relative offsets would be treated as positions.
  let even = true;
  return d.replace(/-?\d+(\.\d+)?/g, (m) => {
    const v = Number(m);
    const out = even ? num(2 * FACE_X - v) : m;
    even = !even;
    return out;
  });
}

/**
 * Blends two #RRGGBB colours channel by channel; t = 0 gives a and t = 1 gives b. Mixing #2B2326
 * with black at 0.3 takes red from 43 to 30.1, rounded to 30 and written 1E. The padding keeps a
 * channel below 16 at two digits, so the result stays a valid colour.
 */
function mix(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return '#' + pa.map((v, i) => Math.round(v + (pb[i] - v) * t).toString(16).padStart(2, '0')).join('').toUpperCase();
}

/**
 * The extra text is set straight after the last attribute, so it must bring its own leading space.
 */
const fill = (d: string, color: string, extra = '') => `<path d="${d}" fill="${color}"${extra}/>`;
/**
 * Round caps reach half the width past the ends of the path: a brow 6 wide ends 3 beyond its last
 * point. Part boxes need room for that.
 */
const stroke = (d: string, color: string, width: number, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;

/**
 * Width and height equal the size of the view box, so one unit of the design square is one pixel
 * and the body can use square coordinates without a shift.
 */
function svg(box: { x: number; y: number; width: number; height: number }, body: string): string {
  const { x, y, width, height } = box;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${x} ${y} ${width} ${height}">` +
    body +
    '</svg>\n'
  );
}

/** Dots scattered over a rectangle, skipping those `keep` refuses. */
function dots(
  name: string,
  count: number,
  area: { x: number; y: number; w: number; h: number },
  color: string,
  opacity: number,
  keep: (x: number, y: number) => boolean = () => true,
): string {
  // The seed depends on the name alone, so the same dots come back on each run. The order of the
  // random calls is part of the result: taking the radius before the keep test would move the dots
  // after the first refused one.
  const random = seededRandom(seedOf(name));
  const out: string[] = [];
  // Ends the loop when keep refuses too much. For 300 dots there are at most 6000 tries, and after
  // that the picture simply has fewer dots.
  let tries = 0;
  while (out.length < count && tries++ < count * 20) {
    const x = area.x + random() * area.w;
    const y = area.y + random() * area.h;
    if (!keep(x, y)) continue;
    // Radii run from 0.6 to just under 1.1; scruff relies on that upper end for its distance from
    // the lips.
    const r = 0.6 + random() * 0.5;
    out.push(`<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}"/>`);
  }
  return `<g fill="${color}" fill-opacity="${opacity}">${out.join('')}</g>`;
}

// ---------------------------------------------------------------- shared outlines

/** The head: dome, cheeks and a rounded chin, 158 wide, from y 98 to 313. */
const HEAD =
  'M 215 98 C 265 98 294 128 294 185 C 294 235 277 280 253 300 C 235 314 195 314 177 300 C 153 280 136 235 136 185 C 136 128 165 98 215 98 Z';
/** Neck and shoulders, mostly under the shirt. */
const TORSO = 'M 181 280 L 249 280 L 252 335 C 300 340 330 355 336 400 L 94 400 C 100 355 130 340 178 335 Z';
/**
 * Painted over the torso and before the head, so what remains visible is the part below the chin.
 */
const NECK_SHADOW = 'M 181 282 L 249 282 L 250 318 C 230 332 200 332 180 318 Z';
/** The common outline of the shirts (crew neckline); the other necklines are cut from it. */
const SHIRT_SIDES_LEFT = 'M 97 401 L 97 378 C 97 350 122 337 160 330 L 184 325';
/**
 * Continues an open path. The left piece stops at 184 325 and this one starts with a line to 246
 * 325, so a neckline placed between them runs from the first point towards the second.
 */
const SHIRT_SIDES_RIGHT = 'L 246 325 L 270 330 C 308 337 333 350 333 378 L 333 401 Z';

/** The left ear, attached or with a hanging lobe; the right ear is its mirror image, drawn with the body. */
const EAR_ATTACHED = 'M 146 217 C 137 209 118 210 110 221 C 103 231 106 245 116 253 C 124 259 135 258 144 252 Z';
/**
 * Shares the upper outline with the attached ear; the lobe hangs down to about y 262, where the
 * other ends near 257.
 */
const EAR_DETACHED =
  'M 146 217 C 137 209 118 210 110 221 C 103 232 106 246 113 254 C 117 261 125 264 131 261 C 136 258 138 253 144 251 Z';
const EAR_INNER = 'M 134 224 C 124 219 114 227 118 238 C 120 244 126 245 129 241';
/**
 * Used twice: filled as part of the body, and cut out of the hair so that this ear shows through.
 * Both places need the same outline.
 */
const RIGHT_EAR = mirror(EAR_ATTACHED);

/**
 * Eyes, eye shadow, blush and lenses are placed from these two centres. The brows and the bridge
 * and arms of the glasses have fixed numbers and would have to be moved by hand.
 */
const EYE_L = { x: 185, y: 201 };
const EYE_R = { x: 245, y: 201 };
const EYES = [EYE_L, EYE_R];
const INK = '#231C1A';
const BROW = '#2E221C';

// ---------------------------------------------------------------- palettes

const SKINS = [
  { skin: '#FFE1CC', shade: '#F1BE9F' },
  { skin: '#F6C9A2', shade: '#E2A67C' },
  { skin: '#DDA470', shade: '#C38651' },
  { skin: '#AF7146', shade: '#915830' },
  { skin: '#7A4A2C', shade: '#5E361D' },
];

/**
 * The digit at the end of a file name, less one, picks the colour: a hair file ending in 3 takes
 * #E0B050. The turban and shirt lists are read the same way, so reordering a list recolours
 * existing files.
 */
const HAIR_COLOURS = ['#2B2326', '#5C3A24', '#E0B050', '#A2452A', '#C4C8CF'];
const TURBAN_COLOURS = ['#2A4A9A', '#A31F34', '#EFEAE0', '#E59A1E', '#2F7D4A'];
const SHIRT_COLOURS = ['#F3F3EF', '#3F51B5', '#009688', '#8E2450', '#37474F'];

// ---------------------------------------------------------------- parts

function bodyPart(k: number): string {
  // The paint order matters: the head comes after the neck shadow and the right ear and covers
  // their inner edges. The skin class marks the torso and the head, and the asset test reads the
  // tone from it.
  const { skin, shade } = SKINS[k];
  // The blush lies 14 outside each eye: 185 gives 171 and 245 gives 259.
  const blush = EYES.map((e) => `<ellipse cx="${num(e.x + (e.x < FACE_X ? -14 : 14))}" cy="240" rx="13" ry="7.5" fill="#FF6B6B" fill-opacity="0.16"/>`).join('');
  return (
    fill(TORSO, skin, ' class="skin"') +
    fill(NECK_SHADOW, shade) +
    fill(RIGHT_EAR, skin) +
    stroke(mirror(EAR_INNER), shade, 3) +
    fill(HEAD, skin, ' class="skin"') +
    blush
  );
}

/**
 * Draws the left ear only. The tone comes from the same list and index as the body's, so Attached3
 * matches body3.
 */
function ear(k: number, detached: boolean): string {
  const { skin, shade } = SKINS[k];
  return fill(detached ? EAR_DETACHED : EAR_ATTACHED, skin, ' class="skin"') + stroke(EAR_INNER, shade, 3);
}

const EAR_RING_AT = { x: 121, y: 257 };
const GOLD = '#F2C14E';
const GOLD_DARK = '#C9962B';

/**
 * The centre lies one radius below the lobe point, so the ring passes through it. The dark stroke
 * is 4.5 wide and the gold one over it 2.6, which leaves a rim of 0.95 on each side.
 */
function hoop(): string {
  const { x, y } = EAR_RING_AT;
  return `<circle cx="${x}" cy="${y + 13}" r="13" fill="none" stroke="${GOLD_DARK}" stroke-width="4.5"/>` +
    `<circle cx="${x}" cy="${y + 13}" r="13" fill="none" stroke="${GOLD}" stroke-width="2.6"/>`;
}

/**
 * Centred on the lobe point itself. The gold disc is 1.2 smaller in radius than the dark one below
 * it, and that difference is the visible rim.
 */
function stud(): string {
  const { x, y } = EAR_RING_AT;
  return `<circle cx="${x}" cy="${y}" r="5" fill="${GOLD_DARK}"/><circle cx="${x}" cy="${y}" r="3.8" fill="${GOLD}"/>` +
    `<circle cx="${x - 1.3}" cy="${y - 1.4}" r="1.2" fill="#FFF6D8"/>`;
}

/**
 * The glint is shifted the same way in both eyes, up and to the right, so the pair is not mirrored
 * and the light seems to come from one side.
 */
function eyeDots(): string {
  return EYES.map((e) =>
    `<ellipse cx="${e.x}" cy="${e.y}" rx="7.5" ry="9" fill="${INK}"/><circle cx="${num(e.x + 2.5)}" cy="${e.y - 3}" r="2.6" fill="#FFFFFF"/>`,
  ).join('');
}

/**
 * Keyed by the file name without its extension. A listed name without an entry stops makeParts
 * with a call on undefined, and the same holds for eyebrows, noses, mouths and glasses.
 */
const eyes: Record<string, () => string> = {
  Eyes: eyeDots,
  // Two arcs with shared end points form a crescent above the eye. It is painted before the dots,
  // so they stay on top where both overlap.
  Eyeshadow: () =>
    EYES.map((e) =>
      fill(`M ${e.x - 15} ${e.y - 1} C ${e.x - 13} ${e.y - 17} ${e.x + 13} ${e.y - 17} ${e.x + 15} ${e.y - 1} C ${e.x + 8} ${e.y - 9} ${e.x - 8} ${e.y - 9} ${e.x - 15} ${e.y - 1} Z`, '#8C6BC8', ' fill-opacity="0.6"'),
    ).join('') + eyeDots(),
  Round: () =>
    EYES.map((e) =>
      `<circle cx="${e.x}" cy="${e.y}" r="12.5" fill="#FFFFFF" stroke="${INK}" stroke-width="2.2"/>` +
      `<circle cx="${num(e.x + 1.5)}" cy="${e.y + 1}" r="6" fill="${INK}"/><circle cx="${num(e.x + 3.5)}" cy="${e.y - 1.5}" r="1.9" fill="#FFFFFF"/>`,
    ).join(''),
  // A quadratic curve with level ends rises only halfway to its control point: from y 204, with
  // the control at 190, the closed eye peaks at 197.
  Smiling: () => EYES.map((e) => stroke(`M ${e.x - 10} ${e.y + 3} Q ${e.x} ${e.y - 11} ${e.x + 10} ${e.y + 3}`, INK, 4.2)).join(''),
};

/** A brow for the left eye; the right one is its mirror. */
const both = (d: string, color: string, width: number) => stroke(d, color, width) + stroke(mirror(d), color, width);

const eyebrows: Record<string, () => string> = {
  // The end near x 168 is the outer one, and y grows downwards, so this brow drops from 171 to 179
  // towards the nose. The next one rises from 177 to 169.
  Down: () => both('M 168 171 Q 186 169 201 179', BROW, 6),
  Up: () => both('M 168 177 Q 183 162 200 169', BROW, 6),
  'Eyelashes Up': () =>
    both('M 169 176 Q 184 167 200 172', BROW, 5.5) +
    both('M 178 195 L 171 190 M 181 192.5 L 175.5 186 M 185 191.5 L 182 184.5', INK, 2.4),
  // The underscore here and the space in the key above follow the file names, so neither key can
  // be changed on its own.
  Eyelashes_Down: () =>
    both('M 169 178 Q 185 173 200 177', BROW, 5.5) +
    both('M 176.5 197 L 169 201 M 177.5 194 L 169.5 196', INK, 2.4),
};

/**
 * Thin black at this opacity darkens whatever skin lies below, so one nose picture serves the five
 * body tones.
 */
const NOSE_SHADE = ' stroke-opacity="0.3"';
const noses: Record<string, () => string> = {
  Curve: () => stroke('M 216 210 C 218 222 229 228 225 235 C 222 239 213 239 209 236', '#000000', 3.4, NOSE_SHADE),
  Pointed: () => stroke('M 217 209 L 229 233 L 211 236', '#000000', 3.4, NOSE_SHADE),
  Round: () =>
    '<ellipse cx="216" cy="230" rx="10.5" ry="8.5" fill="#000000" fill-opacity="0.09"/>' +
    stroke('M 208 233 C 210 238 214 238 216 236 C 218 238 222 238 224 233', '#000000', 3, NOSE_SHADE),
};

const LIP = '#5A2626';
const MOUTH_INSIDE = '#7A2530';
const TONGUE = '#F07A84';
const mouths: Record<string, () => string> = {
  Frown: () => stroke('M 197 281 C 203 271 227 271 233 281', LIP, 4.5),
  // The dark inside comes first, then teeth and tongue. The teeth start 1.5 inside each corner, so
  // a dark edge remains at the sides.
  Laughing: () =>
    fill('M 190 266 L 240 266 C 240 292 228 302 215 302 C 202 302 190 292 190 266 Z', MOUTH_INSIDE) +
    fill('M 191.5 266 L 238.5 266 L 238 273 C 223 276 207 276 192 273 Z', '#FFFFFF') +
    fill('M 202 297 C 206 288 224 288 228 297 C 222 302 208 302 202 297 Z', TONGUE),
  // One horizontal and three vertical lines divide the white box into eight teeth.
  Nervous: () =>
    `<rect x="194" y="267" width="42" height="18" rx="8" fill="#FFFFFF" stroke="${LIP}" stroke-width="2.4"/>` +
    stroke('M 195 276 L 235 276 M 205 268 L 205 284 M 215 268 L 215 284 M 225 268 L 225 284', LIP, 1.8),
  Pucker: () =>
    fill('M 215 268 C 222 264 229 270 227 277 C 229 284 222 290 215 287 C 208 290 201 284 203 277 C 201 270 208 264 215 268 Z', '#C9566A', ` stroke="${LIP}" stroke-width="2.2"`) +
    stroke('M 207 277.5 C 211 276 219 276 223 277.5', LIP, 2),
  Sad: () => stroke('M 203 286 Q 215 270 227 286', LIP, 4.5),
  Smile: () =>
    fill('M 194 270 C 200 293 230 293 236 270 C 222 275 208 275 194 270 Z', MOUTH_INSIDE) +
    fill('M 196 271.3 C 208 275.3 222 275.3 234 271.3 L 233.2 274.6 C 221 278.6 209 278.6 196.8 274.6 Z', '#FFFFFF'),
  Smirk: () => stroke('M 198 280 C 210 284 225 281 234 270', LIP, 4.5) + stroke('M 231 265.5 Q 236.5 268.5 237 274', LIP, 3),
  Surprised: () => `<ellipse cx="215" cy="279" rx="9" ry="11" fill="${MOUTH_INSIDE}" stroke="${LIP}" stroke-width="2.4"/>`,
};

/** Stubble over cheeks, upper lip and chin, kept inside the head and clear of the lips. */
function scruff(): string {
  // The region reaches past the face at the sides and below the chin. The head clip gives the edge
  // there, and the region itself contributes its curved top. In the mask that follows, white shows
  // and black hides, so the gradient fades the stubble in between y 232 and 256 and the ellipse
  // keeps the lips bare.
  const region = 'M 130 228 C 150 247 172 252 192 249 C 202 247 209 244 215 244 C 221 244 228 247 238 249 C 258 252 280 247 300 228 L 300 337 L 130 337 Z';
  const lips = { x: 215, y: 277, rx: 27, ry: 15 };
  // Ellipse test: values up to 1 are inside and refused. The point 215 260 gives (17 / 18)² =
  // 0.89, so no dot is put there. The radii are 3 larger than those in the mask, more than the
  // largest dot, so no dot is cut in half at the lips.
  const outsideLips = (x: number, y: number) => ((x - lips.x) / (lips.rx + 3)) ** 2 + ((y - lips.y) / (lips.ry + 3)) ** 2 > 1;
  return (
    `<defs><clipPath id="head"><path d="${HEAD}"/></clipPath><clipPath id="jaw"><path d="${region}"/></clipPath>` +
    // fades in over the cheeks instead of starting at a hard line
    '<linearGradient id="fade" gradientUnits="userSpaceOnUse" x1="0" y1="232" x2="0" y2="256">' +
    '<stop offset="0" stop-color="#000000"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>' +
    `<mask id="lips"><rect x="130" y="180" width="175" height="160" fill="url(#fade)"/>` +
    `<ellipse cx="${lips.x}" cy="${lips.y}" rx="${lips.rx}" ry="${lips.ry}" fill="#000000"/></mask></defs>` +
    '<g clip-path="url(#head)"><g clip-path="url(#jaw)"><g mask="url(#lips)">' +
    fill(region, '#1A1410', ' fill-opacity="0.13"') +
    dots('scruff', 300, { x: 136, y: 226, w: 158, h: 90 }, '#1A1410', 0.3, outsideLips) +
    '</g></g></g>'
  );
}

const FRAME = '#1E1E24';
const LENS = ' fill="#FFFFFF" fill-opacity="0.18"';
const glasses: Record<string, () => string> = {
  // With radius 23 the lenses end at x 208 and begin again at 222, which is where the bridge
  // starts and stops; the arms start at 162 and 268. A new radius needs new numbers in that path.
  Round: () =>
    EYES.map((e) => `<circle cx="${e.x}" cy="${e.y - 1}" r="23"${LENS} stroke="${FRAME}" stroke-width="4.2"/>`).join('') +
    stroke('M 208 197 Q 215 191 222 197 M 162 196 L 124 190 M 268 196 L 273 195', FRAME, 4.2),
  // Half the width is 25 here, so the bridge runs from 210 to 220 and the arms start at 160 and
  // 270.
  Square: () =>
    EYES.map((e) => `<rect x="${e.x - 25}" y="${e.y - 19}" width="50" height="38" rx="7"${LENS} stroke="${FRAME}" stroke-width="4.2"/>`).join('') +
    stroke('M 210 196 Q 215 191 220 196 M 160 194 L 124 189 M 270 194 L 280 193', FRAME, 4.2),
};

// ---------------------------------------------------------------- hair

interface HairTone {
  base: string;
  dark: string;
  light: string;
}

/**
 * Both side tones follow from the base, so a new hair colour is a single palette entry. The dark
 * one draws shadows and most strands, the light one the sheen.
 */
const hairTone = (base: string): HairTone => ({ base, dark: mix(base, '#000000', 0.3), light: mix(base, '#FFFFFF', 0.28) });

/** Hair over the head, cut around the right ear (the left ear is drawn over the hair). */
function hairPicture(box: { x: number; y: number; width: number; height: number }, body: string): string {
  // White keeps and black cuts: the whole box stays except the right ear. The rectangle must cover
  // the picture's box, since hair outside it would be masked away.
  return (
    `<defs><mask id="ear"><rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" fill="#FFFFFF"/>` +
    `<path d="${RIGHT_EAR}" fill="#000000"/></mask></defs>` +
    `<g mask="url(#ear)">${body}</g>`
  );
}

const strands = (d: string, color: string, width = 2.6, opacity = 0.7) => stroke(d, color, width, ` stroke-opacity="${opacity}"`);

/**
 * Looked up by the file name without its digit. Shapes are painted in the order written, so
 * strands come after the fill they lie on. The name is used by Crest and Shaved, where it seeds
 * the random details.
 */
const hairStyles: Record<string, (t: HairTone, name: string) => string> = {
  Swept: (t) =>
    fill('M 131 214 C 116 150 128 80 212 73 C 292 68 318 122 301 212 L 289 212 C 291 172 286 152 272 138 C 240 147 190 146 151 163 C 145 172 142 192 142 214 Z', t.base) +
    strands('M 264 96 C 232 106 190 124 160 152 M 284 120 C 252 126 212 136 178 152 M 238 82 C 208 90 172 110 150 140', t.dark) +
    strands('M 206 84 C 184 90 162 104 147 126', t.light, 3, 0.55),
  Tuft: (t) =>
    fill('M 134 206 C 122 128 150 88 215 87 C 280 88 308 128 296 206 L 286 206 C 287 168 281 149 268 140 C 238 128 192 128 162 140 C 149 149 143 168 144 206 Z', t.base) +
    fill('M 194 93 C 198 78 213 66 236 64 C 228 73 228 82 236 92 Z', t.base) +
    fill('M 214 92 C 222 80 236 76 249 78 C 241 83 239 90 243 97 Z', t.base) +
    strands('M 170 112 C 190 102 214 100 236 104 M 262 118 C 270 126 276 136 280 150', t.dark) +
    strands('M 198 92 C 206 80 218 72 230 69', t.light, 2.6, 0.55),
  Quiff: (t) =>
    fill('M 134 206 C 122 140 138 104 170 92 C 180 70 232 58 266 71 C 302 84 308 130 296 206 L 286 206 C 287 168 281 150 268 142 C 250 132 230 130 210 134 C 185 138 162 146 151 160 C 145 170 144 185 144 206 Z', t.base) +
    strands('M 190 112 C 212 100 242 98 266 110 M 170 120 C 190 108 214 104 236 106', t.dark) +
    strands('M 180 90 C 202 74 240 70 262 82', t.light, 3.2, 0.55),
  // The dark back hair is drawn right across the neck. Head, torso and shirt are blacked out of
  // it, so it shows just in the gaps beside them. The fill in the base colour comes afterwards
  // without this mask and falls over the shoulders.
  Full: (t) =>
    `<defs><mask id="body"><rect x="44" y="68" width="306" height="340" fill="#FFFFFF"/>` +
    fill(HEAD, '#000000') + fill(TORSO, '#000000') +
    fill(`${SHIRT_SIDES_LEFT} ${SHIRT_SIDES_RIGHT}`, '#000000') + '</mask></defs>' +
    `<g mask="url(#body)">${fill('M 140 170 C 134 250 140 330 146 405 L 284 405 C 290 330 296 250 290 170 Z', t.dark)}</g>` +
    fill('M 103 405 C 96 330 100 200 118 150 C 135 96 170 74 215 74 C 262 74 296 96 312 150 C 330 200 334 330 327 405 L 284 405 C 280 340 287 300 290 262 C 293 230 292 192 284 170 C 270 134 240 116 215 114 C 190 116 160 134 146 170 C 138 192 137 230 140 262 C 143 300 150 340 146 405 Z', t.base) +
    strands('M 215 76 C 212 90 213 102 215 114', t.dark, 2.4, 0.8) +
    strands('M 150 120 C 126 170 118 262 124 392 M 280 120 C 304 170 312 262 306 392 M 170 96 C 140 130 132 200 134 250', t.dark) +
    strands('M 196 86 C 170 94 146 116 134 150 M 234 86 C 260 94 284 116 296 150', t.light, 3, 0.5),
  Crest: (t, name) => {
    const random = seededRandom(seedOf(name));
    // Tips of the four spikes, where a smaller y is higher: from 68 to just under 78 for Crest1
    // and from 64 to just under 74 for other names. Seeding by name gives each file its own
    // silhouette, the same on each run.
    const tops = [0, 1, 2, 3].map(() => (name === 'Crest1' ? 68 : 64) + random() * 10);
    return (
      fill('M 136 200 C 130 128 160 96 215 94 C 270 96 300 128 294 200 L 288 200 C 289 168 282 150 270 142 C 240 130 190 130 160 142 C 148 150 141 168 142 200 Z', t.base, ' fill-opacity="0.42"') +
      fill(`M 197 138 C 194 118 191 100 193 86 L 201 94 L 205 ${num(tops[0])} L 212 88 L 218 ${num(tops[1])} L 224 88 L 229 ${num(tops[2])} L 233 93 L 239 ${num(tops[3] + 10)} C 240 104 236 120 233 138 Z`, t.base) +
      strands('M 215 136 C 214 120 214 104 216 90', t.dark, 2.4, 0.6)
    );
  },
  Shaved: (_t, name) => {
    // The tone is ignored, so Shaved files share one colour and differ in their dots, which are
    // seeded by the name. The dots are scattered over a plain rectangle, and this outline clips
    // them to the scalp.
    const cap = 'M 136 200 C 130 128 160 95 215 93 C 270 95 300 128 294 200 L 288 200 C 289 168 282 150 270 142 C 240 130 190 130 160 142 C 148 150 141 168 142 200 Z';
    return (
      `<defs><clipPath id="cap"><path d="${cap}"/></clipPath></defs>` +
      fill(cap, '#2E2624', ' fill-opacity="0.36"') +
      `<g clip-path="url(#cap)">${dots(name, 520, { x: 134, y: 92, w: 162, h: 110 }, '#2E2624', 0.45)}</g>`
    );
  },
  Pixie: (t) =>
    fill('M 100 292 C 84 240 88 160 120 112 C 146 72 196 58 240 64 C 282 70 302 110 296 192 L 287 192 C 288 160 280 144 266 138 C 240 132 210 140 190 152 C 176 160 163 176 156 196 C 149 220 142 250 134 278 C 126 294 112 300 100 292 Z', t.base) +
    strands('M 250 90 C 220 100 196 120 178 150 M 224 80 C 190 92 160 120 146 170 M 176 96 C 140 130 126 190 122 260', t.dark) +
    strands('M 150 100 C 176 80 220 72 258 82', t.light, 3, 0.55),
  Turban: (t) =>
    fill('M 128 182 C 116 110 156 70 215 68 C 274 70 314 110 302 182 C 282 160 250 146 215 150 C 180 146 148 160 128 182 Z', t.base) +
    strands('M 138 164 C 160 122 200 96 252 88 M 150 172 C 182 136 232 118 292 124 M 216 148 C 222 120 238 96 268 82', t.dark, 3, 0.45) +
    strands('M 146 140 C 170 106 206 88 240 82', t.light, 3.4, 0.5) +
    fill('M 204 150 L 215 130 L 226 150 C 222 149 208 149 204 150 Z', t.dark, ' fill-opacity="0.5"'),
};

/**
 * The three styles differ in the neckline put between the two side pieces. A style other than Crew
 * or Collared is drawn as the open shirt, so a misspelt name raises no error here.
 */
function shirt(style: string, color: string): string {
  const dark = mix(color, '#000000', 0.22);
  // The first shirt colour gets a pure white collar. Others go 82 per cent of the way to white:
  // for #3F51B5, red goes from 63 to 220.44, rounded to 220.
  const collar = color === SHIRT_COLOURS[0] ? '#FFFFFF' : mix(color, '#FFFFFF', 0.82);
  // The curve ends at 246 325, exactly where the right side piece begins. The neckband is stroked
  // over that edge, 1 lower at its ends.
  if (style === 'Crew') {
    return fill(`${SHIRT_SIDES_LEFT} C 190 346 240 346 246 325 ${SHIRT_SIDES_RIGHT}`, color) + stroke('M 184 326 C 190 349 240 349 246 326', dark, 5);
  }
  // The neckline is a V down to 215 352, where the button line starts. The collar halves are
  // painted last, over the edges of the V; the right one is the mirrored left one.
  if (style === 'Collared') {
    return (
      fill(`${SHIRT_SIDES_LEFT} L 215 352 ${SHIRT_SIDES_RIGHT}`, color) +
      stroke('M 215 352 L 215 401', dark, 2) +
      `<circle cx="215" cy="366" r="2.6" fill="${dark}"/><circle cx="215" cy="386" r="2.6" fill="${dark}"/>` +
      fill('M 182 320 L 213 351 L 195 364 L 174 331 Z', collar, ` stroke="${dark}" stroke-width="1.6" stroke-linejoin="round"`) +
      fill(mirror('M 182 320 L 213 351 L 195 364 L 174 331 Z'), collar, ` stroke="${dark}" stroke-width="1.6" stroke-linejoin="round"`)
    );
  }
  // Open: a deep V over bare skin, with lapels
  return (
    fill(`${SHIRT_SIDES_LEFT} L 215 386 ${SHIRT_SIDES_RIGHT}`, color) +
    fill('M 184 325 L 215 386 L 207 392 L 170 331 Z', dark) +
    fill(mirror('M 184 325 L 215 386 L 207 392 L 170 331 Z'), dark)
  );
}

// ---------------------------------------------------------------- the files

/** The box of a part inside the design square. */
function boxOf(e: QabixElement) {
  return { x: e.left + 100, y: e.top + 80, width: e.width, height: e.height };
}

/** Every part file: its path below public/ and its text. */
export function makeParts(): Map<string, string> {
  const r = QabixResource;
  // Several list entries may name the same file, but it gets one view box. A visible entry
  // replaces what is stored, while an invisible one counts only if the path is still free. Among
  // several visible entries the last one wins.
  const boxes = new Map<string, QabixElement>();
  for (const list of [r.bodyList, r.earList, r.earRingList, r.eyebrowsList, r.eyesList, r.facialHairList, r.glassesList, r.hairList, r.mouthList, r.noseList, r.shirtList]) {
    for (const e of list) if (e.visible || !boxes.has(e.assetPath)) boxes.set(e.assetPath, e);
  }
  const files = new Map<string, string>();
  const stem = (p: string) => path.basename(p, '.svg');
  for (const [assetPath, e] of boxes) {
    // The third path segment is the kind of part: assets/qabix/hair/Swept2.svg gives hair.
    const folder = assetPath.split('/')[2];
    const name = stem(assetPath);
    const box = boxOf(e);
    // Splits one digit off the end: Swept2 becomes Swept with index 1. A name without a digit gets
    // index 0. Just the last digit is taken, so Swept12 would be read as style Swept1 with index
    // 1, and a style can have nine numbered files at most.
    const numbered = /^(.*?)(\d)$/.exec(name);
    const index = numbered ? Number(numbered[2]) - 1 : 0;
    let body: string;
    switch (folder) {
      case 'base':
        body = bodyPart(index);
        break;
      case 'ear':
        body = ear(index, name.startsWith('Detached'));
        break;
      case 'ear_ring':
        // Names other than Hoop are drawn as a stud.
        body = name === 'Hoop' ? hoop() : stud();
        break;
      case 'eyes':
        body = eyes[name]();
        break;
      case 'eyebrows':
        body = eyebrows[name]();
        break;
      case 'nose':
        body = noses[name]();
        break;
      case 'mouth':
        body = mouths[name]();
        break;
      case 'facial_hair':
        // The name is not looked at, so each file in this folder gets the same stubble.
        body = scruff();
        break;
      case 'glasses':
        body = glasses[name]();
        break;
      case 'hair': {
        // The turban has its own palette: Turban3 is #EFEAE0, while a hair style with the same
        // digit takes #E0B050. A name without a digit is its own style in the first colour.
        const style = numbered ? numbered[1] : name;
        const tone = hairTone(style === 'Turban' ? TURBAN_COLOURS[index] : HAIR_COLOURS[index]);
        body = hairPicture(box, hairStyles[style](tone, name));
        break;
      }
      case 'shirt':
        // A shirt name must end in a digit. Without one there is no match to read the style from,
        // and the run stops here.
        body = shirt(numbered![1], SHIRT_COLOURS[index]);
        break;
      default:
        // All pictures are made before the first one is written, so an unknown folder stops the
        // run with the disk unchanged.
        throw new Error(`no drawing for ${assetPath}`);
    }
    files.set(assetPath, svg(box, body));
  }
  return files;
}

/**
 * Returns the files below the folder whatever their extension, so the clean-up sees files that are
 * not SVGs as well.
 */
function listSvgs(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...listSvgs(full));
    else out.push(full);
  }
  return out;
}

// True only when this module is the script that was started. Tests import makeParts and must not
// write or delete anything.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const files = makeParts();
  let written = 0;
  const wanted = new Set<string>();
  for (const [assetPath, text] of files) {
    const full = path.join(PUBLIC_DIR, assetPath);
    // Built by joining from the public folder, as the paths from listSvgs are, so the two can be
    // compared as plain text during the clean-up.
    wanted.add(full);
    mkdirSync(path.dirname(full), { recursive: true });
    let old = '';
    try {
      old = readFileSync(full, 'utf8');
    } catch {
      // a new file
    }
    // Files with the same text are not touched, so their times stay as they are and the printed
    // count shows real changes.
    if (old !== text) {
      writeFileSync(full, text);
      written++;
    }
  }
  let removed = 0;
  // Runs after the writing, when the folder exists even on a first run. It removes pictures whose
  // part has left the lists, which the asset test would otherwise report as surplus.
  for (const full of listSvgs(PARTS_DIR)) {
    if (!wanted.has(full)) {
      rmSync(full);
      removed++;
    }
  }
  console.log(`${files.size} part files: ${written} written, ${removed} removed`);
}
