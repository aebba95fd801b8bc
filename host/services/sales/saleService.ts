import type { Bill } from '../../../common/records.ts';
import { buildSaleBill, type SaleRequest } from '../../../common/saleBill.ts';
import { lineProductId, stockAfterSale } from '../../../common/stockMoves.ts';
import type { Connection } from '../../database/connection.ts';
import { billById, insertBillRow, withBillFigures } from '../billingService.ts';
import { valuationHistoryService } from '../valuationHistoryService.ts';
import { nextBillNumberIn } from './billNumbering.ts';
import { moveStock } from './productStock.ts';
import { billIdOfSale, recordSale } from './saleIds.ts';

interface SaleOutcome {
  bill: Bill;
  stockMoved: boolean;
}

/** The bill an earlier sale with this id made, or a refusal when that bill has been deleted since. */
function earlierSale(db: Connection, billId: number): SaleOutcome {
  const bill = billById(db, billId);
  if (!bill) throw new Error('This sale was saved already, and its bill has since been deleted.');
  return { bill, stockMoved: false };
}

/**
 * Sells the cart in one transaction: numbers the bill, builds it as the point
 * of sale always has, stores it with the sale's id, and lowers the stock of
 * each sold product that still exists by the units sold, from its row as it
 * stands (never below 0). Either all of it happens or none of it does. A sale
 * whose id was sold already answers the bill it made then and changes nothing.
 */
export function sell(sale: SaleRequest, now: Date = new Date()): Bill {
  const outcome = withBillFigures((db): SaleOutcome => {
    const soldAs = billIdOfSale(db, sale.saleId);
    if (soldAs !== undefined) return earlierSale(db, soldAs);
    const bill = buildSaleBill(nextBillNumberIn(db), sale, now);
    const id = insertBillRow(db, bill);
    recordSale(db, sale.saleId, id);
    let stockMoved = false;
    for (const line of sale.cart) {
      const productId = lineProductId(line);
      if (productId !== null && moveStock(db, productId, (stock) => stockAfterSale(stock, line.quantity)))
        stockMoved = true;
    }
    return { bill: { ...bill, id }, stockMoved };
  });
  if (outcome.stockMoved) valuationHistoryService.logCurrentValuation();
  return outcome.bill;
}
