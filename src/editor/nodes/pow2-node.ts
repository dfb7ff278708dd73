/*
 * Supplies the name "pow2" and the digit 2 to `PowConstNode`.
 */
import { PowConstNode } from './pow-const-node';

export class Pow2Node extends PowConstNode {
  constructor(dimension: number | null = 1) {
    super('pow2', '2', dimension);
  }
}
