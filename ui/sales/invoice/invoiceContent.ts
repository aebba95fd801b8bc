import type { Bill, BillItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/stockRules.ts';
import { billTotals } from '../../data/bill.ts';
import { lineQuantityText } from '../../data/packWording.ts';
import { amountInWords } from './amountInWords.ts';
import type { StoreDetails } from './storeDetails.ts';
import { invoiceDate, money, plainNumber, presentText } from './invoiceTexts.ts';

export interface LabelledText {
  label: string;
  value: string;
}

/** Everything the invoice prints, as text, before it is placed on the page. */
export interface InvoiceContent {
  storeName: string;
  /** The address (and phone) line, in capitals; a stored line break starts a new line. */
  address: string;
  gstLine: string | null;
  licenceLine: string | null;
  patientDetails: LabelledText[];
  billDetails: LabelledText[];
  /** One row of eight cells per bill line. */
  lines: string[][];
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

const upperOr = (value: unknown, fallback: string): string => presentText(value)?.toUpperCase() ?? fallback;

function lineCells(line: BillItem, index: number): string[] {
  const quantity = readNumber(line.quantity);
  const unitMrp = readNumber(line.mrp);
  const total = readNumber(line.total);
  const amount = total !== 0 ? total : quantity * readNumber(line.price);
  return [
    String(index + 1),
    upperOr(line.name, 'UNKNOWN ITEM'),
    presentText(line.batch) ?? '-',
    presentText(line.hsn_code) ?? '-',
    presentText(line.expiry_date) ?? 'N/A',
    unitMrp > 0 ? money(unitMrp) : '-',
    lineQuantityText(line, plainNumber),
    money(amount),
  ];
}

/** The invoice's texts for a stored bill and the shop's details. */
export function invoiceContent(bill: Bill, store: StoreDetails): InvoiceContent {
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

  return {
    storeName: store.name.toUpperCase(),
    address: (store.phone === null ? store.address : `${store.address}  |  ${store.phone}`).toUpperCase(),
    gstLine: store.gstin === null ? null : `GSTIN - ${store.gstin}`,
    licenceLine: store.licence === null ? null : `D.L. No - ${store.licence}`,
    patientDetails: [
      { label: 'Patient Name', value: upperOr(bill.customer, 'N/A') },
      { label: 'Mobile Number', value: upperOr(bill.mobileNumber, 'N/A') },
      { label: 'Patient ID', value: '---' },
      { label: 'Referred Doctor', value: upperOr(bill.referredDoctor, 'N/A') },
    ],
    billDetails: [
      { label: 'Bill Number', value: upperOr(bill.billNo, 'N/A') },
      { label: 'Bill Date', value: invoiceDate(bill.date) ?? 'N/A' },
      { label: 'Status', value: `Paid (${presentText(bill.paymentMode) ?? 'Offline'})`.toUpperCase() },
    ],
    lines: items.map((line, index) => lineCells(line ?? {}, index)),
    totals,
    payable: ` ${money(figures.payable)}`,
    settlement,
    amountWords: `Rupees ${amountInWords(figures.payable)}`,
    discountNote:
      figures.discountAmount > 0 ? `* Discount applied: Rs. ${money(figures.discountAmount)}` : null,
  };
}
