import type { ReactNode } from 'react';
import type { BaseComputeController } from '../controllers/base-compute-controller';
import { UseCustomFunctionSheet } from './custom-function-sheet';
import { ExprBottomSheet } from './expr-bottom-sheet';
import { FunctionBottomSheet } from './function-bottom-sheet';
import { NumbersBottomSheet } from './numbers-bottom-sheet';
import { showPicker, type PickerContainer } from './picker-reopen';

export const pickerButtons: readonly { label: string; code: string }[] = [
  { label: '常数', code: 'numbers' },
  { label: '收藏公式', code: 'expr' },
  { label: '自定义公式', code: 'custom_function' },
  { label: '科学函数', code: 'function' },
];

/** The picker of a picker code, for the controller; null for any other code. */
export function buildPicker(code: string, controller: BaseComputeController, container: PickerContainer = 'dialog'): ReactNode {
  switch (code) {
    case 'numbers':
      return <NumbersBottomSheet controller={controller} container={container} />;
    case 'expr':
      return <ExprBottomSheet controller={controller} />;
    case 'custom_function':
      return <UseCustomFunctionSheet controller={controller} />;
    case 'function':
      return <FunctionBottomSheet controller={controller} />;
    default:
      return null;
  }
}

/**
 * Opens the picker of the code: in a centred dialog from the function displays' picker buttons, in a modal
 * bottom sheet from the menus and the tablet panels.
 */
export function openPicker(code: string, controller: BaseComputeController, container: PickerContainer = 'dialog'): void {
  const picker = buildPicker(code, controller, container);
  if (picker) showPicker(picker, container);
}

/** "常数", "收藏公式", "自定义公式", "科学函数", aligned to the right. */
export function PickerButtonBar({ controller }: { controller: BaseComputeController }) {
  return (
    <div className="fs-picker-bar" data-panel="pickers">
      {pickerButtons.map((b) => (
        <button key={b.code} type="button" className="fs-picker-button" data-key={b.code} onClick={() => openPicker(b.code, controller)}>
          {b.label}
        </button>
      ))}
    </div>
  );
}
