import type { Bill, BillItem, DiscountType, InventoryItem, PaymentMode } from '../../../common/records.ts';
import { totalsWithinMrp } from '../../../common/saleChecks.ts';
import { readNumber } from '../../../common/stockRules.ts';
import { billTotals, nextBillNumber } from '../../data/bill.ts';

export const WALK_IN_CUSTOMER = 'Walk-in Customer';

/** What the summary holds when "Sell" is pressed. */
export interface SaleInput {
  cart: readonly BillItem[];
  discount: number;
  discountType: DiscountType;
  tax: number;
  paymentMode: PaymentMode;
  /** The patient, the doctor and the cash received, when the cashier entered them. */
  customer?: SaleCustomer;
}

/** The bill's customer fields as the counter fills them; a missing name stays the walk-in customer. */
export interface SaleCustomer {
  customer: string | null;
  mobileNumber: string;
  referredDoctor: string;
  receivedAmount: number;
}

/** The store calls a sale makes, in the order it makes them. */
export interface SaleStores {
  getAllBills(): Promise<Bill[]>;
  addBill(bill: Bill): Promise<Bill | undefined | null>;
  getAllItems(): Promise<InventoryItem[]>;
  updateItem(item: InventoryItem): Promise<unknown>;
}

/** The new bill for the cart, numbered `billNo`, dated `now`. */
export function buildSaleBill(billNo: string, sale: SaleInput, now: Date): Bill {
  const totals = totalsWithinMrp(
    billTotals({
      form: 'sale',
      items: sale.cart,
      discount: sale.discount,
      discountType: sale.discountType,
      tax: sale.tax,
    }),
    sale.cart,
  );
  return {
    billNo,
    date: now.toISOString(),
    customer: sale.customer?.customer ?? WALK_IN_CUSTOMER,
    mobileNumber: sale.customer?.mobileNumber ?? '',
    referredDoctor: sale.customer?.referredDoctor ?? '',
    paymentMode: sale.paymentMode,
    items: sale.cart.map((line) => ({ ...line })),
    subTotal: totals.gross,
    discount: sale.discount,
    discountType: sale.discountType,
    discountAmount: totals.discountAmount,
    tax: sale.tax,
    total: totals.payable,
    receivedAmount: sale.customer?.receivedAmount ?? 0,
    roundOff: totals.roundOff,
  };
}

/** The product sent back whole with its stock lowered by the units sold, never below 0. */
export function withStockSold(item: InventoryItem, unitsSold: unknown): InventoryItem {
  return { ...item, stock_quantity: Math.max(0, readNumber(item.stock_quantity) - readNumber(unitsSold)) };
}

/**
 * Completes a sale: the bill is saved first, then the stock is read afresh and
 * each sold product still in the store is sent back with its stock lowered, in
 * cart order. A failure stops the sale where it happened and reaches the caller;
 * what was done stays done. A bill that the store did not hand back was not
 * saved, so that counts as a failure too rather than as a sale.
 */
export async function completeSale(
  sale: SaleInput,
  stores: SaleStores,
  now: () => Date = () => new Date(),
): Promise<Bill> {
  const bills = await stores.getAllBills();
  const bill = buildSaleBill(nextBillNumber(bills), sale, now());
  const saved = await stores.addBill(bill);
  if (!saved) throw new Error(`The bill ${bill.billNo} was not saved.`);

  const items = await stores.getAllItems();
  const byId = new Map<number, InventoryItem>();
  for (const item of items) if (item.id !== undefined) byId.set(item.id, item);
  for (const line of sale.cart) {
    const item = line.id === undefined ? undefined : byId.get(line.id);
    if (item) await stores.updateItem(withStockSold(item, line.quantity));
  }
  return saved;
}
