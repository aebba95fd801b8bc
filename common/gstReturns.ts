import type { Bill } from './records.ts';
import { fromPaise, lineTaxes, rateTotals, splitCentralState, type LineTax } from './gstRules.ts';
import { readNumber } from './numbers.ts';

/**
 * The figures a shop files for a month of sales to consumers: the sales by
 * GST rate, the HSN summary and the documents issued. Amounts are rupees to
 * the paisa; each table adds up to the same bills.
 */

export interface RateFigures {
  rate: number;
  taxable: number;
  cgst: number;
  sgst: number;
}

export interface HsnFigures {
  hsn: string;
  description: string;
  /** Quantities are counted in single units. */
  unit: string;
  rate: number;
  quantity: number;
  /** Taxable value and tax together. */
  value: number;
  taxable: number;
  cgst: number;
  sgst: number;
}

export interface DocumentsIssued {
  /** First and last bill number of the month, by their number; null without bills. */
  first: string | null;
  last: string | null;
  /** Bills of the month. */
  count: number;
  /** Numbers between the first and the last with no bill (bills deleted since). */
  missing: number;
}

export interface GstMonthFigures {
  month: string;
  rates: RateFigures[];
  hsn: HsnFigures[];
  documents: DocumentsIssued;
}

/** Single units sold, counted as numbers. */
export const UNIT_NUMBERS = 'NOS';

const BILL_NUMBER = /BILL-(\d+)/;

function billNumber(billNo: unknown): bigint | null {
  const match = typeof billNo === 'string' ? BILL_NUMBER.exec(billNo) : null;
  return match?.[1] ? BigInt(match[1]) : null;
}

/** The first and last bill numbers of a set of bills, how many there are, and how many numbers between are gone. */
export function documentsIssued(bills: readonly Pick<Bill, 'billNo'>[]): DocumentsIssued {
  let first: { number: bigint; billNo: string } | null = null;
  let last: { number: bigint; billNo: string } | null = null;
  const numbers = new Set<bigint>();
  for (const bill of bills) {
    const number = billNumber(bill.billNo);
    if (number === null) continue;
    numbers.add(number);
    if (first === null || number < first.number) first = { number, billNo: bill.billNo };
    if (last === null || number > last.number) last = { number, billNo: bill.billNo };
  }
  const span = first && last ? Number(last.number - first.number) + 1 : 0;
  return {
    first: first?.billNo ?? null,
    last: last?.billNo ?? null,
    count: bills.length,
    missing: Math.max(0, span - numbers.size),
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value);

function hsnFigures(lines: readonly LineTax[]): HsnFigures[] {
  const groups = new Map<
    string,
    { hsn: string; description: string; rate: number; quantity: number; taxable: number; tax: number }
  >();
  for (const { line, rate, taxable, tax } of lines) {
    const hsn = text(line.hsn_code);
    const key = `${hsn}\u0000${rate}`;
    const group = groups.get(key) ?? {
      hsn,
      description: text(line.name),
      rate,
      quantity: 0,
      taxable: 0,
      tax: 0,
    };
    group.quantity += readNumber(line.quantity);
    group.taxable += taxable;
    group.tax += tax;
    groups.set(key, group);
  }
  return [...groups.values()]
    .sort((a, b) => a.hsn.localeCompare(b.hsn) || a.rate - b.rate)
    .map((group) => {
      const { cgst, sgst } = splitCentralState(group.tax);
      return {
        hsn: group.hsn,
        description: group.description,
        unit: UNIT_NUMBERS,
        rate: group.rate,
        quantity: Number(group.quantity.toPrecision(15)),
        value: fromPaise(group.taxable + group.tax),
        taxable: fromPaise(group.taxable),
        cgst: fromPaise(cgst),
        sgst: fromPaise(sgst),
      };
    });
}

/** The month's figures from its bills; each bill counts with the tax it was sold with. */
export function gstMonthFigures(month: string, bills: readonly Bill[]): GstMonthFigures {
  const lines = bills.flatMap((bill) => lineTaxes(bill));
  return {
    month,
    rates: rateTotals(lines).map((rate) => ({
      rate: rate.rate,
      taxable: fromPaise(rate.taxable),
      cgst: fromPaise(rate.cgst),
      sgst: fromPaise(rate.sgst),
    })),
    hsn: hsnFigures(lines),
    documents: documentsIssued(bills),
  };
}
