/** The eleven selectable skins, in the order the skin factory offers them. */
export const selectableSkinKeys: readonly string[] = Object.freeze(
  Array.from({ length: 11 }, (_, i) => `skin_${String(i + 1).padStart(2, '0')}`),
);

/** A skin that the calculator page can draw but that is never offered: kept when found in the store. */
export const hiddenSkinKey = 'skin_12';

export const firstStartSkinKey = 'skin_02';
