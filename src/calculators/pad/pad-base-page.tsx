import type { EasyComputeController } from '../../controllers/simple-compute-controller';
import { CalculatorGeneralTopbarMenu } from '../../classic/classic-top-bar';
import { BaseHistoryPanel } from './history-panels';
import { MagicEasyKeyPanel } from './key-panels';
import { CalculatorColumn, PadPage } from './pad-page';
import { IpadBaseScreenPanel } from './screen-panels';

/** The basic calculator's column: the general menu, the basic screen and the basic keys. */
export function PadBaseCalculator({ controller }: { controller: EasyComputeController }) {
  return (
    <CalculatorColumn
      menus={[<CalculatorGeneralTopbarMenu key="menu" controller={controller} />]}
      screenPanel={<IpadBaseScreenPanel controller={controller} />}
      keys={(width) => <MagicEasyKeyPanel controller={controller} width={width} height={0} />}
    />
  );
}

/** "pad_base": the tablet basic calculator with its history beside it. */
export default function PadBaseContainer({ controller }: { controller: EasyComputeController }) {
  return <PadPage page="PadBaseContainer" controller={controller} side={<BaseHistoryPanel controller={controller} />} calculator={<PadBaseCalculator controller={controller} />} />;
}
