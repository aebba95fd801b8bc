import type { Bill, BillItem } from './records.ts';
import { readNumber } from './numbers.ts';

/**
 * GST of a bill, worked in whole paise so that every summary adds up to the
 * bill to the paisa.
 *
 * A bill sold while "Prices include GST" is on stores `tax` 0 and marks each
 * line with `gstIncluded`: the line's amount holds the GST of its product's
 * `gst` rate. Any other bill is read as it was sold: the bill-level `tax`
 * percentage added on top of the amount after the discount (0 % when none).
 */

/** The line field that says its amount includes the GST of its `gst` rate. */
export const GST_INCLUDED_FIELD = 'gstIncluded';

/** Paise of a rupee amount, an exact half going up (16.495 gives 1650). */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  return Math.round(Number((rupees * 100).toPrecision(15)));
}

export const fromPaise = (paise: number): number => paise / 100;

/** A GST rate as a percentage, never below 0. */
export const gstRate = (value: unknown): number => Math.max(0, readNumber(value));

/** The GST inside an amount that includes it: amount × rate / (100 + rate), in paise. */
export function gstInside(amountPaise: number, rate: number): number {
  if (rate <= 0) return 0;
  return Math.round((amountPaise * rate) / (100 + rate));
}

/** The two halves of a tax, CGST and SGST; an odd paisa goes to CGST so that both add up to the tax. */
export function splitCentralState(taxPaise: number): { cgst: number; sgst: number } {
  const sgst = Math.trunc(taxPaise / 2);
  return { cgst: taxPaise - sgst, sgst };
}

/**
 * `total` paise shared out in proportion to `weights`, each share a whole
 * paisa, the shares adding up to `total` exactly (the largest remainders
 * take the left-over paise). Without any weight the shares are equal.
 */
export function shareOut(total: number, weights: readonly number[]): number[] {
  if (weights.length === 0) return [];
  const positive = weights.map((weight) => (weight > 0 ? weight : 0));
  let sum = positive.reduce((acc, weight) => acc + weight, 0);
  const used = sum > 0 ? positive : positive.map(() => 1);
  if (sum <= 0) sum = used.length;
  const exact = used.map((weight) => (total * weight) / sum);
  const shares = exact.map((value) => Math.floor(value));
  let left = total - shares.reduce((acc, share) => acc + share, 0);
  const order = exact
    .map((value, index) => ({ index, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest || a.index - b.index);
  for (let at = 0; left > 0; at = (at + 1) % order.length, left -= 1) {
    const entry = order[at];
    if (entry) shares[entry.index] = (shares[entry.index] ?? 0) + 1;
  }
  return shares;
}

/** Whether a bill was sold with its prices including GST. */
export function pricesIncludeGst(bill: Pick<Bill, 'items' | 'tax'>): boolean {
  const items = Array.isArray(bill.items) ? bill.items : [];
  return (
    readNumber(bill.tax) === 0 &&
    items.length > 0 &&
    items.every((line) => line?.[GST_INCLUDED_FIELD] === true)
  );
}

/** The cart lines as a bill whose prices include GST stores them. */
export function markGstIncluded(lines: readonly BillItem[]): BillItem[] {
  return lines.map((line) => ({ ...line, [GST_INCLUDED_FIELD]: true }));
}

/** One line's share of the bill's tax figures, in paise. */
export interface LineTax {
  line: BillItem;
  rate: number;
  /** What the line comes to after its share of the bill's discount, GST included. */
  value: number;
  taxable: number;
  tax: number;
}

const lineAmount = (line: BillItem): number => {
  const total = readNumber(line.total);
  return total !== 0 ? total : readNumber(line.quantity) * readNumber(line.price);
};

const billLines = (bill: Pick<Bill, 'items'>): BillItem[] =>
  (Array.isArray(bill.items) ? bill.items : []).map((line) => line ?? {});

/**
 * Each line of a stored bill with its taxable value and GST. The bill's
 * discount is shared over the lines by their amounts; the lines' values add
 * up to the bill's amount after discount and tax (before the round off).
 */
export function lineTaxes(bill: Bill): LineTax[] {
  const lines = billLines(bill);
  const amounts = lines.map((line) => toPaise(lineAmount(line)));
  const discount = toPaise(readNumber(bill.discountAmount));
  if (pricesIncludeGst(bill)) {
    const gross = amounts.reduce((sum, amount) => sum + amount, 0);
    const values = shareOut(gross - discount, amounts);
    return lines.map((line, index) => {
      const rate = gstRate(line.gst);
      const value = values[index] ?? 0;
      const tax = gstInside(value, rate);
      return { line, rate, value, taxable: value - tax, tax };
    });
  }
  const rate = gstRate(bill.tax);
  const taxableTotal = toPaise(readNumber(bill.subTotal ?? bill.subtotal)) - discount;
  const taxTotal = Math.round((taxableTotal * rate) / 100);
  const taxables = shareOut(taxableTotal, amounts);
  const taxes = shareOut(taxTotal, amounts);
  return lines.map((line, index) => {
    const taxable = taxables[index] ?? 0;
    const tax = taxes[index] ?? 0;
    return { line, rate, value: taxable + tax, taxable, tax };
  });
}

/** The figures of one GST rate, in paise. */
export interface RateTotals {
  rate: number;
  taxable: number;
  cgst: number;
  sgst: number;
  tax: number;
}

/** Line taxes summed per GST rate, lowest rate first; CGST and SGST split per rate. */
export function rateTotals(lines: readonly Pick<LineTax, 'rate' | 'taxable' | 'tax'>[]): RateTotals[] {
  const byRate = new Map<number, { taxable: number; tax: number }>();
  for (const line of lines) {
    const entry = byRate.get(line.rate) ?? { taxable: 0, tax: 0 };
    entry.taxable += line.taxable;
    entry.tax += line.tax;
    byRate.set(line.rate, entry);
  }
  return [...byRate.entries()]
    .sort(([a], [b]) => a - b)
    .map(([rate, { taxable, tax }]) => ({ rate, taxable, tax, ...splitCentralState(tax) }));
}
