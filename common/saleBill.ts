import { billTotals } from './billTotals.ts';
import type { Bill, BillItem, DiscountType, PaymentMode } from './records.ts';
import { totalsWithinMrp } from './saleChecks.ts';

/** The customer of every bill made at the point of sale; the bill editor may name one later. */
export const WALK_IN_CUSTOMER = 'Walk-in Customer';

/** What the summary holds when "Sell" is pressed. */
export interface SaleInput {
  cart: BillItem[];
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

/**
 * A sale as the window hands it to the host: the sale and the id the window
 * gave it. Selling the same id again answers the bill it made the first time,
 * so a sale whose answer was lost can be sent again without selling twice.
 */
export interface SaleRequest extends SaleInput {
  saleId: string;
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
