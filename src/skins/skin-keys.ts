import { skinList } from './skin-list';

/** The skins that are not hidden, in the order the skin factory offers them (whether drawn yet or not). */
export const selectableSkinKeys: readonly string[] = Object.freeze(skinList.filter((d) => !d.hidden).map((d) => d.key));

/** The skin of a first start (and of a stored choice the app cannot draw). */
export const firstStartSkinKey = 'skin_02';
