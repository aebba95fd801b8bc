import type { InventoryItem } from '../../common/records.ts';
import { unitsPerPack } from '../../common/packSize.ts';
import { readNumber } from '../../common/stockRules.ts';

/** Reorder level in units when an item names none. */
export const DEFAULT_MINIMUM_STOCK = 10;

type PricedItem = Pick<InventoryItem, 'type' | 'pack_size' | 'selling_price' | 'mrp' | 'purchase_price'>;

/** Price of one single unit: the selling price (the MRP when that reads as 0) per unit. */
export function unitSellingPrice(item: PricedItem): number {
  const selling = readNumber(item.selling_price);
  const packPrice = selling === 0 ? readNumber(item.mrp) : selling;
  return packPrice / unitsPerPack(item);
}

/** MRP of one single unit. */
export function unitMrp(item: PricedItem): number {
  return readNumber(item.mrp) / unitsPerPack(item);
}

/** Purchase cost of one single unit. */
export function unitCost(item: PricedItem): number {
  return readNumber(item.purchase_price) / unitsPerPack(item);
}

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
