/** Kinds of formula tokens; string values so that traces and tests read well. */
export enum TokenType {
  alias = 'alias',
  brackets = 'brackets',
  comma = 'comma',
  custom = 'custom',
  disable = 'disable',
  eof = 'eof',
  function = 'function',
  identifier = 'identifier',
  numeric = 'numeric',
  operator = 'operator',
  parameter = 'parameter',
  placeholder = 'placeholder',
  unknownNumber = 'unknownNumber',
}

/** One item of a formula text. For a user-defined call the value is the function name and customId its id. */
export class Token {
  negative = false;

  constructor(
    public value: string,
    public type: TokenType,
    public customId?: string,
  ) {}
}
