import type { Insets } from '../shell/global-screen-util';

/** The margin around the face of every key of skins 01 and 02. */
export const keyPadding = 5;

export const allInsets = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });
