/*
 * Shows the favourite numbers from a local copy of the controller's list, which is copied again
 * when the list's notifier fires and after a change or a delete. Taps look the number up in the
 * controller's own list, not in the drawn copy. Adding and changing share one keypad controller,
 * whose text has to be set before the sheet opens. Failures end in runAction, which logs them and
 * shows the notice.
 */
import { useState } from 'react';
import { CalculatorController } from '../../controllers/calculator-controller';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { ToastType, ToastUtil } from '../../shell/ui/toast-util';
import { IconBtn, TopBar } from '../../shell/ui/top-bar';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import { openNumberKeypad } from './bottom-sheet-keyboard';
import { deepYellow, deleteRed } from './high-frequency-number-center';
import { PlusSquareIcon } from './record-icons';
import { runAction } from './record-services';
import { BottomSheetController } from './simple-controller';
import { SwipeCell } from './swipe-cell';
import './record-pages.css';

/** "我的收藏": the favourite numbers, added and changed on the keypad sheet, or deleted. */
export function PreferenceCenter() {
  useScreen();
  const [preferences] = useState(() => locator.get(CalculatorController).preferenceController);
  const [sheet] = useState(() => new BottomSheetController('0'));
  const [list, setList] = useState(() => [...preferences.preferenceNumberList]);
  // The spread makes a new array: React skips a redraw when it is handed the same reference again.
  const reread = () => setList([...preferences.preferenceNumberList]);
  useMyState((state) => state.setListener(preferences.preferenceNumberNotifier, reread));

  const add = () => {
    // The sheet controller outlives each opening and still holds the last text typed, so a new
    // entry starts from "0" again.
    sheet.value = '0';
    openNumberKeypad(sheet, (text) => runAction(preferences.add(text), '收藏失败'));
  };
  // The value finds the first matching row, but the save goes by that row's id, so rows that shift
  // while the sheet is open do not matter. The cell is closed first, so it does not stay slid open
  // behind the keypad.
  const change = (value: string, close: () => void) => {
    const item = preferences.preferenceNumberList.find((p) => p.value === value);
    if (!item) return;
    sheet.value = item.value;
    close();
    openNumberKeypad(sheet, (text) => runAction(preferences.updateById(item.id, text).then(reread), '修改失败'));
  };
  const remove = (value: string) => {
    const position = preferences.preferenceNumberList.findIndex((p) => p.value === value);
    // A row that has already gone gives -1, which must not reach the delete by index.
    if (position < 0) return;
    runAction(
      preferences.removeItemByIndex(position).then(() => {
        // Runs only once the delete has resolved; a rejected one skips the notice and the reread
        // and leaves the row drawn.
        ToastUtil.showSnackBar('删除成功', { type: ToastType.success });
        reread();
      }),
      '删除失败',
    );
  };

  return (
    <div className="qb-rp-page" data-page="PreferenceCenter">
      <TopBar title="我的收藏" rightWidget={<IconBtn callback={add} icon={<PlusSquareIcon />} label="添加收藏" />} />
      <div className="qb-rp-card-outer" style={{ height: ScreenMixin.sh(0.94) }}>
        <div className="qb-rp-card" data-panel="number-list">
          {list.length === 0 ? (
            <div className="qb-rp-empty" data-panel="empty">
              还没有收藏的数字，点右上角添加
            </div>
          ) : null}
          {list.map((p, i) => (
            <SwipeCell
              key={`${p.id}-${i}`}
              name={p.value}
              actions={[
                { label: '删除', color: deleteRed, onPress: () => remove(p.value) },
                { label: '修改', color: deepYellow, onPress: (close) => change(p.value, close) },
              ]}
            >
              <div className="qb-rp-number-row" data-panel="number-row" data-id={p.id}>
                <span style={{ width: 10 }} />
                <span className="qb-rp-circle" style={{ width: 14, height: 14 }} />
                <span style={{ width: 30 }} />
                <span className="qb-rp-title-large">{p.value}</span>
              </div>
            </SwipeCell>
          ))}
        </div>
      </div>
    </div>
  );
}
