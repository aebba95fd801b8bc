/*
 * Pins how a bill number becomes a PDF file name and how that name is joined to a folder. A
 * missing or empty number gives the fallback name, and each unsafe character becomes one
 * underscore.
 */
import { describe, expect, it } from 'vitest';
import { invoiceFileName, invoiceFilePath } from './invoiceFileName.ts';

describe('invoiceFileName', () => {
  it.each([
    ['BILL-00042', 'Invoice_BILL-00042.pdf'],
    ['', 'Invoice_bill.pdf'],
    [undefined, 'Invoice_bill.pdf'],
    ['../../etc/passwd', 'Invoice_.._.._etc_passwd.pdf'],
    ['..\\..\\Windows\\x', 'Invoice_.._.._Windows_x.pdf'],
    ['A:B*C?D"E<F>G|H', 'Invoice_A_B_C_D_E_F_G_H.pdf'],
    ['BILL\u0000-1\n', 'Invoice_BILL_-1_.pdf'],
  ])('names the invoice of %j %s', (billNo, name) => {
    // The cast gets the undefined row past the string type; the typeof check at run time then
    // picks "bill".
    expect(invoiceFileName({ billNo: billNo as string })).toBe(name);
  });

  it('names the invoice of a missing bill', () => {
    expect(invoiceFileName(undefined)).toBe('Invoice_bill.pdf');
  });

  it('never leaves a separator in the name', () => {
    expect(invoiceFileName({ billNo: 'a/b\\c' })).not.toMatch(/[\\/]/);
  });
});

describe('invoiceFilePath', () => {
  it.each([
    ['D:\\Bills', 'D:\\Bills\\Invoice_BILL-00042.pdf'],
    ['/home/shop/bills', '/home/shop/bills/Invoice_BILL-00042.pdf'],
    ['D:\\', 'D:\\Invoice_BILL-00042.pdf'],
    ['/', '/Invoice_BILL-00042.pdf'],
    ['/home/shop/bills/', '/home/shop/bills/Invoice_BILL-00042.pdf'],
  ])('puts the file into %s', (folder, path) => {
    // D:\ and / already end with their separator, so the name follows directly without a second
    // one.
    expect(invoiceFilePath(folder, 'Invoice_BILL-00042.pdf')).toBe(path);
  });
});
