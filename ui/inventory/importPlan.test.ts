/*
 * Feeds small CSV texts through the real reader and the planner together, so the row numbers and
 * refusal reasons checked here come from both. The product key, the write decision and the notice
 * text are then checked case by case from tables. The inventory is shared by the planning tests
 * and is only read.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryItem } from '../../common/records.ts';
import { readInventoryCsv } from './csvImport.ts';
import { importNotice, planImport, planWrites, productKey, stockUpdate } from './importPlan.ts';

const plan = (content: string, inventory: InventoryItem[]) => {
  const reading = readInventoryCsv(content);
  // Narrows the union to the shape planImport accepts; a text without a header line would end
  // here.
  if (reading.outcome !== 'rows') throw new Error('expected rows');
  return planImport(reading, inventory);
};

const inventory: InventoryItem[] = [
  { id: 4, name: 'Dolo 650', batch: 'DL1', stock_quantity: 10 },
  { id: 5, name: 'Crocin', batch: '', stock_quantity: 3 },
];

describe('planning an import', () => {
  it('sorts rows into additions, matches by name and batch, and refusals in row order', () => {
    const result = plan(
      [
        'Product Name,Batch No,Stock Qty,Purchase Price,Selling Price,M.R.P',
        ' dolo 650 ,dl1,40,20,25,30',
        'Dolo 650,DL2,5,20,25,30',
        'Crocin,,8,abc,1,1',
        'Crocin,,8,2,3,4',
        'Dolo 650,DL2,6,20,25,30',
        ',,1,1,1,1',
      ].join('\n'),
      inventory,
    );
    // Row 3 shares its name with product 4 but not its batch, so it is a new product.
    expect(result.additions.map(({ row, record }) => [row, record.name, record.batch])).toEqual([
      [3, 'Dolo 650', 'DL2'],
    ]);
    // Row 4 was refused by the reader and never claimed its key, so row 5 can still match Crocin.
    expect(result.matches.map(({ row, existing }) => [row, existing.id])).toEqual([
      [2, 4],
      [5, 5],
    ]);
    // The planner adds row 6 after the reader's rows 4 and 7, so this order depends on its final
    // sort.
    expect(result.refused).toEqual([
      { row: 4, reason: 'Purchase Price "abc" is not a number' },
      { row: 6, reason: 'the same product and batch as row 3' },
      { row: 7, reason: 'no product name' },
    ]);
    // With no trade price column, the price is derived from purchase price 20 at zero discount and
    // GST, giving 20. Stock 40 replaces the held 10 rather than adding to it.
    expect(stockUpdate(result.matches[0]!)).toEqual({
      id: 4,
      stock_quantity: 40,
      purchase_price: 20,
      trade_price: 20,
      selling_price: 25,
      mrp: 30,
    });
  });

  // A null batch equals an empty one, while spaces inside a name still count.
  it.each([
    [{ name: 'A', batch: null }, { name: 'a ', batch: '' }, true],
    [{ name: 'A', batch: 'B1' }, { name: 'A', batch: 'b1' }, true],
    [{ name: 'A', batch: 'B1' }, { name: 'A', batch: 'B2' }, false],
    [{ name: 'A B', batch: '' }, { name: 'AB', batch: '' }, false],
  ])('%j and %j are the same product: %s', (a, b, same) => {
    expect(productKey(a) === productKey(b)).toBe(same);
  });

  it.each([
    ['only matches, skipped', 'Name,Batch\nCrocin,', 'skip', false],
    ['only matches, updated', 'Name,Batch\nCrocin,', 'update', true],
    ['an addition', 'Name\nNew', 'skip', true],
    ['only refusals', 'Name,Stock\nA,x', 'update', false],
  ] as const)('a file of %s writes: %s', (_label, content, choice, writes) => {
    expect(planWrites(plan(content, inventory), choice)).toBe(writes);
  });
});

describe('the notice after an import', () => {
  // Zero counts drop out of the details, but the added count is stated even at 0.
  it.each([
    [{ added: 3, updated: 0, skipped: 0, refused: 0 }, 'Successfully imported 3 products!'],
    [{ added: 1, updated: 0, skipped: 0, refused: 0 }, 'Successfully imported 1 product!'],
    [
      { added: 2, updated: 1, skipped: 0, refused: 2 },
      'Successfully imported 2 products! 1 product updated, 2 rows refused.',
    ],
    [
      { added: 0, updated: 0, skipped: 1, refused: 1 },
      'Successfully imported 0 products! 1 product already in stock skipped, 1 row refused.',
    ],
  ])('%j reads %s', (outcome, text) => {
    expect(importNotice(outcome)).toBe(text);
  });
});
