/*
 * Checks how a stored pack size becomes a number of units, and how that number carries into the
 * stock value. The tables start at packCount, which may answer null, go on to parsePackSize, which
 * turns null into 10, and then to unitsPerPack, which looks at the item type first. The last table
 * values the same stock under different pack texts.
 */
import { describe, expect, it } from 'vitest';
import { packCount, parsePackSize, unitsPerPack } from './packSize.ts';
import type { InventoryItem } from './records.ts';
import { stockValue } from './stockRules.ts';

describe('the pack-size reader', () => {
  // A point does not join factors, so '2.5' stops at 2, while '0x15' multiplies to 0 and so names
  // no count.
  it.each([
    // What the product form and the import store: a plain whole number, read as it is.
    ['10', 10],
    [10, 10],
    ['1', 1],
    ['05', 5],
    [' 15 ', 15],
    // Texts written earlier or by hand: the count a shop means.
    ['1x15', 15],
    ['1x10', 10],
    ['1X15', 15],
    ['1 x 15', 15],
    ['1×15', 15],
    ['10x10', 100],
    ['2*10', 20],
    ['Strip of 15', 15],
    ["10's", 10],
    ['10s', 10],
    ['15 tabs', 15],
    ['Box of 10 x 10 tablets', 100],
    ['200 ml', 200],
    ['2.5', 2],
    [12.7, 12],
    // No count named: the caller's default.
    ['', null],
    ['   ', null],
    ['strip', null],
    ['0', null],
    ['00 tabs', null],
    ['0x15', null],
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%j names %j units a pack', (text, expected) => {
    expect(packCount(text)).toBe(expected);
  });

  it.each([
    ['1x15', 15],
    ['Strip of 15', 15],
    ['', 10],
    [null, 10],
    ['strip', 10],
    ['0', 10],
  ])('parsePackSize reads %j as %d, 10 when the text names no count', (text, expected) => {
    expect(parsePackSize(text)).toBe(expected);
  });

  // The type is tested before the pack size, so a General item with '10' still gives 1.
  it.each([
    ['a General item is counted by the piece', { type: 'General', pack_size: '10' }, 1],
    ['a General item with an empty pack size', { type: 'General', pack_size: '' }, 1],
    ['a tablet strip of 15', { type: 'Tablet', pack_size: '15' }, 15],
    ['an empty pack size', { type: 'Tablet', pack_size: '' }, 10],
    ['a missing type is not General', { pack_size: '1x10' }, 10],
  ])('unitsPerPack: %s', (_label, item: InventoryItem, expected) => {
    expect(unitsPerPack(item)).toBe(expected);
  });

  it.each([
    ['1x10', 10, 3],
    ['Strip of 15', 15, 2],
    ["10's", 10, 3],
    ['', 10, 3],
  ])('pack %j sells %d a pack and values 30 units at 1 a pack as %d', (pack, perPack, value) => {
    // The price is for a whole pack: 30 units in strips of 15 are 2 packs, worth 2.
    const item: InventoryItem = { type: 'Tablet', pack_size: pack, stock_quantity: 30, purchase_price: 1 };
    expect(unitsPerPack(item)).toBe(perPack);
    expect(stockValue(item)).toBeCloseTo(value, 10);
  });
});
