/**
 * The stock alerts' rules: which products have run out, are running low or
 * expire soon, how a product is named in the lists of hidden alerts, and the
 * numbers the header shows. The host counts with them; the alert panel lists
 * with them.
 */
import { parseExpiryDate } from './expiry.ts';
import type { InventoryItem } from './records.ts';
import { isLowStock, isOutOfStock } from './stockLevels.ts';

export type AlertCategory = 'out_of_stock' | 'low_stock' | 'expiry';

/** Product identities hidden from each category. */
export type HiddenAlerts = Record<AlertCategory, string[]>;

export interface AlertCounts {
  expiring: number;
  runningOut: number;
  outOfStock: number;
}

/** How many products of each category are hidden. */
export type HiddenCounts = Record<AlertCategory, number>;

/** What the header shows: the active counts (expiry by the alert horizon), the hidden ones (expiry by the panel's window). */
export interface AlertSummary {
  counts: AlertCounts;
  hidden: HiddenCounts;
  /** The moment the expiry windows were measured from. */
  countedAt: number;
}

export const NO_ALERTS: AlertCounts = { expiring: 0, runningOut: 0, outOfStock: 0 };

export const NOTHING_HIDDEN: HiddenCounts = { expiry: 0, low_stock: 0, out_of_stock: 0 };

export const DAY_MS = 86_400_000;

/** The lists the hidden-alerts indicator looks through, in order, for the first with hidden products. */
export const HIDDEN_VIEW_ORDER: readonly AlertCategory[] = ['expiry', 'low_stock', 'out_of_stock'];

export function emptyHiddenAlerts(): HiddenAlerts {
  return { expiry: [], low_stock: [], out_of_stock: [] };
}

/** What the header asks the host to count: its horizon, the panel's expiry window and the hidden lists. */
export interface StockAlertsRequest {
  expiryDays: number;
  panelDays: number;
  hidden: HiddenAlerts;
}

/** The fields of a product the alerts read. */
export type AlertItem = Pick<
  InventoryItem,
  'id' | 'name' | 'stock_quantity' | 'minimum_stock' | 'expiry_date'
>;

/** How a product is named in the hidden lists: its id as text, else its name, else the empty text. */
export function alertIdentity(item: Pick<InventoryItem, 'id' | 'name'>): string {
  if (item.id !== undefined && item.id !== null) return String(item.id);
  return item.name ?? '';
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
  item: AlertItem,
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
  item: AlertItem,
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
export function selectForCategory<T extends AlertItem>(
  items: readonly T[],
  category: AlertCategory,
  windowDays: number,
  now: number,
  readExpiry: ExpiryReader,
): T[] {
  return items.filter((item) => meetsAlert(item, category, windowDays, now, readExpiry));
}

export function hiddenIn(hidden: HiddenAlerts, category: AlertCategory): (item: AlertItem) => boolean {
  const hiddenSet = new Set(hidden[category]);
  return (item) => hiddenSet.has(alertIdentity(item));
}

/** What the counts need of a product, worked out once: it stays true until the product changes. */
export interface AlertFact {
  identity: string;
  outOfStock: boolean;
  lowStock: boolean;
  expiry: string | null | undefined;
}

export function alertFacts(items: readonly AlertItem[]): AlertFact[] {
  return items.map((item) => ({
    identity: alertIdentity(item),
    outOfStock: isOutOfStock(item),
    lowStock: isLowStock(item),
    expiry: item.expiry_date,
  }));
}

/**
 * The header's numbers at `now` in one walk over the products: the active
 * counts (expiry within the alert horizon) and the hidden ones (expiry within
 * the panel's window).
 */
export function summariseFacts(
  facts: readonly AlertFact[],
  hidden: HiddenAlerts,
  expiryDays: number,
  panelDays: number,
  now: number,
): AlertSummary {
  const readExpiry = expiryReader(now);
  const hiddenOut = new Set(hidden.out_of_stock);
  const hiddenLow = new Set(hidden.low_stock);
  const hiddenExpiry = new Set(hidden.expiry);
  const counts = { ...NO_ALERTS };
  const hiddenCount = { ...NOTHING_HIDDEN };
  for (const fact of facts) {
    if (fact.outOfStock) {
      if (hiddenOut.has(fact.identity)) hiddenCount.out_of_stock += 1;
      else counts.outOfStock += 1;
    }
    if (fact.lowStock) {
      if (hiddenLow.has(fact.identity)) hiddenCount.low_stock += 1;
      else counts.runningOut += 1;
    }
    const expiry = readExpiry(fact.expiry);
    if (expiry === null) continue;
    if (hiddenExpiry.has(fact.identity)) {
      if (expiry - now <= panelDays * DAY_MS) hiddenCount.expiry += 1;
    } else if (expiry - now <= expiryDays * DAY_MS) counts.expiring += 1;
  }
  return { counts, hidden: hiddenCount, countedAt: now };
}

/** Hidden products over all three categories. */
export function hiddenTotal(counts: HiddenCounts): number {
  return HIDDEN_VIEW_ORDER.reduce((total, category) => total + counts[category], 0);
}

/** The category the hidden-alerts indicator opens: the first, in order, that has hidden products. */
export function firstHiddenCategory(counts: HiddenCounts): AlertCategory | null {
  return HIDDEN_VIEW_ORDER.find((category) => counts[category] > 0) ?? null;
}
