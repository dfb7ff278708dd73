import { useRef, useState } from 'react';
import { LongPressEventType, useLongPress } from 'use-long-press';
import type { MultiOutController } from '../../controllers/multi-out-controller';
import { logger } from '../../shell/logger';
import { DialogUtil } from '../../shell/ui/dialog-util';
import { useMyState } from '../../shell/ui/use-my-state';
import { JoinedButtons } from '../page-frame/joined-buttons';
import { AddIcon, DeleteIcon } from '../page-frame/page-icons';
import { openPlanTitleDialog } from './plan-title-dialog';

/**
 * The plan tabs and the add and remove buttons. A tap makes a plan current; a long press renames the
 * pressed plan (whichever is current).
 */
export function MultiOutPlan({ controller }: { controller: MultiOutController }) {
  const [tabs, setTabs] = useState(() => controller.plans.map((p) => p.title));
  const [selectedIndex, setSelectedIndex] = useState(controller.currentIndex);
  useMyState((state) =>
    state.setListener(controller.planNotifier, () => {
      setTabs(controller.plans.map((p) => p.title));
      setSelectedIndex(controller.currentIndex);
    }),
  );
  // a long press ends in a click as well: that click is not a tap on the tab
  const longPressed = useRef(false);
  const check = (title: string) => controller.planTitleProblem(title);

  const onTabTapped = (index: number) => {
    setSelectedIndex(index);
    controller.changeCurrentIndex(index).catch((e: unknown) => logger.error('changing the plan failed', e));
  };
  const onLongTapped = (index: number) => {
    const plan = controller.plans[index];
    if (!plan) return;
    void openPlanTitleDialog(plan.title, check, (title) => {
      // the pressed plan, found again: plans may have moved while the dialog was open
      const at = controller.plans.indexOf(plan);
      if (at >= 0) controller.updateTitleAt(at, title);
    });
  };
  const addItem = () => void openPlanTitleDialog(`方案${controller.plans.length + 1}`, check, (title) => controller.addPlan(title));
  const deleteItem = () => {
    if (controller.plans.length <= 1) {
      void DialogUtil.info({ title: '提示', content: '至少保留一个方案' });
      return;
    }
    void DialogUtil.tip({ title: '提示', content: '确定删除该方案吗？', confirm: () => controller.removePlan() });
  };
  const bind = useLongPress<HTMLButtonElement, number>(
    (_e, { context }) => {
      if (context === undefined) return;
      longPressed.current = true;
      onLongTapped(context);
    },
    {
      threshold: 500,
      cancelOnMovement: 10,
      detect: LongPressEventType.Pointer,
      // a long press whose release landed on the dialog leaves no click behind: start each press afresh
      onStart: () => {
        longPressed.current = false;
      },
    },
  );

  return (
    <div className="mo-plan">
      <div className="mo-tabs" role="tablist">
        {tabs.map((title, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className={i === selectedIndex ? 'mo-tab mo-tab-selected' : 'mo-tab'}
            data-plan={i}
            {...bind(i)}
            onContextMenu={(e) => e.preventDefault()}
            onClick={() => {
              if (longPressed.current) {
                longPressed.current = false;
                return;
              }
              onTabTapped(i);
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <JoinedButtons
        buttons={[
          { label: '添加方案', action: 'add-plan', icon: <AddIcon size={18} />, onPressed: addItem },
          { label: '删除方案', action: 'remove-plan', icon: <DeleteIcon size={18} />, onPressed: deleteItem },
        ]}
      />
    </div>
  );
}
