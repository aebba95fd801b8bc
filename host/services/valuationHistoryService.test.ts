/*
 * Runs the valuation history store and its delayed snapshot against a database in a temporary data
 * directory. Only the two timeout functions are faked, so a test moves the snapshot's quiet second
 * forward by hand while stored dates still come from the running clock. The first group checks
 * what each write stores and returns. The second puts products into the inventory, lets the
 * waiting snapshot fire and reads back the one row it wrote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import { getDb } from '../database/connection.ts';
import { initSchema } from '../database/schema.ts';
import { setUpTempDataDir } from '../database/testing/tempDataDir.ts';
import { setWriteHook } from '../database/writeHook.ts';
import { inventoryService } from './inventoryService.ts';
import { SNAPSHOT_DELAY_MS, valuationHistoryService } from './valuationHistoryService.ts';

setUpTempDataDir();

/**
 * The shape `toISOString` gives. The clock is not faked, so a defaulted date can be checked by its
 * form but not by its exact value.
 */
const ISO_MOMENT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  initSchema();
  valuationHistoryService.clear();
});

// The write hook and the console spies outlive a test unless they are taken off here. Waiting
// timers are dropped while the fakes are still installed, so a snapshot scheduled in one test
// cannot fire in a later one.
afterEach(() => {
  setWriteHook(null);
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('valuationHistoryService records', () => {
  it('adds with the current moment when the date is absent or empty, reading the valuation as a number', () => {
    const added = valuationHistoryService.add({ valuation: '1250.75 Rs' });
    // The returned entry is the caller's own with the id added: the valuation is still text and no
    // date appears. The defaults and the number reading show only in the stored rows.
    expect(added).toEqual({ valuation: '1250.75 Rs', id: expect.any(Number) });
    // An empty date counts as absent, and an undefined valuation is stored as 0.
    valuationHistoryService.add({ date: '', valuation: undefined });
    valuationHistoryService.add({ date: '2024-04-01T00:00:00.000Z', valuation: 99 });
    const rows = valuationHistoryService.getAll();
    expect(rows[0]?.id).toBe(added.id);
    expect(rows.map((row) => row.valuation)).toEqual([1250.75, 0, 99]);
    expect(rows[0]?.date).toMatch(ISO_MOMENT);
    expect(rows[1]?.date).toMatch(ISO_MOMENT);
    expect(rows[2]?.date).toBe('2024-04-01T00:00:00.000Z');
  });

  it('updates date and valuation as given, without defaults', () => {
    const { id } = valuationHistoryService.add({ valuation: 10 });
    // An update writes both columns each time. The undefined date therefore becomes null, where
    // `add` would have filled in the current moment.
    valuationHistoryService.update({ id, date: undefined, valuation: 20 });
    expect(valuationHistoryService.getAll()).toEqual([{ id, date: null, valuation: 20 }]);
  });

  it('bulk-adds with the same defaults and own ids, all or nothing', () => {
    // The first entry keeps its id 3; the second has none and gets the next one, 4.
    valuationHistoryService.bulkAdd([
      { id: 3, date: '2024-01-01T00:00:00.000Z', valuation: 5 },
      { valuation: 'x' },
    ]);
    expect(valuationHistoryService.getAll()).toEqual([
      { id: 3, date: '2024-01-01T00:00:00.000Z', valuation: 5 },
      { id: 4, date: expect.stringMatching(ISO_MOMENT), valuation: 0 },
    ]);
    // The first entry alone would be accepted, but the second repeats id 3. The count of two below
    // shows that the first was undone as well.
    expect(() => valuationHistoryService.bulkAdd([{ valuation: 1 }, { id: 3, valuation: 2 }])).toThrow(
      /UNIQUE/,
    );
    expect(valuationHistoryService.getAll()).toHaveLength(2);
    expect(valuationHistoryService.delete(3)).toBe(true);
    expect(valuationHistoryService.getAll().map((row) => row.id)).toEqual([4]);
  });
});

/** The snapshot of rows as stored, older files' text in number columns included. */
function snapshotOf(items: InventoryItem[]): number | undefined {
  inventoryService.clear();
  for (const item of items) {
    // Written straight into the table, so that text such as 'lots' reaches a number column as it
    // is, without passing through the inventory store.
    getDb().run(
      'INSERT INTO inventory (type, stock_quantity, purchase_price, pack_size) VALUES (?, ?, ?, ?)',
      [
        item.type ?? null,
        (item.stock_quantity as number | string | undefined) ?? null,
        (item.purchase_price as number | string | undefined) ?? null,
        item.pack_size ?? null,
      ],
    );
  }
  // Replaces any snapshot still waiting, so exactly one is left to fire.
  valuationHistoryService.logCurrentValuation();
  // Empties the history before the timer fires, so the single row expected below can only come
  // from this snapshot.
  valuationHistoryService.clear();
  vi.advanceTimersByTime(1000);
  const rows = valuationHistoryService.getAll();
  expect(rows).toHaveLength(1);
  expect(rows[0]?.date).toMatch(ISO_MOMENT);
  return rows[0]?.valuation as number;
}

describe('the stock value snapshot', () => {
  // Outside 'General', the quantity is divided by the pack size before it is multiplied by the
  // price: 30 / 15 * 45 = 90. A pack size that is missing, zero or unreadable counts as 10: 30 /
  // 10 * 45 = 135. The 'General' row has a pack size of 10 too, yet gives 5 * 20 = 100.
  it.each([
    [
      'a General item: quantity times price',
      [{ type: 'General', stock_quantity: 5, purchase_price: 20, pack_size: '10' }],
      100,
    ],
    [
      'packs from a leading number',
      [{ type: 'Tablet', stock_quantity: 30, purchase_price: 45, pack_size: '15 tabs' }],
      90,
    ],
    [
      'a pack size without a leading number as 10',
      [{ type: 'Tablet', stock_quantity: 30, purchase_price: 45, pack_size: 'strip' }],
      135,
    ],
    [
      'a pack size of 0 as 10',
      [{ type: 'Capsule', stock_quantity: 30, purchase_price: 45, pack_size: '0' }],
      135,
    ],
    ['no pack size as 10', [{ type: 'Syrup', stock_quantity: 30, purchase_price: 45 }], 135],
    [
      'unreadable figures as 0',
      [{ type: 'Tablet', stock_quantity: 'lots', purchase_price: 45, pack_size: '10' }],
      0,
    ],
    [
      'the unrounded sum of every row',
      [
        { type: 'General', stock_quantity: 5, purchase_price: 20 },
        { type: 'Tablet', stock_quantity: 10, purchase_price: 1, pack_size: '3' },
      ],
      100 + 10 / 3,
    ],
  ])('values %s', (_case, items, expected) => {
    // An exact comparison, so a sum rounded to 103.33 would fail the last row.
    expect(snapshotOf(items)).toBe(expected);
  });

  it('logs the sum it wrote', () => {
    snapshotOf([{ type: 'General', stock_quantity: 2, purchase_price: 12.25 }]);
    expect(log).toHaveBeenCalledWith('[ValuationHistory] Logged valuation: Rs. 24.5');
  });

  it('passes its insert through the write hook', () => {
    const seen: string[] = [];
    // Set after the `clear` in `beforeEach`, so that delete is not among the statements collected.
    setWriteHook((sql) => seen.push(sql));
    valuationHistoryService.logCurrentValuation();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['INSERT INTO valuation_history (date, valuation) VALUES (?, ?)']);
  });

  it('writes a waiting snapshot at once when asked, and not again when its second has passed', () => {
    // The store's own `add` schedules the snapshot; without one waiting, the next call would write
    // nothing. The value is 4 * 5 = 20.
    inventoryService.add({ name: 'Paracetamol', type: 'General', stock_quantity: 4, purchase_price: 5 });
    valuationHistoryService.writeWaitingSnapshot();
    expect(valuationHistoryService.getAll().map((row) => row.valuation)).toEqual([20]);
    // Writing at once also cancelled the timer, so neither the elapsed delay nor a second request
    // adds another row.
    vi.advanceTimersByTime(SNAPSHOT_DELAY_MS);
    valuationHistoryService.writeWaitingSnapshot();
    expect(valuationHistoryService.getAll()).toHaveLength(1);
  });

  it('logs a failure and writes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    valuationHistoryService.logCurrentValuation();
    // Dropped once the snapshot is already scheduled, so the failure happens inside the timer
    // callback. The sum is read before the insert, which is why no row is left behind.
    getDb().exec('DROP TABLE inventory');
    vi.advanceTimersByTime(1000);
    expect(error).toHaveBeenCalledWith('[ValuationHistory] Error logging valuation:', expect.any(Error));
    expect(valuationHistoryService.getAll()).toEqual([]);
  });
});
