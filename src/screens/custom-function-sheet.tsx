import { useMemo, useState } from 'react';
import type { BaseComputeController } from '../controllers/base-compute-controller';
import { BuildExpr } from '../controllers/build-expr-view';
import { CalculatorController } from '../controllers/calculator-controller';
import { BuildOption } from '../editor';
import { Reader, TokenType } from '../engine';
import type { CustomFunctionRecord } from '../records/custom-function-record';
import { CustomFunctionRecordService } from '../records/custom-function-record-service';
import { calculatorPageFactory, openCustomFunctionCenter } from '../pages/records';
import { PersistenceManager } from '../records/persistence-manager';
import { logger } from '../shell/logger';
import { locator } from '../shell/service-locator';
import { DialogUtil } from '../shell/ui/dialog-util';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { ToastType, ToastUtil } from '../shell/ui/toast-util';
import { useMyState } from '../shell/ui/use-my-state';
import { useTheme } from '../shell/ui/use-theme';
import { formulaMeasurer } from './formula-measurer';
import { PickerFrame } from './picker-frame';
import { leavePickerFor } from './picker-reopen';
import { AddIcon, ListIcon } from './screen-icons';

export const STALE_FUNCTION_NOTICE = '该自定义公式已不存在，请刷新后重试';

/** The signature of a call text: the function's name and its parameters, "f(x,y)"; null when unreadable. */
export function signatureOf(shortcut: string): string | null {
  try {
    const tokens = new Reader().read(shortcut);
    const name = tokens.find((t) => t.type === TokenType.custom)?.value;
    if (name === undefined) return null;
    const params = tokens.filter((t) => t.type === TokenType.parameter).map((t) => t.value);
    return `${name}(${params.join(',')})`;
  } catch {
    return null;
  }
}

/**
 * Opens a new function editor over the page. It gets a controller of its own, so an editor or calculator
 * underneath keeps its unsaved formula.
 */
export function openNewFunctionEditor(onClose?: () => void): void {
  const make = calculatorPageFactory();
  if (!make) return;
  const controller = locator.get(CalculatorController).buildFunctionEditorController();
  void controller.init();
  NavigatorUtil.navigateTo(make('formula_editor_0', controller), { callback: onClose });
}

/** The user-defined functions as cards; the chosen one goes to `onSelect`. Leads to the function list and a new editor. */
export function CustomFunctionSheet({
  onSelect,
  reopen,
}: {
  onSelect: (record: CustomFunctionRecord) => void;
  /** Shows this picker again when a page opened from it closes. */
  reopen: () => void;
}) {
  const tsc = useTheme();
  const [recordList, setRecordList] = useState<CustomFunctionRecord[]>([]);
  const setList = () => {
    const service = locator.get(PersistenceManager).getPS(CustomFunctionRecordService);
    if (!service) return;
    service.queryAll().then(
      (rows) => setRecordList(rows),
      (e: unknown) => logger.error('loading the user-defined functions failed', e),
    );
  };
  useMyState(() => setList());
  const dark = tsc.brightness === 'dark';
  const option = useMemo(
    () =>
      new BuildOption({
        brightness: 'light',
        highlight: false,
        fontSize: 18,
        textColor: dark ? 0xffffffff : 0xff000000,
        cursorColor: 0xffffee58,
        skinned: true,
        onTap: () => undefined,
        plainText: true,
        multipleDot: false,
      }),
    [dark],
  );
  return (
    <PickerFrame title="自定义公式" picker="CustomFunctionSheet">
      <div className="fs-picker-scroll">
        <div className="fs-custom-caption-row">
          <span>自定义函数</span>
          <div className="fs-toggle-group">
            <button type="button" aria-label="函数列表" data-action="function-list" onClick={() => leavePickerFor(openCustomFunctionCenter, reopen)}>
              <ListIcon size={18} />
            </button>
            <button type="button" aria-label="新建函数" data-action="new-function" onClick={() => leavePickerFor(openNewFunctionEditor, reopen)}>
              <AddIcon size={18} />
            </button>
          </div>
        </div>
        <div style={{ height: 10 }} />
        {recordList.map((record) => (
          <div
            key={record.id ?? record.objectId}
            className="fs-custom-card"
            data-function-card={record.name}
            role="button"
            tabIndex={0}
            onClick={() => onSelect(record)}
          >
            <div className="fs-custom-signature">{signatureOf(record.shortcut) ?? record.name}</div>
            <div style={{ height: 16 }} />
            <div className="fs-custom-body">
              <BuildExpr text={record.content} option={option} measurer={formulaMeasurer()} />
            </div>
          </div>
        ))}
      </div>
    </PickerFrame>
  );
}

/** The picker as the calculators use it: the chosen function's call goes in at the cursor. */
/** Whether the function is still stored; a failed query counts as stored (the insertion then decides). */
export async function stillStored(customId: string): Promise<boolean> {
  const service = locator.get(PersistenceManager).getPS(CustomFunctionRecordService);
  if (!service) return true;
  try {
    return (await service.queryAll()).some((r) => r.customId === customId);
  } catch (e) {
    logger.error('checking the user-defined function failed', e);
    return true;
  }
}

/** The picker as the calculators use it: the chosen function's call goes in at the cursor. */
export function UseCustomFunctionSheet({ controller }: { controller: BaseComputeController }) {
  const onSelect = async (record: CustomFunctionRecord) => {
    let inserted = false;
    if (await stillStored(record.customId)) {
      try {
        controller.useCustomFunction(record.customId);
        inserted = true;
      } catch (e) {
        logger.error('inserting the user-defined function failed', e);
      }
    }
    if (!inserted) {
      // deleted since the list was read: the formula stays as it was
      ToastUtil.showSnackBar(STALE_FUNCTION_NOTICE, { type: ToastType.waring, duration: 3 });
      return;
    }
    NavigatorUtil.pop();
  };
  const reopen = () => void DialogUtil.openGeneral({ child: <UseCustomFunctionSheet controller={controller} /> });
  return <CustomFunctionSheet onSelect={(record) => void onSelect(record)} reopen={reopen} />;
}
