/*
 * Compares the figure tables that billing writes keep up to date with what a full rebuild makes
 * from the stored bills, and checks that restored or outdated files get theirs repaired. Bills
 * made by `sale` and `line` go through the billing service into a fresh harness for each test. The
 * tables are then read, rebuilt and read again, or single rows are held against amounts worked out
 * by hand. The second group also changes files and meta rows behind the service's back and expects
 * a restore or `initSchema` to put the figures right.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { localDayOrdinal } from '../../../common/localDates.ts';
import { billingService } from '../../services/billingService.ts';
import { startHarness, type Harness } from '../../services/backup/testing/harness.ts';
import { getDb } from '../connection.ts';
import { initSchema } from '../schema.ts';
import { rebuildBillFigures } from './figureTables.ts';
import { writeOlderShopFile } from '../testing/olderShopFile.ts';

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await harness.close();
});

/**
 * Each derived table with the columns its rows are sorted by. `toEqual` compares arrays by
 * position, so without a fixed order two equal tables could come out different.
 */
const TABLES = {
  bill_facts: 'bill_id',
  bill_lines: 'bill_id, line_no',
  bill_days: 'day',
  product_days: 'day, name',
  product_totals: 'name',
} as const;

/** Every derived row, numbers to six decimals (sums formed in another order differ in the last bits). */
function derivedRows(db: { prepare(sql: string): { all(): unknown[] } }): Record<string, unknown[]> {
  const rounded = (row: unknown) =>
    Object.fromEntries(
      Object.entries(row as Record<string, unknown>).map(([key, value]) => [
        key,
        typeof value === 'number' ? Math.round(value * 1e6) / 1e6 : value,
      ]),
    );
  return Object.fromEntries(
    Object.entries(TABLES).map(([table, order]) => [
      table,
      db.prepare(`SELECT * FROM ${table} ORDER BY ${order}`).all().map(rounded),
    ]),
  );
}

/** The derived tables as kept so far, and as a rebuild from the stored bills makes them. */
function keptAndRebuilt(): { kept: Record<string, unknown[]>; rebuilt: Record<string, unknown[]> } {
  // Gives the connection the `prepare(sql).all()` shape that `derivedRows` takes.
  const raw = { prepare: (sql: string) => ({ all: () => getDb().all(sql) }) };
  // The kept rows must be read before the rebuild, which empties and refills the same tables.
  const kept = derivedRows(raw);
  rebuildBillFigures(getDb());
  return { kept, rebuilt: derivedRows(raw) };
}

/**
 * The default cost is 60 for a pack of 10, so 6 a unit: 15 units cost 90. `extra` is spread last
 * and can override any default. The id is 1 throughout, so products differ by name, which is what
 * the product sums group by.
 */
const line = (name: string, quantity: number, total: number, extra: Record<string, unknown> = {}) => ({
  id: 1,
  name,
  type: 'Tablet',
  quantity,
  total,
  unitsPerPack: 10,
  trade_price: 60,
  ...extra,
});

/**
 * Not reset between tests, so no two bills made by `sale` share a number; the store refuses a
 * repeated one.
 */
let numbered = 0;
/**
 * `total` is unknown so that a test can store text such as '1,250.50' where a number belongs.
 */
function sale(date: string, items: Record<string, unknown>[], total: unknown = 100): Bill {
  numbered += 1;
  return {
    billNo: `BILL-${String(numbered).padStart(5, '0')}`,
    date,
    customer: 'Walk-in Customer',
    items: items as Bill['items'],
    total: total as number,
  };
}

const lineCount = () => getDb().get<{ count: number }>('SELECT COUNT(*) AS count FROM bill_lines')?.count;
/**
 * Any moment of a local day finds that day's row, since the date is first turned into its local
 * day ordinal. Undefined means the day has no row at all.
 */
const dayRow = (date: string) =>
  getDb().get<{ bills: number; amount: number; cost: number }>(
    'SELECT bills, amount, cost FROM bill_days WHERE day = ?',
    [localDayOrdinal(new Date(date))],
  );

describe('the figure tables follow every write of the bills store', () => {
  it.each([
    [
      'add',
      () => {
        billingService.add(sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 33.6)]));
        billingService.add(sale('2026-03-10T06:00:00.000Z', [line('Dolo 650', 5, 11.2), line('ORS', 2, 40)]));
      },
    ],
    [
      'add of a product sold under another type later, twice in one bill',
      () => {
        // The same name is sold as Tablet, then as Syrup and Capsule in one bill, then as Tablet
        // again. The sums keep one type per product, the one with the highest order key, so adding
        // bill by bill must settle on the same type as a rebuild.
        billingService.add(sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 33.6)]));
        billingService.add(
          sale('2026-03-10T06:00:00.000Z', [
            line('Dolo 650', 5, 11.2, { type: 'Syrup' }),
            line('Dolo 650', 1, 2.25, { type: 'Capsule' }),
          ]),
        );
        billingService.add(sale('2026-03-11T06:00:00.000Z', [line('Dolo 650', 2, 4.5)]));
      },
    ],
    [
      'update that moves a bill to another day and renames its line',
      () => {
        // A changed bill touches sums on both sides: its old day and product must shrink, its new
        // ones must appear. Here the 10th keeps one bill and Dolo 650 keeps 5 units, while the
        // 12th and Crocin gain the moved bill.
        const added = billingService.add(sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 33.6)]));
        billingService.add(sale('2026-03-10T06:00:00.000Z', [line('Dolo 650', 5, 11.2)]));
        billingService.update({
          ...added,
          date: '2026-03-12T05:00:00.000Z',
          items: [line('Crocin', 15, 33.6)],
        });
      },
    ],
    [
      'delete',
      () => {
        // Dolo 650 has no other sale, so its product rows must vanish rather than stay at zero,
        // while the row of the 10th stays with one bill.
        const added = billingService.add(sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 33.6)]));
        billingService.add(sale('2026-03-10T06:00:00.000Z', [line('ORS', 2, 40)]));
        billingService.delete(added.id as number);
      },
    ],
    [
      'bulkAdd, with awkward bills among them',
      () => {
        // Covers text in number fields, a line without a name, an empty and an unreadable date,
        // and a bill with no lines, which still counts in its day. The kept tables and the rebuild
        // must read them all alike.
        billingService.bulkAdd([
          sale(
            '2026-03-10T05:00:00.000Z',
            [line('Dolo 650', '15 tabs' as unknown as number, 33.6)],
            '1,250.50',
          ),
          sale('', [
            { qty: 3, total: '9' },
            { name: 'Gauze', type: 'General', quantity: 2, purchase_price: 4 },
          ]),
          sale('not a date', [line('ORS', 2, 40, { trade_price: 0, purchase_price: 3 })]),
          { ...sale('2026-03-11T18:45:00.000Z', []), id: 40 },
        ]);
      },
    ],
    [
      'clear',
      () => {
        // A rebuild from no bills leaves the derived tables empty, so any row left behind by
        // `clear` shows up as a difference.
        billingService.add(sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 33.6)]));
        billingService.clear();
      },
    ],
  ])('%s', (_label, write) => {
    write();
    const { kept, rebuilt } = keptAndRebuilt();
    expect(kept).toEqual(rebuilt);
    expect(getDb().get<{ count: number }>('SELECT COUNT(*) AS count FROM bill_figures_queue')?.count).toBe(0);
  });

  it('keeps a bill and its figures together: a refused bill leaves no figures behind', () => {
    const first = billingService.add(sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 33.6)]));
    const before = lineCount();
    // The second bill repeats a stored number and fails the batch. The ORS bill ahead of it is
    // acceptable by itself, so a leftover line of it would raise the count above `before`.
    expect(() =>
      billingService.bulkAdd([
        sale('2026-03-10T06:00:00.000Z', [line('ORS', 2, 40)]),
        { ...sale('2026-03-10T07:00:00.000Z', []), billNo: first.billNo },
      ]),
    ).toThrow(/UNIQUE/);
    expect(lineCount()).toBe(before);
  });

  it('sums a day in the shop calendar: 00:30 in India is the new day, costs by the pack', () => {
    // 19:00 UTC on the 10th is 00:30 on the 11th in India.
    billingService.add(sale('2026-03-10T19:00:00.000Z', [line('Dolo 650', 15, 120)], 120));
    // 15 units from packs of 10 at 60 a pack cost 15 / 10 × 60 = 90. The time asked for is 11:30
    // on the 11th in India, the same local day as the sale.
    expect(dayRow('2026-03-11T06:00:00.000Z')).toEqual({ bills: 1, amount: 120, cost: 90 });
    expect(dayRow('2026-03-10T06:00:00.000Z')).toBeUndefined();
  });
});

describe('files from elsewhere get their figure tables', () => {
  const bills = () => [
    sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 120)], 120),
    sale('2026-03-11T05:00:00.000Z', [line('ORS', 2, 40)], 40),
  ];

  it('builds them when a file made before them is restored', () => {
    harness.startService();
    const source = join(harness.dataDir, 'before.db');
    // Two bills with one line each on different days, hence two lines and a single bill on the
    // 10th below.
    writeOlderShopFile(source, bills());
    expect(harness.service.restoreFromFile(source)).toBe(true);
    expect(lineCount()).toBe(2);
    expect(dayRow('2026-03-10T06:00:00.000Z')).toEqual({ bills: 1, amount: 120, cost: 90 });
  });

  it('catches up with the bills an older build wrote into a backup of this one, when it is restored', () => {
    harness.startService();
    const first = billingService.add(sale('2026-03-10T05:00:00.000Z', [line('Dolo 650', 15, 120)], 120));
    const source = join(harness.dataDir, 'edited.db');
    // Copies the whole database, including the figure tables and the triggers on `bills`, so
    // writes to the copy still queue the bills they touch.
    getDb().exec(`VACUUM INTO '${source}'`);
    // The older build knows nothing of the figure tables: it writes the bills table only.
    const older = new Database(source);
    // Written through a bare connection, so no catch-up runs: the figures in the copy still say
    // 120 until the restore.
    older.prepare('UPDATE bills SET total = 150 WHERE billNo = ?').run(first.billNo);
    older
      .prepare('INSERT INTO bills (billNo, date, items, total) VALUES (?, ?, ?, ?)')
      .run('BILL-09999', '2026-03-10T06:00:00.000Z', JSON.stringify([line('ORS', 2, 40)]), 40);
    older.close();

    expect(harness.service.restoreFromFile(source)).toBe(true);
    // The amount is 150 + 40 = 190. The cost is 90 for 15 units of Dolo 650 plus 2 / 10 × 60 = 12
    // for ORS, 102 together.
    expect(dayRow('2026-03-10T06:00:00.000Z')).toEqual({ bills: 2, amount: 190, cost: 102 });
    const { kept, rebuilt } = keptAndRebuilt();
    expect(kept).toEqual(rebuilt);
  });

  it('rebuilds them when they were built with the readings of an earlier build', () => {
    billingService.add(sale('2026-03-10T06:00:00.000Z', [line('Dolo 650', 15, 120)], 120));
    // Differs from `FIGURE_READINGS`, which marks the tables as built by other rules.
    getDb().runDerived("UPDATE bill_figures_meta SET value = '1' WHERE key = 'readings'");
    // Spoils the figures without touching `bills`, so nothing is queued and an ordinary catch-up
    // would leave the zero. The 120 can come back only by reading the bill again.
    getDb().runDerived('UPDATE bill_facts SET amount = 0');
    initSchema();
    expect(getDb().get<{ amount: number }>('SELECT amount FROM bill_facts')?.amount).toBe(120);
  });

  it('rebuilds them when the file was last opened in another time zone', () => {
    billingService.add(sale('2026-03-10T19:00:00.000Z', [line('Dolo 650', 15, 120)], 120));
    getDb().runDerived("UPDATE bill_figures_meta SET value = 'UTC' WHERE key = 'time_zone'");
    // Day 0 stands in for a day worked out in another zone; the rebuild must bring back the local
    // day of the sale, the 11th in India.
    getDb().runDerived('UPDATE bill_facts SET day = 0');
    initSchema();
    expect(getDb().get<{ day: number }>('SELECT day FROM bill_facts')?.day).toBe(
      localDayOrdinal(new Date('2026-03-10T19:00:00.000Z')),
    );
  });
});
