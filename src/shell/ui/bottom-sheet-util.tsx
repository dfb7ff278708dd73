import type { ReactNode } from 'react';
import { logger } from '../logger';
import { openOverlay } from './navigator-util';

/** A modal sheet from the bottom, as high as its content; the barrier, a drag down or a pop closes it. */
export const BottomSheetUtil = {
  open(view: ReactNode): void {
    // the drawer library comes with the first sheet, not with the first screen
    import('./bottom-sheet-view').then(
      ({ Sheet }) => void openOverlay('sheet', (entry) => <Sheet entry={entry} view={view} />),
      (e: unknown) => logger.error('opening a sheet failed', e),
    );
  },
};
