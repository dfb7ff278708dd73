/*
 * Draws the stored user-defined functions as cards and lets each one be edited or deleted.
 * FunctionCentreModel owns the pager, so loading, paging and deleting go through the model, and
 * the page draws whatever rows the pager holds. Editing loads the record into the registry's
 * function editor, then hands that controller to the registered calculator page. Deleting asks for
 * confirmation first. Loads and deletes go through runAction with a message for the failure case.
 */
import { useState } from 'react';
import { CalculatorController } from '../../controllers/calculator-controller';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { NavigatorUtil } from '../../shell/ui/navigator-util';
import { ToastType, ToastUtil } from '../../shell/ui/toast-util';
import { MyDivider, TopBar } from '../../shell/ui/top-bar';
import { useNotifier } from '../../shell/use-notifier';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import type { CustomFunctionRecord } from '../../records/custom-function-record';
import { calculatorPageFactory } from './function-editor-page';
import { functionEditorKey, FunctionCentreModel, registryHasFunctionEditor } from './function-centre-model';
import { FormulaText } from './formula-text';
import { ShowMoreTip } from './history-list-view';
import { PopupMenu } from './popup-menu';
import { BinIcon, MoreVertIcon, PenIcon } from './record-icons';
import { functionService, runAction } from './record-services';
import './record-pages.css';

function FunctionCard({ record, canEdit, onEdit, onDelete }: { record: CustomFunctionRecord; canEdit: boolean; onEdit: () => void; onDelete: () => void }) {
  // Without `above`, the menu opens level with its button and is pushed up near the bottom edge.
  // Two entries need 2 * 44 + 12 = 100 px, so in a window 800 px high its top is at most 800 - 100
  // - 8 = 692, even for a button at 750.
  return (
    <div className="qb-rp-function-card" data-panel="function-card" data-record-id={record.id ?? undefined}>
      <div className="qb-rp-row-apart">
        <span className="qb-rp-label">公式名</span>
        <PopupMenu
          icon={<MoreVertIcon />}
          label="公式操作"
          entries={[
            { label: '编辑', icon: <PenIcon size={18} />, onSelect: onEdit, disabled: !canEdit },
            { label: '删除', icon: <BinIcon size={18} />, onSelect: onDelete },
          ]}
        />
      </div>
      <div className="qb-rp-function-name" data-panel="function-name">
        {record.name}
      </div>
      <span className="qb-rp-label">调用方式</span>
      <div className="qb-rp-scroll-x" style={{ width: ScreenMixin.sw(0.5) }} data-panel="function-shortcut">
        <FormulaText text={record.shortcut} fontSize={14} />
      </div>
      <span className="qb-rp-label">公式内容</span>
      <div className="qb-rp-scroll-x qb-rp-centred" style={{ height: ScreenMixin.sh(0.1) }} data-panel="function-content">
        <FormulaText text={record.content} fontSize={18} />
      </div>
    </div>
  );
}

/** "自定义公式": the user-defined functions, each to edit in the function editor or to delete. */
export function CustomFunctionCenter() {
  useScreen();
  const [registry] = useState(() => locator.get(CalculatorController));
  const [model] = useState(() => new FunctionCentreModel(functionService(), registry));
  // Worked out once, on the first render: a page factory registered later does not enable editing
  // on a page already open. The registry is asked only when a factory exists, and the check puts
  // its controller map back afterwards.
  const [canEdit] = useState(() => calculatorPageFactory() !== null && registryHasFunctionEditor(registry));
  useNotifier(model.pager);
  useMyState(() => runAction(model.load(), '自定义公式读取失败'));

  const edit = (record: CustomFunctionRecord) => {
    const make = calculatorPageFactory();
    if (!make) return;
    // The record has to be in the editor before the page is built around it, because the factory
    // receives just the key and the controller, not the record.
    const editor = model.editorFor(record);
    // The callback reads the first page again, so a name or formula changed in the editor shows up
    // in the cards.
    NavigatorUtil.navigateTo(make(functionEditorKey, editor), { callback: () => runAction(model.load(), '自定义公式读取失败') });
  };
  const remove = (record: CustomFunctionRecord) =>
    void DialogUtil.tip({
      title: '删除公式',
      content: '是否删除该自定义函数?',
      // The model resolves after it has reloaded the function cache and the list, so the toast
      // follows the refreshed rows.
      confirm: () =>
        runAction(
          model.delete(record).then((n) => {
            // The count is 0 for a record without an id or when no row went; the success toast is
            // then left out.
            if (n > 0) ToastUtil.showSnackBar('删除成功', { type: ToastType.success });
          }),
          '删除失败',
        ),
    });

  const { records, more } = model.pager;
  return (
    <div className="qb-rp-page" data-page="CustomFunctionCenter" data-can-edit={canEdit ? 'true' : 'false'}>
      <TopBar title="自定义公式" />
      <div className="qb-rp-body qb-rp-bounce" style={{ height: ScreenMixin.sh(0.94) }} data-panel="function-list">
        {records.map((r) => (
          <div key={r.id ?? r.objectId}>
            <FunctionCard record={r} canEdit={canEdit} onEdit={() => edit(r)} onDelete={() => remove(r)} />
            <MyDivider />
          </div>
        ))}
        {more && <ShowMoreTip onTap={() => runAction(model.showMore(), '自定义公式读取失败')} />}
      </div>
    </div>
  );
}
