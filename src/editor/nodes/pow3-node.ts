/*
 * Supplies the name "pow3" and the digit 3 to `PowConstNode`.
 */
import { PowConstNode } from './pow-const-node';

export class Pow3Node extends PowConstNode {
  constructor(dimension: number | null = 1) {
    super('pow3', '3', dimension);
  }
}
