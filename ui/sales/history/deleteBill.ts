import type { Bill, InventoryItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/stockRules.ts';

/** The store operations a deletion needs (the screen passes the data-access layer's). */
export interface DeletionStores {
  getBills(): Promise<Bill[]>;
  getInventory(): Promise<InventoryItem[]>;
  updateInventory(row: InventoryItem): Promise<unknown>;
  deleteBill(id: number): Promise<unknown>;
}

/** One product's stock before and after giving a bill's units back. */
export interface StockReturn {
  before: InventoryItem;
  after: InventoryItem;
}

/**
 * The rows a deleted bill gives its units back to, worked out before anything
 * is written: each line's quantity is added to its product's current stock
 * (several lines of one product add up); lines whose product is gone are
 * passed over.
 */
export function plannedStockReturns(bill: Bill, inventory: readonly InventoryItem[]): StockReturn[] {
  const rows = new Map<number, InventoryItem>();
  for (const row of inventory) if (typeof row.id === 'number' && !rows.has(row.id)) rows.set(row.id, row);
  const returns = new Map<number, StockReturn>();
  for (const line of Array.isArray(bill.items) ? bill.items : []) {
    const id = line?.id;
    const before = typeof id === 'number' ? rows.get(id) : undefined;
    if (id === undefined || before === undefined) continue;
    const current = returns.get(id)?.after ?? before;
    const stock = readNumber(current.stock_quantity) + readNumber(line.quantity);
    returns.set(id, { before, after: { ...current, stock_quantity: stock } });
  }
  return [...returns.values()];
}

/** A deletion that did not happen; every change it made was put back unless `unrestored` names products. */
export class BillDeletionError extends Error {
  constructor(
    message: string,
    cause: unknown,
    /** Products whose stock could not be put back and stays raised. */
    readonly unrestored: readonly InventoryItem[] = [],
  ) {
    super(message, { cause });
    this.name = 'BillDeletionError';
  }
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Writes the earlier rows back, newest change first; answers the rows that could not be written. */
async function putBack(stores: DeletionStores, changed: readonly StockReturn[]): Promise<InventoryItem[]> {
  const unrestored: InventoryItem[] = [];
  for (const change of [...changed].reverse()) {
    try {
      await stores.updateInventory(change.before);
    } catch (error) {
      console.error('Failed to put back the stock of a product:', error);
      unrestored.push(change.before);
    }
  }
  return unrestored;
}

/**
 * Deletes a bill and gives its units back to the stock, as one step as far as
 * the store operations allow: the bill and the stock are read afresh, every
 * new row is worked out first, the rows are written one by one, and only then
 * is the bill deleted. When a write or the deletion fails, the rows already
 * written (and the one that failed, in case it went through) are written back
 * as they were, so the bill and the stock stay as before; the error names any
 * product that could not be put back.
 */
export async function deleteBillRestoringStock(billId: number, stores: DeletionStores): Promise<number> {
  const bill = (await stores.getBills()).find((candidate) => candidate.id === billId);
  if (!bill) throw new BillDeletionError('The bill no longer exists.', null);
  const hasLines = Array.isArray(bill.items) && bill.items.length > 0;
  const returns = hasLines ? plannedStockReturns(bill, await stores.getInventory()) : [];

  const attempted: StockReturn[] = [];
  try {
    for (const change of returns) {
      attempted.push(change);
      await stores.updateInventory(change.after);
    }
    await stores.deleteBill(billId);
  } catch (error) {
    const unrestored = await putBack(stores, attempted);
    throw new BillDeletionError(reason(error), error, unrestored);
  }
  return returns.length;
}

/** The notice of a failed deletion; it names the products whose stock stayed raised, if any. */
export function deletionFailureMessage(error: unknown): string {
  const unrestored = error instanceof BillDeletionError ? error.unrestored : [];
  if (unrestored.length === 0) return 'Error deleting bill';
  const names = unrestored.map((row) => row.name || `product ${row.id ?? '?'}`).join(', ');
  return `Error deleting bill. The stock of ${names} could not be put back: please check it.`;
}
