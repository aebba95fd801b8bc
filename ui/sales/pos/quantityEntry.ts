import type { SaleUnit } from '../../../common/records.ts';
import { GENERAL_TYPE } from '../../../common/packSize.ts';
import {
  looseNames,
  packNames,
  packSizeOf,
  quantityWording,
  type PackedGoods,
} from '../../data/packWording.ts';

/**
 * The quantity field takes packs, loose units or both in one entry:
 * - `2`: two of the shop's plain-number unit (packs or units, a setting);
 * - `2p` or `2s` (the first letters of the pack's name, "Strip"): two packs;
 * - `5u` or `5t` (the first letters of the loose unit, "Tab"): five units;
 * - `1+5`: one pack and five units.
 * Each number counts by its whole part, as the field always did.
 */
export type QuantityReading =
  /** Nothing typed, or a count that is not above 0: nothing to add. */
  | { kind: 'none' }
  | { kind: 'unreadable'; message: string }
  | { kind: 'read'; units: number; selectedUnit: SaleUnit; selectedQty: number };

const NUMBER = String.raw`(\d+(?:\.\d*)?|\.\d+)`;
const BARE = new RegExp(`^${NUMBER}$`);
const PACKS_PLUS_UNITS = new RegExp(`^${NUMBER}\\+${NUMBER}?$`);
const WITH_SUFFIX = new RegExp(`^${NUMBER}([a-z]+)$`);

export const QUANTITY_EXAMPLES =
  'Type a quantity such as 2, 2p (packs), 5u (units) or 1+5 (1 pack and 5 units).';

const whole = (text: string | undefined): number => Math.trunc(Number(text ?? '0'));

function wordsOf(names: { one: string; many: string }, fixed: string): string[] {
  return [fixed, `${fixed}s`, names.one.toLowerCase(), names.many.toLowerCase()];
}

/** Which count a suffix names: `p` and `u` always, else the first letters of the product's own names. */
function suffixUnit(suffix: string, goods: PackedGoods): SaleUnit | null {
  if (suffix === 'p') return 'Packs';
  if (suffix === 'u') return 'Units';
  const namesPacks = wordsOf(packNames(goods), 'pack').some((word) => word.startsWith(suffix));
  const namesUnits = wordsOf(looseNames(goods), 'unit').some((word) => word.startsWith(suffix));
  if (namesPacks === namesUnits) return null;
  return namesPacks ? 'Packs' : 'Units';
}

/** A count of one kind: packs or loose units (a `General` product counts pieces either way). */
function single(count: number, unit: SaleUnit, goods: PackedGoods): QuantityReading {
  if (goods.type === GENERAL_TYPE || unit === 'Units') {
    return { kind: 'read', units: count, selectedUnit: 'Units', selectedQty: count };
  }
  return { kind: 'read', units: count * packSizeOf(goods), selectedUnit: 'Packs', selectedQty: count };
}

/** Packs and loose units together; a line of both is counted in packs, as a grown pack line is. */
function packsAndUnits(packs: number, units: number, goods: PackedGoods): QuantityReading {
  if (units === 0) return single(packs, 'Packs', goods);
  if (packs === 0 || goods.type === GENERAL_TYPE) return single(packs + units, 'Units', goods);
  const perPack = packSizeOf(goods);
  const total = packs * perPack + units;
  return { kind: 'read', units: total, selectedUnit: 'Packs', selectedQty: total / perPack };
}

/** What a typed quantity asks for, with `bare` the unit of a plain number. */
export function readQuantityEntry(text: string, goods: PackedGoods, bare: SaleUnit): QuantityReading {
  const entry = text.toLowerCase().replace(/\s+/g, '');
  if (entry === '' || /^-\d*\.?\d/.test(entry)) return { kind: 'none' };
  const unreadable: QuantityReading = { kind: 'unreadable', message: QUANTITY_EXAMPLES };

  const plain = BARE.exec(entry);
  if (plain) {
    if (Number(plain[1]) <= 0) return { kind: 'none' };
    const count = whole(plain[1]);
    return single(count, bare, goods);
  }
  const both = PACKS_PLUS_UNITS.exec(entry);
  if (both) {
    if (Number(both[1]) + Number(both[2] ?? '0') <= 0) return { kind: 'none' };
    return packsAndUnits(whole(both[1]), whole(both[2]), goods);
  }
  const suffixed = WITH_SUFFIX.exec(entry);
  if (suffixed) {
    const unit = suffixUnit(suffixed[2] as string, goods);
    if (unit === null) return unreadable;
    if (Number(suffixed[1]) <= 0) return { kind: 'none' };
    return single(whole(suffixed[1]), unit, goods);
  }
  return unreadable;
}

/** Examples of the entry for the picked product (or for any product), shown beside the field. */
export function quantityHint(goods: PackedGoods | null, bare: SaleUnit): string {
  if (goods === null) {
    const plain = bare === 'Packs' ? '2 packs' : '2 units';
    return `2 = ${plain} · 2p = 2 packs · 5u = 5 units · 1+5 = 1 pack + 5 units`;
  }
  const perPack = goods.type === GENERAL_TYPE ? 1 : packSizeOf(goods);
  const plainUnits = bare === 'Packs' ? 2 * perPack : 2;
  const plain = `2 = ${quantityWording(plainUnits, goods)}`;
  if (perPack === 1) return plain;
  const other =
    bare === 'Packs' ? `5u = ${quantityWording(5, goods)}` : `2p = ${quantityWording(2 * perPack, goods)}`;
  return `${plain} · ${other} · 1+5 = ${quantityWording(perPack + 5, goods)}`;
}
