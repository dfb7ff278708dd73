import type { FunctionEditorController } from '../../controllers/function-editor-controller';
import { functionEditorDialogPort, useDialogPort } from '../../screens/function-editor-dialogs';
import { removeFocus } from '../../screens/soft-keyboard';
import { FunctionEditorTopbarMenu } from '../../classic/classic-top-bar';
import { BaseEditorInfoPanel, BaseUnknownNumberPanel } from './editor-panels';
import { FunctionEditorMenu } from './editor-menu';
import { ClassicKeyPanel } from './key-panels';
import { CalculatorColumn, FunctionListPanel, PadPage, SideHalves } from './pad-page';
import { PadFunctionEditorScreenPanel } from './screen-panels';

/**
 * A tap that no control takes drops the keyboard focus (and so the soft keyboard of the name fields); a key
 * tapped while a name is typed leaves the focus in the field.
 */
function focusOnTap(e: React.MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest('input, textarea, select, label')) return;
  if (target?.closest('button, [role="button"]')) {
    e.preventDefault();
    return;
  }
  removeFocus();
}

/** The function editor's column: back and edit menus, the editor screen and the editor keys. */
export function PadFunctionEditorCalculator({ controller }: { controller: FunctionEditorController }) {
  return (
    <CalculatorColumn
      onMouseDown={focusOnTap}
      menus={[<FunctionEditorTopbarMenu key="menu" controller={controller} />, <FunctionEditorMenu key="edit" controller={controller} />]}
      screenPanel={<PadFunctionEditorScreenPanel controller={controller} />}
      keys={(width, height) => <ClassicKeyPanel controller={controller} width={width} height={height} context={functionEditorDialogPort} />}
    />
  );
}

/** "pad_formula_editor": the tablet function editor with its name, unknowns and the function list. */
export default function PadFunctionEditorContainer({ controller }: { controller: FunctionEditorController }) {
  useDialogPort(controller);
  return (
    <PadPage
      page="PadFunctionEditorContainer"
      controller={controller}
      side={
        <SideHalves
          first={
            <div className="pad-editor-info">
              <BaseEditorInfoPanel controller={controller} />
              <BaseUnknownNumberPanel controller={controller} />
            </div>
          }
          second={<FunctionListPanel controller={controller} />}
        />
      }
      calculator={<PadFunctionEditorCalculator controller={controller} />}
    />
  );
}
