/*
 * Checks the printed GST tax invoice by building a PDF, reading its text back and matching rows
 * against patterns. One bill with three GST rates is printed once and shared by the first three
 * tests, while the later ones print their own variants. Those variants cover the cash receipt that
 * appears when a condition is not met, and a bill whose GST is added on top.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { markGstIncluded } from '../../../common/gstRules.ts';
import { invoicePdfBase64 } from './invoiceDocument.ts';
import { readPdf } from './testing/pdfReadBack.ts';
import { FULL_STORE, bill, line, store } from './testing/invoiceTestBills.ts';

/**
 * Both a GSTIN, here from FULL_STORE, and prices that include GST are needed for the tax invoice;
 * the cash receipt cases below each take one away.
 */
const TAX_STORE = { ...FULL_STORE, pricesIncludeGst: true, placeOfSupply: '29-Karnataka' };

// Three products at 5, 12 and 18 %, sold at prices that include GST, with Rs. 6 off.
const threeRates = bill({
  date: '2026-12-31T21:56:00.000Z',
  items: markGstIncluded([
    line({
      name: 'Shelcal 500',
      hsn_code: '30045010',
      gst: 5,
      mrp: 10.5,
      price: 10.5,
      quantity: 10,
      total: 105,
    }),
    line({
      name: 'Benadryl Syrup',
      hsn_code: '30049011',
      batch: 'BN77',
      expiry_date: '08/28',
      gst: 12,
      mrp: 86,
      price: 84,
      quantity: 1,
      total: 84,
    }),
    line({
      name: 'Volini Gel',
      hsn_code: '30049099',
      batch: 'VG9',
      expiry_date: '11/27',
      gst: 18,
      mrp: 118,
      price: 118,
      quantity: 1,
      total: 118,
    }),
  ]),
  subTotal: 307,
  discountType: 'rupees',
  discount: 6,
  discountAmount: 6,
  tax: 0,
  total: 301,
});

describe('the tax invoice', () => {
  let text = '';
  beforeAll(async () => {
    // A document without pages gives an empty text, on which the positive expectations fail.
    text = (await readPdf(invoicePdfBase64(threeRates, TAX_STORE))).pages[0] ?? '';
  });

  it('is headed TAX INVOICE with the place of supply and the bill time beside its date', () => {
    expect(text).toContain('TAX INVOICE');
    expect(text).not.toContain('CASH RECEIPT');
    // 21:56 UTC on 31 December is 03:26 the next morning at +5:30, so day, month and year all roll
    // over.
    expect(text).toMatch(/Bill Date : 01 JAN 2027, 03:26 AM/);
    expect(text).toMatch(/GSTIN - 29abcde1234f1z5 \| Place of Supply - 29-Karnataka/);
  });

  it('gives each line its HSN, batch, expiry, M.R.P., rate, quantity, GST % and amount', () => {
    expect(text).toMatch(/# Medicine \/ Product HSN Batch Expiry M\.R\.P\. Rate Qty GST % Amount \(Rs\)/);
    // Batch and expiry come from the defaults of line(); the rate is amount over quantity, 105 /
    // 10 = 10.50.
    expect(text).toMatch(/1 SHELCAL 500 30045010 B1042 03\/27 10\.50 10\.50 10 5% 105\.00/);
    expect(text).toMatch(/2 BENADRYL SYRUP 30049011 BN77 08\/28 86\.00 84\.00 1 12% 84\.00/);
    expect(text).toMatch(/3 VOLINI GEL 30049099 VG9 11\/27 118\.00 118\.00 1 18% 118\.00/);
  });

  it('summarises each GST rate with CGST and SGST at half the rate, adding up to the bill after discount', () => {
    expect(text).toMatch(/GST % Taxable Value CGST % CGST SGST % SGST Total Tax/);
    // Rs. 6 off is shared by amount: 102.95, 82.36 and 115.69 remain, GST included.
    expect(text).toMatch(/5% 98\.05 2\.5% 2\.45 2\.5% 2\.45 4\.90/);
    expect(text).toMatch(/12% 73\.54 6% 4\.41 6% 4\.41 8\.82/);
    // The tax of 17.65 is an odd number of paise, so CGST takes the extra one: 8.83 + 8.82.
    expect(text).toMatch(/18% 98\.04 9% 8\.83 9% 8\.82 17\.65/);
    expect(text).toMatch(/Total 269\.63 15\.69 15\.68 31\.37/);
    expect(269.63 + 31.37).toBeCloseTo(301, 2);
    expect(text).toMatch(/PAYABLE AMOUNT 301\.00/);
    expect(text).not.toMatch(/GST \(\d/);
  });

  it.each([
    ['without a GSTIN', { ...TAX_STORE, gstin: null }],
    ['with prices that do not include GST', { ...TAX_STORE, pricesIncludeGst: false }],
    ['with the setting never stored', store({ gstin: '29ABCDE1234F1Z5' })],
  ])('stays a cash receipt %s', async (_case, details) => {
    const receipt = (await readPdf(invoicePdfBase64(threeRates, details))).pages[0] ?? '';
    expect(receipt).toContain('CASH RECEIPT');
    expect(receipt).not.toContain('TAX INVOICE');
    // White space right after the year rules out the comma and time that the tax invoice prints
    // there.
    expect(receipt).toMatch(/Bill Date : 01 JAN 2027\s/);
    expect(receipt).not.toContain('Taxable Value');
  });

  it('prints a bill sold with GST on top with the rate it stored', async () => {
    // The bill's tax is a percentage: 5% of 30 is 1.50, giving 31.50. The line's own 12% must not
    // show up.
    const onTop = bill({ items: [line({ gst: 12 })], subTotal: 30, tax: 5, total: 31.5 });
    const invoice = (await readPdf(invoicePdfBase64(onTop, TAX_STORE))).pages[0] ?? '';
    expect(invoice).toMatch(/1 DOLO 650 TABLET 30049099 B1042 03\/27 3\.20 3\.00 10 5% 30\.00/);
    expect(invoice).toMatch(/5% 30\.00 2\.5% 0\.75 2\.5% 0\.75 1\.50/);
    expect(invoice).toMatch(/GST \(5%\) \+ 1\.50/);
  });
});
