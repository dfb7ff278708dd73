import { useEffect, useState, type ReactNode } from 'react';
import { CalculatorController } from '../controllers/calculator-controller';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { locator } from '../shell/service-locator';
import { useScreen } from '../shell/ui/use-theme';
import { useSkinSystem } from '../skins/use-skin-system';
import { CalculatorV2TopBarContainer } from './calculator-v2-top-bar';
import { buildDisplayContent, displayReady, loadDisplay } from './display-content';
import { CalculatorV2Background, CalculatorV2Keypanel, useCurrentParts } from './skin-hosts';
import { PlaceholderBox } from './placeholder-box';
import './screens.css';

/** The controller a page shows: the one given, or the registry's for the key. */
export function resolveController(calculatorKey: string | undefined, controller: ComputeControllerInterface | undefined): ComputeControllerInterface {
  if (controller) return controller;
  if (calculatorKey === undefined) throw new Error('没找到对应的计算器控制器');
  return locator.get(CalculatorController).getController(calculatorKey);
}

/** The skin's screen frame around the display content chosen by calculator key, with the top bar above it. */
function CalculatorV2Screen({ controller, topBar }: { controller: ComputeControllerInterface; topBar: ReactNode }) {
  const parts = useCurrentParts();
  if (!parts) return <PlaceholderBox />;
  return (
    <parts.Screen topBar={topBar} controller={controller}>
      {buildDisplayContent(controller)}
    </parts.Screen>
  );
}

function CalculatorPage({
  controller,
  page,
  topGap,
  menuDisabled,
}: {
  controller: ComputeControllerInterface;
  page: string;
  topGap: number;
  menuDisabled: boolean;
}) {
  const skins = useSkinSystem();
  const screen = useScreen();
  return (
    <div
      className="calc-page"
      data-page={page}
      data-skin={skins.currentSkinKey}
      data-calculator-key={controller.calculatorKey}
    >
      <div className="calc-page-background">
        <CalculatorV2Background />
      </div>
      <div className="calc-page-column" style={{ width: screen.calculatorWidth }}>
        <div style={{ height: topGap, flex: 'none' }} />
        <div className="calc-page-screen">
          <CalculatorV2Screen controller={controller} topBar={<CalculatorV2TopBarContainer controller={controller} menuDisabled={menuDisabled} />} />
        </div>
        <div className="calc-page-keys">
          <CalculatorV2Keypanel controller={controller} />
        </div>
        <div style={{ height: screen.screenPadding.bottom, flex: 'none' }} />
      </div>
    </div>
  );
}

/**
 * The page once its display can be drawn: a display that is a chunk of its own is loaded first, and until it
 * has arrived the page draws nothing (a failed load goes to the page's error boundary).
 */
function CalculatorPageWhenReady(props: { controller: ComputeControllerInterface; page: string; topGap: number; menuDisabled: boolean }) {
  const key = props.controller.calculatorKey;
  const [ready, setReady] = useState(() => displayReady(key));
  const [failure, setFailure] = useState<Error | null>(null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadDisplay(key).then(
      () => live && setReady(true),
      (e: unknown) => live && setFailure(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
    };
  }, [key, ready]);
  if (failure !== null) throw failure;
  return ready ? <CalculatorPage {...props} /> : null;
}

/**
 * The phone calculator page: the display with its top bar above the key panel, in the current skin. The
 * controller is resolved once, when the page is made, so a rebuild (a skin change, a return from another page)
 * never hands the page a fresh controller.
 */
export function CalculatorV2Container({ calculatorKey, controller }: { calculatorKey?: string; controller?: ComputeControllerInterface }) {
  const [resolved] = useState(() => resolveController(calculatorKey, controller));
  const screen = useScreen();
  return <CalculatorPageWhenReady controller={resolved} page="CalculatorV2Container" topGap={screen.screenPadding.top} menuDisabled={false} />;
}

/** The page as a live preview for the skin factory: the preview controller, a top gap of 10, an inert menu. */
export function CalculatorV2ContainerShortcut() {
  const [controller] = useState(() => locator.get(CalculatorController).getShortcutController());
  return <CalculatorPageWhenReady controller={controller} page="CalculatorV2ContainerShortcut" topGap={10} menuDisabled />;
}
