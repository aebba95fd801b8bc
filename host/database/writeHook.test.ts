/*
 * Checks which statements the write hook hears of, using a small table in a fresh database for
 * each test. A test registers a hook that collects the SQL text in seen, runs statements through
 * getDb() and compares. The hook is told of single INSERT, UPDATE and DELETE statements that
 * changed a row, and its own failure must not touch the statement's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDb, getDb } from './connection.ts';
import { initSchema } from './schema.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';
import { setWriteHook } from './writeHook.ts';

setUpTempDataDir();

const seen: string[] = [];

beforeEach(() => {
  // Emptied in place, because the hooks push into this same array.
  seen.length = 0;
  // The UNIQUE column lets a test provoke an insert that fails or is ignored.
  getDb().exec('CREATE TABLE t (id INTEGER PRIMARY KEY, a UNIQUE)');
});

afterEach(() => {
  // The hook is held by the module and not by the connection, so it would outlive the test.
  setWriteHook(null);
  vi.restoreAllMocks();
});

describe('the write hook', () => {
  it.each([
    ['INSERT INTO t (a) VALUES (1)', true],
    ['  \n\tinsert into t (a) values (1)', true],
    ['Update t SET a = 2', true],
    ['\n  DELETE FROM t', true],
    ['SELECT * FROM t', false],
    ['  select count(*) from t', false],
    ['CREATE TABLE u (b)', false],
  ])('is told about %j: %s', (sql, told) => {
    // Gives UPDATE and DELETE a row to change. It goes in before the hook is set, and its value 0
    // does not clash with the 1 inserted by the cases.
    getDb().exec('INSERT INTO t (a) VALUES (0)');
    setWriteHook((text) => seen.push(text));
    getDb().run(sql);
    expect(seen).toEqual(told ? [sql] : []);
  });

  it.each([
    ['an UPDATE of no row', 'UPDATE t SET a = 2 WHERE id = 99', true],
    ['a DELETE of no row', 'DELETE FROM t WHERE id = 99', true],
    ['a DELETE on an empty table', 'DELETE FROM t', false],
    ['an INSERT that the table ignores', 'INSERT OR IGNORE INTO t (a) VALUES (0)', true],
  ])('is not told about %s, which leaves the data as it was', (_case, sql, withRow) => {
    const db = getDb();
    if (withRow) db.exec('INSERT INTO t (a) VALUES (0)');
    setWriteHook((text) => seen.push(text));
    expect(db.run(sql).changes).toBe(0);
    expect(seen).toEqual([]);
  });

  it('calls nothing while no hook is registered', () => {
    const hook = vi.fn();
    setWriteHook(hook);
    setWriteHook(null);
    getDb().run('INSERT INTO t (a) VALUES (1)');
    expect(hook).not.toHaveBeenCalled();
  });

  it('is looked up at each statement, across a reopened connection', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const db = getDb();
    setWriteHook((text) => seen.push(text));
    db.run('INSERT INTO t (a) VALUES (1)');
    closeDb();
    // The row inserted before the closing is still in the file, so this DELETE changes one row and
    // is reported.
    getDb().run('DELETE FROM t');
    expect(seen).toEqual(['INSERT INTO t (a) VALUES (1)', 'DELETE FROM t']);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('hook broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('hook broke'))],
  ])('never changes the result of the statement when it %s; its failure is logged', async (_how, hook) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setWriteHook(hook);
    expect(getDb().run('INSERT INTO t (a) VALUES (?)', ['kept'])).toEqual({ lastInsertRowid: 1, changes: 1 });
    // Gives the rejected promise one turn to reach the catch that logs it; the throwing hook has
    // already been logged by now.
    await Promise.resolve();
    expect(getDb().all('SELECT a FROM t')).toEqual([{ a: 'kept' }]);
    expect(error).toHaveBeenCalledWith('Backup trigger interception failed:', new Error('hook broke'));
  });

  it('is not told about a statement that fails, whose error reaches the caller', () => {
    setWriteHook((text) => seen.push(text));
    getDb().run('INSERT INTO t (a) VALUES (1)');
    expect(() => getDb().run('INSERT INTO t (a) VALUES (1)')).toThrow(/UNIQUE/);
    // The one entry is the first insert; the second broke the UNIQUE rule before the hook was
    // reached.
    expect(seen).toHaveLength(1);
  });

  it('is not told about scripts or transaction control, only the single statements inside', () => {
    setWriteHook((text) => seen.push(text));
    const db = getDb();
    db.exec('INSERT INTO t (a) VALUES (1); DELETE FROM t');
    db.transaction(() => db.run('INSERT INTO t (a) VALUES (2)'));
    expect(seen).toEqual(['INSERT INTO t (a) VALUES (2)']);
  });

  it('sees only the first valuation row of initSchema, not its schema statements', () => {
    setWriteHook((text) => seen.push(text));
    initSchema();
    expect(seen).toEqual(['INSERT INTO valuation_history (date, valuation) VALUES (?, ?)']);
    // The second run adds no valuation row, so the count stays at one.
    initSchema();
    expect(seen).toHaveLength(1);
  });
});
