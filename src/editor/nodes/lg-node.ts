/*
 * Supplies "lg" and a default dimension of one to `NamedFunctionNode`.
 */
import { NamedFunctionNode } from './named-function-node';

export class LgNode extends NamedFunctionNode {
  constructor(dimension: number | null = 1) {
    super('lg', dimension);
  }
}
