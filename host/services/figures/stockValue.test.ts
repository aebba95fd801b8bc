/*
 * Checks that the stock value worked out by SQLite equals the one the JavaScript stock rule gives
 * for the same rows. Rows are written to a real inventory table and read back for the rule, so
 * both sides see the values as the columns store them. Single awkward rows must match exactly, and
 * a mixed shop to less than half a paisa.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../../common/records.ts';
import { stockValue, totalStockValue } from '../../../common/stockRules.ts';
import { getDb } from '../../database/connection.ts';
import { initSchema } from '../../database/schema.ts';
import type { SqlValue } from '../../database/sqlValue.ts';
import { setUpTempDataDir } from '../../database/testing/tempDataDir.ts';
import { currentStockValue } from './stockValue.ts';

setUpTempDataDir();

// The tests count on an inventory holding their own rows alone: one compares the total with a
// single item, another expects 0.
beforeEach(() => {
  initSchema();
});

/**
 * In the order of the INSERT's columns after the name, since `store` spreads the row straight into
 * the parameters.
 */
type Row = [type: SqlValue, quantity: SqlValue, price: SqlValue, pack: SqlValue];

function store(rows: readonly Row[]): void {
  for (const row of rows)
    getDb().run(
      'INSERT INTO inventory (name, type, stock_quantity, purchase_price, pack_size) VALUES (?, ?, ?, ?, ?)',
      ['Item', ...row],
    );
}

function storedItems(): InventoryItem[] {
  return getDb().all<InventoryItem>('SELECT type, stock_quantity, purchase_price, pack_size FROM inventory');
}

describe('currentStockValue', () => {
  // Covers both routes. Plain rows are valued in SQL: 100 pieces in packs of 10 at 20 give 200, a
  // General item 4 × 12.5 = 50 undivided, and a pack of '0' counts as 10, so 2 / 10 × 80 = 16.
  // Packs such as '1x15', a run of 19 digits or an infinite quantity go to the rule itself.
  it.each<[string, Row]>([
    ['a plain strip', ['Tablet', 100, 20, '10']],
    ['a fractional price and quantity', ['Capsule', 7.5, 33.3, '15']],
    ['a General item, valued per piece', ['General', 4, 12.5, '10']],
    ['a General item with words in its pack size', ['General', 3, 9, 'Box of 6']],
    ['no pack size', ['Tablet', 30, 12, null]],
    ['an empty pack size', ['Tablet', 30, 12, '']],
    ['a pack size of 0', ['Syrup', 2, 80, '0']],
    ['a pack size with leading zeros', ['Tablet', 45, 30, '0015']],
    ['a pack of strips times units', ['Tablet', 45, 30, '1x15']],
    ['a pack size in words', ['Tablet', 45, 30, 'Strip of 15']],
    ['a very long digit run', ['Tablet', 45, 30, '1234567890123456789']],
    ['no type', [null, 20, 10, '10']],
    ['no type and a pack size in words', [null, 20, 10, 'Strip of 15']],
    ['no stock and no price', ['Tablet', null, null, '10']],
    ['negative stock', ['Tablet', -5, 10, '10']],
    ['a quantity with words', ['Tablet', '12 strips', 10, '10']],
    ['a price with grouping', ['Tablet', 10, '1,250', '10']],
    ['a price with a rupee sign', ['Tablet', 10, '₹40', '10']],
    ['a quantity of blank text', ['Tablet', '  ', 10, '10']],
    ['a quantity with leading blanks', ['Tablet', ' 12abc', 10, '10']],
    ['an infinite quantity', ['Tablet', Number.POSITIVE_INFINITY, 10, '10']],
  ])('values %s as the stock rule does', (_label, row) => {
    store([row]);
    const [item] = storedItems();
    expect(currentStockValue(getDb())).toBe(stockValue(item as InventoryItem));
  });

  it('sums a mixed shop to the same paisa as the stock rule', () => {
    const rows: Row[] = [];
    for (let index = 0; index < 500; index += 1) {
      // Every seventh quantity is text and every eleventh pack '1x10', so both routes add to one
      // total: row 7 holds '7 tabs' in packs of 8.
      const awkward = index % 7 === 0;
      rows.push([
        index % 5 === 0 ? 'General' : 'Tablet',
        awkward ? `${index} tabs` : (index * 37) % 400,
        Math.round(((index * 91) % 9000) + 0.37 * (index % 3)) / 100,
        index % 11 === 0 ? '1x10' : String(1 + (index % 20)),
      ]);
    }
    store(rows);
    // The two routes add the rows in a different order from the rule, so the last bits may differ.
    expect(Math.abs(currentStockValue(getDb()) - totalStockValue(storedItems()))).toBeLessThan(0.005);
  });

  // SQLite's `TOTAL` gives 0 over no rows, where `SUM` would give NULL.
  it('is 0 for a shop without products', () => {
    expect(currentStockValue(getDb())).toBe(0);
  });
});
