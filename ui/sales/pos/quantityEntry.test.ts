/*
 * Checks how one typed quantity is read as packs, loose units or both, and what hint is shown
 * beside the field. Each case pairs an entry with a product and the unit a plain number stands
 * for, because the same text reads differently by product. The products are chosen so that their
 * pack size, type or unit names each exercise another branch of the reading.
 */
import { describe, expect, it } from 'vitest';
import type { SaleUnit } from '../../../common/records.ts';
import type { PackedGoods } from '../../data/packWording.ts';
import { QUANTITY_EXAMPLES, quantityHint, readQuantityEntry } from './quantityEntry.ts';

const strip15: PackedGoods = { type: 'Tablet', pack_size: '15', unit_type: 'Strips' };
/**
 * A pack of one: packs and loose units come to the same count, so the hint needs only its plain
 * example.
 */
const syrup: PackedGoods = { type: 'Syrup', pack_size: '1', unit_type: 'Bottle' };
/**
 * Type `General` counts pieces either way, so the pack size of 6 must never multiply: `4` as packs
 * stays 4.
 */
const soap: PackedGoods = { type: 'General', pack_size: '6', unit_type: 'Piece' };
/**
 * Without a pack size a pack counts as 10 units, which is why `2p` reads as 20.
 */
const noPackSize: PackedGoods = { type: 'Tablet', pack_size: '', unit_type: 'Strips' };
/**
 * `Tube` and the loose name `Tab` both begin with t, so `2t` fits both and is unreadable, while
 * `2tu` and `2ta` are clear.
 */
const tube: PackedGoods = { type: 'Tablet', pack_size: '20', unit_type: 'Tube' };
/**
 * The pack itself is called `Unit`, yet `u` is settled before the product's names are looked at:
 * `2u` is 2 loose units, not 20.
 */
const unitPack: PackedGoods = { type: 'Tablet', pack_size: '10', unit_type: 'Unit' };

/**
 * `units` is the count in loose units, while `selectedQty` is counted in `selectedUnit`: two
 * strips of 15 are 30 units and a quantity of 2.
 */
const read = (units: number, selectedUnit: SaleUnit, selectedQty: number) => ({
  kind: 'read',
  units,
  selectedUnit,
  selectedQty,
});
const NONE = { kind: 'none' };
const UNREADABLE = { kind: 'unreadable', message: QUANTITY_EXAMPLES };

describe('readQuantityEntry', () => {
  // Zero is judged on the number as typed and the fraction is cut afterwards, so `0` is nothing to
  // add but `0.6` packs reads as a count of 0. With both parts above 0 the line is kept in packs:
  // `1+5` of 15 is 20 units, or 20 / 15 packs. If one part is 0 the other decides the unit, so
  // `2+` is 2 packs and `0+5` is 5 units. A second plus or a leading letter fits none of the
  // patterns.
  it.each([
    { entry: '', goods: strip15, bare: 'Units', reads: NONE },
    { entry: '   ', goods: strip15, bare: 'Units', reads: NONE },
    { entry: '0', goods: strip15, bare: 'Units', reads: NONE },
    { entry: '0p', goods: strip15, bare: 'Units', reads: NONE },
    { entry: '0+0', goods: strip15, bare: 'Units', reads: NONE },
    { entry: '-2', goods: strip15, bare: 'Units', reads: NONE },
    { entry: '3', goods: strip15, bare: 'Units', reads: read(3, 'Units', 3) },
    { entry: '3', goods: strip15, bare: 'Packs', reads: read(45, 'Packs', 3) },
    { entry: '2.7', goods: strip15, bare: 'Units', reads: read(2, 'Units', 2) },
    { entry: '0.6', goods: strip15, bare: 'Packs', reads: read(0, 'Packs', 0) },
    { entry: '2p', goods: strip15, bare: 'Units', reads: read(30, 'Packs', 2) },
    { entry: '2P', goods: strip15, bare: 'Units', reads: read(30, 'Packs', 2) },
    { entry: '2s', goods: strip15, bare: 'Units', reads: read(30, 'Packs', 2) },
    { entry: '2 strips', goods: strip15, bare: 'Units', reads: read(30, 'Packs', 2) },
    { entry: '5u', goods: strip15, bare: 'Packs', reads: read(5, 'Units', 5) },
    { entry: '5t', goods: strip15, bare: 'Packs', reads: read(5, 'Units', 5) },
    { entry: '5 tab', goods: strip15, bare: 'Packs', reads: read(5, 'Units', 5) },
    { entry: '1+5', goods: strip15, bare: 'Units', reads: read(20, 'Packs', 20 / 15) },
    { entry: ' 1 + 5 ', goods: strip15, bare: 'Packs', reads: read(20, 'Packs', 20 / 15) },
    { entry: '2+', goods: strip15, bare: 'Units', reads: read(30, 'Packs', 2) },
    { entry: '0+5', goods: strip15, bare: 'Packs', reads: read(5, 'Units', 5) },
    { entry: '1', goods: syrup, bare: 'Packs', reads: read(1, 'Packs', 1) },
    { entry: '2b', goods: syrup, bare: 'Units', reads: read(2, 'Packs', 2) },
    { entry: '4', goods: soap, bare: 'Packs', reads: read(4, 'Units', 4) },
    { entry: '1+2', goods: soap, bare: 'Units', reads: read(3, 'Units', 3) },
    { entry: '2p', goods: noPackSize, bare: 'Units', reads: read(20, 'Packs', 2) },
    { entry: '2tu', goods: tube, bare: 'Units', reads: read(40, 'Packs', 2) },
    { entry: '2ta', goods: tube, bare: 'Units', reads: read(2, 'Units', 2) },
    { entry: '2u', goods: unitPack, bare: 'Packs', reads: read(2, 'Units', 2) },
    { entry: 'two', goods: strip15, bare: 'Units', reads: UNREADABLE },
    { entry: '2x', goods: strip15, bare: 'Units', reads: UNREADABLE },
    { entry: '2t', goods: tube, bare: 'Units', reads: UNREADABLE },
    { entry: '1+5+2', goods: strip15, bare: 'Units', reads: UNREADABLE },
    { entry: 'p2', goods: strip15, bare: 'Units', reads: UNREADABLE },
  ])('reads "$entry" ($bare when plain)', ({ entry, goods, bare, reads }) => {
    expect(readQuantityEntry(entry, goods, bare as SaleUnit)).toEqual(reads);
  });
});

describe('quantityHint', () => {
  // With no product picked the hint uses general words and shows both suffixes. With one picked,
  // it shows just the suffix that differs from the plain unit: `2p` when plain means units, `5u`
  // when it means packs. For the strip of 15, `1+5` is worded from 15 + 5 = 20 units. Syrup and
  // soap count one per pack, so the plain example stands alone.
  it.each([
    {
      goods: null,
      bare: 'Units',
      hint: '2 = 2 units · 2p = 2 packs · 5u = 5 units · 1+5 = 1 pack + 5 units',
    },
    {
      goods: null,
      bare: 'Packs',
      hint: '2 = 2 packs · 2p = 2 packs · 5u = 5 units · 1+5 = 1 pack + 5 units',
    },
    { goods: strip15, bare: 'Units', hint: '2 = 2 Tab · 2p = 2 Strips · 1+5 = 1 Strip + 5 Tab' },
    { goods: strip15, bare: 'Packs', hint: '2 = 2 Strips · 5u = 5 Tab · 1+5 = 1 Strip + 5 Tab' },
    { goods: syrup, bare: 'Units', hint: '2 = 2 Bottles' },
    { goods: soap, bare: 'Packs', hint: '2 = 2 Pieces' },
  ])('for $goods.unit_type, plain $bare: "$hint"', ({ goods, bare, hint }) => {
    expect(quantityHint(goods, bare as SaleUnit)).toBe(hint);
  });
});
