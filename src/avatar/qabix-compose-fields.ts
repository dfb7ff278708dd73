/** The field names in their stored order. */
export const qabixComposeFields = [
  'body', 'ear', 'earRing', 'eyebrows', 'eyes', 'facialHair', 'glasses', 'hair', 'mouth', 'nose', 'shirt', 'color',
] as const;

export type QabixComposeField = (typeof qabixComposeFields)[number];

/** How many values each field takes (0 to count - 1). */
export const qabixComposeRanges: Readonly<Record<QabixComposeField, number>> = {
  body: 5, ear: 2, earRing: 2, eyebrows: 4, eyes: 4, facialHair: 2, glasses: 3, hair: 36, mouth: 8, nose: 3, shirt: 15, color: 7,
};

/** How many avatar numbers there are (0 to 999). */
export const QABIX_AVATAR_COUNT = 1000;
