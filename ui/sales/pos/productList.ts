import type { InventoryItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { expirySortDate } from '../../data/medicine.ts';
import { textOf } from '../../data/fieldText.ts';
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
  /** The name lower-cased and trimmed, its spaces single: what the typed text is ranked against. */
  nameKey: string;
  /** In stock and not expired when the list was loaded: offered before the others of its rank. */
  sellable: boolean;
  /** The barcode lower-cased and trimmed ('' when there is none). */
  barcode: string;
}

/** A name as the ranking compares it. */
export function nameKeyOf(name: unknown): string {
  return textOf(name).toLowerCase().trim().replace(/\s+/g, ' ');
}

/** A barcode as scans and typed text are compared with it. */
export function barcodeKey(code: unknown): string {
  return textOf(code).trim().toLowerCase();
}

/** Whether a product can be sold on the day of `now`: stock above 0 and an expiry not before that day. */
function isSellable(item: InventoryItem, expiryTime: number, startOfToday: number): boolean {
  return readNumber(item.stock_quantity) > 0 && expiryTime >= startOfToday;
}

export function productSearchText(item: InventoryItem): string {
  return `${textOf(item.name)} ${textOf(item.pack_size)} ${textOf(item.type)} ${textOf(item.location)} ${textOf(item.batch)} ${textOf(item.hsn_code)}`.toLowerCase();
}

/** Trimmed expiry text; an absent expiry is the empty text. */
export function expiryText(item: InventoryItem): string {
  return textOf(item.expiry_date).trim();
}

/**
 * The names in lower-case code-unit order, which is close to the collation
 * order: the collating sort that follows then needs few of its costly comparisons.
 */
function nearlyCollated(names: readonly string[]): string[] {
  const keyed = names.map((name) => ({ name, key: name.toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map((entry) => entry.name);
}

/**
 * The place of each distinct name in the collation order; names the collation
 * holds equal share a place. Many products share a name (batches, strengths
 * written alike), so collating the distinct names once is far cheaper than
 * collating in every comparison of the product sort.
 */
function nameRanks(items: readonly InventoryItem[], collator: Intl.Collator): Map<string, number> {
  const names = nearlyCollated([...new Set(items.map((item) => textOf(item.name)))]).sort(collator.compare);
  const ranks = new Map<string, number>();
  let rank = 0;
  names.forEach((name, index) => {
    if (index > 0 && collator.compare(names[index - 1] as string, name) !== 0) rank += 1;
    ranks.set(name, rank);
  });
  return ranks;
}

/**
 * The sorted product list: by name in the user's collation, then earliest
 * expiry first, with the earliest-expiry marks. Expiry texts repeat a lot
 * (many products share a month), so each distinct text is read once.
 */
export function buildProductList(
  items: readonly InventoryItem[],
  collator: Intl.Collator = new Intl.Collator(),
  now: Date = new Date(),
): PosProduct[] {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const times = new Map<string | null | undefined, number>();
  const timeOf = (expiry: string | null | undefined): number => {
    let time = times.get(expiry);
    if (time === undefined) {
      time = expirySortDate(expiry).getTime();
      times.set(expiry, time);
    }
    return time;
  };

  const rankOf = nameRanks(items, collator);
  const entries = items.map((item) => ({
    item,
    rank: rankOf.get(textOf(item.name)) as number,
    expiryTime: timeOf(item.expiry_date),
  }));
  entries.sort((a, b) => a.rank - b.rank || a.expiryTime - b.expiryTime);

  const marks = earliestExpiryMarks(
    entries.map((entry) => ({
      name: entry.item.name,
      expiryText: expiryText(entry.item),
      expiryTime: entry.expiryTime,
    })),
  );
  return entries.map((entry, index) =>
    posProduct(entry.item, entry.expiryTime, marks[index] === true, startOfToday),
  );
}

function posProduct(
  item: InventoryItem,
  expiryTime: number,
  earliestExpiry: boolean,
  startOfToday: number,
): PosProduct {
  return {
    item,
    searchText: productSearchText(item),
    expiryTime,
    earliestExpiry,
    nameKey: nameKeyOf(item.name),
    sellable: isSellable(item, expiryTime, startOfToday),
    barcode: barcodeKey(item.barcode),
  };
}

/**
 * The list with `fresh` records of some of its products (read again after a
 * sale moved their stock), in the same order and with the same earliest-expiry
 * marks. Null when one of the `asked` products is gone, or a fresh record's
 * name or expiry differs, which moves it in the list or changes the marks:
 * the whole list must then be built again.
 */
export function withFreshProducts(
  list: readonly PosProduct[],
  asked: readonly number[],
  fresh: readonly InventoryItem[],
  now: Date = new Date(),
): PosProduct[] | null {
  const byId = new Map(fresh.map((item) => [item.id, item]));
  if (asked.some((id) => !byId.has(id))) return null;
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  let moved = false;
  const next = list.map((entry) => {
    const item = entry.item.id === undefined ? undefined : byId.get(entry.item.id);
    if (!item) return entry;
    if (textOf(item.name) !== textOf(entry.item.name) || expiryText(item) !== expiryText(entry.item))
      moved = true;
    return posProduct(item, entry.expiryTime, entry.earliestExpiry, startOfToday);
  });
  return moved ? null : next;
}
