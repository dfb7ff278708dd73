/*
 * Lists the analyzer's ranked numbers in swipeable rows, each with a delete and a favourite
 * action. The analyzer owns the ranking; the page keeps a copy in state and refreshes it when the
 * analyzer notifies or a delete finishes. Favourites go to the registry's preferenceController and
 * leave the ranking alone. Clearing everything goes through a confirmation dialog.
 */
import { useState } from 'react';
import { CalculatorController } from '../../controllers/calculator-controller';
import { ScreenMixin } from '../../shell/screen-mixin';
import { locator } from '../../shell/service-locator';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { ToastType, ToastUtil } from '../../shell/ui/toast-util';
import { IconBtn, TopBar } from '../../shell/ui/top-bar';
import { useMyState } from '../../shell/ui/use-my-state';
import { useScreen } from '../../shell/ui/use-theme';
import { BroomIcon } from './record-icons';
import { runAction } from './record-services';
import { SwipeCell } from './swipe-cell';
import './record-pages.css';

export const deleteRed = '#D32F2F';
export const deepYellow = '#F57F17';

/** "高频数": the ranked numbers, each to delete or to copy into the favourites. */
export function HighFrequencyNumberCenter() {
  useScreen();
  const [registry] = useState(() => locator.get(CalculatorController));
  const analyzer = registry.dataAnalyzer;
  const [list, setList] = useState(() => analyzer.rankList);
  // The array is spread into a new one because React skips the update when it gets the same
  // reference, which would hide a change made in place.
  useMyState((state) => state.setListener(analyzer, () => setList([...analyzer.rankList])));

  const remove = (value: string) => {
    // The analyzer deletes by index while the row knows its value, so the index is looked up in
    // the shown list. With 7, 3, 9 on screen, deleting 3 passes 1. This relies on the shown list
    // having the same order as rankList; a value no longer listed gives -1 and nothing is deleted.
    const position = list.findIndex((r) => r.value === value);
    if (position < 0) return;
    runAction(
      analyzer.removeItemByIndex(position).then(() => setList([...analyzer.rankList])),
      '删除失败',
    );
  };
  // The cell's close function is called before the add starts, so it does not wait for the result
  // or depend on it.
  const favourite = (value: string, close: () => void) => {
    close();
    runAction(
      registry.preferenceController.add(value).then(() => ToastUtil.showSnackBar('收藏成功', { type: ToastType.success })),
      '收藏失败',
    );
  };
  const openClear = () =>
    void DialogUtil.tip({
      title: '清除高频数',
      content: '是否清空当前所有高频数？',
      // Unlike remove, nothing sets the list here; the page relies on the listener registered
      // above to pick up the emptied ranking.
      confirm: () => runAction(analyzer.clearAll(), '清除失败'),
    });

  return (
    <div className="qb-rp-page" data-page="HighFrequencyNumberCenter">
      <TopBar title="高频数" rightWidget={<IconBtn callback={openClear} icon={<BroomIcon />} label="清除高频数" />} />
      <div className="qb-rp-card-outer" style={{ height: ScreenMixin.sh(0.94) }}>
        <div className="qb-rp-card" data-panel="number-list">
          {list.map((rank) => (
            <SwipeCell
              key={rank.value}
              name={rank.value}
              actions={[
                { label: '删除', color: deleteRed, onPress: () => remove(rank.value) },
                { label: '收藏', color: deepYellow, onPress: (close) => favourite(rank.value, close) },
              ]}
            >
              <div className="qb-rp-number-row" data-panel="number-row">
                <span style={{ width: 10 }} />
                <span className="qb-rp-circle" style={{ width: 12, height: 12 }} />
                <span style={{ width: 10 }} />
                <span className="qb-rp-title-large">{rank.value}</span>
              </div>
            </SwipeCell>
          ))}
        </div>
      </div>
    </div>
  );
}
