// The record pages that the pickers and panels lead to. The record pages register themselves here, so the
// displays do not depend on them; until they have, the links do nothing and the value editor uses a prompt.

/** Opens a number editor on `value`; `onSave` receives the typed number. */
export type NumberEditor = (value: string, onSave: (text: string) => void) => void;

export interface PickerLinks {
  /** "高频数": the page of frequently entered numbers; `onClose` runs when it closes. */
  openHighFrequencyNumberCenter?: (onClose?: () => void) => void;
  /** "我的收藏": the page of favourite numbers. */
  openPreferenceCenter?: (onClose?: () => void) => void;
  /** The page of user-defined functions. */
  openCustomFunctionCenter?: (onClose?: () => void) => void;
  /** The number keypad sheet for an unknown's value. */
  editNumber?: NumberEditor;
}

const links: PickerLinks = {};

export function registerPickerLinks(more: PickerLinks): void {
  Object.assign(links, more);
}

export const pickerLinks = (): Readonly<PickerLinks> => links;
