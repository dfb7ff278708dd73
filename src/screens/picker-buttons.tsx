import type { ReactNode } from 'react';
import type { BaseComputeController } from '../controllers/base-compute-controller';
import { showPicker, type PickerContainer } from './picker-reopen';

export const pickerButtons: readonly { label: string; code: string }[] = [
  { label: '常数', code: 'numbers' },
  { label: '收藏公式', code: 'expr' },
  { label: '自定义公式', code: 'custom_function' },
  { label: '科学函数', code: 'function' },
];

/**
 * The picker of a picker code, for the controller; null for any other code. Each picker is a chunk of its
 * own, loaded the first time it is opened, so the first screen does not carry the four.
 */
export async function buildPicker(code: string, controller: BaseComputeController, container: PickerContainer = 'dialog'): Promise<ReactNode> {
  switch (code) {
    case 'numbers': {
      const { NumbersBottomSheet } = await import('./numbers-bottom-sheet');
      return <NumbersBottomSheet controller={controller} container={container} />;
    }
    case 'expr': {
      const { ExprBottomSheet } = await import('./expr-bottom-sheet');
      return <ExprBottomSheet controller={controller} />;
    }
    case 'custom_function': {
      const { UseCustomFunctionSheet } = await import('./custom-function-sheet');
      return <UseCustomFunctionSheet controller={controller} />;
    }
    case 'function': {
      const { FunctionBottomSheet } = await import('./function-bottom-sheet');
      return <FunctionBottomSheet controller={controller} />;
    }
    default:
      return null;
  }
}

/**
 * Opens the picker of the code: in a centred dialog from the function displays' picker buttons, in a modal
 * bottom sheet from the menus and the tablet panels.
 */
export function openPicker(code: string, controller: BaseComputeController, container: PickerContainer = 'dialog'): void {
  void buildPicker(code, controller, container).then((picker) => {
    if (picker) showPicker(picker, container);
  });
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
