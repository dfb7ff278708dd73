import type { ReactNode } from 'react';
import { openOverlay } from './navigator-util';

// The dialog library comes with the first dialog, not with the first screen.
const views = () => import('./dialog-views');

/** Confirmation, information and general dialogs; each resolves when it has closed. */
export const DialogUtil = {
  tip({ title, content, confirm }: { title: string; content: string; confirm: () => void }): Promise<void> {
    return views().then(({ AlertDialog }) =>
      openOverlay('dialog', (entry) => <AlertDialog entry={entry} title={title} content={content} confirm={confirm} />),
    );
  },
  info({ title, content }: { title: string; content: string }): Promise<void> {
    return views().then(({ AlertDialog }) => openOverlay('dialog', (entry) => <AlertDialog entry={entry} title={title} content={content} />));
  },
  openGeneral({ child }: { child: ReactNode }): Promise<void> {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    return views().then(({ GeneralDialog }) => openOverlay('dialog', (entry) => <GeneralDialog entry={entry} child={child} />));
  },
};
