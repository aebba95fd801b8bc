/*
 * Checks the stock arithmetic of sales, returns and edits, then the per-product changes derived
 * from a bill's lines before and after an edit.
 */
import { describe, expect, it } from 'vitest';
import type { BillItem } from './records.ts';
import {
  stockAfterEdit,
  stockAfterReturn,
  stockAfterSale,
  stockChangesOfEdit,
  unitsByProduct,
} from './stockMoves.ts';

/**
 * The cast lets cases pass ids and quantities of any type, such as the text id '1', which
 * lineProductId answers with null.
 */
const line = (id: unknown, quantity: unknown): BillItem => ({ id, quantity }) as BillItem;

describe('stock moved by bills', () => {
  it.each([
    ['a sale takes its units out', stockAfterSale(100, 30), 70],
    ['a sale never takes stock below 0', stockAfterSale(3, 5), 0],
    ['stock and units may be numeric text', stockAfterSale('50', '20'), 30],
    ['unreadable stock counts as 0', stockAfterSale(null, 2), 0],
    ['a deletion gives every unit back', stockAfterReturn(5, 15), 20],
    ['an edit moves by the change', stockAfterEdit(10, 2.5), 12.5],
    ['an edit never goes below 0', stockAfterEdit(1, -4), 0],
    ['an edit moves decimal stock without binary noise', stockAfterEdit(0.1, 0.2), 0.3],
  ])('%s', (_case, stock, expected) => {
    // Exact equality matters for the decimal case: plain 0.1 + 0.2 is 0.30000000000000004 and
    // would fail against 0.3.
    expect(stock).toBe(expected);
  });

  // Expected pairs are product id and stock change, units before minus units after: 5 + 5 sold,
  // then 4, gives [1, 6].
  it.each<[string, BillItem[], BillItem[], [number, number][]]>([
    ['fewer units sold give back', [line(1, 30)], [line(1, 15)], [[1, 15]]],
    ['more units sold take out', [line(1, 10)], [line(1, '12')], [[1, -2]]],
    ['a removed line gives all back', [line(1, 10), line(2, 4)], [line(1, 10)], [[2, 4]]],
    ['lines of one product add up', [line(1, 5), line(1, 5)], [line(1, 4)], [[1, 6]]],
    ['nothing changed, nothing moves', [line(1, 5)], [line(1, 5)], []],
    ['lines without a product id are left out', [line('1', 5), line(undefined, 2)], [], []],
  ])('an edit where %s', (_case, before, after, expected) => {
    expect([...stockChangesOfEdit(before, after)]).toEqual(expected);
  });

  it('reads the lines of a bill whatever they hold', () => {
    expect([...unitsByProduct('not a list')]).toEqual([]);
    // The unreadable quantity adds 0 and the null line is skipped, leaving 0 + 2 units for product
    // 3.
    expect([...unitsByProduct([line(3, 'abc'), null, line(3, 2)])]).toEqual([[3, 2]]);
  });
});
