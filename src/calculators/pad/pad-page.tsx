import type { ReactNode } from 'react';
import type { BaseComputeController } from '../../controllers/base-compute-controller';
import {
  alignCombineFunctions,
  logFunctions,
  powFunctions,
  triangleFunctions,
  constructFunctions as allConstructFunctions,
} from '../../screens/function-icon-info';
import { useScreen, useTheme } from '../../shell/ui/use-theme';
import { MagicScreenInnerPanel } from '../../classic';
import { MagicCalculatorTopBar } from '../../classic/classic-top-bar';
import { FlipClockPage } from './flip-clock';
import { PadFunctionPanel } from './function-panel';
import { padLayout } from './pad-geometry';
import { PadMetricsContext, usePadMetrics } from './pad-metrics';
import '../../screens/screens.css';
import './pad.css';

const pad3 = { left: 3, top: 3, right: 3, bottom: 3 };

/**
 * A tablet calculator page: at the left the flip clock above the side panels, at the right the calculator
 * column. Sizes follow the window; a resize or a turn relayouts the same views, so the calculator keeps its
 * state.
 */
export function PadPage({ page, controller, side, calculator }: { page: string; controller: BaseComputeController; side: ReactNode; calculator: ReactNode }) {
  const screen = useScreen();
  const tsc = useTheme();
  const layout = padLayout(screen.screenWidth, screen.screenHeight);
  const clockBox = { width: layout.leftWidth - 10 - 12, height: layout.clockHeight - 5 - 12 };
  return (
    <PadMetricsContext.Provider value={layout}>
      <div
        className="pad-page"
        data-page={page}
        data-calculator-key={controller.calculatorKey}
        data-skin={tsc.current.themeSkin}
        data-orientation={layout.portrait ? 'portrait' : 'landscape'}
        style={{ height: layout.height }}
      >
        <div className="pad-left" style={{ width: layout.leftWidth }}>
          <div className="pad-clock-box" style={{ height: layout.clockHeight }}>
            <MagicScreenInnerPanel padding={pad3} child={<FlipClockPage box={clockBox} />} />
          </div>
          <div className="pad-side-box" style={{ height: layout.sideHeight }}>
            {side}
          </div>
        </div>
        <div className="pad-column" style={{ width: layout.columnWidth }}>
          {calculator}
        </div>
      </div>
    </PadMetricsContext.Provider>
  );
}

/** Two side panels of equal share: side by side in a landscape window, one above the other in a portrait one. */
export function SideHalves({ first, second }: { first: ReactNode; second: ReactNode }) {
  const { portrait } = usePadMetrics();
  return (
    <div className={portrait ? 'pad-halves pad-halves-stacked' : 'pad-halves'}>
      <div className="pad-half">{first}</div>
      <div className="pad-half">{second}</div>
    </div>
  );
}

/** The tablet pages give the function list the construction group with "frac" alone. */
const constructFunctions = allConstructFunctions.filter((f) => f.name === 'frac');

/** The function list in its tinted panel. */
export function FunctionListPanel({ controller }: { controller: BaseComputeController }) {
  return (
    <div className="pad-fill">
      <MagicScreenInnerPanel
        padding={pad3}
        child={
          <PadFunctionPanel
            controller={controller}
            triangleFunctions={triangleFunctions}
            powFunctions={powFunctions}
            logFunctions={logFunctions}
            constructFunctions={constructFunctions}
            alignCombineFunctions={alignCombineFunctions}
          />
        }
      />
    </div>
  );
}

/**
 * The calculator column: the top bar, the screen panel taking the height left, a gap of 10 and the keys.
 * `keys` is given the column's width and the calculator height.
 */
export function CalculatorColumn({
  menus,
  screenPanel,
  keys,
  onMouseDown,
}: {
  menus: ReactNode[];
  screenPanel: ReactNode;
  keys: (width: number, height: number) => ReactNode;
  onMouseDown?: (e: React.MouseEvent) => void;
}) {
  const { columnWidth, height } = usePadMetrics();
  return (
    <div className="pad-calculator" onMouseDown={onMouseDown}>
      <MagicCalculatorTopBar left={menus} width={columnWidth} />
      <div className="pad-screen-box">{screenPanel}</div>
      <div style={{ height: 10, flex: 'none' }} />
      {keys(columnWidth, height)}
    </div>
  );
}
