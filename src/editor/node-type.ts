/** What a formula node is; a node's type may change while it is edited (a number becomes a placeholder). */
export enum NodeType {
  alias = 'alias',
  brackets = 'brackets',
  custom = 'custom',
  function = 'function',
  leaf = 'leaf',
  numeric = 'numeric',
  operator = 'operator',
  parameter = 'parameter',
  placeholder = 'placeholder',
  row = 'row',
  unknownNumber = 'unknownNumber',
}

/** What an opening-bracket leaf opens while a text is parsed. */
export enum BracketsType {
  function = 'function',
  general = 'general',
  parameter = 'parameter',
}

export const nodeTypeName = (t: NodeType): string => `NodeType.${t}`;
export const bracketsTypeName = (t: BracketsType): string => `BracketsType.${t}`;
