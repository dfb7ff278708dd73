import { useState, type ReactNode } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { isNumberString } from '../engine/math-utils';
import { logger } from '../shell/logger';
import { settingsPulse as pulse } from '../shell/haptic-pulse';
import { AppPlatform } from '../shell/platform/app-platform';
import { ToastType, ToastUtil } from '../shell/ui/toast-util';
import { DragBackspaceModel } from './drag-backspace-model';

export const copiedNotice = '已复制: ';

/** Copies the shown value; the notice comes once the clipboard has taken it. With no value nothing is copied. */
export async function copyValue(controller: ComputeControllerInterface): Promise<void> {
  const text = controller.inputValue.text;
  if (text == null || text.trim() === '') return;
  try {
    await AppPlatform.current.clipboard.writeText(text);
  } catch (e) {
    logger.error('copying to the clipboard failed', e);
    ToastUtil.showSnackBar('复制失败', { type: ToastType.error });
    return;
  }
  ToastUtil.showSnackBar(copiedNotice + text);
}

/** Inserts the clipboard's text when it is a plain unsigned number; anything else is ignored. */
export async function pasteNumber(controller: ComputeControllerInterface): Promise<void> {
  let text: string;
  try {
    text = await AppPlatform.current.clipboard.readText();
  } catch (e) {
    logger.debug('reading the clipboard failed', e);
    return;
  }
  if (isNumberString(text)) controller.useNumber(text);
}

/**
 * The value row's swipes: sideways deletes one character per 50 pixels, up copies the value, down pastes a
 * number. The whole area takes the gesture (`touch-action: none`), so a swipe never scrolls or reloads the page.
 */
export function CalculatorV2DragBackspace({ controller, children }: { controller: ComputeControllerInterface; children: ReactNode }) {
  const [model] = useState(
    () =>
      new DragBackspaceModel({
        back: () => controller.onKeyDown('back'),
        copy: () => {
          pulse();
          void copyValue(controller);
        },
        paste: () => {
          pulse();
          void pasteNumber(controller);
        },
      }),
  );
  return (
    <div
      className="calc-drag-area"
      data-drag=""
      onPointerDown={(e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // a synthetic pointer cannot be captured; moves still arrive while over the row
        }
        model.down(e.clientX, e.clientY);
      }}
      onPointerMove={(e) => model.move(e.clientX, e.clientY)}
      onPointerUp={() => model.end()}
      onPointerCancel={() => model.end()}
      onLostPointerCapture={() => model.end()}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}
