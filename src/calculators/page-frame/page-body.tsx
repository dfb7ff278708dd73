import { useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../shell/use-notifier';
import { PageMenuButton } from './page-menu';
import type { PageStart } from './page-start';
import './page-frame.css';

/** A circular progress indicator with a stroke of 4. */
export function ProgressIndicator() {
  return (
    <div className="pf-progress" role="progressbar" aria-label="加载中">
      <svg width={40} height={40} viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="17" fill="none" strokeWidth={4} />
      </svg>
    </div>
  );
}

/**
 * The frame of the formula and multi-output pages: the page root (`data-page`), then, once the
 * controller's set-up has run, the page's top bar over its body. While it runs, a progress indicator;
 * when it failed, the menu stays reachable above the error, and nothing is stored over what is there.
 */
export function CalculatorPageBody({
  page,
  calculatorKey,
  start,
  topBar,
  body,
}: {
  page: string;
  calculatorKey: string;
  start: PageStart;
  topBar: () => ReactNode;
  body: () => ReactNode;
}) {
  useNotifier(start);
  useEffect(() => {
    void start.start();
  }, [start]);
  const state = start.state;
  return (
    <div className="pf-page" data-page={page} data-calculator-key={calculatorKey}>
      {state.kind === 'loading' ? <ProgressIndicator /> : null}
      {state.kind === 'failed' ? (
        <>
          <div className="pf-top-bar">
            <PageMenuButton />
          </div>
          <div className="pf-error" data-panel="error" role="alert">{`Error: ${state.message}`}</div>
        </>
      ) : null}
      {state.kind === 'ready' ? (
        <>
          {topBar()}
          {body()}
        </>
      ) : null}
    </div>
  );
}
