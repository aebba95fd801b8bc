import { cleanFigure, roundHalfUp } from './decimal.ts';
import type { Bill, BillItem, DiscountType, NumberLike } from './records.ts';
import { readNumber } from './numbers.ts';

/** Whether a discount is a percentage; every other type (`rupees`, `flat`, none) is a fixed amount. */
export const isPercentageDiscount = (type: DiscountType | string | null | undefined): boolean =>
  type === 'percentage';

const sumLineTotals = (items: readonly BillItem[]): number =>
  cleanFigure(items.reduce((sum, item) => sum + readNumber(item.total), 0));

/** Taxable amount, tax and amount after tax from a gross, a discount in rupees and a GST percentage. */
function afterDiscountAndTax(gross: number, discountAmount: number, taxPercent: number) {
  const taxable = cleanFigure(gross - discountAmount);
  const taxAmount = cleanFigure((taxable * taxPercent) / 100);
  return { taxable, taxAmount, afterTax: cleanFigure(taxable + taxAmount) };
}

/** Whole rupees, an exact half going up. */
const toWholeRupees = (amount: number): number => roundHalfUp(amount, 0);

/** Figures of a bill being sold at the point of sale. */
export interface SaleTotals {
  /** Sum of the line totals (stored as `subTotal`). */
  gross: number;
  /** The discount in rupees (stored as `discountAmount`). */
  discountAmount: number;
  taxable: number;
  taxAmount: number;
  afterTax: number;
  /** Whole rupees to pay (stored as `total`). */
  payable: number;
  /** payable − afterTax, to two decimals ("Round Off"; not stored). */
  roundOff: number;
}

export interface SaleTotalsInput {
  items: readonly BillItem[];
  discount: NumberLike;
  discountType: DiscountType | string | null | undefined;
  tax: NumberLike;
}

/** Totals of a new sale. */
export function saleTotals({ items, discount, discountType, tax }: SaleTotalsInput): SaleTotals {
  const gross = sumLineTotals(items);
  const value = readNumber(discount);
  const discountAmount = cleanFigure(isPercentageDiscount(discountType) ? (gross * value) / 100 : value);
  const { taxable, taxAmount, afterTax } = afterDiscountAndTax(gross, discountAmount, readNumber(tax));
  const payable = toWholeRupees(afterTax);
  return {
    gross,
    discountAmount,
    taxable,
    taxAmount,
    afterTax,
    payable,
    roundOff: roundHalfUp(payable - afterTax, 2),
  };
}

/** Figures of a bill saved from the bill editor. */
export interface EditedBillTotals {
  /** Line totals summed, or the stored gross of a bill without lines. */
  gross: number;
  discountAmount: number;
  taxable: number;
  taxAmount: number;
  afterTax: number;
  /** Whole rupees to pay, stored as `total` as a sale stores it. */
  payable: number;
}

const storedGross = (bill: Pick<Bill, 'subTotal' | 'subtotal'>): number =>
  readNumber(bill.subTotal ?? bill.subtotal);

/** Totals of an edited bill: its lines, discount value and type as edited, its stored GST. */
export function editedBillTotals(bill: Bill): EditedBillTotals {
  const items = bill.items ?? [];
  const gross = items.length > 0 ? sumLineTotals(items) : storedGross(bill);
  const value = readNumber(bill.discount);
  let discountAmount = 0;
  if (value !== 0)
    discountAmount = cleanFigure(isPercentageDiscount(bill.discountType) ? (gross * value) / 100 : value);
  const figures = afterDiscountAndTax(gross, discountAmount, readNumber(bill.tax));
  return { gross, discountAmount, ...figures, payable: toWholeRupees(figures.afterTax) };
}

/**
 * The edited bill with the figures it stores: `subTotal`, `discountAmount`
 * and the payable `total` in whole rupees, so that every screen's sums are
 * what the customer paid.
 */
export function withEditedTotals(bill: Bill): Bill {
  const totals = editedBillTotals(bill);
  return { ...bill, subTotal: totals.gross, discountAmount: totals.discountAmount, total: totals.payable };
}

/** Figures of a stored bill as the bill view and the invoice show them. */
export interface StoredBillTotals {
  gross: number;
  discountAmount: number;
  /** How the discount is labelled: its percentage, or a flat amount. */
  discountKind: 'percentage' | 'flat';
  /** The discount as entered (the percentage for a percentage discount). */
  discountValue: number;
  taxPercent: number;
  taxable: number;
  taxAmount: number;
  afterTax: number;
  payable: number;
  /** payable − afterTax, to two decimals. */
  roundOff: number;
  /** Cash handed over, or null when none was recorded (then no balance is shown). */
  received: number | null;
  /** received − payable (negative while the customer still owes), or null without a received amount. */
  balance: number | null;
}

/** Totals of a stored bill: every shown line adds up, gross − discount + tax + round off = payable. */
export function storedBillTotals(bill: Bill): StoredBillTotals {
  const gross = storedGross(bill);
  const discountAmount = readNumber(bill.discountAmount);
  const taxPercent = readNumber(bill.tax);
  const { taxable, taxAmount, afterTax } = afterDiscountAndTax(gross, discountAmount, taxPercent);
  const storedTotal = readNumber(bill.total);
  const payable = toWholeRupees(storedTotal === 0 ? afterTax : storedTotal);
  const receivedAmount = readNumber(bill.receivedAmount);
  const received = receivedAmount > 0 ? receivedAmount : null;
  return {
    gross,
    discountAmount,
    discountKind: isPercentageDiscount(bill.discountType) ? 'percentage' : 'flat',
    discountValue: readNumber(bill.discount),
    taxPercent,
    taxable,
    taxAmount,
    afterTax,
    payable,
    roundOff: roundHalfUp(payable - afterTax, 2),
    received,
    balance: received === null ? null : roundHalfUp(received - payable, 2),
  };
}

export type BillTotalsRequest =
  ({ form: 'sale' } & SaleTotalsInput) | { form: 'edited'; bill: Bill } | { form: 'stored'; bill: Bill };

/** The totals rule in its three forms: a sale, an edited bill, a stored bill shown or printed. */
export function billTotals(request: { form: 'sale' } & SaleTotalsInput): SaleTotals;
export function billTotals(request: { form: 'edited'; bill: Bill }): EditedBillTotals;
export function billTotals(request: { form: 'stored'; bill: Bill }): StoredBillTotals;
export function billTotals(request: BillTotalsRequest): SaleTotals | EditedBillTotals | StoredBillTotals {
  switch (request.form) {
    case 'sale':
      return saleTotals(request);
    case 'edited':
      return editedBillTotals(request.bill);
    case 'stored':
      return storedBillTotals(request.bill);
  }
}
