/*
 * Runs one table of stored minimums and stock figures through the reorder level, out-of-stock and
 * low-stock functions together, so each row shows how the three answers follow from the same item.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from './records.ts';
import { effectiveMinimumStock, isLowStock, isOutOfStock } from './stockLevels.ts';

describe('stock levels', () => {
  it.each([
    // minimum, stock, effective minimum, out of stock, low
    [undefined, 0, 10, true, false],
    [undefined, -2, 10, true, false],
    [undefined, 1, 10, false, true],
    [undefined, 10, 10, false, true],
    [undefined, 11, 10, false, false],
    ['', 5, 10, false, true],
    ['  ', 5, Number.NaN, false, false],
    ['  ', 0, Number.NaN, true, false],
    [null, 0, 10, true, false],
    [0, 0, 0, false, false],
    [0, 5, 0, false, false],
    ['0', -1, 0, false, false],
    [5, 5, 5, false, true],
    [5, 6, 5, false, false],
    ['20', 15, 20, false, true],
    [10, 'abc', 10, true, false],
    ['abc', 0, Number.NaN, true, false],
    ['abc', 5, Number.NaN, false, false],
    ['12 units', 12, 12, false, true],
  ])('minimum %j with stock %j: reorder level %d, out %s, low %s', (minimum, stock, level, out, low) => {
    const item: InventoryItem = { minimum_stock: minimum, stock_quantity: stock };
    // toBe compares as Object.is does, so the rows expecting NaN pass here; a === comparison would
    // fail them, since NaN never equals itself.
    expect(effectiveMinimumStock(item)).toBe(level);
    expect(isOutOfStock(item)).toBe(out);
    expect(isLowStock(item)).toBe(low);
  });
});
