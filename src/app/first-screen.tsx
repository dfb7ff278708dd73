import type { ReactNode } from 'react';
import { CalculatorController } from '../controllers/calculator-controller';
import { OptionService } from '../controllers/option-service';
import { buildCalculatorPage, hasCalculatorPage } from '../pages/calculator-pages';
import { GlobalScreenUtil } from '../shell/global-screen-util';
import { locator } from '../shell/service-locator';

/**
 * The first calculator on a phone, by the stored first-screen key; a key without a page opens the default
 * calculator (the stored text is left alone).
 */
export function buildPhoneCalculator(): ReactNode {
  const stored = locator.get(OptionService).firstScreenKey;
  const key = hasCalculatorPage(stored) ? stored : OptionService.defaultFirstScreenKey;
  locator.get(CalculatorController).currentToolKey = key;
  return buildCalculatorPage(key);
}

/** The first calculator on a tablet, by the stored first tablet key; the phone's while it has no page. */
export function buildPadCalculator(): ReactNode {
  const key = locator.get(OptionService).firstPadScreenKey;
  return hasCalculatorPage(key) ? buildCalculatorPage(key) : buildPhoneCalculator();
}

/** The calculator the app opens once consent is given, on a tablet or a phone. */
export function buildFirstCalculator(): ReactNode {
  return GlobalScreenUtil.isTablet ? buildPadCalculator() : buildPhoneCalculator();
}
