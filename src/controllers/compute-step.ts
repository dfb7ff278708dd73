/** One undo step: the state to restore, with the formula as its stored text. */
export class ComputeStep {
  constructor(
    public lastKey: string | null,
    public lastOperator: string | null,
    public expression: string,
    public keyText: string | null,
    public keyIsOperator: boolean,
    public realtimeResult: string | null,
  ) {}
}
