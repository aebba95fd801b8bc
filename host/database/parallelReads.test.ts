/** Statements read side by side in worker threads, on a real file. */
import { afterAll, describe, expect, it } from 'vitest';
import { firstRowsInParallel, parallelReaders, stopParallelReads } from './parallelReads.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';

const file = setUpTempDataDir();
/**
 * Each amount is half its id (row 10 holds 5). Halves are exact in floating point, so sums can be
 * compared for equality.
 */
const SHOP = `CREATE TABLE sums (id INTEGER PRIMARY KEY, amount REAL);
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1000)
  INSERT INTO sums (id, amount) SELECT i, i * 0.5 FROM n;`;
/**
 * TOTAL answers 0 where SUM would answer null, which lets a part without rows match the expected
 * sum that starts at 0.
 */
const PART = 'SELECT COUNT(*) AS count, TOTAL(amount) AS amount FROM sums WHERE id BETWEEN ? AND ?';

// The workers stay after each call for the next one, so they are stopped once, after the last
// test.
afterAll(() => stopParallelReads());

describe('firstRowsInParallel', () => {
  it('answers the first row of each statement in the order given, more statements than threads', async () => {
    // Even with one reader this makes 28 parts. The 25th covers ids 961 to 1000, and from the
    // 26th, starting at 1001, the parts are empty.
    file.prepare(SHOP);
    // Parts of 40 ids; the last ones reach past the table's 1000 rows.
    const starts = Array.from({ length: parallelReaders() * 2 + 26 }, (_, index) => index * 40 + 1);
    const parts = starts.map((first) => ({ sql: PART, params: [first, first + 39] }));
    const rows = await firstRowsInParallel(file.databaseFile, parts);
    expect(rows).toEqual(
      starts.map((first) => {
        // For the first part the ids are 1 to 40, which gives a count of 40 and an amount of 410.
        const ids = Array.from({ length: 40 }, (_, offset) => first + offset).filter((id) => id <= 1000);
        return { count: ids.length, amount: ids.reduce((total, id) => total + id * 0.5, 0) };
      }),
    );
  });

  it('answers null for a statement without rows', async () => {
    file.prepare(SHOP);
    expect(
      await firstRowsInParallel(file.databaseFile, [{ sql: 'SELECT id FROM sums WHERE id < 0', params: [] }]),
    ).toEqual([null]);
  });

  // The cases fail at different points: opening the file, preparing the statement, running it.
  // RETURNING makes the DELETE answer rows, which the worker's `get` requires.
  it.each([
    ['a missing file', 'missing.db', 'SELECT 1', /unable to open database file/],
    ['a statement that fails', '', 'SELECT price FROM sums', /no such column: price/],
    ['a write, on its read-only connection', '', 'DELETE FROM sums RETURNING id', /readonly database/],
  ])(
    'refuses %s with SQLite’s reason, and reads the next call as before',
    async (_label, name, sql, reason) => {
      file.prepare(SHOP);
      const path = name === '' ? file.databaseFile : `${file.path}/${name}`;
      await expect(firstRowsInParallel(path, [{ sql, params: [] }])).rejects.toThrow(reason);
      // The worker catches the error and sends it as its answer, so the thread lives on. The count
      // of 1000 also shows that the DELETE removed nothing.
      expect(
        await firstRowsInParallel(file.databaseFile, [
          { sql: 'SELECT COUNT(*) AS count FROM sums', params: [] },
        ]),
      ).toEqual([{ count: 1000 }]);
    },
  );

  it('lets a write made while a thread reads wait for the read, and keeps it', async () => {
    file.prepare(SHOP);
    // A read of about half a second: ten copies of every pair of rows of the table.
    const long = {
      sql: 'SELECT COUNT(*) AS count FROM sums a, sums b, sums c WHERE c.id <= 10 AND a.amount + b.amount > ?',
      params: [-1],
    };
    const reading = firstRowsInParallel(file.databaseFile, [long, long]);
    // Gives the workers time to begin reading. Had the insert come first, the count would be 1001
    // × 1001 × 10 = 10,020,010.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // This call blocks the test's own thread while it waits for the lock, but not the workers, so
    // the reads can finish and let it through.
    file.inspect((db) => db.prepare('INSERT INTO sums (id, amount) VALUES (1001, 1)').run());
    expect(await reading).toEqual([{ count: 10_000_000 }, { count: 10_000_000 }]);
    expect(file.inspect((db) => db.prepare('SELECT amount FROM sums WHERE id = 1001').get())).toEqual({
      amount: 1,
    });
  });

  it('refuses a read whose thread stops before it answers, and starts new threads for the next', async () => {
    file.prepare(SHOP);
    const slow = {
      sql: `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 20000000) SELECT COUNT(*) AS count FROM n`,
      params: [],
    };
    // The expectation is attached before the stop, since a rejection arriving during the stop
    // would otherwise have no handler.
    const refused = expect(firstRowsInParallel(file.databaseFile, [slow])).rejects.toThrow(
      'A reading thread stopped',
    );
    // Ending the thread raises its `exit` event, which rejects the waiting job and takes the
    // reader off the list, so the next call has to start another.
    await stopParallelReads();
    await refused;
    expect(await firstRowsInParallel(file.databaseFile, [{ sql: 'SELECT 2 AS two', params: [] }])).toEqual([
      { two: 2 },
    ]);
  });
});
