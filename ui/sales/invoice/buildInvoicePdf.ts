import type { Bill } from '../../../common/records.ts';
import { PreferenceStore } from '../../data/preferenceStore.ts';
import { invoicePdfBase64 } from './invoiceDocument.ts';
import { readInvoiceStore } from './storeDetails.ts';

/** The invoice of a bill as base64 PDF, with the shop's details as they are stored now. */
export function buildInvoicePdf(bill: Bill): string {
  return invoicePdfBase64(
    bill,
    readInvoiceStore((key) => PreferenceStore.getItem(key)),
  );
}
