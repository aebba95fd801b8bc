/*
 * Pins the two costing rules: how many units a pack holds, and what the units of a sold line cost.
 */
import { describe, expect, it } from 'vitest';
import { costUnitsPerPack, lineCost } from './figureReadings.ts';

describe('cost rules', () => {
  // A count on the record itself wins over its pack text, so 15 beats '10'. The 'General' row
  // carries no such count, which is why its type gets to decide.
  it.each([
    ['units per pack carried on the line', { unitsPerPack: 15, pack_size: '10' }, 15],
    ['units_per_pack as text', { units_per_pack: '6' }, 6],
    ['General ignores its pack text', { type: 'General', pack_size: '20' }, 1],
    ['a strip of 15', { pack_size: '1x15' }, 15],
    ['words around the count', { pack_size: 'Strip of 15' }, 15],
    ["10's", { pack_size: "10's" }, 10],
    ['200 ml', { pack_size: '200 ml' }, 200],
    ['pack of 0: the default pack', { pack_size: '0' }, 10],
    ['no pack at all: the default pack', {}, 10],
  ])('costUnitsPerPack: %s', (_label, record, expected) => {
    expect(costUnitsPerPack(record)).toBe(expected);
  });

  it('gives 1 unit per pack for an absent record', () => {
    // Absent differs from empty: `{}` above gives the default pack of 10.
    expect(costUnitsPerPack(undefined)).toBe(1);
  });

  // With a trade price the cost goes by pack: 15 / 10 × 60 = 90. The purchase price is per unit,
  // so 4 × 2.5 = 10 with no division by the pack.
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
