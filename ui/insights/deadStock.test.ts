/*
 * Checks which stocked products count as unsold and in what order, running the item loader, the
 * bill table and deadStock together. Both tests share the items; the second swaps in an empty
 * table, so sales alone make the difference.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import { deadStock } from './deadStock.ts';
import { loadAnalysisItems } from '../../common/deadStock.ts';
import { loadBillTable } from './insightsRecords.ts';
import { bill, NOW } from './testing/insightsTestData.ts';

describe('dead stock', () => {
  // Capital is packs times price: 20 / 10 × 50 = 100 and 30 / 15 × 45 = 90. Soap, of type General,
  // counts single units: 3 × 40 = 120.
  const items: InventoryItem[] = [
    { name: 'Sold 29 days ago', type: 'Tablet', pack_size: '10', stock_quantity: 20, trade_price: 50 },
    { name: 'Sold 31 days ago', type: 'Tablet', pack_size: '10', stock_quantity: 20, trade_price: 50 },
    {
      name: 'Never sold',
      type: 'Tablet',
      pack_size: '1x15',
      stock_quantity: 30,
      trade_price: 0,
      purchase_price: 45,
    },
    {
      name: 'Soap',
      type: 'General',
      pack_size: '12',
      stock_quantity: 3,
      trade_price: '',
      purchase_price: 40,
    },
    { name: 'Out of stock', type: 'Tablet', pack_size: '10', stock_quantity: 0, trade_price: 50 },
    {
      name: 'No price',
      type: 'Tablet',
      pack_size: '10',
      stock_quantity: 10,
      trade_price: 0,
      purchase_price: 0,
    },
    { name: 'sold 29 days ago', type: 'Tablet', pack_size: '10', stock_quantity: 10, trade_price: 10 },
  ];
  const daysAgo = (days: number) => new Date(NOW.getTime() - days * 24 * 60 * 60 * 1000);
  // The undated bill proves no recent sale, so its product stays listed.
  const table = loadBillTable([
    bill(daysAgo(29), 1, [{ name: 'Sold 29 days ago', quantity: 1 }]),
    bill(daysAgo(31), 1, [{ name: 'Sold 31 days ago', quantity: 1 }]),
    bill('', 1, [{ name: 'Never sold', quantity: 1 }]),
  ]);

  // The lowercase name stays dead although its capitalised twin sold, because names match exactly.
  it('lists items with stock and no sale in the last 30 days, highest capital first', () => {
    const dead = deadStock(table, loadAnalysisItems(items), NOW);
    expect(dead.map(({ item, capitalLocked }) => [item.name, capitalLocked])).toEqual([
      ['Soap', 120],
      ['Sold 31 days ago', 100],
      ['Never sold', 90],
      ['sold 29 days ago', 10],
    ]);
  });

  it('counts every stocked, priced item as dead when there are no bills', () => {
    // Of the seven items, the one out of stock and the one without a price drop out.
    expect(deadStock(loadBillTable([]), loadAnalysisItems(items), NOW)).toHaveLength(5);
  });
});
