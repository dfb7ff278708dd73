/*
 * Supplies "ln" and a default dimension of one to `NamedFunctionNode`.
 */
import { NamedFunctionNode } from './named-function-node';

export class LnNode extends NamedFunctionNode {
  constructor(dimension: number | null = 1) {
    super('ln', dimension);
  }
}
