import type { ReactNode } from 'react';

/** Builds the phone calculator page of a calculator key around a given controller. */
export type CalculatorPageFactory = (calculatorKey: string, controller: unknown) => ReactNode;

let factory: CalculatorPageFactory | null = null;

/**
 * The phone calculator page registers itself here, so that the function centre can open a stored
 * function in the function editor; until it has, the centre's edit action stays disabled.
 */
export function registerCalculatorPageFactory(make: CalculatorPageFactory | null): void {
  factory = make;
}

export const calculatorPageFactory = (): CalculatorPageFactory | null => factory;
