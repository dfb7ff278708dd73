import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import type { StackEntry } from './page-stack';
import { appStack, openOverlay } from './navigator-util';

function Sheet({ entry, view }: { entry: () => StackEntry<ReactNode>; view: ReactNode }) {
  return (
    <Drawer.Root open onOpenChange={(open) => !open && appStack.remove(entry().id)}>
      <Drawer.Portal>
        <Drawer.Overlay className="qb-barrier" data-barrier="" />
        <Drawer.Content className="qb-sheet" data-sheet="" aria-describedby={undefined}>
          <Drawer.Title className="qb-visually-hidden">面板</Drawer.Title>
          <div className="qb-sheet-wrap">{view}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** A modal sheet from the bottom, as high as its content; the barrier, a drag down or a pop closes it. */
export const BottomSheetUtil = {
  open(view: ReactNode): void {
    void openOverlay('sheet', (entry) => <Sheet entry={entry} view={view} />);
  },
};
