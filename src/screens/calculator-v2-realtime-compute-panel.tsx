import { useState } from 'react';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { faintTextOpacity } from '../skins/colour-rules';
import { useMyState } from '../shell/ui/use-my-state';
import { showsRunningResult } from './display-state';
import { FitText, ShrinkThenCutText } from './fit-text';
import { textColorCss } from './use-palette';

interface Shown {
  result: string | null;
  visible: boolean;
  /** Faded out and slid right after "=". */
  gone: boolean;
}

/**
 * The running result at the left of the value row, small and faded. On "=" it fades out while sliding right
 * by twice its width (300 ms); the next running result brings it back. Hidden while the calculator is cleared.
 */
export function CalculatorV2RealtimeComputePanel({
  controller,
  color,
  fillRow = false,
}: {
  controller: ComputeControllerInterface;
  /** The text colour (CSS); the skin's faded text colour when not given. */
  color?: string;
  /**
   * Takes the room its row leaves free (the row lets it shrink), shrinking its font down to 12 px and then
   * cutting the text with "…", instead of fitting a box of 80.
   */
  fillRow?: boolean;
}) {
  const read = (): Shown => ({ result: controller.realtimeResult, visible: showsRunningResult(controller), gone: false });
  const [shown, setShown] = useState<Shown>(read);
  useMyState((state) => {
    state.setListener(controller.realtimeComputeNotifier, () => setShown(read()));
    state.setListener(controller.lastOperatorNotifier, () => {
      if (controller.lastKey === '=') {
        setShown((s) => ({ ...s, gone: true }));
        return;
      }
      // a key that ends without a new running result (an inserted expression, a cleared calculation) still
      // shows the controller's state; a faded result stays faded until the running result changes
      setShown((s) => {
        const next = read();
        return { ...next, gone: s.gone && s.result === next.result };
      });
    });
  });
  return (
    <div className="calc-realtime" data-panel="realtime" aria-live="polite" aria-atomic="true" data-shown={shown.visible && !shown.gone ? 'true' : 'false'}>
      {shown.visible ? (
        <div className={shown.gone ? 'calc-realtime-text calc-realtime-gone' : 'calc-realtime-text'}>
          {fillRow ? (
            <ShrinkThenCutText text={shown.result ?? '0'} minFontSize={12} style={{ color: color ?? textColorCss(faintTextOpacity) }} />
          ) : (
            <FitText text={shown.result ?? '0'} maxWidth={80} align="left" style={{ color: color ?? textColorCss(faintTextOpacity) }} />
          )}
        </div>
      ) : (
        <div style={{ width: 1, height: 1 }} />
      )}
    </div>
  );
}
