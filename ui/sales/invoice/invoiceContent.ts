import type { Bill, BillItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { billTotals } from '../../../common/billTotals.ts';
import { lineQuantityText } from '../../data/packWording.ts';
import { amountInWords } from './amountInWords.ts';
import type { InvoiceStore } from './storeDetails.ts';
import {
  invoiceDate,
  invoiceDateAndTime,
  lineAmount,
  money,
  plainNumber,
  presentText,
  upperOr,
} from './invoiceTexts.ts';
import { TAX_ITEM_HEADERS, rateSummaryRows, taxInvoiceLines } from './taxInvoice.ts';

export interface LabelledText {
  label: string;
  value: string;
}

/** Everything the invoice prints, as text, before it is placed on the page. */
export interface InvoiceContent {
  /** With a GSTIN set and prices that include GST the invoice is a tax invoice, else a cash receipt. */
  taxInvoice: boolean;
  title: string;
  storeName: string;
  /** The address (and phone) line, in capitals; a stored line break starts a new line. */
  address: string;
  gstLine: string | null;
  licenceLine: string | null;
  patientDetails: LabelledText[];
  billDetails: LabelledText[];
  itemHeaders: readonly string[];
  /** One row per bill line, a cell per header. */
  lines: string[][];
  /** The tax invoice's summary per GST rate (with a row of totals); null on a cash receipt. */
  rateSummary: string[][] | null;
  /** Sub-total, discount, GST (when charged) and round off. */
  totals: LabelledText[];
  payable: string;
  /** Received and balance rows, only when cash received was recorded. */
  settlement: LabelledText[];
  amountWords: string;
  discountNote: string | null;
}

export const ITEM_HEADERS = [
  '  #',
  'Medicine / Product',
  'Batch',
  'HSN Code',
  'Expiry',
  'Price',
  'Qty',
  'Amount (Rs)',
] as const;

function lineCells(line: BillItem, index: number): string[] {
  const unitMrp = readNumber(line.mrp);
  return [
    String(index + 1),
    upperOr(line.name, 'UNKNOWN ITEM'),
    presentText(line.batch) ?? '-',
    presentText(line.hsn_code) ?? '-',
    presentText(line.expiry_date) ?? 'N/A',
    unitMrp > 0 ? money(unitMrp) : '-',
    lineQuantityText(line, plainNumber),
    money(lineAmount(line)),
  ];
}

/** "GSTIN - " and the number; a tax invoice adds the shop's State as its place of supply. */
function gstLine(store: InvoiceStore, taxInvoice: boolean): string | null {
  if (store.gstin === null) return null;
  const line = `GSTIN - ${store.gstin}`;
  return taxInvoice && store.placeOfSupply ? `${line}  |  Place of Supply - ${store.placeOfSupply}` : line;
}

/** Whether the shop's details make the invoice a GST tax invoice. */
export const isTaxInvoice = (store: InvoiceStore): boolean =>
  store.gstin !== null && store.pricesIncludeGst === true;

/** The invoice's texts for a stored bill and the shop's details. */
export function invoiceContent(bill: Bill, store: InvoiceStore): InvoiceContent {
  const taxInvoice = isTaxInvoice(store);
  const figures = billTotals({ form: 'stored', bill });
  const items = Array.isArray(bill.items) ? bill.items : [];
  const totals: LabelledText[] = [
    { label: 'Sub-total', value: money(figures.gross) },
    {
      label:
        figures.discountKind === 'percentage'
          ? `Discount (${plainNumber(figures.discountValue)}%)`
          : 'Discount (Flat)',
      value: `-  ${money(figures.discountAmount)}`,
    },
  ];
  if (figures.taxPercent > 0) {
    totals.push({
      label: `GST (${plainNumber(figures.taxPercent)}%)`,
      value: `+ ${money(figures.taxAmount)}`,
    });
  }
  totals.push({ label: 'Round Off', value: money(figures.roundOff) });

  const settlement: LabelledText[] =
    figures.received === null
      ? []
      : [
          { label: 'Received Amount', value: ` ${money(figures.received)}` },
          { label: 'Balance Amount', value: ` ${money(figures.balance)}` },
        ];

  const billDetails: LabelledText[] = [
    { label: 'Bill Number', value: upperOr(bill.billNo, 'N/A') },
    {
      label: 'Bill Date',
      value: (taxInvoice ? invoiceDateAndTime(bill.date) : invoiceDate(bill.date)) ?? 'N/A',
    },
    { label: 'Status', value: `Paid (${presentText(bill.paymentMode) ?? 'Offline'})`.toUpperCase() },
  ];
  return {
    taxInvoice,
    title: taxInvoice ? 'TAX INVOICE' : 'CASH RECEIPT',
    storeName: store.name.toUpperCase(),
    address: (store.phone === null ? store.address : `${store.address}  |  ${store.phone}`).toUpperCase(),
    gstLine: gstLine(store, taxInvoice),
    licenceLine: store.licence === null ? null : `D.L. No - ${store.licence}`,
    patientDetails: [
      { label: 'Patient Name', value: upperOr(bill.customer, 'N/A') },
      { label: 'Mobile Number', value: upperOr(bill.mobileNumber, 'N/A') },
      { label: 'Patient ID', value: '---' },
      { label: 'Referred Doctor', value: upperOr(bill.referredDoctor, 'N/A') },
    ],
    billDetails,
    itemHeaders: taxInvoice ? TAX_ITEM_HEADERS : ITEM_HEADERS,
    lines: taxInvoice ? taxInvoiceLines(bill) : items.map((line, index) => lineCells(line ?? {}, index)),
    rateSummary: taxInvoice ? rateSummaryRows(bill) : null,
    totals,
    payable: ` ${money(figures.payable)}`,
    settlement,
    amountWords: `Rupees ${amountInWords(figures.payable)}`,
    discountNote:
      figures.discountAmount > 0 ? `* Discount applied: Rs. ${money(figures.discountAmount)}` : null,
  };
}
