import type { ReactNode } from 'react';
import { HistoryLink } from './history-link';
import { PageStack, type EntryKind, type StackEntry } from './page-stack';

/** The one stack of pages, dialogs and sheets that the app shows. */
export const appStack = new PageStack<ReactNode>();
let link: HistoryLink | undefined;

/** Ties the stack to the browser's history (once, in the browser). */
export function linkBrowserHistory(): void {
  if (link || typeof window === 'undefined') return;
  link = new HistoryLink(appStack as PageStack<unknown>, window.history, window);
  link.sync();
}

function removeFocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Opens an overlay entry (dialog or sheet); resolves when it closes. */
export function openOverlay(kind: EntryKind, make: (entry: () => StackEntry<ReactNode>) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const entry: StackEntry<ReactNode> = appStack.make(kind, make(() => entry), { onClose: resolve });
    appStack.push(entry);
  });
}

export interface NavigateOptions {
  /** Runs after the pushed page has closed, by whatever means. */
  callback?: () => void;
  /** A route name that `popUtil` can return to. */
  pathName?: string;
}

/** Moving between pages. Covered pages stay mounted; the browser's back closes the top entry. */
export const NavigatorUtil = {
  /** The first page of the app; replaces whatever the stack held. */
  setHome(page: ReactNode): void {
    appStack.reset(appStack.make('page', page));
  },

  navigateTo(page: ReactNode, options: NavigateOptions = {}): void {
    removeFocus();
    appStack.push(appStack.make('page', page, { name: options.pathName, onClose: options.callback }));
  },

  pushReplacement(page: ReactNode): void {
    removeFocus();
    appStack.replaceTop(appStack.make('page', page));
  },

  navigateToAndClearStack(page: ReactNode): void {
    removeFocus();
    appStack.reset(appStack.make('page', page));
  },

  /** Closes the top page, dialog or sheet. */
  pop(): void {
    removeFocus();
    appStack.pop();
  },

  /** Closes entries until the page with that route name is on top. */
  popUtil(pathName: string): void {
    removeFocus();
    appStack.popUntilNamed(pathName);
  },
};
