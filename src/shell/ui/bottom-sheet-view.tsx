// The bottom sheet's view and its drawer library: a chunk of its own, loaded with the first sheet.
import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import type { StackEntry } from './page-stack';
import { appStack } from './navigator-util';
import { markOverlayOpened } from './tap-guard';

export function Sheet({ entry, view }: { entry: () => StackEntry<ReactNode>; view: ReactNode }) {
  return (
    <Drawer.Root open onOpenChange={(open) => !open && appStack.remove(entry().id)}>
      <Drawer.Portal>
        <Drawer.Overlay ref={markOverlayOpened} className="qb-barrier" data-barrier="" />
        <Drawer.Content ref={markOverlayOpened} className="qb-sheet" data-sheet="" aria-describedby={undefined}>
          <Drawer.Title className="qb-visually-hidden">面板</Drawer.Title>
          <div className="qb-sheet-wrap">{view}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
