/*
 * Turns a stored bill into the labelled, formatted rows of its summary. The figures come from
 * billTotals in its 'stored' form; the code here only picks the rows, their order and their
 * wording.
 */
import type { Bill } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { billTotals } from '../../../common/billTotals.ts';
import { plainNumber } from '../invoice/invoiceTexts.ts';
import { formatAmount } from './historyFormat.ts';

export interface SummaryRow {
  label: string;
  value: string;
  /** The payable amount stands out. */
  strong?: boolean;
  /** A divider goes above this row. */
  dividerAbove?: boolean;
}

/**
 * The bill view's summary: the stored bill's figures, with the received
 * amount as it stands in the dialog.
 */
export function billSummaryRows(stored: Bill, workingReceived: string): SummaryRow[] {
  // Works on a copy, so the caller's bill keeps its own received amount while the figures use the
  // typed one.
  const figures = billTotals({
    form: 'stored',
    bill: { ...stored, receivedAmount: readNumber(workingReceived) },
  });
  const rows: SummaryRow[] = [
    { label: 'Total Bill Amount :', value: formatAmount(figures.gross) },
    {
      label:
        figures.discountKind === 'percentage'
          ? `Discount (${plainNumber(figures.discountValue)}%) :`
          : 'Discount (Flat) :',
      value: formatAmount(figures.discountAmount),
    },
  ];
  // With a rate of 0 the row is left out and the later rows move up, so find a row by its label,
  // not its position.
  if (figures.taxPercent > 0) {
    rows.push({
      label: `GST (${plainNumber(figures.taxPercent)}%) :`,
      value: formatAmount(figures.taxAmount),
    });
  }
  rows.push({ label: 'Round Off :', value: formatAmount(figures.roundOff) });
  rows.push({
    label: 'Payable Amount :',
    value: formatAmount(figures.payable),
    strong: true,
    dividerAbove: true,
  });
  // Both rows appear together or not at all. A balance below zero is still shown: 200 received
  // against 236 gives -36.00.
  if (figures.received !== null && figures.balance !== null) {
    rows.push({ label: 'Received Amount :', value: formatAmount(figures.received) });
    rows.push({ label: 'Balance Amount :', value: formatAmount(figures.balance) });
  }
  return rows;
}
