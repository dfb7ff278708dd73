import type { ReactNode } from 'react';
import type { KeyController } from '../controllers/compute-controller-interface';

/** What every classic key face is given. */
export interface KeyFaceProps {
  controller: KeyController;
  keyId: string;
  /** The key code the builder sends on a tap; carried as `data-key` for tests and tools. */
  keyCode?: string;
  /** The accessible name (the key's label). */
  label?: string;
  child: ReactNode;
  height: number;
  width: number;
  /** The face colour (not used by `FlatKey`). */
  backgroundColor?: number;
  onTap: () => void;
  /** Corner radius as a factor of `height`. */
  radius: number;
}
