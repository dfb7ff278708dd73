import type { FunctionEditorController } from '../../controllers/function-editor-controller';
import { openCustomFunctionCenter } from '../../pages/records';
import type { CalculatorMenuChild } from '../../classic/calculator-menu-entries';
import { functionEditorDialogPort } from '../../screens/function-editor-dialogs';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { ClassicTextMenu } from '../../classic/classic-top-bar';

/** "保存" from the menu: the first failed check gives its notice; otherwise the save dialog opens. */
export function submitSave(controller: FunctionEditorController, port = functionEditorDialogPort): void {
  const refused = controller.saveCheckNotice();
  if (refused) {
    port.showNotice(refused);
    return;
  }
  controller.showSaveDialog(port);
}

/** "重建": asks first, then starts a new function. */
export function resetFunction(controller: FunctionEditorController): void {
  void DialogUtil.tip({ title: '重建公式', content: '是否放弃当前公式编辑，重新编辑一个新公式？', confirm: () => controller.reset() });
}

/** The function editor's "编辑" menu: save, start anew, or open the saved functions. */
export function FunctionEditorMenu({ controller }: { controller: FunctionEditorController }) {
  const entries = (): CalculatorMenuChild[] => [
    { kind: 'item', key: 'save', icon: 'save', label: '保存', run: () => submitSave(controller) },
    { kind: 'item', key: 'reset', icon: 'refresh', label: '重建', run: () => resetFunction(controller) },
    { kind: 'item', key: 'my_functions', icon: 'folder', label: '我的函数', run: () => openCustomFunctionCenter() },
  ];
  return <ClassicTextMenu label="编辑" menu="function_editor_edit" entries={entries} />;
}
