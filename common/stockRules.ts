import { GENERAL_TYPE, parsePackSize } from './packSize.ts';
import type { InventoryItem } from './records.ts';

export { GENERAL_TYPE };

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The leading decimal number of a value, or `fallback` when there is none.
 * Numbers pass through; text is read from its start, so '15 tabs' is 15 and
 * '1,250' is 1 (callers that accept grouping remove the commas first).
 */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  const match = LEADING_NUMBER.exec(value);
  if (!match?.[1]) return fallback;
  const parsed = Number(match[1]);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** Value of an item's stock at purchase price, in rupees. */
export function stockValue(
  item: Pick<InventoryItem, 'type' | 'stock_quantity' | 'purchase_price' | 'pack_size'>,
): number {
  const quantity = readNumber(item.stock_quantity);
  const price = readNumber(item.purchase_price);
  if (item.type === GENERAL_TYPE) return quantity * price;
  return (quantity / parsePackSize(item.pack_size)) * price;
}

/** Value of the whole stock: the sum of `stockValue` over every item, unrounded. */
export function totalStockValue(
  items: readonly Pick<InventoryItem, 'type' | 'stock_quantity' | 'purchase_price' | 'pack_size'>[],
): number {
  let sum = 0;
  for (const item of items) sum += stockValue(item);
  return sum;
}
