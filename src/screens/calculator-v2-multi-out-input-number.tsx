import type { MultiOutController } from '../controllers/multi-out-controller';
import { useNotifier } from '../shell/use-notifier';
import { InfoTip } from './info-tip';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

/** "输入": the current plan's parameters as chips, "name: value"; a tap inserts one at the cursor. */
export function CalculatorV2MultiOutInputNumber({ controller }: { controller: MultiOutController }) {
  useNotifier(controller.unknownNumberNotifier);
  // the controller refills (or replaces) this list whenever it recomputes the plan: read it at each build
  const list = controller.currentUnknownNumber;
  return (
    <CalculatorV2ScreenInnerPanel>
      <div className="fs-unknowns" data-panel="parameters">
        <div className="fs-unknowns-header" style={{ color: textColorCss() }}>
          <div className="fs-unknowns-title">
            <span>输入</span>
            <div style={{ width: 5 }} />
            <InfoTip text="点击新增可添加未知数，滑动未知数可以删除" size={20} />
          </div>
        </div>
        <div className="fs-chips-body">
          {list.map((u) => (
            <button key={u.id} type="button" className="fs-parameter-chip" data-parameter={u.name} onClick={() => controller.useInputNumber(u)}>
              {`${u.name}: ${u.value}`}
            </button>
          ))}
        </div>
      </div>
    </CalculatorV2ScreenInnerPanel>
  );
}
