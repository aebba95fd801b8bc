import type { Bill, InventoryItem, ValuationEntry } from '../../common/records.ts';
import { getAllRecords, StoreName } from '../data/dataAccess.ts';

/** The three stores, read whole: what the dashboard and the sales insights work their figures from. */
export interface StoreRecords {
  items: readonly InventoryItem[];
  bills: readonly Bill[];
  valuations: readonly ValuationEntry[];
}

/** Reads the three stores together. */
export async function readStoreRecords(): Promise<StoreRecords> {
  const [items, bills, valuations] = await Promise.all([
    getAllRecords(StoreName.INVENTORY),
    getAllRecords(StoreName.BILLS),
    getAllRecords(StoreName.VALUATION_HISTORY),
  ]);
  return { items, bills, valuations };
}
