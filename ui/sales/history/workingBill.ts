import type { Bill, BillItem, PaymentMode } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { withEditedTotals } from '../../../common/billTotals.ts';
import { formatPrice, roundHalfUp } from '../../data/medicine.ts';

export type EditedDiscountType = 'percentage' | 'flat';

/** What the bill dialog edits: a copy of the bill's fields that touches nothing until it is saved. */
export interface WorkingBill {
  customer: string;
  mobileNumber: string;
  referredDoctor: string;
  /** As typed; a stored 0 shows as empty. */
  receivedAmount: string;
  paymentMode: PaymentMode;
  /** The stored timestamp text, or empty. */
  date: string;
  items: BillItem[];
  /** As typed; a stored 0 shows as empty. */
  discount: string;
  discountType: EditedDiscountType;
}

/** A stored field as a text field shows it: text as it is, a number written out, anything else empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A figure as the field shows it: empty for 0 or nothing. */
const figureText = (value: unknown): string => (readNumber(value) === 0 ? '' : textOf(value));

/** The working copy of a bill; its lines are deep copies of the stored ones. */
export function workingBillOf(bill: Bill): WorkingBill {
  return {
    customer: textOf(bill.customer),
    mobileNumber: textOf(bill.mobileNumber),
    referredDoctor: textOf(bill.referredDoctor),
    receivedAmount: figureText(bill.receivedAmount),
    paymentMode: bill.paymentMode === 'Online' ? 'Online' : 'Offline',
    date: textOf(bill.date),
    items: Array.isArray(bill.items) ? structuredClone(bill.items) : [],
    discount: figureText(bill.discount),
    discountType: bill.discountType === 'percentage' ? 'percentage' : 'flat',
  };
}

export type EditableLineField = 'batch' | 'hsn_code' | 'mrp';

/** A line with one of its plain fields changed; the amount and the price stay. */
export function withLineField(line: BillItem, field: EditableLineField, value: string): BillItem {
  return { ...line, [field]: value };
}

/** What one unit of the line costs: its price, or for a line stored without one, its amount per unit. */
function unitPriceOf(line: BillItem): number {
  if (line.price !== undefined && line.price !== null && line.price !== '') return readNumber(line.price);
  const quantity = readNumber(line.quantity);
  return quantity === 0 ? 0 : readNumber(line.total) / quantity;
}

/** A line with its quantity changed: the amount follows at the line's unit price. */
export function withLineQuantity(line: BillItem, quantity: string): BillItem {
  return { ...line, quantity, total: roundHalfUp(unitPriceOf(line) * readNumber(quantity), 2) };
}

/** A line with its amount changed; the unit price follows when the quantity is a number other than 0. */
export function withLineAmount(line: BillItem, amount: string): BillItem {
  const quantity = readNumber(line.quantity);
  if (quantity === 0) return { ...line, total: amount };
  return { ...line, total: amount, price: formatPrice(readNumber(amount) / quantity) };
}

/**
 * The record that saving the working copy sends (and that the preview
 * prints): the stored bill with the edited fields and the edited-bill
 * totals; its number, GST rate and every other field stay as stored.
 */
export function editedBill(stored: Bill, working: WorkingBill): Bill {
  const record = withEditedTotals({
    ...stored,
    customer: working.customer,
    mobileNumber: working.mobileNumber,
    referredDoctor: working.referredDoctor,
    receivedAmount: readNumber(working.receivedAmount),
    paymentMode: working.paymentMode,
    date: working.date,
    items: working.items,
    discount: readNumber(working.discount),
    discountType: working.discountType,
  });
  // The bill came from the store with its sub-total under both names; the old
  // `subtotal` must not outlive the edit (a sub-total of 0 would fall back to it).
  return { ...record, subtotal: record.subTotal };
}
