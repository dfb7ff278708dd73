// The table service every record type shares: create and upgrade its table, paged and plain queries,
// counts, insert, update and delete. Names in the SQL come from the table's own descriptor; values,
// LIMIT and OFFSET are always bound. A page reads one row more than it shows to know whether it is
// the last one, and starts after the previous page's last row when the caller gives that row's key.
import type { SqlDriver, SqlStatement, SqlValue } from '../shell/platform/platform';
import type { Condition } from './condition';
import { runBatch } from './deferred-driver';
import type { MyPage, Pageable } from './pageable';
import type { PersistentModel } from './persistent-model';
import { type PersistentOption, quoteIdentifier } from './persistent-option';
import { SqliteUtil } from './sqlite-util';

const SORT_WORDS: ReadonlySet<string> = new Set(['ASC', 'DESC']);

function checkPageNumber(name: string, value: number, min: number): number {
  if (!Number.isSafeInteger(value) || value < min) throw new Error(`page ${name} must be a whole number ≥ ${min}, got ${value}`);
  return value;
}

export abstract class BasePersistentService<T extends PersistentModel> {
  protected constructor(
    protected readonly db: SqlDriver,
    readonly persistentOption: PersistentOption<T>,
  ) {}

  get tableName(): string {
    return this.persistentOption.tableName;
  }

  get tableMap(): Readonly<Record<string, string>> {
    return this.persistentOption.tableMap;
  }

  get createTableIfNotExistSql(): string {
    return this.persistentOption.createTableIfNotExistSql;
  }

  /** Creates the table when missing, then runs its upgrade step. */
  async init(): Promise<void> {
    await this.createTableIfNotExist();
    await this.updateScript();
  }

  async createTableIfNotExist(): Promise<void> {
    await this.db.run(this.createTableIfNotExistSql);
  }

  /** The table's upgrade step, run at every start; none unless a service gives one. */
  async updateScript(): Promise<void> {}

  /** Whether the table has the column, read from the table's own description. */
  async checkFieldExist(column: string): Promise<boolean> {
    const rows = await this.db.select(`PRAGMA table_info(${quoteIdentifier(this.tableName)})`);
    return rows.some((r) => r.name === column);
  }

  private get table(): string {
    return quoteIdentifier(this.tableName);
  }

  private get selectList(): string {
    return this.persistentOption.columns.map((c) => `"${c}"`).join(', ');
  }

  private whereOf(conditions: readonly Condition[]): { sql: string; args: SqlValue[] } {
    if (conditions.length === 0) return { sql: '', args: [] };
    const { clause, args } = SqliteUtil.where(conditions, this.persistentOption);
    return { sql: ` WHERE ${clause}`, args };
  }

  /** Every row, in row-id order. */
  async queryAll(): Promise<T[]> {
    const rows = await this.db.select(`SELECT ${this.selectList} FROM ${this.table}`);
    return rows.map((r) => this.persistentOption.fromMap(r));
  }

  /** One page of the rows that satisfy every condition, ordered by the page's field and direction. */
  async page(conditions: readonly Condition[], pageable: Pageable): Promise<MyPage<T>> {
    const where = this.whereOf(conditions);
    const order = this.persistentOption.column(this.persistentOption.columnOf(pageable.field));
    if (!SORT_WORDS.has(pageable.sort)) throw new Error(`sort must be "ASC" or "DESC", got ${JSON.stringify(pageable.sort)}`);
    const size = checkPageNumber('size', pageable.size, 1);
    const number = checkPageNumber('number', pageable.number, 0);
    const offset = checkPageNumber('offset', number * size, 0);
    let sql = `SELECT ${this.selectList} FROM ${this.table}${where.sql}`;
    const args = [...where.args];
    if (pageable.after !== undefined) {
      sql += `${where.sql ? ' AND' : ' WHERE'} ${order} ${pageable.sort === 'DESC' ? '<' : '>'} ?`;
      args.push(pageable.after);
    }
    sql += ` ORDER BY ${order} ${pageable.sort} LIMIT ?`;
    args.push(size + 1);
    if (pageable.after === undefined && offset > 0) {
      sql += ' OFFSET ?';
      args.push(offset);
    }
    const rows = await this.db.select(sql, args);
    return {
      list: rows.slice(0, size).map((r) => this.persistentOption.fromMap(r)),
      last: rows.length <= size,
    };
  }

  /** The number of rows that satisfy every condition (all rows for an empty list). */
  async countBy(conditions: readonly Condition[]): Promise<number | null> {
    const where = this.whereOf(conditions);
    return this.firstNumber(await this.db.select(`SELECT COUNT(*) FROM ${this.table}${where.sql}`, where.args));
  }

  async count(): Promise<number | null> {
    return this.firstNumber(await this.db.select(`SELECT COUNT(*) FROM ${this.table}`));
  }

  private firstNumber(rows: Record<string, SqlValue>[]): number | null {
    if (rows.length === 0) return null;
    const value = Object.values(rows[0])[0];
    return value === null || value === undefined ? null : Number(value);
  }

  private columnsOf(map: Record<string, SqlValue>): string[] {
    return Object.keys(map).map((c) => this.persistentOption.column(c));
  }

  private insertStatement(model: T): SqlStatement {
    const map = model.toMap();
    const columns = this.columnsOf(map);
    return {
      sql: `INSERT INTO ${this.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      args: Object.values(map),
    };
  }

  /** Inserts the record, sets its id to the new row id and returns the same object. */
  async insert(model: T): Promise<T> {
    const { sql, args } = this.insertStatement(model);
    const { lastInsertRowId } = await this.db.run(sql, args);
    model.id = lastInsertRowId;
    return model;
  }

  /**
   * Inserts the records in order as one transaction (all or none) and sets each one's id to its new row id.
   * Resolves with the same objects. A single record is a plain `insert`, its own transaction.
   */
  async insertAll(models: readonly T[]): Promise<T[]> {
    if (models.length === 0) return [];
    if (models.length === 1) return [await this.insert(models[0])];
    const results = await runBatch(this.db, models.map((m) => this.insertStatement(m)));
    models.forEach((m, i) => (m.id = results[i].lastInsertRowId));
    return [...models];
  }

  /** Writes every column of the record to the row with its id; the number of rows changed. */
  async update(model: T): Promise<number> {
    const map = model.toMap();
    const assignments = this.columnsOf(map).map((c) => `${c} = ?`);
    const id = this.persistentOption.column(this.persistentOption.columnOf('id'));
    const { changes } = await this.db.run(`UPDATE ${this.table} SET ${assignments.join(', ')} WHERE ${id} = ?`, [
      ...Object.values(map),
      model.id,
    ]);
    return changes;
  }

  /** Deletes the row with this id; the number of rows deleted (0 when there was none). */
  async delete(id: number): Promise<number> {
    const column = this.persistentOption.column(this.persistentOption.columnOf('id'));
    const { changes } = await this.db.run(`DELETE FROM ${this.table} WHERE ${column} = ?`, [id]);
    return changes;
  }

  async deleteAll(): Promise<number> {
    const { changes } = await this.db.run(`DELETE FROM ${this.table}`);
    return changes;
  }
}
