import type { InventoryItem } from '../../../common/records.ts';
import { expirySortDate } from '../../data/medicine.ts';
import { earliestExpiryMarks } from './earliestExpiry.ts';

/** One product of the point-of-sale list with what is worked out once per load. */
export interface PosProduct {
  item: InventoryItem;
  /** Name, pack size, type, location, batch and HSN code, lower-cased. */
  searchText: string;
  /** Milliseconds of the expiry sort date. */
  expiryTime: number;
  /** The earliest-expiring of several similar products with different expiry texts. */
  earliestExpiry: boolean;
}

const FAR_FUTURE = new Date(9999, 11, 31).getTime();

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

export function productSearchText(item: InventoryItem): string {
  return [item.name, item.pack_size, item.type, item.location, item.batch, item.hsn_code]
    .map(text)
    .join(' ')
    .toLowerCase();
}

/** Trimmed expiry text; an absent expiry is the empty text. */
export function expiryText(item: InventoryItem): string {
  return text(item.expiry_date).trim();
}

/**
 * The sorted product list: by name in the user's collation, then earliest
 * expiry first, with the earliest-expiry marks. Expiry texts repeat a lot
 * (many products share a month), so each distinct text is read once.
 */
export function buildProductList(
  items: readonly InventoryItem[],
  collator: Intl.Collator = new Intl.Collator(),
): PosProduct[] {
  const times = new Map<string | null | undefined, number>();
  const timeOf = (expiry: string | null | undefined): number => {
    let time = times.get(expiry);
    if (time === undefined) {
      time = expirySortDate(expiry).getTime();
      if (Number.isNaN(time)) time = FAR_FUTURE;
      times.set(expiry, time);
    }
    return time;
  };

  const entries = items.map((item) => ({
    item,
    name: text(item.name),
    expiryTime: timeOf(item.expiry_date),
  }));
  entries.sort((a, b) => collator.compare(a.name, b.name) || a.expiryTime - b.expiryTime);

  const marks = earliestExpiryMarks(
    entries.map((entry) => ({
      name: entry.item.name,
      expiryText: expiryText(entry.item),
      expiryTime: entry.expiryTime,
    })),
  );
  return entries.map((entry, index) => ({
    item: entry.item,
    searchText: productSearchText(entry.item),
    expiryTime: entry.expiryTime,
    earliestExpiry: marks[index] === true,
  }));
}
