/*
 * Pins down how counts of units turn into words. Shared sample products go through the quantity
 * wording, then pack and loose names are checked alone, and last the bill-line text with its
 * fallback for lines that do not say how they were packed. Cases cover singular and plural,
 * missing pack facts, unreadable counts, fractions and negative counts.
 */
import { describe, expect, it } from 'vitest';
import { lineQuantityText, looseNames, packNames, quantityWording, type PackedGoods } from './packWording.ts';

const strip15: PackedGoods = { type: 'Tablet', pack_size: '15', unit_type: 'Strips' };
const capsules: PackedGoods = { type: 'Capsule', pack_size: '10', unit_type: 'Strip' };
const syrup: PackedGoods = { type: 'Syrup', pack_size: '1', unit_type: 'Bottle' };
const soap: PackedGoods = { type: 'General', pack_size: '6', unit_type: 'Pieces' };
/**
 * Without a readable pack size there is nothing to divide by, so the count stays in loose units:
 * 25 gives '25 Tab', even though a pack name is known.
 */
const noPackSize: PackedGoods = { type: 'Tablet', pack_size: '', unit_type: 'Strips' };
const wordsOnly: PackedGoods = { type: 'Tablet', pack_size: 'strip', unit_type: 'Strips' };
/**
 * The type matches neither the tablet nor the capsule pattern, so loose ones read 'Units': 12 is 2
 * boxes of 5 and 2 left over.
 */
const boxOfVials: PackedGoods = { type: 'Injection', pack_size: '5', unit_type: 'Box' };
const unnamed: PackedGoods = { type: 'Drops', pack_size: '4' };

describe('quantityWording', () => {
  // A count of 47 with 15 to a strip gives floor(47 / 15) = 3 strips and 47 - 45 = 2 loose. A zero
  // part is dropped, but a count of 0 is still written in packs, and so is 'abc', which reads as
  // 0.
  it.each([
    { case: '0 of a strip', units: 0, goods: strip15, text: '0 Strips' },
    { case: 'loose tablets only', units: 5, goods: strip15, text: '5 Tab' },
    { case: 'one loose tablet', units: 1, goods: strip15, text: '1 Tab' },
    { case: 'one full strip', units: 15, goods: strip15, text: '1 Strip' },
    { case: 'packs only', units: 285, goods: strip15, text: '19 Strips' },
    { case: 'a strip and loose tablets', units: 20, goods: strip15, text: '1 Strip + 5 Tab' },
    { case: 'strips and loose tablets', units: 47, goods: strip15, text: '3 Strips + 2 Tab' },
    { case: 'stock stored as text', units: '30', goods: strip15, text: '2 Strips' },
    { case: 'capsules', units: 12, goods: capsules, text: '1 Strip + 2 Cap' },
    { case: 'pack size 1', units: 3, goods: syrup, text: '3 Bottles' },
    { case: 'one bottle', units: 1, goods: syrup, text: '1 Bottle' },
    { case: 'pack size 1, none left', units: 0, goods: syrup, text: '0 Bottles' },
    { case: 'a General product by the piece', units: 7, goods: soap, text: '7 Pieces' },
    { case: 'a General product without a pack name', units: 1, goods: { type: 'General' }, text: '1 Piece' },
    { case: 'missing pack size', units: 25, goods: noPackSize, text: '25 Tab' },
    { case: 'a pack size without a number', units: 25, goods: wordsOnly, text: '25 Tab' },
    { case: 'boxes of vials', units: 12, goods: boxOfVials, text: '2 Boxes + 2 Units' },
    { case: 'no pack name', units: 9, goods: unnamed, text: '2 Packs + 1 Unit' },
    { case: 'a fraction of a unit', units: 17.5, goods: strip15, text: '1 Strip + 2.5 Tab' },
    { case: 'a count below 0', units: -3, goods: strip15, text: '-3 Tab' },
    { case: 'an unreadable count', units: 'abc', goods: strip15, text: '0 Strips' },
    { case: 'thousands', units: 15000, goods: strip15, text: '1,000 Strips' },
  ])('writes $case as "$text"', ({ units, goods, text }) => {
    expect(quantityWording(units, goods)).toBe(text);
  });

  it('counts a bill line in the pack size it was sold in', () => {
    // The units per pack carried by the line win over the product's pack size: 30 / 15 is 2
    // strips, where the pack size of 10 would give 3.
    const line = { ...strip15, pack_size: '10', unitsPerPack: 15 };
    expect(quantityWording(30, line)).toBe('2 Strips');
  });
});

describe('pack and loose names', () => {
  // 'Glass' ends in a double s, so it is kept whole as a singular and takes 'es' in the plural.
  it.each([
    { unit_type: 'Strips', one: 'Strip', many: 'Strips' },
    { unit_type: 'Strip', one: 'Strip', many: 'Strips' },
    { unit_type: 'Boxes', one: 'Box', many: 'Boxes' },
    { unit_type: 'Glass', one: 'Glass', many: 'Glasses' },
    { unit_type: '  Tube ', one: 'Tube', many: 'Tubes' },
    { unit_type: '', one: 'Pack', many: 'Packs' },
    { unit_type: null, one: 'Pack', many: 'Packs' },
  ])('names a pack of "$unit_type" $one and $many', ({ unit_type, one, many }) => {
    expect(packNames({ unit_type })).toEqual({ one, many });
  });

  it.each([
    { type: 'Tablet', one: 'Tab' },
    { type: 'tablets', one: 'Tab' },
    { type: 'Capsule', one: 'Cap' },
    { type: 'Syrup', one: 'Unit' },
    { type: null, one: 'Unit' },
  ])('names a loose unit of $type $one', ({ type, one }) => {
    expect(looseNames({ type }).one).toBe(one);
  });
});

describe('lineQuantityText', () => {
  const plain = (units: number) => `plain ${units}`;
  // A pack name alone counts as a pack fact, so that line skips the plain writer; with no pack
  // size or type it ends as '2 Units'. A pack size of one space is blank and does not count.
  it.each([
    {
      case: 'a line of the point of sale',
      line: { ...strip15, unitsPerPack: 15, quantity: 20 },
      text: '1 Strip + 5 Tab',
    },
    { case: 'a line with only its pack name', line: { unit_type: 'Bottle', quantity: 2 }, text: '2 Units' },
    { case: 'a line without pack facts', line: { name: 'Dolo', quantity: 2.5 }, text: 'plain 2.5' },
    {
      case: 'a line with blank pack facts',
      line: { pack_size: ' ', unit_type: '', quantity: '10' },
      text: 'plain 10',
    },
  ])('writes $case as "$text"', ({ line, text }) => {
    expect(lineQuantityText(line, plain)).toBe(text);
  });
});
