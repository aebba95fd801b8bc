import { costUnitsPerPack, readStrippedNumber } from './insightsNumbers.ts';
import type { AnalysisBill, AnalysisItem } from './insightsRecords.ts';

export interface DeadStockItem {
  item: AnalysisItem;
  capitalLocked: number;
}

export const DEAD_STOCK_DAYS = 30;

/**
 * Products in stock that no bill of the last 30 days sold (names compared
 * exactly), with the capital they hold at trade price (purchase price when the
 * trade price is missing), highest first. Independent of the chosen period.
 */
export function deadStock(
  bills: readonly AnalysisBill[],
  items: readonly AnalysisItem[],
  now: Date,
): DeadStockItem[] {
  const cutOff = new Date(now);
  cutOff.setDate(cutOff.getDate() - DEAD_STOCK_DAYS);
  const since = cutOff.getTime();

  const sold = new Set<string>();
  for (const bill of bills) {
    if (bill.time === null || bill.time < since) continue;
    for (const line of bill.items) sold.add(line.name);
  }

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
