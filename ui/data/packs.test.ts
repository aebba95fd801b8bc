import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import {
  effectiveMinimumStock,
  isLowStock,
  isOutOfStock,
  unitCost,
  unitMrp,
  unitSellingPrice,
} from './packs.ts';

describe('unit figures', () => {
  it.each([
    [
      'selling price per unit',
      { type: 'Tablet', pack_size: '10', selling_price: 30, mrp: 35, purchase_price: 20 },
      3,
      3.5,
      2,
    ],
    [
      'MRP stands in for a selling price of 0',
      { type: 'Tablet', pack_size: '10', selling_price: 0, mrp: 35, purchase_price: 20 },
      3.5,
      3.5,
      2,
    ],
    [
      'unreadable selling price counts as 0',
      { type: 'Tablet', pack_size: '10', selling_price: 'x', mrp: '40', purchase_price: '25' },
      4,
      4,
      2.5,
    ],
    [
      'General prices are per piece',
      { type: 'General', pack_size: '10', selling_price: 30, mrp: 35, purchase_price: 20 },
      30,
      35,
      20,
    ],
    [
      'numeric text',
      { type: 'Syrup', pack_size: '1', selling_price: '85.50', mrp: '90', purchase_price: '60' },
      85.5,
      90,
      60,
    ],
  ])('%s', (_label, item: InventoryItem, selling, mrp, cost) => {
    expect(unitSellingPrice(item)).toBeCloseTo(selling, 10);
    expect(unitMrp(item)).toBeCloseTo(mrp, 10);
    expect(unitCost(item)).toBeCloseTo(cost, 10);
  });
});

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
    expect(effectiveMinimumStock(item)).toBe(level);
    expect(isOutOfStock(item)).toBe(out);
    expect(isLowStock(item)).toBe(low);
  });
});
