import { isValidElement, type ReactNode } from 'react';
import { GlobalScreenUtil } from '../global-screen-util';
import { OptionService } from '../option-service';
import { locator } from '../service-locator';
import { CalculatorController } from '../../controllers/calculator-controller';
import type { ComputeControllerInterface } from '../../controllers/compute-controller-interface';
import { registerCalculatorPageFactory } from '../../records/pages';
import { CalculatorV2Container } from '../../screens/calculator-v2-container';
import { FormulaCalculator, MultiOutCalculator } from '../../calculators/lazy-calculator-pages';
import { FormulaController } from '../../controllers/formula-controller';
import { MultiOutController } from '../../controllers/multi-out-controller';
import { PadCalculatorPage } from '../stand-ins/calculator-pages';
import { StatefulCalculatorWrap, StatefulPageWrap } from '../ui/page-frames';

// The record pages open the phone calculator page (a stored function in the editor) through this factory.
registerCalculatorPageFactory((calculatorKey, controller) => (
  <CalculatorV2Container calculatorKey={calculatorKey} controller={controller as ComputeControllerInterface} />
));

/** The page of a phone calculator key, as the home page shows it. */
export function buildPhoneCalculatorPage(key: string): ReactNode {
  const calculators = locator.get(CalculatorController);
  if (key === 'multi_out') {
    const controller = calculators.getController('multi_out');
    if (controller instanceof MultiOutController) return <StatefulPageWrap child={<MultiOutCalculator controller={controller} />} />;
  }
  if (key === 'formula') {
    const controller = calculators.getController('formula');
    if (controller instanceof FormulaController) return <StatefulPageWrap child={<FormulaCalculator controller={controller} />} />;
  }
  return <CalculatorV2Container calculatorKey={key} />;
}

/** The page of a tablet calculator key. */
export function buildPadCalculatorPage(key: string): ReactNode {
  const pad = locator.get(CalculatorController).buildPadCalculatorWidget(key);
  return <StatefulCalculatorWrap child={isValidElement(pad) ? pad : <PadCalculatorPage padKey={key} />} />;
}

/** The first calculator on a phone, by the stored first-screen key. */
export function buildPhoneCalculator(): ReactNode {
  const key = locator.get(OptionService).firstScreenKey;
  locator.get(CalculatorController).currentToolKey = key;
  return buildPhoneCalculatorPage(key);
}

/** The first calculator on a tablet, by the stored first tablet key. */
export function buildPadCalculator(): ReactNode {
  return buildPadCalculatorPage(locator.get(OptionService).firstPadScreenKey);
}

/** The calculator the app opens once consent is given, on a tablet or a phone. */
export function buildFirstCalculator(): ReactNode {
  return GlobalScreenUtil.isTablet ? buildPadCalculator() : buildPhoneCalculator();
}
