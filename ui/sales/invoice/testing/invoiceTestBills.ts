/** Test support: the bills, lines and store details the invoice tests print, and their page readers. */
import { expect } from 'vitest';
import type { Bill, BillItem } from '../../../../common/records.ts';
import { readDrawings, type PageDrawing } from './pdfReadBack.ts';
import { readInvoiceStore, type InvoiceStore } from '../storeDetails.ts';

export const FULL_STORE: InvoiceStore = {
  name: 'Sri Sai Medicals',
  address: '12, MG Road, Koramangala',
  phone: '080-2345678',
  gstin: '29abcde1234f1z5',
  licence: 'KA-BLR-20B-12345',
};
/**
 * Settings with nothing stored: the reader answers null for every key.
 */
export const BARE_STORE = readInvoiceStore(() => null);
export const store = (changes: Partial<InvoiceStore>): InvoiceStore => ({ ...BARE_STORE, ...changes });

/**
 * The defaults agree with each other, 10 × 3 = 30, but nothing is recalculated: a test that
 * changes quantity or price has to pass the matching total too.
 */
export const line = (changes: Partial<BillItem> = {}): BillItem => ({
  name: 'Dolo 650 Tablet',
  batch: 'B1042',
  hsn_code: '30049099',
  expiry_date: '03/27',
  mrp: 3.2,
  quantity: 10,
  price: 3,
  total: 30,
  ...changes,
});

/**
 * Changes replace whole fields, so given items take the place of the default line instead of
 * joining it, and subTotal, tax and total must be passed to match them.
 */
export const bill = (changes: Partial<Bill> = {}): Bill => ({
  id: 42,
  billNo: 'BILL-00042',
  date: '2026-01-05T09:00:00.000Z',
  customer: 'Ramesh Kumar',
  mobileNumber: '9876543210',
  referredDoctor: 'Dr. Anita Rao',
  items: [line()],
  subTotal: 30,
  discount: 0,
  discountType: 'rupees',
  discountAmount: 0,
  tax: 0,
  total: 30,
  receivedAmount: 0,
  paymentMode: 'Offline',
  ...changes,
});

/**
 * Reads only the drawing commands, so unlike readPdf it needs no await and gives no extracted text
 * or word places.
 */
export const firstPage = (base64: string): PageDrawing => {
  const page = readDrawings(Buffer.from(base64, 'base64'))[0];
  if (!page) throw new Error('The document has no page');
  return page;
};

/** Rules are compared to a hundredth of a millimetre, text places to a tenth. */
export const near = (actual: number, expected: number, within = 0.05) =>
  expect(Math.abs(actual - expected), `${actual} should be ${expected}`).toBeLessThan(within);
