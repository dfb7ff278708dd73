// The displays of the two simple calculators, by calculator key, for the page's display chooser.
import type { ReactNode } from 'react';
import type { CalculatorKey } from '../controllers/calculators';
import type { ComputeControllerInterface } from '../controllers/compute-controller-interface';
import { Simple2ComputeController, SimpleComputeController } from '../controllers/simple-compute-controller';
import { Normal1Screen } from './normal1-screen';
import { Normal2Screen } from './normal2-screen';
import { PlaceholderBox } from './placeholder-box';

/**
 * Each entry pairs a key with a function that draws its display. The `instanceof` test narrows the
 * shared controller interface to the class the screen takes; a controller of another class, such
 * as a `SimpleComputeController` under "simple_2", gives the placeholder box.
 */
export const simpleDisplayLayouts: [CalculatorKey, (c: ComputeControllerInterface) => ReactNode][] = [
  ['simple_1', (c) => (c instanceof SimpleComputeController ? <Normal1Screen controller={c} /> : <PlaceholderBox />)],
  ['simple_2', (c) => (c instanceof Simple2ComputeController ? <Normal2Screen controller={c} /> : <PlaceholderBox />)],
];
