import { useState } from 'react';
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

/** Pressed from pointer-down until pointer-up, cancel or leaving the face. */
export function usePressed(): [boolean, Record<string, () => void>] {
  const [pressed, setPressed] = useState(false);
  const down = () => setPressed(true);
  const up = () => setPressed(false);
  return [pressed, { onPointerDown: down, onPointerUp: up, onPointerCancel: up, onPointerLeave: up }];
}
