import type { InventoryItem } from '../../../common/records.ts';
import { isRecord } from '../../../common/unknownValues.ts';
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

/**
 * Reads expiry texts against one moment, each distinct text once: a shop's
 * products share few expiry texts, and reading free-form dates is the
 * costly part of a count. Answers the moment in milliseconds, or null.
 */
export type ExpiryReader = (text: string | null | undefined) => number | null;

export function expiryReader(now: number): ExpiryReader {
  const read = new Map<string | null | undefined, number | null>();
  return (text) => {
    let time = read.get(text);
    if (time === undefined) {
      time = parseExpiryDate(text, new Date(now))?.getTime() ?? null;
      read.set(text, time);
    }
    return time;
  };
}

/** Whether an item's expiry date is known and at most `windowDays` days from now (already expired counts). */
export function isExpiringWithin(
  item: InventoryItem,
  windowDays: number,
  now: number,
  readExpiry: ExpiryReader = expiryReader(now),
): boolean {
  const expiry = readExpiry(item.expiry_date);
  if (expiry === null) return false;
  return expiry - now <= windowDays * DAY_MS;
}

/** Whether an item falls in a category; the expiry window applies to `expiry` only. */
export function meetsAlert(
  item: InventoryItem,
  category: AlertCategory,
  windowDays: number,
  now: number,
  readExpiry: ExpiryReader = expiryReader(now),
): boolean {
  switch (category) {
    case 'out_of_stock':
      return isOutOfStock(item);
    case 'low_stock':
      return isLowStock(item);
    case 'expiry':
      return isExpiringWithin(item, windowDays, now, readExpiry);
  }
}

/** The products of a category, in inventory order. */
function selectForCategory(
  items: readonly InventoryItem[],
  category: AlertCategory,
  windowDays: number,
  now: number,
  readExpiry: ExpiryReader,
): InventoryItem[] {
  return items.filter((item) => meetsAlert(item, category, windowDays, now, readExpiry));
}

function hiddenIn(hidden: HiddenAlerts, category: AlertCategory): (item: InventoryItem) => boolean {
  const hiddenSet = new Set(hidden[category]);
  return (item) => hiddenSet.has(alertIdentity(item));
}

/** The numbers on the indicators; the expiry count always uses the alert horizon. */
export function countAlerts(
  items: readonly InventoryItem[],
  hidden: HiddenAlerts,
  expiryDays: number,
  now: number,
): AlertCounts {
  const readExpiry = expiryReader(now);
  const countActive = (category: AlertCategory) => {
    const isHidden = hiddenIn(hidden, category);
    return selectForCategory(items, category, expiryDays, now, readExpiry).filter((item) => !isHidden(item))
      .length;
  };
  return {
    outOfStock: countActive('out_of_stock'),
    runningOut: countActive('low_stock'),
    expiring: countActive('expiry'),
  };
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

/** How many products of each category are hidden; the order of the panel's lists plays no part. */
function hiddenCounts(
  items: readonly InventoryItem[],
  hidden: HiddenAlerts,
  windowDays: number,
  now: number,
): Record<AlertCategory, number> {
  const readExpiry = expiryReader(now);
  const count = (category: AlertCategory) => {
    // Nothing hidden, nothing to count: most shops hide nothing, and this runs after every alert count.
    if (hidden[category].length === 0) return 0;
    const isHidden = hiddenIn(hidden, category);
    return selectForCategory(items, category, windowDays, now, readExpiry).filter(isHidden).length;
  };
  return { expiry: count('expiry'), low_stock: count('low_stock'), out_of_stock: count('out_of_stock') };
}

/** Hidden products over all three categories, the expiry list taken with the panel's window. */
export function hiddenTotal(
  items: readonly InventoryItem[],
  hidden: HiddenAlerts,
  windowDays: number,
  now: number,
): number {
  const counts = hiddenCounts(items, hidden, windowDays, now);
  return HIDDEN_VIEW_ORDER.reduce((total, category) => total + counts[category], 0);
}

/** The category the hidden-alerts indicator opens: the first, in order, that has hidden products. */
export function firstHiddenCategory(
  items: readonly InventoryItem[],
  hidden: HiddenAlerts,
  windowDays: number,
  now: number,
): AlertCategory | null {
  const counts = hiddenCounts(items, hidden, windowDays, now);
  return HIDDEN_VIEW_ORDER.find((category) => counts[category] > 0) ?? null;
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
