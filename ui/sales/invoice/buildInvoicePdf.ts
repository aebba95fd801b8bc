import type { Bill } from '../../../common/records.ts';
import { readInvoicePaper } from '../../data/counterPreferences.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { invoicePdfBase64 } from './invoiceDocument.ts';
import { receiptPdfBase64 } from './receiptDocument.ts';
import { readInvoiceStore } from './storeDetails.ts';

/** The invoice of a bill as base64 PDF, on the shop's chosen paper, with its details as they are stored now. */
export function buildInvoicePdf(bill: Bill): string {
  const read = (key: string) => PreferenceStore.getItem(key);
  const layout = readInvoicePaper(read) === 'roll80' ? receiptPdfBase64 : invoicePdfBase64;
  return layout(bill, readInvoiceStore(read));
}
