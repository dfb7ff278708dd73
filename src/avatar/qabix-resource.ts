/*
 * Holds the part pictures and disc colours from which avatars are put together. A composition
 * stores plain list positions, so the order of every list is part of the stored meaning: moving or
 * inserting an entry changes the avatars people already have. All lists are built together at the
 * first read of any of them, then frozen and shared.
 */
import { QabixElement } from './qabix-element';

/**
 * Relative, without a leading slash, so the files are found beside the page even when the app is
 * served from a subfolder.
 */
const dir = 'assets/qabix/';

/** `count` entries of one box, the files numbered 1 to `count` (or named by `names`). */
function series(
  count: number,
  file: (i: number) => string,
  box: { width: number; height: number; top: number; left: number },
): QabixElement[] {
  // The file function receives the index from 0; turning it into a file number is its own job.
  return Array.from({ length: count }, (_, i) => new QabixElement(box.width, box.height, box.top, box.left, dir + file(i)));
}

/**
 * Index 0 of numbered('base', 'body') gives "base/body1.svg".
 */
const numbered = (folder: string, stem: string) => (i: number) => `${folder}/${stem}${i + 1}.svg`;

function makeLists() {
  const bodyList = series(5, numbered('base', 'body'), { width: 240, height: 320, top: 0, left: 0 });

  // the pair 2k, 2k + 1 belongs to body k: attached, then detached
  const earList: QabixElement[] = [];
  // Here k counts from 1 as the file names do, one more than the body index. Body 2 is served by k
  // = 3, which fills entries 4 and 5; the slot lookup reaches them as ear + 2 * body.
  for (let k = 1; k <= 5; k++) {
    earList.push(new QabixElement(48, 48, 132, 2, `${dir}ear/Attached${k}.svg`));
    earList.push(new QabixElement(48, 52, 132, 2, `${dir}ear/Detached${k}.svg`));
  }

  const earRingList = [
    new QabixElement(52, 52, 165, 2, `${dir}ear_ring/Hoop.svg`),
    new QabixElement(48, 50, 165, 2, `${dir}ear_ring/Stud.svg`),
  ];

  // One file name contains a space; the path is kept raw here and encoded where the image is
  // drawn.
  const eyebrowsList = [
    new QabixElement(149, 48, 79, 30, `${dir}eyebrows/Down.svg`),
    new QabixElement(149, 51, 79, 30, `${dir}eyebrows/Eyelashes Up.svg`),
    new QabixElement(149, 51, 79, 30, `${dir}eyebrows/Eyelashes_Down.svg`),
    new QabixElement(149, 48, 79, 30, `${dir}eyebrows/Up.svg`),
  ];

  const eyesList = [
    new QabixElement(96, 48, 95, 60, `${dir}eyes/Eyes.svg`),
    new QabixElement(96, 49, 95, 60, `${dir}eyes/Eyeshadow.svg`),
    new QabixElement(96, 48, 95, 60, `${dir}eyes/Round.svg`),
    new QabixElement(96, 48, 95, 60, `${dir}eyes/Smiling.svg`),
  ];

  // Entry 0 is hidden and means no facial hair. It still has to exist, so that index 1 draws the
  // picture.
  const facialHairList = [
    new QabixElement(164, 154, 103, 35, `${dir}facial_hair/Scruff.svg`, false),
    new QabixElement(165, 154, 103, 35, `${dir}facial_hair/Scruff.svg`),
  ];

  // Here the hidden entry comes last, so index 2 means no glasses.
  const glassesList = [
    new QabixElement(152, 65, 85, 21, `${dir}glasses/Round.svg`),
    new QabixElement(160, 74, 85, 21, `${dir}glasses/Square.svg`),
    new QabixElement(160, 74, 85, 21, `${dir}glasses/Square.svg`, false),
  ];

  // The groups add up to the 36 hair values: 0 to 19 are four series of five, 20 to 24 Crest, 25
  // Shaved, 26 to 30 Pixie and 31 to 35 Turban. Crest1 stands alone because its box differs, so
  // the next series adds 2 to its index: entry 22 has i = 1 and draws Crest3. Negative places
  // reach above or left of the part origin.
  const hairList = [
    ...series(5, numbered('hair', 'Swept'), { width: 240, height: 270, top: -15, left: -25 }),
    ...series(5, numbered('hair', 'Tuft'), { width: 240, height: 200, top: -15, left: -31 }),
    ...series(5, numbered('hair', 'Quiff'), { width: 240, height: 200, top: -15, left: -31 }),
    ...series(5, numbered('hair', 'Full'), { width: 306, height: 340, top: -12, left: -56 }),
    new QabixElement(240, 200, -15, -31, `${dir}hair/Crest1.svg`),
    ...series(4, (i) => `hair/Crest${i + 2}.svg`, { width: 240, height: 203, top: -18, left: -31 }),
    new QabixElement(240, 203, -18, -31, `${dir}hair/Shaved.svg`),
    ...series(5, numbered('hair', 'Pixie'), { width: 261, height: 249, top: -30, left: -61 }),
    ...series(5, numbered('hair', 'Turban'), { width: 240, height: 212, top: -15, left: -35 }),
  ];

  // Height and place are shared by all mouths; only the width varies.
  const mouthBox = (width: number, name: string) => new QabixElement(width, 64, 170, 75, `${dir}mouth/${name}.svg`);
  const mouthList = [
    mouthBox(77, 'Frown'),
    mouthBox(73, 'Laughing'),
    mouthBox(80, 'Nervous'),
    mouthBox(64, 'Pucker'),
    mouthBox(64, 'Sad'),
    mouthBox(67, 'Smile'),
    mouthBox(67, 'Smirk'),
    mouthBox(67, 'Surprised'),
  ];

  const noseList = ['Curve', 'Pointed', 'Round'].map((n) => new QabixElement(32, 40, 125, 100, `${dir}nose/${n}.svg`));

  // One box for all fifteen shirts. Index 7 is the third of the second group, Crew3.
  const shirtBox = { width: 281, height: 93, top: 228, left: -45 };
  const shirtList = [
    ...series(5, numbered('shirt', 'Collared'), shirtBox),
    ...series(5, numbered('shirt', 'Crew'), shirtBox),
    ...series(5, numbered('shirt', 'Open'), shirtBox),
  ];

  // cyan 500, orange 500, red A200, light green 500, brown 500, grey 500, yellow 500
  const colorList = ['#00BCD4', '#FF9800', '#FF5252', '#8BC34A', '#795548', '#9E9E9E', '#FFEB3B'];

  // Freezes the array itself; the elements freeze themselves in their constructor.
  const freeze = <T>(list: T[]): readonly T[] => Object.freeze(list);
  return {
    bodyList: freeze(bodyList),
    earList: freeze(earList),
    earRingList: freeze(earRingList),
    eyebrowsList: freeze(eyebrowsList),
    eyesList: freeze(eyesList),
    facialHairList: freeze(facialHairList),
    glassesList: freeze(glassesList),
    hairList: freeze(hairList),
    mouthList: freeze(mouthList),
    noseList: freeze(noseList),
    shirtList: freeze(shirtList),
    colorList: freeze(colorList),
  };
}

let lists: ReturnType<typeof makeLists> | undefined;
/**
 * Builds once and returns the same object afterwards, so repeated reads cost no new elements.
 */
const made = () => (lists ??= makeLists());

/** The fixed part lists of the avatars, made on first use and shared by every avatar. Read by index only. */
export const QabixResource = {
  get bodyList() { return made().bodyList; },
  get earList() { return made().earList; },
  get earRingList() { return made().earRingList; },
  get eyebrowsList() { return made().eyebrowsList; },
  get eyesList() { return made().eyesList; },
  get facialHairList() { return made().facialHairList; },
  get glassesList() { return made().glassesList; },
  get hairList() { return made().hairList; },
  get mouthList() { return made().mouthList; },
  get noseList() { return made().noseList; },
  get shirtList() { return made().shirtList; },
  /** The background disc colours, as CSS colour texts. */
  get colorList() { return made().colorList; },
};

/** Every part file, each once (two files serve two entries each). */
export function qabixAssetPaths(): string[] {
  // Hidden entries are included, but they name files that a visible entry uses as well. The 92
  // entries come down to 90 paths, as Scruff and Square each occur twice; the Set keeps the first
  // occurrence and the order.
  const r = made();
  const all = [
    r.bodyList, r.earList, r.earRingList, r.eyebrowsList, r.eyesList, r.facialHairList,
    r.glassesList, r.hairList, r.mouthList, r.noseList, r.shirtList,
  ].flatMap((l) => l.map((e) => e.assetPath));
  return [...new Set(all)];
}
