/*
 * Offers the built-in functions as grouped tiles, coloured from the current theme. The sheet's
 * props carry the function lists as well as the controller, so they go whole into the grouping
 * helper. Picking a tile passes its name to the controller and closes the sheet.
 */
import type { BaseComputeController } from '../controllers/base-compute-controller';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { useTheme } from '../shell/ui/use-theme';
import { cssColor } from '../shell/theme/color';
import { PickerFrame } from './picker-frame';
import { functionGroups, SystemFunctionTiles, type FunctionLists } from './system-function-tiles';

export interface FunctionBottomSheetProps extends FunctionLists {
  controller: BaseComputeController;
}

/** "系统函数": the built-in functions as picture tiles in five groups; a tap inserts one at the cursor. */
export function FunctionBottomSheet(p: FunctionBottomSheetProps) {
  const tsc = useTheme();
  const onSurface = cssColor(tsc.colorScheme.onSurface);
  // The sheet closes after every pick, as no result of useFunction is looked at here.
  const insertFunction = (name: string) => {
    p.controller.useFunction(name);
    NavigatorUtil.pop();
  };
  return (
    <PickerFrame title="系统函数" picker="FunctionBottomSheet">
      <div className="fs-picker-scroll">
        <SystemFunctionTiles
          groups={functionGroups(p)}
          look={{
            classes: 'fs',
            colour: onSurface,
            tile: { background: cssColor(tsc.getCardColor()), borderColor: onSurface },
            groupStyle: { width: GlobalScreenUtil.calculatorWidth },
          }}
          onPick={insertFunction}
        />
      </div>
    </PickerFrame>
  );
}
