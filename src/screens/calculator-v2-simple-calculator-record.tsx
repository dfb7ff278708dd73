import { memo, useState } from 'react';
import type { SimpleComputeController } from '../controllers/simple-compute-controller';
import { useMyState } from '../shell/ui/use-my-state';
import { FitText } from './fit-text';
import { buildOperatorText, reversedTape } from './simple-tape';
import { CalculatorV2ScreenInnerPanel } from './skin-hosts';
import { textColorCss } from './use-palette';

/**
 * The simple calculator's tape: one row per step of the running calculation, the sign at the left and the
 * number at the right, the newest step at the bottom.
 */
export function CalculatorV2SimpleCalculatorRecord({ controller }: { controller: SimpleComputeController }) {
  const [list, setList] = useState(() => reversedTape(controller.calculatorRecordList));
  useMyState((state) => {
    state.setListener(controller.calculatorRecordNotifier, () => setList(reversedTape(controller.calculatorRecordList)));
  });
  const color = textColorCss();
  return (
    <div className="calc-tape-slot">
      <CalculatorV2ScreenInnerPanel>
        {/* drawn last row first from the bottom up: the tape reads in step order and starts at its end */}
        <div className="calc-tape" data-panel="tape" style={{ color }}>
          {list.map((row, i) => (
            <TapeRow key={list.length - i} sign={buildOperatorText(row.operatorSymbol)} number={row.number} />
          ))}
        </div>
      </CalculatorV2ScreenInnerPanel>
    </div>
  );
}

const numberStyle = { flex: '1 1 0', minWidth: 0, fontSize: 24 };

/** One step of the tape; drawn again only when its sign or number changes, not at every step of the others. */
const TapeRow = memo(function TapeRow({ sign, number }: { sign: string; number: string }) {
  return (
    <div className="calc-tape-row" data-tape-row="">
      <span className="calc-tape-sign" data-tape-sign="">
        {sign}
      </span>
      <FitText text={number} style={numberStyle} />
    </div>
  );
});
