import { AlignCombineNode } from './align-combine-node';

/** Combinations: C with n below and k above. */
export class CombineNode extends AlignCombineNode {
  protected readonly letter = 'C';
  constructor(dimension: number | null = 2) {
    super('combine', dimension);
  }
}
