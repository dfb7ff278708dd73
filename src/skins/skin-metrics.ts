import type { Insets } from '../shell/global-screen-util';

/** The margin around the face of every key of skins 01 and 02. */
export const keyPadding = 5;

export const allInsets = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });

/** The insets of the display panels of skins 03 to 11: 3 at the sides, 1 above and below. */
export const framedPanelPadding: Insets = Object.freeze({ left: 3, top: 1, right: 3, bottom: 1 });
