// A page for the editor's browser test: one formula, highlight on, taps move the cursor.
import { createRoot } from 'react-dom/client';
import { ExpController } from '../../src/editor/exp-controller';
import { BuildOption } from '../../src/editor/build-option';
import { CanvasTextMeasurer } from '../../src/editor/layout/canvas-text-measurer';
import { ExpTreeView } from '../../src/editor/formula-view';
import { useNotifier } from '../../src/shell/use-notifier';

/**
 * The controller asks its delegate for the tokens of custom functions. This page has none to give
 * and throws, so formulas passed to it must do without them.
 */
const controller = new ExpController({
  getCustomFunctionTokensById(): never {
    throw new Error('没找到自定义函数');
  },
});
/**
 * get() decodes the query and turns a bare + into a space, so a formula in the address must be
 * percent-encoded; without the parameter a small default is shown.
 */
const start = new URLSearchParams(location.search).get('formula') ?? '1+frac(2,3)';
controller.load(start);
const option = new BuildOption({ highlight: true, fontSize: 32 });
const measurer = new CanvasTextMeasurer();
/**
 * An object rather than a number, so that the tap handler and the window share the same counter.
 */
const pulses = { count: 0 };

function Harness() {
  // The controller lives outside React and changes in place. Following its notifier is what lets
  // the cursor and raw texts below be read again after a tap.
  useNotifier(controller.astTreeNotifier);
  return (
    <div data-page="EditorHarness" style={{ padding: 24 }}>
      <div data-panel="formula" style={{ height: 160, border: '1px solid #ccc' }}>
        <ExpTreeView
          controller={controller}
          option={option}
          measurer={measurer}
          feedback={{ leafTapped: () => (pulses.count += 1) }}
        />
      </div>
      <p data-cursor="">{controller.cursorNode?.buildRawString()}</p>
      <p data-raw="">{controller.buildRawString()}</p>
    </div>
  );
}

Object.assign(window, { pulses });
createRoot(document.getElementById('root')!).render(<Harness />);
