import type { InventoryItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { textOf } from '../../data/fieldText.ts';
import { quantityWording } from '../../data/packWording.ts';
import { rankedMatches } from './optionRanking.ts';
import type { PosProduct } from './productList.ts';

/** The combo box never offers more products than this. */
export const MAX_OPTIONS = 100;

/**
 * The options for the applied search: with nothing typed the first products
 * of the list; otherwise those whose search text holds every typed word, the
 * best match first (see `rankedMatches`).
 */
export function searchOptions(products: readonly PosProduct[], appliedSearch: string): PosProduct[] {
  const query = appliedSearch.toLowerCase().trim().replace(/\s+/g, ' ');
  if (query === '') return products.slice(0, MAX_OPTIONS);
  return rankedMatches(products, query, MAX_OPTIONS);
}

/** Selling price as stored, or the MRP when the selling price is empty or 0. */
export function shownPrice(item: InventoryItem): string {
  return readNumber(item.selling_price) === 0 ? textOf(item.mrp) || '0' : textOf(item.selling_price);
}

/** The second line of an option, in three pieces so that the expiry can be drawn on its own. */
export interface OptionDetails {
  beforeExpiry: string;
  expiry: string;
  afterExpiry: string;
}

export function optionDetails(item: InventoryItem): OptionDetails {
  const batch = textOf(item.batch).trim();
  const hsn = textOf(item.hsn_code).trim();
  const expiry = textOf(item.expiry_date);
  const location = textOf(item.location).trim();
  return {
    beforeExpiry:
      `Pack: ${textOf(item.pack_size)} | ` +
      (batch ? `Batch: ${textOf(item.batch)} | ` : '') +
      (hsn ? `HSN: ${textOf(item.hsn_code)} | ` : '') +
      'Exp: ',
    expiry: expiry.trim() ? expiry : 'N/A',
    afterExpiry:
      ` | Stock: ${quantityWording(item.stock_quantity, item)} | Price: ₹${shownPrice(item)} ` +
      (location ? `| Loc: ${textOf(item.location)}` : ''),
  };
}

/** How a picked product reads in the search field: its name and pack size in brackets. */
export function pickedProductLabel(item: InventoryItem): string {
  return `${textOf(item.name)} (${textOf(item.pack_size)})`;
}
