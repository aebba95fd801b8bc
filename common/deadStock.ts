/**
 * Dead stock: products on the shelf that no bill of the last 30 days sold,
 * with the capital they hold.
 */
import { costUnitsPerPack } from './figureReadings.ts';
import { readStrippedNumber } from './numbers.ts';
import type { InventoryItem } from './records.ts';

export const DEAD_STOCK_DAYS = 30;

export interface AnalysisItem {
  id: unknown;
  name: string;
  type: unknown;
  pack_size: unknown;
  stock_quantity: number;
  purchase_price: unknown;
  trade_price: unknown;
}

/** The inventory rows as the analyses read them. */
export function loadAnalysisItems(items: readonly InventoryItem[]): AnalysisItem[] {
  return items.map((item) => ({
    id: item.id,
    name: item.name ?? '',
    type: item.type,
    pack_size: item.pack_size,
    stock_quantity: readStrippedNumber(item.stock_quantity),
    purchase_price: item.purchase_price,
    trade_price: item.trade_price,
  }));
}

export interface DeadStockItem {
  item: AnalysisItem;
  capitalLocked: number;
}

/** The moment before which a sale no longer keeps a product alive. */
export function deadStockCutOff(now: Date): number {
  const cutOff = new Date(now);
  cutOff.setDate(cutOff.getDate() - DEAD_STOCK_DAYS);
  return cutOff.getTime();
}

/**
 * The items in stock whose name (compared exactly) is not among the sold
 * names, with the capital they hold at trade price (purchase price when the
 * trade price is missing), highest first.
 */
export function deadStockItems(items: readonly AnalysisItem[], sold: ReadonlySet<string>): DeadStockItem[] {
  const dead: DeadStockItem[] = [];
  for (const item of items) {
    if (sold.has(item.name) || item.stock_quantity <= 0) continue;
    const tradePrice = readStrippedNumber(item.trade_price);
    const packPrice = tradePrice !== 0 ? tradePrice : readStrippedNumber(item.purchase_price);
    const capitalLocked = (item.stock_quantity / costUnitsPerPack(item)) * packPrice;
    if (capitalLocked > 0) dead.push({ item, capitalLocked });
  }
  return dead.sort((a, b) => b.capitalLocked - a.capitalLocked);
}
