/*
 * Chooses the bar above a calculator from the `topBar` kind in the descriptor found by the
 * controller's key, and supplies the plainest of those bars itself. The menu bars receive the
 * controller and `menuDisabled`; the back-only bar takes neither and just pops the current page
 * off the navigator.
 */
import { calculatorDescriptor } from '../controllers/calculators';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { NavigatorUtil } from '../shell/ui/navigator-util';
import { CalculatorV2FunctionEditorTopBarMenu, CalculatorV2TopBar } from './calculator-v2-menu-top-bar';
import { PlaceholderBox } from './placeholder-box';
import { Svg } from '../shell/ui/icons';

/** The top bar of a multi-output formula being edited: only a back arrow. */
export function CalculatorV2OnlyBackTopBar() {
  return (
    <div className="calc-top-bar" data-top-bar="CalculatorV2OnlyBackTopBar">
      <button type="button" className="calc-flat-button calc-back-button" aria-label="返回" onClick={() => NavigatorUtil.pop()}>
        <Svg size={22} filled>
          <path d="M16.6 3.4a1.2 1.2 0 0 1 0 1.7L9.7 12l6.9 6.9a1.2 1.2 0 1 1-1.7 1.7l-7.75-7.75a1.2 1.2 0 0 1 0-1.7L14.9 3.4a1.2 1.2 0 0 1 1.7 0z" />
        </Svg>
      </button>
    </div>
  );
}

/** The top bar the descriptor of the controller's calculator key names. */
export function CalculatorV2TopBarContainer({ controller, menuDisabled }: { controller: ComputeControllerInterface; menuDisabled: boolean }) {
  // A key without a descriptor gives undefined through the optional chaining and lands in
  // `default`, just like a kind not listed here, so the page gets a placeholder box instead of an
  // exception.
  switch (calculatorDescriptor(controller.calculatorKey)?.topBar) {
    case 'menu':
      return <CalculatorV2TopBar controller={controller} menuDisabled={menuDisabled} />;
    case 'editorMenu':
      return <CalculatorV2FunctionEditorTopBarMenu controller={controller} menuDisabled={menuDisabled} />;
    case 'backOnly':
      return <CalculatorV2OnlyBackTopBar />;
    default:
      return <PlaceholderBox />;
  }
}
