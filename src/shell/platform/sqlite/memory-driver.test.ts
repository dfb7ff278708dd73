/*
 * Checks the in-memory driver through its public methods, on the real SQLite engine: results of
 * single statements, error texts, the lifetime of the data and the atomicity of a batch. Each test
 * opens its own databases, so none depends on rows left by another.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDatabaseOpener, openMemoryDatabase } from './memory-driver';

describe('in-memory SQLite driver', () => {
  it('reports changes and the last row id, and binds every argument', async () => {
    const db = await openMemoryDatabase('t.db');
    expect(await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, n INT)')).toMatchObject({ changes: 0 });
    // Bound as a value, the quotes are plain text; spliced into the SQL they would end the literal
    // early. The select below finds exactly this row by the same text.
    expect(await db.run('INSERT INTO t (a, n) VALUES (?, ?)', ["x' OR '1'='1", 7])).toEqual({ changes: 1, lastInsertRowId: 1 });
    // 2^40 does not fit in 32 bits, so this covers a bigint argument; it is read back as an
    // ordinary number.
    expect(await db.run('INSERT INTO t (a, n) VALUES (?, ?)', ['y', 2n ** 40n])).toEqual({ changes: 1, lastInsertRowId: 2 });
    expect(await db.select('SELECT a, n FROM t WHERE a = ?', ["x' OR '1'='1"])).toEqual([{ a: "x' OR '1'='1", n: 7 }]);
    expect(await db.select('SELECT n FROM t WHERE id = ?', [2])).toEqual([{ n: 2 ** 40 }]);
    expect((await db.run('UPDATE t SET n = 0')).changes).toBe(2);
    // A later DDL statement changes no rows, whatever the statement before it did.
    expect((await db.run('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY)')).changes).toBe(0);
    expect((await db.run('DELETE FROM t')).changes).toBe(2);
    await db.close();
  });

  it("rejects with SQLite's message and stays usable", async () => {
    const db = await openMemoryDatabase('t.db');
    await db.run('CREATE TABLE t (a TEXT)');
    // The pattern is anchored at both ends, so it also proves that the engine's result-code prefix
    // has been stripped.
    await expect(db.select('SELECT nope FROM t')).rejects.toThrow(/^no such column: nope$/);
    // Two arguments for one placeholder fail while binding, before the insert runs, which is why
    // the count below is 0.
    await expect(db.run('INSERT INTO t VALUES (?)', [1, 2])).rejects.toThrow(/out of range/);
    expect(await db.select('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0 }]);
    await db.close();
    // The closed check runs inside the driver's `wrap`, so it arrives as a rejection and not as a
    // synchronous throw.
    await expect(db.select('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('gives a fresh database at every plain open; a kept opener reopens the same data', async () => {
    const a = await openMemoryDatabase('data.db');
    await a.run('CREATE TABLE t (a TEXT)');
    // The first database is still open under the same name, yet its table is not seen here: a
    // plain open ignores the name.
    const b = await openMemoryDatabase('data.db');
    await expect(b.select('SELECT * FROM t')).rejects.toThrow(/no such table/);

    const open = createMemoryDatabaseOpener();
    const first = await open('data.db');
    await first.run('CREATE TABLE t (a TEXT)');
    await first.run('INSERT INTO t VALUES (?)', ['kept']);
    // With a kept opener this ends only the driver; the connection stays in the opener's map, and
    // the next open of the name wraps it again.
    await first.close();
    const again = await open('data.db');
    expect(await again.select('SELECT a FROM t')).toEqual([{ a: 'kept' }]);
    expect(await (await open('other.db')).select("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('writes a batch as one transaction: a result per statement, and nothing of it when one statement fails', async () => {
    const db = await openMemoryDatabase('t.db');
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT)');
    // An empty batch returns before any transaction begins. The `!` is needed because `batch` is
    // optional in `SqlDriver`.
    expect(await db.batch!([])).toEqual([]);
    // The update touches both rows, hence 2 changes, while the last row id stays at 2 because only
    // an insert moves it.
    expect(
      await db.batch!([
        { sql: 'INSERT INTO t (a) VALUES (?)', args: ['x'] },
        { sql: 'INSERT INTO t (a) VALUES (?)', args: ['y'] },
        { sql: 'UPDATE t SET a = a || ?', args: ['!'] },
      ]),
    ).toEqual([
      { changes: 1, lastInsertRowId: 1 },
      { changes: 1, lastInsertRowId: 2 },
      { changes: 2, lastInsertRowId: 2 },
    ]);
    // The failing statement comes last, so an insert and a delete of all rows have already run and
    // must be undone.
    await expect(
      db.batch!([
        { sql: 'INSERT INTO t (a) VALUES (?)', args: ['z'] },
        { sql: 'DELETE FROM t' },
        { sql: 'INSERT INTO nope (a) VALUES (?)', args: ['w'] },
      ]),
    ).rejects.toThrow(/no such table: nope/);
    // Both old rows are back and 'z' is gone. Its id 3 is free again, so the next insert receives
    // 3.
    expect(await db.select('SELECT a FROM t ORDER BY id')).toEqual([{ a: 'x!' }, { a: 'y!' }]);
    // The connection is out of the failed transaction: a single statement is committed on its own again.
    expect(await db.run('INSERT INTO t (a) VALUES (?)', ['v'])).toEqual({ changes: 1, lastInsertRowId: 3 });
    await db.close();
  });
});
