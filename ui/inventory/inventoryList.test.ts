/*
 * Runs the pure functions behind the inventory table on small hand-built rows and stored texts,
 * with no screen or storage involved. The first groups follow a row's path through the list:
 * reversed to newest first, searched, sorted, then paged. The later ones check cell texts, the
 * stock colour and the column and page-size settings read back from stored text. Most checks on
 * lists compare ids rather than whole rows, so the order of the result is tested together with its
 * content.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import {
  filterItems,
  formatAmount,
  formatCount,
  newestFirst,
  nextSort,
  pagerForSearch,
  percentText,
  sortItems,
  stockColour,
  textOrDash,
  typeChipText,
  type PagerState,
  type SortState,
} from './inventoryList.ts';
import {
  allColumnsVisible,
  COLUMN_KEYS,
  readPageSize,
  readVisibleColumns,
  toggleColumn,
} from './inventoryColumns.ts';

/**
 * The given fields are spread last, so a case can replace the default name. A field that is not
 * given is absent from the row, which is how 'no minimum' differs from an empty one further down.
 */
const item = (id: number, fields: Partial<InventoryItem> = {}): InventoryItem => ({
  id,
  name: `Item ${id}`,
  ...fields,
});
const ids = (items: readonly InventoryItem[]): (number | undefined)[] => items.map((row) => row.id);

describe('newestFirst', () => {
  it('reverses the store order so the newest row comes first', () => {
    expect(ids(newestFirst([item(1), item(2), item(3)]))).toEqual([3, 2, 1]);
  });
});

describe('filterItems', () => {
  // Each row holds a near miss for another's search. 'DOLO' also stands in the location of row 3,
  // which is not a searched field, so 'dolo' must find row 1 alone. The pack size of row 2 is a
  // number, and its null batch and undefined HSN code must be searched without failing.
  const rows = [
    item(1, { name: 'Dolo 650', pack_size: '15', batch: 'BT101', hsn_code: '3004', expiry_date: '03/27' }),
    item(2, { name: 'Crocin', pack_size: 10, batch: null, hsn_code: undefined, expiry_date: 'Mar 2028' }),
    item(3, { name: 'Vicks', pack_size: '1x10', batch: 'ab-9', location: 'Shelf DOLO', expiry_date: '' }),
  ];
  // '10' finds all three rows, each through a different value: the batch BT101, the numeric pack
  // size 10 and the text '1x10'. An empty search skips the matching and keeps every row.
  it.each([
    ['', [1, 2, 3]],
    ['dolo', [1]],
    ['DOLO', [1]],
    ['15', [1]],
    ['10', [1, 2, 3]],
    ['x10', [3]],
    ['bt1', [1]],
    ['3004', [1]],
    ['mar', [2]],
    ['/2', [1]],
    ['shelf', []],
    ['zzz', []],
  ])('search %j keeps rows %j', (search, expected) => {
    expect(ids(filterItems(rows, search))).toEqual(expected);
  });
});

describe('sortItems', () => {
  // Rows 2 and 3 have the same name once lower-cased, and rows 1 and 4 the same stock as text and
  // as number, so both pairs show whether ties keep their input order. The stock 'x' counts as 0
  // and lands between -1 and 5.
  const rows = [
    item(1, { name: 'beta', expiry_date: '12/27', stock_quantity: '5', batch: 'B' }),
    item(2, { name: 'Alpha', expiry_date: '01/28', stock_quantity: 40, batch: '' }),
    item(3, { name: 'alpha', expiry_date: null, stock_quantity: 'x', batch: 'a' }),
    item(4, { name: 'Zed', expiry_date: '05/26', stock_quantity: 5, batch: null }),
    item(5, { name: 'Éclair', expiry_date: 'N/A', stock_quantity: '-1', batch: 'Z' }),
  ];
  // Descending order turns the comparison round but not the tie-break by index: rows 2 and 3 stay
  // 2, 3 in both directions, which reversing the ascending result would not give. 'Éclair' comes
  // after 'Zed' because text is compared by character code, where 'é' is above 'z'.
  it.each([
    ['name ascending, equal names keep their order', { key: 'name', direction: 'asc' }, [2, 3, 1, 4, 5]],
    ['name descending', { key: 'name', direction: 'desc' }, [5, 4, 1, 2, 3]],
    ['expiry as text puts 01/28 before 12/27', { key: 'expiry_date', direction: 'asc' }, [3, 2, 4, 1, 5]],
    ['stock as numbers, unreadable as 0', { key: 'stock_quantity', direction: 'asc' }, [5, 3, 1, 4, 2]],
    [
      'stock descending keeps equal rows in order',
      { key: 'stock_quantity', direction: 'desc' },
      [2, 1, 4, 3, 5],
    ],
    ['empty batches sort as empty text', { key: 'batch', direction: 'asc' }, [2, 4, 3, 1, 5]],
  ] as [string, SortState, number[]][])('%s', (_label, sort, expected) => {
    expect(ids(sortItems(rows, sort))).toEqual(expected);
  });

  it('sorts numbers as numbers, not as text', () => {
    // As text these would come out as '100', '25', '9.5', the ids 1, 3, 2. As numbers they are
    // 9.5, 25, 100.
    const prices = [item(1, { mrp: '100' }), item(2, { mrp: '9.5' }), item(3, { mrp: 25 })];
    expect(ids(sortItems(prices, { key: 'mrp', direction: 'asc' }))).toEqual([2, 3, 1]);
  });

  it('leaves its input untouched', () => {
    // Array.sort works in place, so sorting the caller's array directly would reorder the rows
    // that the other cases share.
    const copy = [...rows];
    sortItems(rows, { key: 'name', direction: 'desc' });
    expect(rows).toEqual(copy);
  });
});

describe('nextSort', () => {
  // Only a click on the current key while it is ascending gives descending. A new key starts
  // ascending, whatever direction the old one had.
  it.each([
    [{ key: 'name', direction: 'asc' }, 'name', { key: 'name', direction: 'desc' }],
    [{ key: 'name', direction: 'desc' }, 'name', { key: 'name', direction: 'asc' }],
    [{ key: 'name', direction: 'asc' }, 'mrp', { key: 'mrp', direction: 'asc' }],
    [{ key: 'mrp', direction: 'desc' }, 'name', { key: 'name', direction: 'asc' }],
  ] as [SortState, SortState['key'], SortState][])(
    'from %j a click on %s gives %j',
    (current, key, expected) => {
      expect(nextSort(current, key)).toEqual(expected);
    },
  );
});

describe('paging', () => {
  it('returns to the first page whenever the applied search changes, also back to an earlier one', () => {
    // The pager of one step is the input of the next. The search '' gives page 2 at first because
    // nothing changed, but page 0 on the return from 'dolo', since the pager remembers only the
    // latest search and no page for earlier ones.
    const steps: [string, number][] = [
      ['', 2],
      ['dolo', 0],
      ['', 0],
    ];
    let pager: PagerState = { page: 2, search: '' };
    for (const [search, page] of steps) {
      pager = pagerForSearch(pager, search);
      expect(pager).toEqual({ page, search });
    }
    const unchanged: PagerState = { page: 3, search: 'a' };
    // toBe checks for the same object, not just equal content: callers can compare references to
    // see that nothing changed.
    expect(pagerForSearch(unchanged, 'a')).toBe(unchanged);
  });
});

describe('cells', () => {
  // The en-IN grouping takes three digits and then pairs, so 10000000 reads 1,00,00,000.00. Text
  // that already has commas is read back as a number first, and 16.495 shows that a half is
  // rounded up.
  it.each([
    [123456.5, '1,23,456.50'],
    ['1,23,456.5', '1,23,456.50'],
    ['15.5', '15.50'],
    [0, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [16.495, '16.50'],
    [10000000, '1,00,00,000.00'],
  ])('amount %j reads %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [20000, '20,000'],
    [123456, '1,23,456'],
    [10000000, '1,00,00,000'],
  ])('count %j reads %s', (count, expected) => {
    expect(formatCount(count)).toBe(expected);
  });

  it.each([
    ['BT1', 'BT1'],
    ['', '-'],
    ['  ', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('text %j reads %s', (value, expected) => {
    expect(textOrDash(value)).toBe(expected);
  });

  // A stored 0 is a real figure and reads '0%', while an empty or null one leaves the bare sign.
  it.each([
    [12, '12%'],
    ['5', '5%'],
    [0, '0%'],
    ['', '%'],
    [null, '%'],
  ])('percentage %j reads %s', (value, expected) => {
    expect(percentText(value)).toBe(expected);
  });

  it.each([
    ['Syrup', 'Syrup'],
    ['', 'Tablet'],
    [null, 'Tablet'],
  ])('type chip of %j reads %s', (type, expected) => {
    expect(typeChipText(type)).toBe(expected);
  });

  // An empty or missing minimum acts as a reorder level of 10: stock 10 is red and 11 is green. A
  // stored minimum of 0 turns the watch off, so stock 0 stays green although 0 <= 0 holds.
  it.each([
    ['minimum 0 at stock 0 is green', { minimum_stock: 0, stock_quantity: 0 }, '#01b574'],
    ['empty minimum at stock 10 is red', { minimum_stock: '', stock_quantity: 10 }, '#ee5d50'],
    ['empty minimum at stock 11 is green', { minimum_stock: '', stock_quantity: 11 }, '#01b574'],
    ['no minimum at stock 0 is red', { stock_quantity: 0 }, '#ee5d50'],
    ['minimum 5 at stock 5 is red', { minimum_stock: 5, stock_quantity: '5' }, '#ee5d50'],
    ['minimum 5 at stock 6 is green', { minimum_stock: 5, stock_quantity: 6 }, '#01b574'],
  ])('%s', (_label, fields, colour) => {
    expect(stockColour(fields)).toBe(colour);
  });
});

/**
 * Written in table order, because the check below walks COLUMN_KEYS and toEqual compares order
 * too. A change to the default columns has to be repeated here.
 */
const EVERYDAY_COLUMNS = ['name', 'type', 'batch', 'stock', 'selling_price', 'mrp', 'expiry'];

describe('visible columns', () => {
  // Only text that is no JSON object falls back to the defaults. Once an object is stored it
  // decides alone: missing keys are hidden even if they are shown by default, and the text "yes"
  // does not count as true.
  it.each([
    ['absent: the everyday columns', null, EVERYDAY_COLUMNS],
    ['unreadable: the everyday columns', 'oops', EVERYDAY_COLUMNS],
    ['a stored object: missing keys are hidden', '{"name":true,"stock":true,"mrp":false}', ['name', 'stock']],
    ['only true counts as shown', '{"name":"yes","sno":true}', ['sno']],
    ['a list is not a column set', '["name"]', EVERYDAY_COLUMNS],
    ['every column stored', JSON.stringify(allColumnsVisible()), [...COLUMN_KEYS]],
  ])('%s', (_label, stored, shown) => {
    const columns = readVisibleColumns(stored);
    expect(COLUMN_KEYS.filter((key) => columns[key])).toEqual(shown);
  });

  it('flips one column and leaves the rest', () => {
    const columns = toggleColumn(allColumnsVisible(), 'batch');
    expect(columns.batch).toBe(false);
    expect(COLUMN_KEYS.filter((key) => !columns[key])).toEqual(['batch']);
    expect(toggleColumn(columns, 'batch').batch).toBe(true);
  });

  // Number(null) is 0 and Number('many') is NaN. Neither is among the sizes, and nor is 30, so all
  // three fall back to the first size, 10.
  it.each([
    [null, 10],
    ['25', 25],
    ['100', 100],
    ['30', 10],
    ['many', 10],
  ])('a stored page size %j gives %j rows a page', (stored, size) => {
    expect(readPageSize(stored, [10, 25, 50, 100])).toBe(size);
  });

  it('survives being stored and read back', () => {
    const columns = toggleColumn(toggleColumn(allColumnsVisible(), 'sno'), 'expiry');
    expect(readVisibleColumns(JSON.stringify(columns))).toEqual(columns);
  });
});
