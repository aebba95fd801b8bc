/**
 * Stock levels: the reorder level of a product and whether it has run out or
 * is running low, as the header's alerts and the host's alert counts read them.
 */
import type { InventoryItem } from './records.ts';
import { readNumber } from './numbers.ts';

/** Reorder level in units when an item names none. */
export const DEFAULT_MINIMUM_STOCK = 10;

/**
 * Reorder level in units: the stored minimum when one is given (0 stays 0), else 10.
 * Only a missing value or the empty text counts as not given. A minimum that is
 * present but unreadable (blank spaces included) gives NaN, so such an item with no
 * stock still counts as out of stock (NaN is not 0) and never as low (no stock is at
 * most NaN).
 */
export function effectiveMinimumStock(item: Pick<InventoryItem, 'minimum_stock'>): number {
  const minimum = item.minimum_stock;
  if (minimum === null || minimum === undefined || minimum === '') return DEFAULT_MINIMUM_STOCK;
  return readNumber(minimum, Number.NaN);
}

type StockedItem = Pick<InventoryItem, 'stock_quantity' | 'minimum_stock'>;

/** No stock left on a watched item (a minimum of 0 means the item is not watched). */
export function isOutOfStock(item: StockedItem): boolean {
  return effectiveMinimumStock(item) !== 0 && readNumber(item.stock_quantity) <= 0;
}

/** Some stock left, but no more than the reorder level, on a watched item. */
export function isLowStock(item: StockedItem): boolean {
  const minimum = effectiveMinimumStock(item);
  const stock = readNumber(item.stock_quantity);
  return minimum !== 0 && stock > 0 && stock <= minimum;
}
