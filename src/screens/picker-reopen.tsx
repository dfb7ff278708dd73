import type { ReactNode } from 'react';
import { BottomSheetUtil } from '../shell/ui/bottom-sheet-util';
import { DialogUtil } from '../shell/ui/dialog-util';
import { NavigatorUtil } from '../shell/ui/navigator-util';

/** Where a picker is shown: a centred dialog (the function displays) or a bottom sheet (the menus). */
export type PickerContainer = 'dialog' | 'sheet';

export function showPicker(picker: ReactNode, container: PickerContainer): void {
  if (container === 'sheet') BottomSheetUtil.open(picker);
  else void DialogUtil.openGeneral({ child: picker });
}

/**
 * Leaves a picker for a page (a record page, a new editor) and brings the picker back when that page closes.
 * A dialog or sheet would otherwise stay drawn over the pushed page and hold its input.
 */
export function leavePickerFor(open: (onClose: () => void) => void, reopen: () => void, onReturn?: () => void): void {
  NavigatorUtil.pop();
  open(() => {
    onReturn?.();
    reopen();
  });
}
