/**
 * The bills history's search read side by side in worker threads against the
 * same page read on the host's one connection: on generated awkward shops,
 * the same bills, count and totals to the paisa for common and rare texts and
 * every period; writes made while the threads read are kept and shown; a
 * thread that fails leaves the answer to the host's connection.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BillsPage, BillsPageRequest, HistoryPeriod } from '../../../common/figureQueries.ts';
import type { Bill } from '../../../common/records.ts';
import { closeDb, getDb } from '../../database/connection.ts';
import { firstRowsInParallel, stopParallelReads, type ReadStatement } from '../../database/parallelReads.ts';
import { initSchema } from '../../database/schema.ts';
import { enterTempDataDir, type EnteredDataDir } from '../../database/testing/tempDataDir.ts';
import { billingService } from '../billingService.ts';
import { billsPage, parallelBillsPage, type PartReader, type SearchWay } from './historyQuery.ts';
import { storeAwkwardShop } from './testing/awkwardShop.ts';

/**
 * Built from local parts rather than an ISO text, so it is 2:30 in the afternoon of 11 March in
 * whatever time zone the tests run, and the day chosen for the `date` period, 2026-03-10, is the
 * day before.
 */
const NOW = new Date(2026, 2, 11, 14, 30);
const PERIODS: HistoryPeriod[] = ['all', 'daily', 'weekly', 'monthly', 'yearly', 'date'];
/** Texts held by most bills, by some, by a few and by none; short ones the index cannot look up. */
const SEARCHES = [
  'walk-in',
  'dolo',
  'DOLO 650 ',
  'asha rao',
  'bill-0001',
  'cash-',
  'café',
  'o',
  '65',
  'no such bill',
];
/** Every search of a period of more than one bill read through each text, whatever the index holds. */
const EVERY_TEXT: SearchWay = { scanWithin: 1, candidateLimit: 0 };
/**
 * Rounds to two decimals, which is how sums added up in a different order can be compared to the
 * paisa.
 */
const rupees = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });

const request = (search: string, period: HistoryPeriod, page = 0, chosenDate = ''): BillsPageRequest => ({
  search,
  period,
  chosenDate,
  page,
  rowsPerPage: 10,
});

/** The real threads, counting the reads made through them. */
function countedReader(): PartReader & { reads: number } {
  // The counter is a property of the function itself: `Object.assign` returns the same function it
  // was given, so the `reads` raised inside is the one a test looks at. It goes up before the
  // threads answer, so a read that fails counts too.
  const reader = Object.assign(
    (path: string, statements: readonly ReadStatement[]) => {
      reader.reads += 1;
      return firstRowsInParallel(path, statements);
    },
    { reads: 0 },
  );
  return reader;
}

/**
 * The collection is compared as shown and within a millionth, not with `toBe`: sums made part by
 * part and then added can differ in their last bits from one running sum. The other figures must
 * match exactly.
 */
function expectSamePage(parallel: BillsPage, single: BillsPage): void {
  expect(parallel.bills).toEqual(single.bills);
  expect(parallel.page).toBe(single.page);
  expect(parallel.invoices).toBe(single.invoices);
  expect(rupees.format(parallel.collection)).toBe(rupees.format(single.collection));
  expect(Math.abs(parallel.collection - single.collection)).toBeLessThan(1e-6);
  expect(parallel.todaysSales).toBe(single.todaysSales);
}

/** A page as the screen shows it: totals in rupees and paise. */
const shown = (page: BillsPage) => ({
  ...page,
  collection: rupees.format(page.collection),
  todaysSales: rupees.format(page.todaysSales),
});

/**
 * Carries no id, so storing it gives it one. The customer matches the search for 'walk-in' and the
 * item the one for 'dolo', and the date is `NOW` itself.
 */
function walkInBill(number: number, total: number): Bill {
  return {
    billNo: `LATE-${number}`,
    date: NOW.toISOString(),
    customer: 'Walk-in Customer',
    items: [{ name: 'Dolo 650', quantity: 1, total }] as Bill['items'],
    total,
  };
}

let dataDir: EnteredDataDir;
// The temporary directory is entered before the schema is made, so that the database lies there.
// The shop is stored once for the whole file and the write tests add to it, so later tests compare
// with a page read at that time, not with fixed numbers.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  dataDir = enterTempDataDir();
  initSchema();
  storeAwkwardShop(8, 1500, NOW);
});
// The threads are stopped, and waited for, before the directory is left, so that none is still
// reading a file in it.
afterAll(async () => {
  await stopParallelReads();
  dataDir.leave();
  vi.restoreAllMocks();
});

describe('a search read side by side', () => {
  it.each(PERIODS)(
    'answers the %s period as the host connection does, for common and rare texts',
    async (period) => {
      // Only the `date` period looks at a chosen day, so it alone runs twice, once with a day and
      // once with none: 2 days × 10 texts × 2 pages make 40 requests, against 20 for each other
      // period.
      for (const chosenDate of period === 'date' ? ['2026-03-10', ''] : ['']) {
        for (const search of SEARCHES) {
          for (const page of [0, 3]) {
            const asked = request(search, period, page, chosenDate);
            const reader = countedReader();
            const parallel = await parallelBillsPage(getDb, asked, NOW, EVERY_TEXT, reader);
            expectSamePage(parallel, billsPage(getDb(), asked, NOW, EVERY_TEXT));
            // The opposite of both settings in `EVERY_TEXT`, so that the threads' page is also
            // held against one found the other way.
            const single = billsPage(getDb(), asked, NOW, {
              scanWithin: 0,
              candidateLimit: Number.MAX_SAFE_INTEGER,
            });
            expectSamePage(parallel, single);
            // One read, as nothing is written meanwhile. An answer of one bill or none doesn't
            // show that the period held more than one, so the threads may rightly have been left
            // out.
            if (parallel.invoices > 1) expect(reader.reads).toBe(1);
          }
        }
      }
    },
  );

  it('reads a rare text of a long period through the index, and a common one side by side', async () => {
    const way: SearchWay = { scanWithin: 10, candidateLimit: 50 };
    const rare = countedReader();
    const rareAnswer = await parallelBillsPage(getDb, request('cash-', 'all'), NOW, way, rare);
    expect(rare.reads).toBe(0);
    expectSamePage(rareAnswer, billsPage(getDb(), request('cash-', 'all'), NOW, way));
    const common = countedReader();
    const commonAnswer = await parallelBillsPage(getDb, request('walk-in', 'all'), NOW, way, common);
    expect(common.reads).toBe(1);
    // Shows that the text really is over the candidate limit of 50; otherwise the read counted
    // above would prove nothing about common texts.
    expect(commonAnswer.invoices).toBeGreaterThan(50);
    expectSamePage(commonAnswer, billsPage(getDb(), request('walk-in', 'all'), NOW, way));
  });
});

describe('writes while the threads read', () => {
  it.each([
    ['a bill stored by the host', () => billingService.add(walkInBill(1, 123.45))],
    [
      'a bill edited by the host',
      () => {
        const [newest] = billingService.getAll().slice(-1);
        // The customer is set as well as the total, so that the edited bill is among those the
        // search finds, whoever it was sold to before.
        billingService.update({ ...(newest as Bill), customer: 'Walk-in Customer', total: 999.99 });
      },
    ],
    [
      'a bill written by another program',
      () => {
        // A second connection to the same file: SQLite's count of changed rows on the host's
        // connection does not move for this write, so it has to be noticed in another way.
        const other = new Database(getDb().path);
        try {
          other
            .prepare(
              "INSERT INTO bills (billNo, date, customer, items, total) VALUES ('OTHER-1', ?, 'Walk-in Customer', '[]', 77.7)",
            )
            .run(NOW.toISOString());
        } finally {
          other.close();
        }
      },
    ],
  ])('reads the parts again after %s, and shows it', async (_label, write) => {
    const asked = request('walk-in', 'all');
    let reads = 0;
    const writingReader: PartReader = async (path, statements) => {
      const rows = await firstRowsInParallel(path, statements);
      reads += 1;
      // The write comes after the threads have read and before their rows are handed over, so the
      // first rows are out of date on arrival. Only the first read is disturbed, which is why two
      // reads are enough.
      if (reads === 1) write();
      return rows;
    };
    const answer = await parallelBillsPage(getDb, asked, NOW, EVERY_TEXT, writingReader);
    expect(reads).toBe(2);
    expectSamePage(answer, billsPage(getDb(), asked, NOW, EVERY_TEXT));
  });

  it('reads on the host connection when writes keep coming', async () => {
    const asked = request('walk-in', 'yearly');
    let written = 0;
    const busyReader: PartReader = async (path, statements) => {
      const rows = await firstRowsInParallel(path, statements);
      written += 1;
      billingService.add(walkInBill(100 + written, 10));
      return rows;
    };
    const answer = await parallelBillsPage(getDb, asked, NOW, EVERY_TEXT, busyReader);
    // A write follows each read, so no set of rows is ever current. After the third the page comes
    // from the host's connection, with all three new bills in it.
    expect(written).toBe(3);
    expectSamePage(answer, billsPage(getDb(), asked, NOW, EVERY_TEXT));
  });

  it('answers from the file in place when the connection was closed and opened again meanwhile', async () => {
    const asked = request('dolo', 'monthly');
    const expected = billsPage(getDb(), asked, NOW, EVERY_TEXT);
    let reads = 0;
    const reopening: PartReader = async (path, statements) => {
      const rows = await firstRowsInParallel(path, statements);
      reads += 1;
      // Closing here makes the next `getDb()` open a new connection, which is why the function is
      // passed and not a connection. Nothing is written, so the page taken beforehand still holds,
      // but the first rows are dropped and read again.
      if (reads === 1) closeDb();
      return rows;
    };
    expectSamePage(await parallelBillsPage(getDb, asked, NOW, EVERY_TEXT, reopening), expected);
    expect(reads).toBe(2);
  });

  it('keeps every sale and edit made on the host connection while the threads read, and shows one moment of them', async () => {
    const asked = request('walk-in', 'all');
    // Gathers the page as it stands before the sales, after each of the five and after the edit:
    // seven moments in all.
    const moments = [billsPage(getDb(), asked, NOW, EVERY_TEXT)];
    // Not awaited yet, so that the sales below run while the threads read. No reader is passed, so
    // this goes through the default one.
    const answering = parallelBillsPage(getDb, asked, NOW, EVERY_TEXT);
    const ids: number[] = [];
    for (let sale = 0; sale < 5; sale += 1) {
      ids.push(billingService.add(walkInBill(200 + sale, 50 + sale)).id as number);
      moments.push(billsPage(getDb(), asked, NOW, EVERY_TEXT));
      // Gives the event loop a turn between sales, so that the threads' messages can arrive in the
      // middle of the writes and not only after them.
      await new Promise((resolve) => setImmediate(resolve));
    }
    const first = billingService.getAll().find((bill) => bill.id === ids[0]) as Bill;
    billingService.update({ ...first, total: 75 });
    moments.push(billsPage(getDb(), asked, NOW, EVERY_TEXT));
    const answer = await answering;
    const stored = new Map(billingService.getAll().map((bill) => [bill.id, bill]));
    expect(ids.map((id) => stored.has(id))).toEqual([true, true, true, true, true]);
    expect(stored.get(ids[0])?.total).toBe(75);
    // An answer mixing parts read before and after a sale would equal none of the moments. Which
    // one it equals depends on timing, so any of them will do.
    expect(moments.map(shown)).toContainEqual(shown(answer));
    const after = await parallelBillsPage(getDb, asked, NOW, EVERY_TEXT);
    expect(shown(after)).toEqual(shown(moments.at(-1) as BillsPage));
  });
});

describe('a thread that cannot read', () => {
  // Two ways to fail: the read itself is refused because the file does not exist, or it succeeds
  // with a row whose count is a word and which has no sums to add up.
  it.each([
    [
      'its file',
      (statements: readonly ReadStatement[]) => firstRowsInParallel(`${getDb().path}.missing`, statements),
    ],
    ['a part that answers no sums', () => Promise.resolve([{ count: 'many' }])],
  ])(
    'leaves the page to the host connection, with a line in the log, when it cannot read %s',
    async (_label, failing) => {
      // Keeps the expected error out of the test output and records it for the check on the log
      // line below.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const asked = request('dolo', 'all', 1);
      const answer = await parallelBillsPage(getDb, asked, NOW, EVERY_TEXT, (_path, statements) =>
        failing(statements),
      );
      expectSamePage(answer, billsPage(getDb(), asked, NOW, EVERY_TEXT));
      expect(errors).toHaveBeenCalledWith(
        expect.stringContaining("The bills history's search was read on one thread:"),
      );
      errors.mockRestore();
    },
  );
});
