import type { BaseComputeController } from '../controllers/base-compute-controller';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { useTheme } from '../shell/ui/use-theme';
import { cssColor } from '../shell/theme/color';
import {
  alignCombineFunctions,
  constructFunctions,
  logFunctions,
  powFunctions,
  triangleFunctions,
  type FunctionIconInfo,
} from './function-icon-info';
import { FunctionPicture } from './function-pictures';
import { PickerFrame } from './picker-frame';

export interface FunctionBottomSheetProps {
  controller: BaseComputeController;
  triangleFunctions?: readonly FunctionIconInfo[];
  powFunctions?: readonly FunctionIconInfo[];
  logFunctions?: readonly FunctionIconInfo[];
  constructFunctions?: readonly FunctionIconInfo[];
  alignCombineFunctions?: readonly FunctionIconInfo[];
}

/** The five groups with their headings, in display order; a list not given is the standard one. */
export function functionGroups(p: Omit<FunctionBottomSheetProps, 'controller'>): [string, readonly FunctionIconInfo[]][] {
  return [
    ['三角函数', p.triangleFunctions ?? triangleFunctions],
    ['幂函数', p.powFunctions ?? powFunctions],
    ['对数函数', p.logFunctions ?? logFunctions],
    ['结构', p.constructFunctions ?? constructFunctions],
    ['排列组合', p.alignCombineFunctions ?? alignCombineFunctions],
  ];
}

/** "系统函数": the built-in functions as picture tiles in five groups; a tap inserts one at the cursor. */
export function FunctionBottomSheet(p: FunctionBottomSheetProps) {
  const tsc = useTheme();
  const onSurface = cssColor(tsc.colorScheme.onSurface);
  const card = cssColor(tsc.getCardColor());
  const groups = functionGroups(p);
  const insertFunction = (name: string) => {
    p.controller.useFunction(name);
    NavigatorUtil.pop();
  };
  return (
    <PickerFrame title="系统函数" picker="FunctionBottomSheet">
      <div className="fs-picker-scroll">
        {groups.map(([heading, tiles]) => (
          <div key={heading} className="fs-function-group" data-group={heading} style={{ width: GlobalScreenUtil.calculatorWidth }}>
            <div className="fs-function-heading">{heading}</div>
            <div className="fs-function-tiles">
              {tiles.map((t) => (
                <button
                  key={t.name}
                  type="button"
                  className="fs-function-tile"
                  data-function={t.name}
                  aria-label={t.name}
                  style={{ background: card, borderColor: onSurface }}
                  onClick={() => insertFunction(t.name)}
                >
                  <FunctionPicture icon={t.icon} color={onSurface} />
                </button>
              ))}
            </div>
          </div>
        ))}
      </div>
    </PickerFrame>
  );
}
