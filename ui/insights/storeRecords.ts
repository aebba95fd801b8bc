import type { Bill, InventoryItem, ValuationEntry } from '../../common/records.ts';

/** The three stores, read whole: what the window's reference figure modules work from. */
export interface StoreRecords {
  items: readonly InventoryItem[];
  bills: readonly Bill[];
  valuations: readonly ValuationEntry[];
}
