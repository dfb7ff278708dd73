// The dialogs' views and their dialog library: a chunk of its own, loaded with the first dialog.
import * as Dialog from '@radix-ui/react-dialog';
import { useRef, type ReactNode } from 'react';
import { GlobalScreenUtil } from '../global-screen-util';
import type { StackEntry } from './page-stack';
import { appStack } from './navigator-util';
import { markOverlayOpened } from './tap-guard';

interface AlertProps {
  /**
   * A function, because `openOverlay` builds the view while the entry itself is still being made;
   * call it from handlers, once the entry exists, not while the element is being created.
   */
  entry: () => StackEntry<ReactNode>;
  title: string;
  content: string;
  /**
   * Left out for a plain notice, which then shows the single "知道了" button instead of the pair.
   */
  confirm?: () => void;
}

/**
 * Removing the entry from the stack is what takes the dialog off the screen and resolves the
 * promise of `openOverlay`. A second call for the same entry does nothing more to the stack, as
 * `remove` answers false for an id that is gone.
 */
function close(entry: () => StackEntry<ReactNode>): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
  appStack.remove(entry().id);
}

/**
 * A modal alert that the barrier does not close (Escape does, as "取消" would); "确定" runs its action once,
 * however often it is tapped.
 */
export function AlertDialog({ entry, title, content, confirm }: AlertProps) {
  // A ref changes at once, without waiting for a redraw, so a second tap that arrives before the
  // dialog is gone already sees it set.
  const done = useRef(false);
  const onConfirm = () => {
    if (done.current) return;
    done.current = true;
    // The action runs while the dialog is still in the stack, so a page it opens lands above the
    // dialog; closing goes by id and leaves that page alone. With `finally` the dialog closes even
    // when the action throws.
    try {
      confirm?.();
    } finally {
      close(entry);
    }
  };
  // Cancelling these events keeps the dialog library from asking to close on a press outside;
  // Escape is not cancelled and still reaches `onOpenChange`.
  const keep = (e: Event) => e.preventDefault();
  return (
    <Dialog.Root open onOpenChange={(open) => !open && close(entry)}>
      <Dialog.Portal>
        <Dialog.Overlay ref={markOverlayOpened} className="qb-barrier" data-barrier="" />
        <Dialog.Content
          ref={markOverlayOpened}
          className="qb-alert"
          data-dialog="alert"
          aria-describedby={undefined}
          onPointerDownOutside={keep}
          onInteractOutside={keep}
        >
          <Dialog.Title className="qb-alert-title">{title}</Dialog.Title>
          <div className="qb-alert-content">{content}</div>
          <div className="qb-alert-actions">
            {confirm ? (
              <>
                <button type="button" className="qb-text-button" onClick={() => close(entry)}>
                  取消
                </button>
                <button type="button" className="qb-filled-button" onClick={onConfirm}>
                  确定
                </button>
              </>
            ) : (
              <button type="button" className="qb-text-button" onClick={() => close(entry)}>
                知道了
              </button>
            )}
          </div>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * Without the alert's outside handlers, a press on the barrier closes this one through
 * `onOpenChange`.
 */
export function GeneralDialog({ entry, child }: { entry: () => StackEntry<ReactNode>; child: ReactNode }) {
  // With a window 800 wide and a calculator area of 400 by 700, the dialog is 800 - 40 = 760 wide
  // and 560 high.
  const width = window.innerWidth - 0.1 * GlobalScreenUtil.calculatorWidth;
  const height = 0.8 * GlobalScreenUtil.calculatorHeight;
  return (
    <Dialog.Root open onOpenChange={(open) => !open && close(entry)}>
      <Dialog.Portal>
        <Dialog.Overlay ref={markOverlayOpened} className="qb-barrier" data-barrier="" />
        <Dialog.Content ref={markOverlayOpened} className="qb-general" data-dialog="general" aria-describedby={undefined} style={{ width, height }}>
          <Dialog.Title className="qb-visually-hidden">对话框</Dialog.Title>
          {child}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
