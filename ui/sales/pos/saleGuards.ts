import type { Bill, BillItem, InventoryItem } from '../../../common/records.ts';
import { fromPaise, lineTaxes, markGstIncluded, rateTotals } from '../../../common/gstRules.ts';
import {
  aboveMrpNotice,
  chargedAtMrpNotice,
  expiredNotice,
  expiryStanding,
  isAboveMrp,
  type ExpiryStanding,
} from '../../../common/saleChecks.ts';
import { readNumber } from '../../../common/numbers.ts';
import { parseExpiryDate } from '../../data/medicine.ts';
import { setLinePrice, setLineTotal } from './cartEdits.ts';

/** How a product's expiry stands today against the alert horizon. */
export function productExpiry(expiry: unknown, now: Date, horizonDays: number): ExpiryStanding {
  return expiryStanding(parseExpiryDate(typeof expiry === 'string' ? expiry : null, now), now, horizonDays);
}

/** The notice that refuses an expired product, or null when it may be sold. */
export function expiredRefusal(product: InventoryItem, now: Date, horizonDays: number): string | null {
  if (productExpiry(product.expiry_date, now, horizonDays) !== 'expired') return null;
  return expiredNotice(product.name, product.expiry_date);
}

export type LineEdit = { kind: 'changed'; cart: BillItem[] } | { kind: 'refused'; message: string };

/** A unit price typed for a line, refused when it goes above the line's unit M.R.P. */
export function editLinePrice(cart: readonly BillItem[], index: number, value: string): LineEdit {
  const line = cart[index];
  if (line && isAboveMrp(Math.max(0, readNumber(value)), line.mrp))
    return { kind: 'refused', message: aboveMrpNotice(line.mrp) };
  return { kind: 'changed', cart: setLinePrice(cart, index, value) };
}

/** A line total typed for a line, refused when its unit price would go above the line's unit M.R.P. */
export function editLineTotal(cart: readonly BillItem[], index: number, value: string): LineEdit {
  const changed = setLineTotal(cart, index, value);
  const line = changed[index];
  if (line && isAboveMrp(line.price, line.mrp)) return { kind: 'refused', message: aboveMrpNotice(line.mrp) };
  return { kind: 'changed', cart: changed };
}

/**
 * A new or grown line of a product whose selling price is stored above its
 * M.R.P. is charged at the M.R.P.; the notice says so. Other lines stay.
 */
export function capLineAtMrp(
  cart: BillItem[],
  productId: number | undefined,
): { cart: BillItem[]; notice: string | null } {
  const index = cart.findIndex((line) => line.id === productId);
  const line = cart[index];
  if (!line || !isAboveMrp(line.price, line.mrp)) return { cart, notice: null };
  const price = readNumber(line.mrp);
  const capped = { ...line, price, total: readNumber(line.quantity) * price };
  return {
    cart: cart.map((entry, at) => (at === index ? capped : entry)),
    notice: chargedAtMrpNotice(line.name, line.mrp),
  };
}

/** The taxable value and the GST inside a cart's amount after discount, in rupees. */
export function gstInsideCart(cart: readonly BillItem[], gross: number, discountAmount: number) {
  const bill: Bill = {
    billNo: '',
    date: '',
    items: markGstIncluded(cart),
    subTotal: gross,
    discountAmount,
    tax: 0,
  };
  const rates = rateTotals(lineTaxes(bill));
  const taxable = rates.reduce((sum, rate) => sum + rate.taxable, 0);
  const tax = rates.reduce((sum, rate) => sum + rate.tax, 0);
  return { taxable: fromPaise(taxable), tax: fromPaise(tax) };
}
