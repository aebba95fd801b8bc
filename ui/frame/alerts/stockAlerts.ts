import type { InventoryItem } from '../../../common/records.ts';
import {
  effectiveMinimumStock,
  isLowStock,
  isOutOfStock,
  parseExpiryDate,
  readNumber,
} from '../../data/medicine.ts';

export type AlertCategory = 'out_of_stock' | 'low_stock' | 'expiry';

/** Product identities hidden from each category. */
export type HiddenAlerts = Record<AlertCategory, string[]>;

export interface AlertCounts {
  expiring: number;
  runningOut: number;
  outOfStock: number;
}

export const NO_ALERTS: AlertCounts = { expiring: 0, runningOut: 0, outOfStock: 0 };

export const DAY_MS = 86_400_000;

/** The lists the hidden-alerts indicator looks through, in order, for the first with hidden products. */
export const HIDDEN_VIEW_ORDER: readonly AlertCategory[] = ['expiry', 'low_stock', 'out_of_stock'];

export function emptyHiddenAlerts(): HiddenAlerts {
  return { expiry: [], low_stock: [], out_of_stock: [] };
}

/** How a product is named in the hidden lists: its id as text, else its name, else the empty text. */
export function alertIdentity(item: InventoryItem): string {
  if (item.id !== undefined && item.id !== null) return String(item.id);
  return item.name ?? '';
}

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
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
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

/** Whether an item's expiry date is known and at most `windowDays` days from now (already expired counts). */
export function isExpiringWithin(item: InventoryItem, windowDays: number, now: number): boolean {
  const expiry = parseExpiryDate(item.expiry_date, new Date(now));
  if (!expiry) return false;
  return expiry.getTime() - now <= windowDays * DAY_MS;
}

/** Whether an item falls in a category; the expiry window applies to `expiry` only. */
export function meetsAlert(
  item: InventoryItem,
  category: AlertCategory,
  windowDays: number,
  now: number,
): boolean {
  switch (category) {
    case 'out_of_stock':
      return isOutOfStock(item);
    case 'low_stock':
      return isLowStock(item);
    case 'expiry':
      return isExpiringWithin(item, windowDays, now);
  }
}

function countActive(
  items: readonly InventoryItem[],
  category: AlertCategory,
  hidden: HiddenAlerts,
  windowDays: number,
  now: number,
): number {
  const hiddenSet = new Set(hidden[category]);
  return items.filter(
    (item) => meetsAlert(item, category, windowDays, now) && !hiddenSet.has(alertIdentity(item)),
  ).length;
}

/** The numbers on the indicators; the expiry count always uses the alert horizon. */
export function countAlerts(
  items: readonly InventoryItem[],
  hidden: HiddenAlerts,
  expiryDays: number,
  now: number,
): AlertCounts {
  return {
    outOfStock: countActive(items, 'out_of_stock', hidden, expiryDays, now),
    runningOut: countActive(items, 'low_stock', hidden, expiryDays, now),
    expiring: countActive(items, 'expiry', hidden, expiryDays, now),
  };
}

export interface AlertLists {
  active: InventoryItem[];
  hidden: InventoryItem[];
}

const nameCollator = new Intl.Collator(undefined, { sensitivity: 'base' });

function sortForCategory(items: InventoryItem[], category: AlertCategory, now: number): InventoryItem[] {
  switch (category) {
    case 'expiry': {
      const reference = new Date(now);
      const time = (item: InventoryItem) =>
        parseExpiryDate(item.expiry_date, reference)?.getTime() ?? Number.POSITIVE_INFINITY;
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
  const hiddenSet = new Set(hidden[category]);
  const selected = sortForCategory(
    items.filter((item) => meetsAlert(item, category, windowDays, now)),
    category,
    now,
  );
  return {
    active: selected.filter((item) => !hiddenSet.has(alertIdentity(item))),
    hidden: selected.filter((item) => hiddenSet.has(alertIdentity(item))),
  };
}

/** Hidden products over all three categories, the expiry list taken with the panel's window. */
export function hiddenTotal(
  items: readonly InventoryItem[],
  hidden: HiddenAlerts,
  windowDays: number,
  now: number,
) {
  return HIDDEN_VIEW_ORDER.reduce(
    (total, category) => total + alertLists(items, category, hidden, windowDays, now).hidden.length,
    0,
  );
}

/** The category the hidden-alerts indicator opens: the first, in order, that has hidden products. */
export function firstHiddenCategory(
  items: readonly InventoryItem[],
  hidden: HiddenAlerts,
  windowDays: number,
  now: number,
): AlertCategory | null {
  return (
    HIDDEN_VIEW_ORDER.find(
      (category) => alertLists(items, category, hidden, windowDays, now).hidden.length > 0,
    ) ?? null
  );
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
