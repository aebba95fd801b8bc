import type { Bill } from '../../../common/records.ts';
import {
  billLines,
  lineProductId,
  stockAfterEdit,
  stockAfterReturn,
  stockChangesOfEdit,
} from '../../../common/stockMoves.ts';
import type { Connection } from '../../database/connection.ts';
import { requireRecord } from '../recordStore.ts';
import { BILL_MISSING, billById, deleteBillRow, updateBillRow, withBillFigures } from '../billingService.ts';
import { valuationHistoryService } from '../valuationHistoryService.ts';
import { moveStock } from './productStock.ts';

function storedBill(db: Connection, id: unknown): Bill {
  const bill = typeof id === 'number' ? billById(db, id) : undefined;
  if (!bill) throw new Error(BILL_MISSING);
  return bill;
}

/** Runs bill and stock work in one transaction; a stock snapshot follows when any product's stock moved. */
function withStockSnapshot(work: (db: Connection) => boolean): void {
  if (withBillFigures(work)) valuationHistoryService.logCurrentValuation();
}

/**
 * "Delete & Restore Stock" in one transaction: every line's units go back to
 * its product when it still exists (several lines of one product add up, and
 * the whole quantity comes back, whatever the sale took off), then the bill
 * is deleted. Nothing changes when any step fails.
 */
export function deleteRestoringStock(id: number): boolean {
  withStockSnapshot((db) => {
    const bill = storedBill(db, id);
    let moved = false;
    for (const line of billLines(bill.items)) {
      const productId = lineProductId(line);
      if (productId !== null && moveStock(db, productId, (stock) => stockAfterReturn(stock, line.quantity)))
        moved = true;
    }
    deleteBillRow(db, id);
    return moved;
  });
  return true;
}

/**
 * "Save & Adjust Stock" in one transaction: the edited bill replaces the
 * stored one, and each product's stock moves by the change in its units
 * (fewer units sold give the difference back, more take it out, a removed
 * line gives all of its units back), never below 0.
 */
export function updateAdjustingStock(bill: Bill): Bill {
  const record = requireRecord(bill);
  withStockSnapshot((db) => {
    const stored = storedBill(db, record.id);
    let moved = false;
    for (const [productId, change] of stockChangesOfEdit(stored.items, record.items)) {
      if (moveStock(db, productId, (stock) => stockAfterEdit(stock, change))) moved = true;
    }
    updateBillRow(db, record);
    return moved;
  });
  return bill;
}
