/*
 * Checks how figures are read from loose text and how an item's stock value follows from its
 * quantity, price and pack size.
 */
import { describe, expect, it } from 'vitest';
import { readNumber } from './numbers.ts';
import { stockValue } from './stockRules.ts';

describe('readNumber', () => {
  // Columns are value, fallback, result. Reading takes the number at the start and stops where it
  // can no longer continue, so '1,250.50' gives 1; the fallback counts when no number is found.
  it.each([
    [12, 0, 12],
    ['12.5', 0, 12.5],
    ['  -3.5e2xyz', 0, -350],
    ['15 tabs', 0, 15],
    ['1,250.50', 0, 1],
    ['.5', 0, 0.5],
    ['abc', 0, 0],
    ['abc', 7, 7],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 3, 3],
    [Number.NaN, 0, 0],
  ])('reads %j (default %j) as %j', (value, fallback, expected) => {
    expect(readNumber(value, fallback)).toBe(expected);
  });
});

describe('stockValue', () => {
  // Types other than General divide by the pack: 30 units in packs of 15 at 45 give 2 * 45 = 90. A
  // pack size of 0 or without a number acts as 1, hence 135.
  it.each([
    [
      'General item: quantity times price',
      { type: 'General', stock_quantity: 5, purchase_price: 20, pack_size: '10' },
      100,
    ],
    [
      'pack text with a leading 15',
      { type: 'Tablet', stock_quantity: 30, purchase_price: 45, pack_size: '15 tabs' },
      90,
    ],
    [
      'pack text with its count after a word',
      { type: 'Tablet', stock_quantity: 30, purchase_price: 45, pack_size: 'Strip of 15' },
      90,
    ],
    [
      'pack text without a number',
      { type: 'Tablet', stock_quantity: 30, purchase_price: 45, pack_size: 'strip' },
      135,
    ],
    ['pack size 0', { type: 'Tablet', stock_quantity: 30, purchase_price: 45, pack_size: '0' }, 135],
    [
      '500 units in packs of 10 at 15.50',
      { type: 'Tablet', stock_quantity: 500, purchase_price: 15.5, pack_size: 10 },
      775,
    ],
    [
      '1x10 reads as pack 10',
      { type: 'Tablet', stock_quantity: 30, purchase_price: 2, pack_size: '1x10' },
      6,
    ],
    [
      'unreadable figures count as 0',
      { type: 'Tablet', stock_quantity: 'n/a', purchase_price: 9, pack_size: '' },
      0,
    ],
  ])('%s', (_label, item, expected) => {
    // Dividing by the pack size can leave binary rounding, so closeness is checked instead of
    // equality.
    expect(stockValue(item)).toBeCloseTo(expected, 10);
  });
});
