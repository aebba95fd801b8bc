import Papa from 'papaparse';
import type { GstMonthFigures } from '../../common/gstReturns.ts';

/**
 * The month's tables as the government's returns offline tool reads them:
 * each file starts with that section's header line.
 */

export const B2CS_HEADER = [
  'Type',
  'Place Of Supply',
  'Rate',
  'Applicable % of Tax Rate',
  'Taxable Value',
  'Cess Amount',
  'E-Commerce GSTIN',
] as const;

export const HSN_HEADER = [
  'HSN',
  'Description',
  'UQC',
  'Total Quantity',
  'Total Value',
  'Taxable Value',
  'Integrated Tax Amount',
  'Central Tax Amount',
  'State/UT Tax Amount',
  'Cess Amount',
] as const;

export const DOCS_HEADER = [
  'Nature of Document',
  'Sr. No. From',
  'Sr. No. To',
  'Total Number',
  'Cancelled',
] as const;

/** Sales to consumers not made through an e-commerce operator. */
const OTHER_THAN_E_COMMERCE = 'OE';
/** The tool's unit code for counted pieces. */
const UQC_NUMBERS = 'NOS-NUMBERS';
const OUTWARD_INVOICES = 'Invoices for outward supply';

const AMOUNT = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});
const PLAIN = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3, useGrouping: false });

const amount = (value: number): string => AMOUNT.format(value);
const plain = (value: number): string => PLAIN.format(value);

/** The header line and the rows; an empty table is its header line alone, without a line break after it. */
const csv = (header: readonly string[], rows: string[][]): string =>
  Papa.unparse({ fields: [...header], data: rows }, { newline: '\r\n' }).replace(/\r\n$/, '');

/** b2cs: one row per GST rate, all supplied in the shop's own State. */
export function b2csCsv(figures: GstMonthFigures, placeOfSupply: string | null): string {
  return csv(
    B2CS_HEADER,
    figures.rates.map((rate) => [
      OTHER_THAN_E_COMMERCE,
      placeOfSupply ?? '',
      plain(rate.rate),
      '',
      amount(rate.taxable),
      '',
      '',
    ]),
  );
}

/** hsn: one row per HSN code and rate; a sale in the shop's State carries no integrated tax. */
export function hsnCsv(figures: GstMonthFigures): string {
  return csv(
    HSN_HEADER,
    figures.hsn.map((row) => [
      row.hsn,
      row.description,
      UQC_NUMBERS,
      plain(row.quantity),
      amount(row.value),
      amount(row.taxable),
      amount(0),
      amount(row.cgst),
      amount(row.sgst),
      amount(0),
    ]),
  );
}

/** docs: the month's bill numbers; the numbers left by deleted bills count as cancelled. */
export function docsCsv(figures: GstMonthFigures): string {
  const { first, last, count, missing } = figures.documents;
  const rows =
    first === null || last === null
      ? []
      : [[OUTWARD_INVOICES, first, last, String(count + missing), String(missing)]];
  return csv(DOCS_HEADER, rows);
}

/** The file of a section for a month ('GSTR1_b2cs_2026-12.csv'). */
export const returnsFileName = (section: 'b2cs' | 'hsn' | 'docs', month: string): string =>
  `GSTR1_${section}_${month}.csv`;
