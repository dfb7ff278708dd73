import { NamedFunctionNode } from './named-function-node';

/** sin, cos, tan or cot of the argument. */
export class TriangleNode extends NamedFunctionNode {
  constructor(name: string, dimension: number | null = 1) {
    super(name, dimension);
  }
}
