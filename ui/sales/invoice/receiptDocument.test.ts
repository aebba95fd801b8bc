/*
 * Renders bills as one-column roll receipts, reads the PDFs back and checks their wording, the
 * printable band and the page length. The length is the delicate part: the receipt is measured
 * first and drawn afterwards, so the tests compare the finished page with the text that landed on
 * it. Limits come from ROLL, so they follow a change of the roll's geometry.
 */
import { describe, expect, it } from 'vitest';
import { markGstIncluded } from '../../../common/gstRules.ts';
import type { BillItem } from '../../../common/records.ts';
import { receiptPdfBase64, ROLL } from './receiptDocument.ts';
import { readPdf } from './testing/pdfReadBack.ts';
import { FULL_STORE, bill, line } from './testing/invoiceTestBills.ts';

/**
 * PDF lengths are in points, 72 to an inch of 25.4 mm.
 */
const MM_PER_POINT = 25.4 / 72;

/** The page size of a one-page document, in millimetres. */
function pageSize(base64: string): { width: number; height: number } {
  // Decoding as latin1 turns each byte into one character, so the compressed parts cannot disturb
  // the search for the plain page entry. Only the first page box is read. A width of 226.77 points
  // comes back as 80 mm.
  const box = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(Buffer.from(base64, 'base64').toString('latin1'));
  if (!box) throw new Error('The document has no page size');
  return { width: Number(box[1]) * MM_PER_POINT, height: Number(box[2]) * MM_PER_POINT };
}

/**
 * Quantities count single tablets, so 20 of them at 15 to a strip print as 1 Strip + 5 Tab.
 */
const strips: Partial<BillItem> = { type: 'Tablet', pack_size: '15', unit_type: 'Strips', unitsPerPack: 15 };

/**
 * The amounts agree with each other: 40 + 95 = 135, and 200 received leaves a balance of 65. The
 * long second name forces a wrap within the band.
 */
const counterBill = bill({
  customer: 'Ramesh Kumar',
  mobileNumber: '9876543210',
  referredDoctor: 'Dr. Anita Rao',
  items: [
    line({ ...strips, name: 'Dolo 650 Tablet', quantity: 20, price: 2, mrp: 2.2, total: 40 }),
    line({
      name: 'Benadryl Cough Syrup With A Name Long Enough To Wrap On A Roll',
      type: 'Syrup',
      pack_size: '1',
      unit_type: 'Bottle',
      unitsPerPack: 1,
      batch: 'BN77',
      quantity: 1,
      price: 95,
      mrp: 98,
      total: 95,
    }),
  ],
  subTotal: 135,
  total: 135,
  receivedAmount: 200,
});

describe('the 80 mm roll receipt', () => {
  it('prints the store, the bill, every line with its packs and units, the totals and the amount in words', async () => {
    const { pageCount, pages } = await readPdf(receiptPdfBase64(counterBill, FULL_STORE));
    expect(pageCount).toBe(1);
    const text = pages[0] ?? '';
    for (const expected of [
      'SRI SAI MEDICALS',
      '12, MG ROAD, KORAMANGALA | 080-2345678',
      'GSTIN - 29abcde1234f1z5',
      'D.L. No - KA-BLR-20B-12345',
      'CASH RECEIPT',
      'Bill Number BILL-00042',
      'Bill Date 05 JAN 2026',
      'Patient Name RAMESH KUMAR',
      'Referred Doctor DR. ANITA RAO',
      '1. DOLO 650 TABLET',
      'Qty 1 Strip + 5 Tab 40.00',
      'Qty 1 Bottle 95.00',
      'Sub-total 135.00',
      'PAYABLE AMOUNT 135.00',
      'Received Amount 200.00',
      'Balance Amount 65.00',
      'Rupees One Hundred Thirty Five Only',
      'Authorised Signatory',
    ]) {
      expect(text).toContain(expected);
    }
    // Patient rows whose value is N/A or --- are left out on the roll to save paper length, so the
    // label must be missing too.
    expect(text).not.toContain('Patient ID');
  });

  it('keeps every word inside the printable band of the roll', async () => {
    const base64 = receiptPdfBase64(counterBill, FULL_STORE);
    expect(pageSize(base64).width).toBeCloseTo(ROLL.width, 1);
    const [words = []] = (await readPdf(base64)).words;
    // Without this check a page with no words would pass the loop below unnoticed.
    expect(words.length).toBeGreaterThan(40);
    for (const placed of words) {
      // The 0.05 mm allows for rounding between points and millimetres; the second argument names
      // the offending word when the check fails.
      expect(placed.left, placed.text).toBeGreaterThanOrEqual(ROLL.left - 0.05);
      expect(placed.right, placed.text).toBeLessThanOrEqual(ROLL.right + 0.05);
    }
  });

  it('grows with the bill on one page, as long as its lines need', async () => {
    const many = bill({
      items: Array.from({ length: 40 }, (_, index) => line({ name: `Item ${index + 1}` })),
    });
    const short = pageSize(receiptPdfBase64(bill(), FULL_STORE)).height;
    const long = pageSize(receiptPdfBase64(many, FULL_STORE)).height;
    // The page must stay taller than it is wide, because jsPDF swaps the two sides of a portrait
    // page that is not.
    expect(short).toBeGreaterThan(ROLL.width);
    expect(short).toBeLessThan(200);
    // Allows at least 5 mm for each of 39 further items. Name row and quantity row take about 3.3
    // mm each, plus a gap of 0.8.
    expect(long).toBeGreaterThan(short + 39 * 5);
    const read = await readPdf(receiptPdfBase64(many, FULL_STORE));
    expect(read.pageCount).toBe(1);
    expect(read.pages[0]).toContain('40. ITEM 40');
    const lastBaseline = Math.max(...(read.words[0] ?? []).map((placed) => placed.baseline));
    // The page length is the measured end plus the bottom margin, rounded up. Text drawn lower
    // than this would mean that the drawing pass went further than the measuring pass.
    expect(lastBaseline).toBeLessThan(long - ROLL.bottom + 0.5);
  });

  it('is a tax invoice with its rates when the shop has a GSTIN and prices include GST', async () => {
    const taxed = bill({
      items: markGstIncluded([line({ ...strips, gst: 12, quantity: 15, price: 2, total: 30, mrp: 2.2 })]),
    });
    const store = { ...FULL_STORE, pricesIncludeGst: true, placeOfSupply: '29-Karnataka' };
    const text = (await readPdf(receiptPdfBase64(taxed, store))).pages[0] ?? '';
    expect(text).toContain('TAX INVOICE');
    expect(text).toContain('GST % 12%');
    // A full strip of 15 appears as the plain count here, unlike the packs and units wording of
    // the cash receipt above.
    expect(text).toContain('Qty 15 30.00');
  });
});
