// Every calculator page the app offers. A folder that draws calculators exports its entries; add them here.
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { registerCalculatorPages } from '../pages/calculator-pages';
import { registerCalculatorPageFactory } from '../records/pages';
import { CalculatorV2Container } from '../screens/calculator-v2-container';
import { phoneCalculatorPages } from '../screens/phone-calculator-pages';
import { standInCalculatorPages } from './stand-ins/calculator-pages';

/** Registers the pages, once, before the first page is drawn. */
export function registerAppPages(): void {
  registerCalculatorPages([...phoneCalculatorPages, ...standInCalculatorPages]);
  // The record pages open the phone calculator page (a stored function in the editor) through this factory.
  registerCalculatorPageFactory((calculatorKey, controller) => (
    <CalculatorV2Container calculatorKey={calculatorKey} controller={controller as ComputeControllerInterface} />
  ));
}
