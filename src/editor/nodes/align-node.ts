import { AlignCombineNode } from './align-combine-node';

/** Arrangements: A with n below and k above. */
export class AlignNode extends AlignCombineNode {
  protected readonly letter = 'A';
  constructor(dimension: number | null = 2) {
    super('align', dimension);
  }
}
