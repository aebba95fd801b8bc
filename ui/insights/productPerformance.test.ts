/*
 * Runs a small bill table through the product figures: adding up by name, ranking the fast movers,
 * then searching, sorting and choosing the next sort. The expected orders rest on ties keeping the
 * order in which names are first met, so the order of bills and lines in the fixture matters.
 */
import type { ProductPerformance } from '../../common/figureQueries.ts';
import { describe, expect, it } from 'vitest';
import { allBills } from './insightsPeriods.ts';
import { loadBillTable } from './insightsRecords.ts';
import { bill, local } from './testing/insightsTestData.ts';
import { fastMovers, nextProductSort, productPerformance, productTable } from './productPerformance.ts';

describe('product performance', () => {
  // Bills are given oldest first and the table reverses them, so the lines of 5 March are met
  // first: Dolo 650, the nameless line, Bandage, and only then Cough Syrup from 1 March.
  const table = loadBillTable([
    bill(local(2026, 3, 1), 0, [
      {
        name: 'Dolo 650',
        type: 'Tablet',
        batch: 'A1',
        quantity: 10,
        total: 30,
        unitsPerPack: 10,
        trade_price: 20,
      },
      { name: 'Cough Syrup', type: 'Syrup', quantity: 2, total: 180, unitsPerPack: 1, trade_price: 60 },
    ]),
    bill(local(2026, 3, 5), 0, [
      {
        name: 'Dolo 650',
        type: 'Tablet',
        batch: 'B7',
        quantity: 5,
        total: 15,
        unitsPerPack: 15,
        trade_price: 30,
      },
      { type: 'Tablet', quantity: 2, total: 8 },
      { name: 'Bandage', type: 'General', quantity: 2, total: 40, unitsPerPack: 1, trade_price: 25 },
    ]),
  ]);
  // Dolo 650 is costed line by line before adding up, as its batches differ in pack and price: 10
  // units in packs of 10 at 20 cost 20, 5 units in packs of 15 at 30 cost 10, together 30.
  const products = productPerformance(table, allBills(table));

  it('joins two batches of one name and counts nameless lines as Unknown Product', () => {
    expect(
      products.map((product) => [product.name, product.unitsSold, product.revenue, product.cost]),
    ).toEqual([
      ['Dolo 650', 15, 45, 30],
      ['Unknown Product', 2, 8, 0],
      ['Bandage', 2, 40, 50],
      ['Cough Syrup', 2, 180, 120],
    ]);
    // Revenue 45 less cost 30 leaves 15, and 15 / 30 is 50 percent.
    expect(products[0]).toMatchObject({ profit: 15, roi: 50 });
    // The nameless line has no cost, so the return is set to 0 instead of dividing 8 by zero.
    expect(products[1]?.roi).toBe(0);
    expect(products[2]).toMatchObject({ profit: -10, roi: -20 });
  });

  it('lists fast movers by units, ties in the order of their first line', () => {
    expect(fastMovers(products).map((product) => product.name)).toEqual([
      'Dolo 650',
      'Unknown Product',
      'Bandage',
      'Cough Syrup',
    ]);
  });

  it('keeps only the ten fastest of many products, ties in first-line order', () => {
    // Three products share 9 units and come out as P1, P3, P10. P0 and P7 share 3 units with one
    // place left for them: P7 sits behind P0 and drops off when P12 comes in with 6.
    const units = [3, 9, 1, 9, 5, 12, 7, 3, 8, 2, 9, 4, 6];
    const many = units.map((unitsSold, index) => ({
      ...(products[0] as ProductPerformance),
      name: `P${index}`,
      unitsSold,
    }));
    expect(fastMovers(many).map((product) => product.name)).toEqual([
      'P5',
      'P1',
      'P3',
      'P10',
      'P8',
      'P6',
      'P12',
      'P4',
      'P11',
      'P0',
    ]);
  });

  it.each([
    [
      'units descending',
      '',
      { key: 'unitsSold', direction: 'desc' },
      ['Dolo 650', 'Unknown Product', 'Bandage', 'Cough Syrup'],
    ],
    [
      'units ascending keeps ties in first-line order',
      '',
      { key: 'unitsSold', direction: 'asc' },
      ['Unknown Product', 'Bandage', 'Cough Syrup', 'Dolo 650'],
    ],
    [
      'name ascending ignores case',
      '',
      { key: 'name', direction: 'asc' },
      ['Bandage', 'Cough Syrup', 'Dolo 650', 'Unknown Product'],
    ],
    [
      'profit descending',
      '',
      { key: 'profit', direction: 'desc' },
      ['Cough Syrup', 'Dolo 650', 'Unknown Product', 'Bandage'],
    ],
    [
      'roi ascending',
      '',
      { key: 'roi', direction: 'asc' },
      ['Bandage', 'Unknown Product', 'Dolo 650', 'Cough Syrup'],
    ],
    ['search by type', 'TAB', { key: 'revenue', direction: 'desc' }, ['Dolo 650', 'Unknown Product']],
    ['search by name', 'syr', { key: 'revenue', direction: 'desc' }, ['Cough Syrup']],
  ] as const)('product table: %s', (_label, search, sort, expected) => {
    // Descending order negates the comparison rather than reversing the list, so the three
    // products with 2 units stand in the same order in both unit sorts.
    expect(productTable(products, search, sort).map((product) => product.name)).toEqual(expected);
  });

  it.each([
    [{ key: 'unitsSold', direction: 'desc' }, 'unitsSold', { key: 'unitsSold', direction: 'asc' }],
    [{ key: 'unitsSold', direction: 'asc' }, 'unitsSold', { key: 'unitsSold', direction: 'desc' }],
    [{ key: 'unitsSold', direction: 'asc' }, 'name', { key: 'name', direction: 'asc' }],
    [{ key: 'roi', direction: 'desc' }, 'cost', { key: 'cost', direction: 'asc' }],
  ] as const)('a heading click on %j at %s gives %j', (current, clicked, expected) => {
    // Only a second click on an ascending column gives descending; moving to another column starts
    // ascending, whatever the direction before.
    expect(nextProductSort(current, clicked)).toEqual(expected);
  });
});
