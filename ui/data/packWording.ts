import type { InventoryItem } from '../../common/records.ts';
import { GENERAL_TYPE, packCount, unitsPerPack } from '../../common/packSize.ts';
import { readNumber } from '../../common/numbers.ts';

/**
 * Quantities and stock are stored in single units; people count packs. This
 * writes a count of units as packs and loose units ("1 Strip + 5 Tab"), from
 * the product's pack size, pack name (`unit_type`) and type. Only the wording
 * changes: nothing stored is touched.
 */

/** What the wording reads of a product or of a bill line (a line also carries its units per pack). */
export type PackedGoods = Pick<InventoryItem, 'type' | 'pack_size' | 'unit_type'> & {
  unitsPerPack?: unknown;
};

const COUNT = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** Loose units of these types are written the way a pharmacy labels them, with no plural. */
const LOOSE_ABBREVIATIONS: readonly [RegExp, string][] = [
  [/^tab(let)?s?$/i, 'Tab'],
  [/^cap(sule)?s?$/i, 'Cap'],
];

const ENDS_WITH_ES = /(x|z|ch|sh|ss)es$/i;
const TAKES_ES = /(x|z|ch|sh|s)$/i;

/** The singular of a pack name as stored ("Strips" gives "Strip", "Boxes" gives "Box"). */
function singular(name: string): string {
  if (ENDS_WITH_ES.test(name)) return name.slice(0, -2);
  if (/[^s]s$/i.test(name)) return name.slice(0, -1);
  return name;
}

function plural(name: string): string {
  return TAKES_ES.test(name) ? `${name}es` : `${name}s`;
}

export interface PackNames {
  one: string;
  many: string;
}

/** The pack's name in the singular and plural; "Pack" ("Piece" for `General`) when the product names none. */
export function packNames(goods: PackedGoods): PackNames {
  const stored = typeof goods.unit_type === 'string' ? goods.unit_type.trim() : '';
  const unnamed = goods.type === GENERAL_TYPE ? 'Piece' : 'Pack';
  const one = stored === '' ? unnamed : singular(stored);
  return { one, many: plural(one) };
}

/** The name of one loose unit: "Tab" for tablets, "Cap" for capsules, else "Unit". */
export function looseNames(goods: PackedGoods): PackNames {
  const type = typeof goods.type === 'string' ? goods.type.trim() : '';
  for (const [pattern, short] of LOOSE_ABBREVIATIONS) {
    if (pattern.test(type)) return { one: short, many: short };
  }
  return { one: 'Unit', many: 'Units' };
}

/** Whether the product states how many units make its pack (a readable count above 0). */
export function hasPackSize(goods: PackedGoods): boolean {
  return goods.type === GENERAL_TYPE || packCount(goods.pack_size) !== null;
}

/** Units per pack of a bill line as sold, or of a product as it is now. */
export function packSizeOf(goods: PackedGoods): number {
  const carried = readNumber(goods.unitsPerPack);
  return carried >= 1 ? carried : unitsPerPack(goods);
}

const counted = (count: number, names: PackNames): string =>
  `${COUNT.format(count)} ${count === 1 ? names.one : names.many}`;

/** A count of packs and loose units, split from a count of units. */
export interface PacksAndUnits {
  packs: number;
  loose: number;
}

export function splitUnits(units: number, perPack: number): PacksAndUnits {
  const packs = Math.floor(units / perPack);
  // Fractions of a unit (a hand-edited bill line) stay with the loose units, without float noise.
  const loose = Math.round((units - packs * perPack) * 1e6) / 1e6;
  return { packs, loose };
}

/**
 * A count of units in words: "1 Strip + 5 Tab", "19 Strips", "5 Tab". A pack of
 * one unit (or a `General` product, sold by the piece) is written as packs
 * alone; a product without a pack size, and a count below 0, as units alone.
 */
export function quantityWording(units: unknown, goods: PackedGoods): string {
  const count = readNumber(units);
  const pack = packNames(goods);
  const loose = looseNames(goods);
  if (!hasPackSize(goods) || count < 0) return counted(count, loose);
  const perPack = packSizeOf(goods);
  if (perPack === 1) return counted(count, pack);
  const split = splitUnits(count, perPack);
  if (split.loose === 0) return counted(split.packs, pack);
  if (split.packs === 0) return counted(split.loose, loose);
  return `${counted(split.packs, pack)} + ${counted(split.loose, loose)}`;
}

/** Whether a bill line says how it was packed (lines made at the point of sale always do; older, hand-made ones may not). */
export function hasPackFacts(line: PackedGoods): boolean {
  const given = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '';
  return given(line.pack_size) || given(line.unit_type) || given(line.unitsPerPack);
}

/**
 * A bill line's quantity as people read it: in packs and units, or, for a line
 * that does not say how it was packed, the count of units written by `plain`.
 */
export function lineQuantityText(
  line: PackedGoods & { quantity?: unknown },
  plain: (units: number) => string,
): string {
  return hasPackFacts(line) ? quantityWording(line.quantity, line) : plain(readNumber(line.quantity));
}
