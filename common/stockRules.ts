import { readNumber } from './numbers.ts';
import { GENERAL_TYPE, parsePackSize } from './packSize.ts';
import type { InventoryItem } from './records.ts';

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
