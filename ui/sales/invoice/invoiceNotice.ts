import type { Severity } from '../../../common/hostApi.ts';

/** What an invoice action tells the shop keeper on the screen that asked for it. */
export interface InvoiceNotice {
  message: string;
  severity: Severity;
}

export const INVOICE_FAILED = 'Invoice cannot be generated.';
