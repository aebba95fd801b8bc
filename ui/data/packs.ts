import type { InventoryItem } from '../../common/records.ts';
import { unitsPerPack } from '../../common/packSize.ts';
import { readNumber } from '../../common/numbers.ts';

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
