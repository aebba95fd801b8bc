/*
 * Checks that selling price, MRP and cost are each turned from a pack figure into a figure for one
 * unit, including text input and the fallback from selling price to MRP.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import { unitCost, unitMrp, unitSellingPrice } from './packs.ts';

// An unreadable selling price reads as 0, so the MRP takes over: 40 / 10 = 4. General items divide
// by 1 whatever their pack size says, so 30 stays 30.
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
    // Division can leave floating-point noise, so the figures are compared to ten decimals and not
    // for exact equality.
    expect(unitSellingPrice(item)).toBeCloseTo(selling, 10);
    expect(unitMrp(item)).toBeCloseTo(mrp, 10);
    expect(unitCost(item)).toBeCloseTo(cost, 10);
  });
});
