import type { GstMonthFigures } from '../../common/gstReturns.ts';
import { formatRupees } from '../../common/money.ts';

/** The month's figures as the screen shows them: rupee amounts in the Indian convention. */

const QUANTITY = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
const MONTH = new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' });

const cents = (value: number): number => Math.round(value * 100);

/** A column of a figures table: its heading, and whether it holds figures (drawn to the right). */
export interface FiguresColumn {
  label: string;
  figure: boolean;
}

const columns = (texts: readonly string[], figures: number): FiguresColumn[] =>
  texts.map((label, index) => ({ label, figure: index >= texts.length - figures }));

export const RATE_COLUMNS = columns(['GST Rate', 'Taxable Value', 'CGST', 'SGST', 'Total Tax'], 5);
export const HSN_COLUMNS = columns(
  [
    'HSN',
    'Description',
    'Unit',
    'GST Rate',
    'Total Quantity',
    'Total Value',
    'Taxable Value',
    'CGST',
    'SGST',
  ],
  6,
);

/** One row per rate, then a row of totals (none without sales). */
export function rateRows(figures: GstMonthFigures): string[][] {
  const rows = figures.rates.map((rate) => [
    `${rate.rate}%`,
    formatRupees(rate.taxable),
    formatRupees(rate.cgst),
    formatRupees(rate.sgst),
    formatRupees((cents(rate.cgst) + cents(rate.sgst)) / 100),
  ]);
  if (rows.length === 0) return rows;
  const sum = (pick: (rate: GstMonthFigures['rates'][number]) => number) =>
    figures.rates.reduce((total, rate) => total + cents(pick(rate)), 0) / 100;
  rows.push([
    'Total',
    formatRupees(sum((rate) => rate.taxable)),
    formatRupees(sum((rate) => rate.cgst)),
    formatRupees(sum((rate) => rate.sgst)),
    formatRupees(sum((rate) => rate.cgst + rate.sgst)),
  ]);
  return rows;
}

export function hsnRows(figures: GstMonthFigures): string[][] {
  return figures.hsn.map((row) => [
    row.hsn || '(none)',
    row.description,
    row.unit,
    `${row.rate}%`,
    QUANTITY.format(row.quantity),
    formatRupees(row.value),
    formatRupees(row.taxable),
    formatRupees(row.cgst),
    formatRupees(row.sgst),
  ]);
}

/** The documents issued as label and value pairs. */
export function documentRows(figures: GstMonthFigures): [label: string, value: string][] {
  const { first, last, count, missing } = figures.documents;
  return [
    ['First Bill Number', first ?? '-'],
    ['Last Bill Number', last ?? '-'],
    ['Bills Issued', String(count)],
    ['Missing Numbers', String(missing)],
  ];
}

/** A YYYY-MM month as 'December 2026'. */
export function monthTitle(month: string): string {
  const [year, index] = month.split('-').map(Number);
  if (!year || !index) return month;
  return MONTH.format(new Date(year, index - 1, 1));
}
