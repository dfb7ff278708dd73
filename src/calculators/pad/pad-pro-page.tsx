import type { FunctionController } from '../../controllers/function-controller';
import { CalculatorGeneralTopbarMenu } from '../../classic/classic-top-bar';
import { FunctionHistoryPanel } from './history-panels';
import { FunctionKeyPanel } from './key-panels';
import { CalculatorColumn, FunctionListPanel, PadPage, SideHalves } from './pad-page';
import { PadFunctionScreenPanel } from './screen-panels';

/** The function calculator's column: the general menu, the function screen and the function keys. */
export function PadProCalculator({ controller }: { controller: FunctionController }) {
  return (
    <CalculatorColumn
      menus={[<CalculatorGeneralTopbarMenu key="menu" controller={controller} />]}
      screenPanel={<PadFunctionScreenPanel controller={controller} />}
      keys={(width, height) => <FunctionKeyPanel controller={controller} width={width} height={height} />}
    />
  );
}

/** "pad_pro": the tablet function calculator with its history and the function list. */
export default function PadProContainer({ controller }: { controller: FunctionController }) {
  return (
    <PadPage
      page="PadProContainer"
      controller={controller}
      side={<SideHalves first={<FunctionHistoryPanel controller={controller} />} second={<FunctionListPanel controller={controller} />} />}
      calculator={<PadProCalculator controller={controller} />}
    />
  );
}
