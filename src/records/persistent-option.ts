// What a table service knows about its table. Names are checked once here, so every statement built
// from them is made of known identifiers only.
import type { SqlRow } from '../shell/platform/platform';
import type { PersistentModel } from './persistent-model';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a plain SQL name: ${JSON.stringify(name)}`);
  return name;
}

/** A checked name, quoted for SQL. */
export const quoteIdentifier = (name: string): string => `"${checkIdentifier(name)}"`;

export class PersistentOption<T extends PersistentModel> {
  /** The selected columns, in the order of the table map. */
  readonly columns: readonly string[];
  private readonly columnSet: ReadonlySet<string>;

  constructor(
    readonly tableName: string,
    /** Record field name to column name, in the table's column order. */
    readonly tableMap: Readonly<Record<string, string>>,
    readonly createTableIfNotExistSql: string,
    readonly fromMap: (row: SqlRow) => T,
  ) {
    checkIdentifier(tableName);
    this.columns = Object.values(tableMap).map(checkIdentifier);
    this.columnSet = new Set(this.columns);
    if (tableMap.id !== 'id') throw new Error(`table ${tableName} needs the field "id" on the column "id"`);
  }

  hasColumn(column: string): boolean {
    return this.columnSet.has(column);
  }

  /** The column of a record field; throws for a name the record does not have. */
  columnOf(field: string): string {
    if (!Object.hasOwn(this.tableMap, field)) throw new Error(`${this.tableName} has no field ${JSON.stringify(field)}`);
    return this.tableMap[field];
  }

  /** A column name the table has, quoted; throws for any other name. */
  column(column: string): string {
    if (!this.hasColumn(column)) throw new Error(`${this.tableName} has no column ${JSON.stringify(column)}`);
    return `"${column}"`;
  }
}
