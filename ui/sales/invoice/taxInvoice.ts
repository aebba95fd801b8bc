import type { Bill } from '../../../common/records.ts';
import { fromPaise, lineTaxes, rateTotals } from '../../../common/gstRules.ts';
import { readNumber } from '../../../common/numbers.ts';
import { lineAmount, money, plainNumber, presentText, upperOr } from './invoiceTexts.ts';

/**
 * The parts of a GST tax invoice: its item table, with the rate actually
 * charged beside the M.R.P. (rate × quantity = amount) and each line's GST
 * rate, and the summary per GST rate below it.
 */

export const TAX_ITEM_HEADERS = [
  '  #',
  'Medicine / Product',
  'HSN',
  'Batch',
  'Expiry',
  'M.R.P.',
  'Rate',
  'Qty',
  'GST %',
  'Amount (Rs)',
] as const;

/** Column widths in millimetres, adding up to the content width of 182. */
export const TAX_ITEM_WIDTHS = [7, 57, 17, 16, 13, 15, 15, 10, 12, 20] as const;

export const RATE_SUMMARY_HEADERS = [
  'GST %',
  'Taxable Value',
  'CGST %',
  'CGST',
  'SGST %',
  'SGST',
  'Total Tax',
] as const;

/** One row of ten cells per bill line. */
export function taxInvoiceLines(bill: Bill): string[][] {
  return lineTaxes(bill).map(({ line, rate }, index) => {
    const quantity = readNumber(line.quantity);
    const amount = lineAmount(line);
    const unitMrp = readNumber(line.mrp);
    return [
      String(index + 1),
      upperOr(line.name, 'UNKNOWN ITEM'),
      presentText(line.hsn_code) ?? '-',
      presentText(line.batch) ?? '-',
      presentText(line.expiry_date) ?? 'N/A',
      unitMrp > 0 ? money(unitMrp) : '-',
      money(quantity === 0 ? readNumber(line.price) : amount / quantity),
      plainNumber(quantity),
      `${plainNumber(rate)}%`,
      money(amount),
    ];
  });
}

/** The summary per GST rate, CGST and SGST each at half the rate, and a last row of totals. */
export function rateSummaryRows(bill: Bill): string[][] {
  const rates = rateTotals(lineTaxes(bill));
  const rows = rates.map((rate) => [
    `${plainNumber(rate.rate)}%`,
    money(fromPaise(rate.taxable)),
    `${plainNumber(rate.rate / 2)}%`,
    money(fromPaise(rate.cgst)),
    `${plainNumber(rate.rate / 2)}%`,
    money(fromPaise(rate.sgst)),
    money(fromPaise(rate.tax)),
  ]);
  const sum = (pick: (rate: (typeof rates)[number]) => number) =>
    money(fromPaise(rates.reduce((acc, rate) => acc + pick(rate), 0)));
  rows.push([
    'Total',
    sum((rate) => rate.taxable),
    '',
    sum((rate) => rate.cgst),
    '',
    sum((rate) => rate.sgst),
    sum((rate) => rate.tax),
  ]);
  return rows;
}
