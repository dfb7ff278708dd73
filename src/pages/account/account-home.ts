// The page the app starts afresh on after an account deletion (the app registers its first-screen choice).
import type { ReactNode } from 'react';

let home: (() => ReactNode) | undefined;

export function registerAccountHome(build: () => ReactNode): void {
  home = build;
}

export function buildAccountHome(): ReactNode {
  if (!home) throw new Error('no home page registered');
  return home();
}
