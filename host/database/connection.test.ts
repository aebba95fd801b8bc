/*
 * Tests the shared connection's life cycle and the operations of `Connection` against real SQLite
 * files in a temporary data folder. The data folder variable is read when `getDb` opens a file, so
 * tests that move the folder set it before that call. Tables are created inside each test that
 * needs one.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeDb, getDb } from './connection.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';

const dataDir = setUpTempDataDir();

// Puts `console.log` back, so calls recorded in one test don't count in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getDb', () => {
  it('opens one shared connection, creating the folder and the file on first use', () => {
    const nested = join(dataDir.path, 'not', 'yet', 'there');
    process.env.SALVEXA_DATA_DIR = nested;
    const first = getDb();
    expect(getDb()).toBe(first);
    expect(first.path).toBe(join(nested, 'pharmacy.db'));
    expect(existsSync(first.path)).toBe(true);
  });

  it('fails while the file cannot be opened and opens it once it can', () => {
    // A plain file sits where a parent folder is needed, so the data folder cannot be created
    // beneath it.
    const blocker = join(dataDir.path, 'a-file');
    writeFileSync(blocker, 'not a folder');
    process.env.SALVEXA_DATA_DIR = join(blocker, 'data');
    expect(() => getDb()).toThrow();
    process.env.SALVEXA_DATA_DIR = dataDir.path;
    // Works without `closeDb` in between, because a failed opening keeps no connection.
    expect(getDb().path).toBe(dataDir.databaseFile);
  });
});

describe('closeDb', () => {
  it('closes and forgets the connection, so the next getDb opens a fresh one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = getDb();
    first.exec('CREATE TABLE t (a)');
    closeDb();
    expect(log).toHaveBeenCalledWith('Database connection closed successfully.');
    // The old object stays closed for whoever still holds it; it does not reopen or pass on to the
    // new connection.
    expect(() => first.all('SELECT * FROM t')).toThrow();
    const second = getDb();
    expect(second).not.toBe(first);
    // The table was written to the file, so the fresh connection finds it.
    expect(second.columns('t')).toEqual(['a']);
  });

  it('does nothing when no connection is open', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    closeDb();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the connection operations', () => {
  it('reports the new row id and the changed rows of a single statement', () => {
    const db = getDb();
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT)');
    expect(db.run('INSERT INTO t (a) VALUES (?)', ['x'])).toEqual({ lastInsertRowid: 1, changes: 1 });
    expect(db.run('INSERT INTO t (a) VALUES (?)', ['y'])).toEqual({ lastInsertRowid: 2, changes: 1 });
    // Without a WHERE both rows change. Just `changes` is compared, as an update inserts no row
    // whose id would matter.
    expect(db.run('UPDATE t SET a = ?', ['z']).changes).toBe(2);
    expect(db.all('SELECT a FROM t ORDER BY id')).toEqual([{ a: 'z' }, { a: 'z' }]);
    expect(db.get('SELECT a FROM t WHERE id = ?', [2])).toEqual({ a: 'z' });
  });

  it('answers rows as values in column order, apart from the record form of the same query', () => {
    const db = getDb();
    db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT); INSERT INTO t (a) VALUES ('x'), ('y')");
    const sql = 'SELECT id, a FROM t ORDER BY id';
    expect(db.allValues(sql)).toEqual({
      columns: ['id', 'a'],
      rows: [
        [1, 'x'],
        [2, 'y'],
      ],
    });
    expect(db.all(sql)).toEqual([
      { id: 1, a: 'x' },
      { id: 2, a: 'y' },
    ]);
    // Reads the same SQL a third time, after `all` has used it. The two forms keep separate
    // prepared statements, because raw mode is set on the statement itself and would otherwise
    // turn the records of `all` into arrays.
    expect(db.allValues(sql).rows).toHaveLength(2);
  });

  it('runs only one statement at a time through run', () => {
    const db = getDb();
    db.exec('CREATE TABLE t (a)');
    // better-sqlite3 refuses to prepare text holding two statements, so not even the first insert
    // runs and the table stays empty.
    expect(() => db.run('INSERT INTO t VALUES (1); INSERT INTO t VALUES (2)')).toThrow();
    expect(db.all('SELECT * FROM t')).toEqual([]);
  });

  it('rolls a transaction back when its work throws, and keeps what was there', () => {
    const db = getDb();
    db.exec('CREATE TABLE t (a UNIQUE)');
    db.run('INSERT INTO t VALUES (?)', [0]);
    expect(() =>
      db.transaction(() => {
        db.run('INSERT INTO t VALUES (?)', [1]);
        // The first 1 goes in and the second breaks the UNIQUE rule. The rollback removes both,
        // leaving the 0 committed before the transaction.
        db.run('INSERT INTO t VALUES (?)', [1]);
      }),
    ).toThrow(/UNIQUE/);
    expect(db.all('SELECT a FROM t')).toEqual([{ a: 0 }]);
  });

  it('lists the columns of a table, and none for a missing table', () => {
    const db = getDb();
    db.exec('CREATE TABLE "odd ""name""" (first, second)');
    // `columns` takes the bare name and doubles its quotes itself, so callers must not pass a name
    // that is already quoted.
    expect(db.columns('odd "name"')).toEqual(['first', 'second']);
    expect(db.columns('missing')).toEqual([]);
  });
});
