import type { BillItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';

/** Money on the invoice: two decimals, a decimal point, no grouping and no currency sign. */
const MONEY = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
  signDisplay: 'negative',
});

/** A plain number without a fixed number of decimals (10, 2.5). */
const PLAIN = new Intl.NumberFormat('en-IN', {
  maximumFractionDigits: 6,
  useGrouping: false,
  signDisplay: 'negative',
});

const BILL_DATE = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
const BILL_TIME = new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });

export const money = (value: unknown): string => MONEY.format(readNumber(value));

export const plainNumber = (value: unknown): string => PLAIN.format(readNumber(value));

/** A text field's value as text, or null when it is absent or empty. */
export function presentText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value;
}

/** The bill's date as 05 JAN 2026; the stored text itself when it is no date; null when absent. */
export function invoiceDate(stored: unknown): string | null {
  const text = presentText(stored);
  if (text === null) return null;
  const time = Date.parse(text);
  return (Number.isNaN(time) ? text : BILL_DATE.format(new Date(time))).toUpperCase();
}

/** The bill's date with its time beside it, as 05 JAN 2026, 03:26 PM; as `invoiceDate` when it is no date. */
export function invoiceDateAndTime(stored: unknown): string | null {
  const date = invoiceDate(stored);
  const time = Date.parse(presentText(stored) ?? '');
  return date === null || Number.isNaN(time)
    ? date
    : `${date}, ${BILL_TIME.format(new Date(time)).toUpperCase()}`;
}

/** A text in capitals, or the fallback when it is absent or empty. */
export const upperOr = (value: unknown, fallback: string): string =>
  presentText(value)?.toUpperCase() ?? fallback;

/** A line's amount: its total, or quantity × price when the total reads as 0. */
export function lineAmount(line: BillItem): number {
  const total = readNumber(line.total);
  return total !== 0 ? total : readNumber(line.quantity) * readNumber(line.price);
}
