// Every calculator page the app offers. A folder that draws calculators exports its entries; add them here.
import { formulaPages } from '../calculators/formula/formula-pages';
import { multiOutPages } from '../calculators/multi-out/multi-out-pages';
import { padCalculatorPages } from '../calculators/pad';
import { registerClassicMenuLinks } from '../classic/classic-top-bar';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { registerCalculatorPages } from '../pages/calculator-pages';
import { registerCalculatorPageFactory } from '../pages/records';
import { registerSkinFactoryPreview } from '../pages/skin-factory/skin-factory-preview';
import { CalculatorV2Container, CalculatorV2ContainerShortcut } from '../screens/calculator-v2-container';
import { calculatorMenuLinks } from '../screens/calculator-menu-links';
import { phoneCalculatorPages } from '../screens/phone-calculator-pages';

/** Registers the pages, once, before the first page is drawn. */
export function registerAppPages(): void {
  registerCalculatorPages([...phoneCalculatorPages, ...formulaPages, ...multiOutPages, ...padCalculatorPages]);
  // The classic menus (tablet calculators, the twelfth skin) open what the phone menu opens.
  registerClassicMenuLinks(calculatorMenuLinks);
  registerSkinFactoryPreview(CalculatorV2ContainerShortcut);
  // The record pages open the phone calculator page (a stored function in the editor) through this factory.
  registerCalculatorPageFactory((calculatorKey, controller) => (
    <CalculatorV2Container calculatorKey={calculatorKey} controller={controller as ComputeControllerInterface} />
  ));
}
