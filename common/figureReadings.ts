/**
 * How the sales figures read stored bill lines and products: leniently, since
 * lines edited by hand or written by older builds hold numbers as text, miss
 * fields or carry other names for them. The dashboard and the insights of
 * the window, and the host's derived line table, all read through these.
 */
import { readStrippedNumber } from './numbers.ts';
import { unitsPerPack } from './packSize.ts';

/** What the cost rules read from a bill line or an inventory row. */
export interface CostRecord {
  type?: unknown;
  pack_size?: unknown;
  unitsPerPack?: unknown;
  units_per_pack?: unknown;
  quantity?: unknown;
  qty?: unknown;
  trade_price?: unknown;
  purchase_price?: unknown;
}

/**
 * Units in one pack for costing: the record's own units per pack when above
 * 0 (lines made at the point of sale carry it), else `unitsPerPack` of the
 * record, whose pack size is read like everywhere else. An absent record
 * counts as one unit a pack.
 */
export function costUnitsPerPack(record: CostRecord | null | undefined): number {
  if (!record) return 1;
  const own = readStrippedNumber(record.unitsPerPack ?? record.units_per_pack);
  if (own > 0) return own;
  return unitsPerPack(record);
}

/**
 * Capital a sold line took out of stock: units ÷ units per pack × the trade
 * price of a pack. A line without a trade price falls back to its purchase
 * price, which the point of sale stores per unit, so that case is units ×
 * purchase price with no second division.
 */
export function lineCost(line: CostRecord): number {
  const quantity = readStrippedNumber(line.quantity ?? line.qty);
  if (quantity <= 0) return 0;
  const tradePrice = readStrippedNumber(line.trade_price);
  if (tradePrice !== 0) return (quantity / costUnitsPerPack(line)) * tradePrice;
  return quantity * readStrippedNumber(line.purchase_price);
}

/** Fields that older or hand-edited lines may carry besides those of a point-of-sale line. */
export interface LooseLine {
  type?: unknown;
  category?: unknown;
  quantity?: unknown;
  qty?: unknown;
  total?: unknown;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+/;

/** Units of a line for the dashboard's categories: its quantity (or `qty`) as a whole number, 1 when it gives none. */
export function lineUnits(line: LooseLine): number {
  const raw = line.quantity ?? line.qty;
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.trunc(raw) : 1;
  if (typeof raw !== 'string') return 1;
  const match = WHOLE_NUMBER.exec(raw);
  return match ? Number.parseInt(match[0], 10) : 1;
}

/** The dashboard's category of a line: its type, else its category, else "Other". */
export function lineCategory(line: LooseLine): string {
  if (typeof line.type === 'string' && line.type !== '') return line.type;
  if (typeof line.category === 'string' && line.category !== '') return line.category;
  return 'Other';
}
