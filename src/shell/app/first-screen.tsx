import { isValidElement, type ReactNode } from 'react';
import { GlobalScreenUtil } from '../global-screen-util';
import { OptionService } from '../option-service';
import { locator } from '../service-locator';
import { CalculatorController } from '../../controllers/calculator-controller';
import { CalculatorV2Container } from '../../screens/calculator-v2-container';
import { FormulaCalculator, MultiOutCalculator, PadCalculatorPage } from '../stand-ins/calculator-pages';
import { StatefulCalculatorWrap, StatefulPageWrap } from '../ui/page-frames';

/** The first calculator on a phone, by the stored first-screen key. */
export function buildPhoneCalculator(): ReactNode {
  const key = locator.get(OptionService).firstScreenKey;
  const calculators = locator.get(CalculatorController);
  calculators.currentToolKey = key;
  if (key === 'multi_out') return <StatefulPageWrap child={<MultiOutCalculator controller={{ calculatorKey: 'multi_out' }} />} />;
  if (key === 'formula') return <StatefulPageWrap child={<FormulaCalculator controller={{ calculatorKey: 'multi_out' }} />} />;
  return <CalculatorV2Container calculatorKey={key} />;
}

/** The first calculator on a tablet, by the stored first tablet key. */
export function buildPadCalculator(): ReactNode {
  const key = locator.get(OptionService).firstPadScreenKey;
  const pad = locator.get(CalculatorController).buildPadCalculatorWidget(key);
  return <StatefulCalculatorWrap child={isValidElement(pad) ? pad : <PadCalculatorPage padKey={key} />} />;
}

/** The calculator the app opens once consent is given, on a tablet or a phone. */
export function buildFirstCalculator(): ReactNode {
  return GlobalScreenUtil.isTablet ? buildPadCalculator() : buildPhoneCalculator();
}
