import type { InventoryItem } from '../../../common/records.ts';
import {
  emptyHiddenAlerts,
  expiryReader,
  hiddenIn,
  selectForCategory,
  type AlertCategory,
  type ExpiryReader,
  type HiddenAlerts,
} from '../../../common/stockAlerts.ts';
import { isRecord } from '../../../common/unknownValues.ts';
import { readNumber } from '../../../common/numbers.ts';
import { effectiveMinimumStock } from '../../data/medicine.ts';

function readList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * The hidden lists from their stored text. Absent text means nothing is
 * hidden; a missing or malformed member is an empty list. Text that is not
 * JSON throws, so that the caller can log it before starting empty.
 */
export function parseHiddenAlerts(stored: string | null): HiddenAlerts {
  if (stored === null) return emptyHiddenAlerts();
  const parsed: unknown = JSON.parse(stored);
  const record = isRecord(parsed) ? parsed : {};
  return {
    expiry: readList(record.expiry),
    low_stock: readList(record.low_stock),
    out_of_stock: readList(record.out_of_stock),
  };
}

/** The stored text of the hidden lists: always all three members. */
export function serialiseHiddenAlerts(hidden: HiddenAlerts): string {
  return JSON.stringify({
    expiry: hidden.expiry,
    low_stock: hidden.low_stock,
    out_of_stock: hidden.out_of_stock,
  });
}

export interface AlertLists {
  active: InventoryItem[];
  hidden: InventoryItem[];
}

const nameCollator = new Intl.Collator(undefined, { sensitivity: 'base' });

function sortForCategory(
  items: InventoryItem[],
  category: AlertCategory,
  readExpiry: ExpiryReader,
): InventoryItem[] {
  switch (category) {
    case 'expiry': {
      const time = (item: InventoryItem) => readExpiry(item.expiry_date) ?? Number.POSITIVE_INFINITY;
      return items.sort((a, b) => time(a) - time(b));
    }
    case 'low_stock':
      return items.sort((a, b) => readNumber(a.stock_quantity) - readNumber(b.stock_quantity));
    case 'out_of_stock':
      return items.sort((a, b) => nameCollator.compare(a.name ?? '', b.name ?? ''));
  }
}

/** The panel's lists of one category, sorted, split into active and hidden products. */
export function alertLists(
  items: readonly InventoryItem[],
  category: AlertCategory,
  hidden: HiddenAlerts,
  windowDays: number,
  now: number,
): AlertLists {
  const readExpiry = expiryReader(now);
  const isHidden = hiddenIn(hidden, category);
  const selected = sortForCategory(
    selectForCategory(items, category, windowDays, now, readExpiry),
    category,
    readExpiry,
  );
  return {
    active: selected.filter((item) => !isHidden(item)),
    hidden: selected.filter(isHidden),
  };
}

export interface ToggleResult {
  hidden: HiddenAlerts;
  /** True when the product was hidden before and is now shown again. */
  restored: boolean;
}

/** Hides a product from a category, or shows it again when it was hidden. */
export function toggleHidden(hidden: HiddenAlerts, category: AlertCategory, identity: string): ToggleResult {
  const list = hidden[category];
  const restored = list.includes(identity);
  const next = restored ? list.filter((entry) => entry !== identity) : [...list, identity];
  return { hidden: { ...hidden, [category]: next }, restored };
}

/** Every product of a category shown again. */
export function unhideCategory(hidden: HiddenAlerts, category: AlertCategory): HiddenAlerts {
  return { ...hidden, [category]: [] };
}

/** How the stock figure is coloured in the panel. */
export type StockTone = 'out' | 'low' | 'normal';

export function stockTone(item: InventoryItem): StockTone {
  const stock = readNumber(item.stock_quantity);
  if (stock <= 0) return 'out';
  const minimum = effectiveMinimumStock(item);
  return minimum > 0 && stock <= minimum ? 'low' : 'normal';
}

/** The selling price shown per pack: the selling price, else the MRP, else 0. */
export function shownSellingPrice(item: InventoryItem): number {
  const selling = readNumber(item.selling_price);
  return selling !== 0 ? selling : readNumber(item.mrp);
}
