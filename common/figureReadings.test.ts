import { describe, expect, it } from 'vitest';
import { costUnitsPerPack, lineCost, readStrippedNumber } from './figureReadings.ts';

describe('readStrippedNumber', () => {
  it.each([
    [undefined, 0, 0],
    [null, 7, 7],
    [42.5, 0, 42.5],
    [Number.NaN, 3, 3],
    ['1,250.50', 0, 1250.5],
    ['₹ 99', 0, 99],
    ['Rs. 5', 0, 0.5],
    ['-12abc', 0, -12],
    ['1.2.3', 0, 1.2],
    ['abc', 0, 0],
    ['', 4, 4],
    [true, 0, 0],
  ])('reads %j (default %j) as %j', (value, fallback, expected) => {
    expect(readStrippedNumber(value, fallback)).toBe(expected);
  });
});

describe('cost rules', () => {
  it.each([
    ['units per pack carried on the line', { unitsPerPack: 15, pack_size: '10' }, 15],
    ['units_per_pack as text', { units_per_pack: '6' }, 6],
    ['General ignores its pack text', { type: 'General', pack_size: '20' }, 1],
    ['last run of digits of the pack', { pack_size: '1x15' }, 15],
    ['200 ml', { pack_size: '200 ml' }, 200],
    ['pack of 0', { pack_size: '0' }, 1],
    ['no pack at all', {}, 1],
  ])('costUnitsPerPack: %s', (_label, record, expected) => {
    expect(costUnitsPerPack(record)).toBe(expected);
  });

  it('gives 1 unit per pack for an absent record', () => {
    expect(costUnitsPerPack(undefined)).toBe(1);
  });

  it.each([
    [
      '15 units in packs of 10 at a trade price of 60',
      { quantity: 15, unitsPerPack: 10, trade_price: 60 },
      90,
    ],
    ['qty stands in for quantity', { qty: 5, pack_size: '10', trade_price: 50 }, 25],
    ['no quantity costs nothing', { trade_price: 50, unitsPerPack: 10 }, 0],
    ['a returned quantity costs nothing', { quantity: -2, trade_price: 50, unitsPerPack: 10 }, 0],
    [
      'no trade price: units × per-unit purchase price',
      { quantity: 4, unitsPerPack: 10, purchase_price: 2.5 },
      10,
    ],
    ['trade price as text with grouping', { quantity: 20, unitsPerPack: 10, trade_price: '1,200.00' }, 2400],
  ])('lineCost: %s', (_label, line, expected) => {
    expect(lineCost(line)).toBeCloseTo(expected, 10);
  });
});
