import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import type { KeyController } from '../controllers/compute-controller-interface';
import { useMyState } from '../shell/ui/use-my-state';

/**
 * Whether the controller marks this key as its pending operator. Starts unselected and changes only on the
 * controller's `lastOperatorNotifier` (a `FakeController`'s never fires).
 */
export function useKeySelection(controller: KeyController, keyId: string): boolean {
  const [selected, setSelected] = useState(false);
  useMyState((state) => {
    state.setListener(controller.lastOperatorNotifier, () => {
      const op = controller.lastOperator;
      setSelected(op !== null && op === keyId);
    });
  });
  return selected;
}

/** Whether a point (client coordinates) lies on the element. */
function inside(el: Element, x: number, y: number): boolean {
  const r = el.getBoundingClientRect();
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

export interface TapHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: (e: MouseEvent<HTMLElement>) => void;
}

/**
 * The tap of a classic key: a press that is released on the key. Released anywhere else (slid off, or a
 * sheet underneath took the pointer) it is a cancel, as is a cancelled pointer. A keyboard activation
 * (Enter or Space: a click without a pointer press) is a tap too. `pressed` is on from pointer-down until
 * the release, a cancel or leaving the face.
 */
export function useTap(onTap: () => void): [boolean, TapHandlers] {
  const [pressed, setPressed] = useState(false);
  const pointer = useRef<number | null>(null);
  const handlers: TapHandlers = {
    onPointerDown: (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      pointer.current = e.pointerId;
      setPressed(true);
    },
    onPointerUp: (e) => {
      const mine = pointer.current === e.pointerId;
      pointer.current = null;
      setPressed(false);
      if (mine && inside(e.currentTarget, e.clientX, e.clientY)) onTap();
    },
    onPointerCancel: () => {
      pointer.current = null;
      setPressed(false);
    },
    onPointerLeave: () => setPressed(false),
    onClick: (e) => {
      if (e.detail === 0) onTap();
    },
  };
  return [pressed, handlers];
}
