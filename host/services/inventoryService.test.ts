/*
 * Tests the inventory store against a real SQLite database in a temporary data directory, with the
 * schema set up before each test. Changes go through `inventoryService`, and the tests mostly read
 * the table back with plain SQL, so that what was stored is checked apart from what the service
 * answered. The stock-value snapshot that follows a change waits on a timer; timers are faked, so
 * it is written only when a test moves the clock forward. Many tests rely on ids starting at 1 in
 * an empty table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import { getDb } from '../database/connection.ts';
import { initSchema } from '../database/schema.ts';
import { setUpTempDataDir } from '../database/testing/tempDataDir.ts';
import { inventoryService } from './inventoryService.ts';

setUpTempDataDir();

beforeEach(() => {
  // Only these two functions are faked, so dates and other timers keep running as usual. This has
  // to come before any change to the inventory: a snapshot scheduled on the real timer would not
  // follow `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  initSchema();
});

afterEach(() => {
  // Many tests end with a snapshot still pending. It is dropped while the fake timers are still
  // installed, so that it cannot run into the next test.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The shape in which SQLite writes CURRENT_TIMESTAMP, to the second.
 */
const TIMESTAMP = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

function storedRows(): Record<string, unknown>[] {
  return getDb().all('SELECT * FROM inventory ORDER BY id');
}

function valuationCount(): number {
  return getDb().get<{ count: number }>('SELECT COUNT(*) AS count FROM valuation_history')?.count ?? 0;
}

/**
 * A product with all sixteen data columns filled, but no id and no barcode. The pack of 15 and the
 * purchase price of 28.5 also serve the valuation worked out in the last test.
 */
const dolo: InventoryItem = {
  name: 'Dolo 650',
  type: 'Tablet',
  pack_size: '15',
  unit_type: 'Strips',
  stock_quantity: 150,
  minimum_stock: 30,
  purchase_price: 28.5,
  trade_price: 30.1,
  selling_price: 33.6,
  mrp: 33.6,
  gst: 12,
  discount: 5,
  expiry_date: '08/27',
  location: 'Rack A2',
  batch: 'DL2401',
  hsn_code: '30049099',
};

describe('inventoryService writes', () => {
  // The id 99 is ignored: `add` uses the INSERT that has no id column, and the new row id
  // overrides the one sent. Only `bulkAdd` keeps ids.
  it('adds a record with all sixteen columns and answers it with its new id', () => {
    const added = inventoryService.add({ ...dolo, id: 99 });
    expect(added).toEqual({ ...dolo, id: 1 });
    const [row] = storedRows();
    expect(row).toEqual({
      ...dolo,
      id: 1,
      pack_size: '15',
      barcode: null,
      created_at: expect.stringMatching(TIMESTAMP),
      updated_at: expect.stringMatching(TIMESTAMP),
    });
  });

  // Both writes take their values from `inventoryValues`, so the barcode is turned into text and
  // trimmed either way, and a blank one becomes NULL. The name is changed in the update to prove
  // that the second write reached the row.
  it.each([
    { given: '8901296000167', stored: '8901296000167' },
    { given: ' 8901296000167 ', stored: '8901296000167' },
    { given: 8901296000167, stored: '8901296000167' },
    { given: '   ', stored: null },
    { given: undefined, stored: null },
  ])('stores a barcode given as $given as $stored, on adding and on updating', ({ given, stored }) => {
    const added = inventoryService.add({ ...dolo, barcode: given as string | undefined });
    expect(storedRows()[0]?.barcode).toBe(stored);
    inventoryService.update({
      ...dolo,
      id: added.id,
      barcode: given as string | undefined,
      name: 'Dolo 500',
    });
    expect(storedRows()[0]).toMatchObject({ name: 'Dolo 500', barcode: stored });
  });

  it('writes missing values as none, a trade price of 0 and empty texts for location, batch and HSN code', () => {
    inventoryService.add({ name: 'Bandage', trade_price: 0, location: '', batch: null });
    expect(storedRows()[0]).toMatchObject({
      name: 'Bandage',
      type: null,
      pack_size: null,
      stock_quantity: null,
      minimum_stock: null,
      purchase_price: null,
      trade_price: 0,
      mrp: null,
      expiry_date: null,
      location: '',
      batch: '',
      hsn_code: '',
    });
  });

  // `add` answers a copy of what it was given plus the id, so `roundOff` comes back to the caller
  // although the INSERT names only the data columns.
  it('accepts fields that have no column and does not store them', () => {
    const record = { ...dolo, roundOff: 0.4, selected: true } as InventoryItem;
    expect(inventoryService.add(record)).toMatchObject({ roundOff: 0.4 });
    expect(Object.keys(inventoryService.getAll()[0] ?? {})).not.toContain('roundOff');
  });

  // SQLite would keep a real bound to a text column as `10.0`, which no longer reads as the pack
  // size 10, so the value is made text before it is bound.
  it('stores numbers sent for text columns as their plain text, not as reals', () => {
    inventoryService.add({ ...dolo, pack_size: 10, batch: 4021, hsn_code: 3004 } as unknown as InventoryItem);
    expect(inventoryService.getAll()[0]).toMatchObject({ pack_size: '10', batch: '4021', hsn_code: '3004' });
  });

  // An update is a full replacement, not a merge: fields left out of `changed` lose their old
  // values, here the type becoming NULL and the trade price 0. Callers must send the whole
  // product.
  it('replaces every column on update, matched by id, and stamps updated_at', () => {
    const { id } = inventoryService.add(dolo);
    // The stamp is set back because CURRENT_TIMESTAMP counts whole seconds; an add and an update
    // within the same second would otherwise look alike.
    getDb().exec("UPDATE inventory SET updated_at = '2020-01-01 00:00:00'");
    const changed = { id, name: 'Dolo 650 (new)', stock_quantity: 135 };
    expect(inventoryService.update(changed)).toBe(changed);
    const [row] = storedRows();
    expect(row).toMatchObject({
      name: 'Dolo 650 (new)',
      stock_quantity: 135,
      type: null,
      trade_price: 0,
      batch: '',
    });
    expect(row?.updated_at).not.toBe('2020-01-01 00:00:00');
    expect(row?.updated_at).toMatch(TIMESTAMP);
  });

  // The id is bound as a parameter, so `1 OR 1=1` is compared as one text and matches no row,
  // although product 1 exists. Zero changed rows is what turns into the error.
  it.each([
    ['an id that does not exist', 42],
    ['no id', undefined],
    ['an id written as SQL', '1 OR 1=1'],
  ])('refuses an update or delete of %s, changing nothing', (_case, id) => {
    inventoryService.add(dolo);
    const before = storedRows();
    expect(() => inventoryService.update({ ...dolo, id: id as number, name: 'ghost' })).toThrow(
      'That product no longer exists.',
    );
    expect(() => inventoryService.delete(id as number)).toThrow('That product no longer exists.');
    expect(storedRows()).toEqual(before);
  });

  it.each([
    ['text that is no number', { stock_quantity: 'abc' }, 'Stock quantity must be a number, not "abc".'],
    [
      'a number with words',
      { purchase_price: '12 rupees' },
      'Purchase price must be a number, not "12 rupees".',
    ],
    ['NaN', { mrp: Number.NaN }, 'M.R.P. must be a number, not NaN.'],
    [
      'Infinity',
      { selling_price: Number.POSITIVE_INFINITY },
      'Selling price must be a number, not Infinity.',
    ],
    ['a record', { gst: { rate: 12 } }, 'GST must be a number, not a record.'],
    ['a list', { minimum_stock: [5] }, 'Minimum stock must be a number, not a list.'],
    ['NaN as a trade price', { trade_price: Number.NaN }, 'Trade price must be a number, not NaN.'],
  ])('refuses %s in a number field, naming the field', (_case, fields, message) => {
    // What a faulty page may send, whatever the record type says.
    const sent = { ...dolo, ...fields } as unknown as InventoryItem;
    expect(() => inventoryService.add(sent)).toThrow(message);
    // The valid `dolo` comes first and is inserted before the faulty record is read, so the empty
    // table afterwards shows that the transaction was rolled back.
    expect(() => inventoryService.bulkAdd([dolo, sent])).toThrow(message);
    expect(storedRows()).toEqual([]);
  });

  it.each([
    ['numeric text', '12', 12],
    ['numeric text with blanks and a fraction', ' 12.5 ', 12.5],
    ['a negative number', -3, -3],
    ['empty text', '', null],
    ['no value', undefined, null],
  ])('stores %s in a number field as before', (_case, value, stored) => {
    const { id } = inventoryService.add({ ...dolo, stock_quantity: value as number });
    expect(storedRows().find((row) => row.id === id)?.stock_quantity).toBe(stored);
  });

  it('deletes one row by id and clears them all', () => {
    inventoryService.bulkAdd([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    expect(inventoryService.delete(2)).toBe(true);
    expect(inventoryService.getAll().map((item) => item.name)).toEqual(['A', 'C']);
    expect(inventoryService.clear()).toBe(true);
    expect(inventoryService.getAll()).toEqual([]);
  });

  it('refuses a record that is not an object', () => {
    expect(() => inventoryService.add(null as unknown as InventoryItem)).toThrow(/record/);
  });
});

describe('inventoryService.bulkAdd', () => {
  // A takes 10 and B the next free id, 11. Zero counts as no id, also as the text `'0'`, so C gets
  // 12 and E 13. D keeps its 5, sent as text, and therefore comes first when the rows are read by
  // id.
  it('inserts in list order, keeping ids that are present and not zero', () => {
    const records = [
      { id: 10, name: 'A' },
      { name: 'B' },
      { id: 0, name: 'C' },
      { id: '5', name: 'D' },
      { id: '0', name: 'E' },
    ];
    expect(inventoryService.bulkAdd(records as InventoryItem[])).toBe(true);
    expect(inventoryService.getAll().map((item) => [item.id, item.name])).toEqual([
      [5, 'D'],
      [10, 'A'],
      [11, 'B'],
      [12, 'C'],
      [13, 'E'],
    ]);
    expect(storedRows()[0]).toMatchObject({ trade_price: 0, location: '', batch: '', hsn_code: '' });
  });

  it('leaves the table as it was and schedules no snapshot when the third record breaks a constraint', () => {
    inventoryService.add({ id: 1, name: 'Existing' });
    // Lets the snapshot of the first `add` be written now, so that it is already part of
    // `valuationsBefore` and is not mistaken for one caused by the failed list.
    vi.advanceTimersByTime(1000);
    const rowsBefore = storedRows();
    const valuationsBefore = valuationCount();

    // C repeats the id 7 of A. The error leaves `bulkAdd` before it reaches the scheduling of a
    // snapshot, and the rollback takes A and B with it.
    expect(() =>
      inventoryService.bulkAdd([{ id: 7, name: 'A' }, { name: 'B' }, { id: 7, name: 'C' }, { name: 'D' }]),
    ).toThrow(/UNIQUE/);
    vi.advanceTimersByTime(5000);
    expect(storedRows()).toEqual(rowsBefore);
    expect(valuationCount()).toBe(valuationsBefore);
  });

  // The earlier `add` is committed on its own and took id 1, so the clash undoes only the list.
  it('keeps a change made just before a failed bulkAdd', () => {
    inventoryService.add({ name: 'Before' });
    expect(() => inventoryService.bulkAdd([{ id: 1, name: 'clash' }])).toThrow();
    expect(inventoryService.getAll().map((item) => item.name)).toEqual(['Before']);
  });

  it('refuses something that is not a list', () => {
    expect(() => inventoryService.bulkAdd({} as InventoryItem[])).toThrow(/list/);
  });
});

describe('inventoryService.updateImported', () => {
  // The four prices differ from those of `dolo`, so a column that was not written would show.
  const update = (id: number, stock: number) => ({
    id,
    stock_quantity: stock,
    purchase_price: 30,
    trade_price: 31.5,
    selling_price: 35,
    mrp: 36,
  });

  // A stock of 0 is a valid figure and must arrive as 0, not be skipped as missing.
  it('writes the stock and four prices of each product and leaves its other columns', () => {
    inventoryService.bulkAdd([dolo, { ...dolo, name: 'Crocin', batch: 'CR1' }]);
    expect(inventoryService.updateImported([update(1, 0), update(2, 75)])).toBe(2);
    const [first, second] = storedRows();
    expect(first).toMatchObject({ ...dolo, ...update(1, 0), updated_at: expect.stringMatching(TIMESTAMP) });
    expect(second).toMatchObject({ name: 'Crocin', batch: 'CR1', stock_quantity: 75, mrp: 36 });
  });

  // The missing product 9 is found only inside the transaction, after product 1 was written, so
  // that case tests the rollback. The other three are refused while the list is checked, before
  // any write. Numeric text is refused here, unlike in `add`: `'36'` is no figure and `'1'` no id.
  it.each([
    ['a product that is gone', [update(1, 5), update(9, 5)], 'no longer in the inventory (id 9)'],
    ['an update without an id', [update(1, 5), { ...update(1, 5), id: '1' }], 'needs the id'],
    ['a figure that is not a number', [update(1, 5), { ...update(1, 5), mrp: '36' }], 'mrp as a number'],
    ['a figure that is not finite', [{ ...update(1, 5), stock_quantity: Number.NaN }], 'stock_quantity'],
  ])('changes nothing when one update is %s', (_label, updates, message) => {
    inventoryService.add(dolo);
    const before = storedRows();
    expect(() => inventoryService.updateImported(updates as never)).toThrow(message);
    expect(storedRows()).toEqual(before);
  });

  it('refuses something that is not a list', () => {
    expect(() => inventoryService.updateImported({} as never)).toThrow('a list of updates');
  });
});

describe('inventoryService.getByIds', () => {
  it('answers the products of the ids that exist, in the order of their ids, each once', () => {
    const [first, second, third] = ['Azee 500', 'Dolo 650', 'Zinc'].map((name) =>
      inventoryService.add({ ...dolo, name }),
    );
    inventoryService.delete(second!.id!);
    // The list is out of order, names the third product twice and holds one unknown and one
    // deleted id. It serves only as a set to match against, so none of this shows in the answer.
    const found = inventoryService.getByIds([third!.id!, 404, first!.id!, third!.id!, second!.id!]);
    expect(found.map((item) => item.name)).toEqual(['Azee 500', 'Zinc']);
    expect(found[1]).toEqual(storedRows()[1]);
    expect(inventoryService.getByIds([])).toEqual([]);
  });
});

describe('the valuation snapshot after inventory changes', () => {
  // The changes are wrapped in functions so that they run inside the test, once the schema and
  // fake timers are in place. The update and delete cases add a product first and so schedule
  // twice, yet one snapshot is expected, because a later change restarts the wait.
  it.each([
    ['add', () => inventoryService.add(dolo)],
    ['update', () => inventoryService.update({ ...dolo, id: inventoryService.add(dolo).id })],
    ['delete', () => inventoryService.delete(inventoryService.add(dolo).id as number)],
    ['clear', () => inventoryService.clear()],
    ['bulkAdd', () => inventoryService.bulkAdd([dolo])],
  ])('follows %s one second later', (_operation, change) => {
    const before = valuationCount();
    change();
    vi.advanceTimersByTime(999);
    expect(valuationCount()).toBe(before);
    vi.advanceTimersByTime(1);
    expect(valuationCount()).toBe(before + 1);
  });

  it('is written once for three updates 300 ms apart, a second after the third', () => {
    const { id } = inventoryService.add(dolo);
    // Writes out the snapshot of the `add`, so that only the three updates are counted below.
    vi.advanceTimersByTime(1000);
    const before = valuationCount();
    for (const quantity of [140, 130, 120]) {
      inventoryService.update({ ...dolo, id, stock_quantity: quantity });
      vi.advanceTimersByTime(300);
    }
    // The updates fall at 0, 300 and 600 ms and the loop ends at 900, so this reaches 1500. A wait
    // that was not restarted would have ended at 1000; the one begun by the third update ends at
    // 1600.
    vi.advanceTimersByTime(600);
    expect(valuationCount()).toBe(before);
    vi.advanceTimersByTime(100);
    expect(valuationCount()).toBe(before + 1);
    vi.advanceTimersByTime(5000);
    expect(valuationCount()).toBe(before + 1);
    const last = getDb().get<{ valuation: number }>(
      'SELECT valuation FROM valuation_history ORDER BY id DESC LIMIT 1',
    );
    // The stock is counted in single units and valued by the pack: 120 / 15 = 8 packs at 28.5 make
    // 228, the value after the last update rather than the first.
    expect(last?.valuation).toBeCloseTo((120 / 15) * 28.5, 10);
  });
});
