import type { InventoryItem } from '../../../common/records.ts';
import { GENERAL_TYPE } from '../../../common/packSize.ts';
import { readNumber } from '../../../common/numbers.ts';
import { effectiveMinimumStock, parsePackSize } from '../../data/medicine.ts';
import { quantityWording } from '../../data/packWording.ts';
import { formatRupees } from '../../../common/money.ts';

export interface ProductDetail {
  label: string;
  value: string;
  /** Colour of the value: stock below the reorder level shows as an error. */
  tone?: 'success' | 'error';
}

function orNotAvailable(value: unknown): string {
  const text = value == null ? '' : String(value);
  return text.trim() === '' ? 'N/A' : text;
}

/** Whether the stock is strictly below a reorder level that is watched (above 0). */
export function isBelowMinimum(item: InventoryItem): boolean {
  const minimum = effectiveMinimumStock(item);
  return minimum > 0 && readNumber(item.stock_quantity) < minimum;
}

/** The facts shown for the picked product, in order. */
export function productDetails(item: InventoryItem): ProductDetail[] {
  const selling = readNumber(item.selling_price);
  const details: ProductDetail[] = [
    {
      label: 'Stock Status',
      value: `${quantityWording(item.stock_quantity, item)} Available`,
      tone: isBelowMinimum(item) ? 'error' : 'success',
    },
    { label: 'Selling Price (Pack)', value: formatRupees(selling) },
  ];
  if (item.type !== GENERAL_TYPE) {
    details.push({ label: 'Unit Price', value: formatRupees(selling / parsePackSize(item.pack_size)) });
  }
  details.push(
    { label: 'Expiry Date', value: orNotAvailable(item.expiry_date) },
    { label: 'Location', value: orNotAvailable(item.location) },
    { label: 'Trade Price (Pack)', value: formatRupees(readNumber(item.trade_price)) },
    { label: 'MRP (Pack)', value: formatRupees(readNumber(item.mrp)) },
  );
  return details;
}
