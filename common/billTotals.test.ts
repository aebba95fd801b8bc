/*
 * Pins the figures of a bill in its three forms: a new sale, a bill saved from the editor and a
 * stored bill being shown. Tables of small bills go through each function and the results are
 * compared with amounts worked out by hand. The forms differ in what they trust: a sale and an
 * edit recompute from the lines, while a stored bill keeps its recorded total when it has one. The
 * last group checks that the shared entry point gives the same results as the separate functions.
 */
import { describe, expect, it } from 'vitest';
import type { Bill, BillItem } from './records.ts';
import {
  billTotals,
  editedBillTotals,
  saleTotals,
  storedBillTotals,
  withEditedTotals,
} from './billTotals.ts';

/**
 * Totals may be numbers or text, since line totals can be read from either.
 */
const lines = (...totals: (number | string)[]): BillItem[] => totals.map((total) => ({ total }));
/**
 * The number and date only satisfy the type; the totals depend on the fields each case adds.
 */
const stored = (fields: Partial<Bill>): Bill => ({
  billNo: 'BILL-00001',
  date: '2026-05-20T04:30:00.000Z',
  ...fields,
});

describe('saleTotals', () => {
  // Expected figures run gross, discount, taxable, tax, after tax, payable, round off. In the
  // first row 10 % of 250 is 25, leaving 225; 5 % of that is 11.25, so 236.25 is rounded to 236
  // with a round off of -0.25.
  it.each([
    [
      '10 % and GST 5 on 250.00',
      lines(100, 150),
      10,
      'percentage',
      5,
      [250, 25, 225, 11.25, 236.25, 236, -0.25],
    ],
    ['99.50 without discount or GST', lines(99.5), 0, 'rupees', 0, [99.5, 0, 99.5, 0, 99.5, 100, 0.5]],
    [
      '100.40 without discount or GST',
      lines(60.2, 40.2),
      0,
      'rupees',
      0,
      [100.4, 0, 100.4, 0, 100.4, 100, -0.4],
    ],
    ['a fixed discount in rupees', lines(200), 20, 'rupees', 0, [200, 20, 180, 0, 180, 180, 0]],
    ['flat means rupees', lines(200), '20', 'flat', '12', [200, 20, 180, 21.6, 201.6, 202, 0.4]],
    ['no type means rupees', lines(200), 20, null, 0, [200, 20, 180, 0, 180, 180, 0]],
    [
      'unreadable discount and GST count as 0',
      lines(10.5),
      'abc',
      'percentage',
      '',
      [10.5, 0, 10.5, 0, 10.5, 11, 0.5],
    ],
    ['line totals as text', lines('10.10', '20.20'), 0, 'rupees', 0, [30.3, 0, 30.3, 0, 30.3, 30, -0.3]],
    ['no lines', lines(), 0, 'rupees', 5, [0, 0, 0, 0, 0, 0, 0]],
    [
      'binary near-half still rounds up',
      lines(0.1, 0.2, 100.2),
      0,
      'rupees',
      0,
      [100.5, 0, 100.5, 0, 100.5, 101, 0.5],
    ],
  ])('%s', (_label, items, discount, discountType, tax, expected) => {
    const totals = saleTotals({ items, discount, discountType, tax });
    // Compared exactly, so a binary remainder left by adding decimals would fail the case.
    expect([
      totals.gross,
      totals.discountAmount,
      totals.taxable,
      totals.taxAmount,
      totals.afterTax,
      totals.payable,
      totals.roundOff,
    ]).toEqual(expected);
  });
});

describe('editedBillTotals', () => {
  // Expected figures run gross, discount, after tax, payable. The stored `total` plays no part,
  // and a stored `discountAmount` of 40 is dropped when the discount is 0. The stored gross counts
  // only for a bill without lines: 300 less 10 % gives 270.
  it.each([
    [
      'unchanged point-of-sale bill pays the whole rupees it paid',
      stored({ items: lines(60.2, 40.2), total: 100, subTotal: 100.4 }),
      [100.4, 0, 100.4, 100],
    ],
    [
      'percentage discount with the stored GST',
      stored({ items: lines(250), discount: 10, discountType: 'percentage', tax: 5 }),
      [250, 25, 236.25, 236],
    ],
    [
      'flat discount',
      stored({ items: lines('150', '50'), discount: '15', discountType: 'flat', tax: 0 }),
      [200, 15, 185, 185],
    ],
    [
      'rupees discount',
      stored({ items: lines(200), discount: 15, discountType: 'rupees' }),
      [200, 15, 185, 185],
    ],
    [
      'a discount of 0 gives none',
      stored({ items: lines(200), discount: 0, discountType: 'percentage', discountAmount: 40 }),
      [200, 0, 200, 200],
    ],
    [
      'an unreadable discount gives none',
      stored({ items: lines(200), discount: 'x', discountType: 'rupees' }),
      [200, 0, 200, 200],
    ],
    [
      'a bill without lines keeps its stored gross',
      stored({ items: [], subTotal: 300, discount: 10, discountType: 'percentage' }),
      [300, 30, 270, 270],
    ],
    ['the gross may come as subtotal', stored({ subtotal: '120', tax: 5 }), [120, 0, 126, 126]],
    ['an exact half goes up', stored({ items: lines(99.5) }), [99.5, 0, 99.5, 100]],
  ])('%s', (_label, bill, [gross, discountAmount, afterTax, payable]) => {
    const totals = editedBillTotals(bill);
    expect(totals.gross).toBe(gross);
    expect(totals.discountAmount).toBe(discountAmount);
    expect(totals.afterTax).toBe(afterTax);
    expect(totals.payable).toBe(payable);
  });

  it('writes the figures the edited bill stores and keeps what was entered', () => {
    const bill = stored({
      items: lines(250),
      discount: '10',
      discountType: 'percentage',
      tax: 5,
      total: 236,
      customer: 'Asha',
    });
    // The discount stays the text '10' as entered; only the three computed fields are written.
    // Here 250 less 25 plus 11.25 GST is 236.25, stored as 236.
    expect(withEditedTotals(bill)).toEqual({ ...bill, subTotal: 250, discountAmount: 25, total: 236 });
  });
});

describe('storedBillTotals', () => {
  // Each row ends with payable and round off. A readable total other than 0 decides the payable:
  // both 100 and 100.4 give 100, and 100 less 100.4 is -0.4. Otherwise the amount is computed, so
  // 80.6 becomes 81 with a round off of 0.4.
  it.each([
    ['a point-of-sale bill of 100.40', stored({ subTotal: 100.4, total: 100 }), 100, -0.4],
    ['the same bill after an unchanged edit', stored({ subTotal: 100.4, total: 100.4 }), 100, -0.4],
    ['10 % and GST 5 on 250', stored({ subTotal: 250, discountAmount: 25, tax: 5, total: 236 }), 236, -0.25],
    ['a gross of 99.50', stored({ subTotal: '99.5', total: '100' }), 100, 0.5],
    ['an edited 99.50 rounds half up', stored({ subTotal: 99.5, total: 99.5 }), 100, 0.5],
    ['a total of 0 falls back to the computed amount', stored({ subTotal: 80.6, total: 0 }), 81, 0.4],
    ['an unreadable total falls back too', stored({ subtotal: '80.6', total: 'x' }), 81, 0.4],
  ])('%s', (_label, bill, payable, roundOff) => {
    const totals = storedBillTotals(bill);
    expect(totals.payable).toBe(payable);
    expect(totals.roundOff).toBe(roundOff);
    // The lines shown on an invoice must add up to the payable. Closeness to ten decimals is
    // enough here, because this sum is itself done in binary fractions.
    expect(totals.gross - totals.discountAmount + totals.taxAmount + totals.roundOff).toBeCloseTo(
      totals.payable,
      10,
    );
  });

  // The balance is received less payable: 500 - 236 = 264 in change, and 200 - 236 = -36 still
  // owed. Only an amount above zero counts as received; otherwise both figures are null rather
  // than 0.
  it.each([
    [500, 500, 264],
    [200, 200, -36],
    [0, null, null],
    ['', null, null],
    [-5, null, null],
  ])('received %j on 236 payable shows received %j and balance %j', (receivedAmount, received, balance) => {
    const totals = storedBillTotals(
      stored({ subTotal: 250, discountAmount: 25, tax: 5, total: 236, receivedAmount }),
    );
    expect(totals.received).toBe(received);
    expect(totals.balance).toBe(balance);
  });

  // Only the exact text 'percentage' gets that label; unknown and absent types fall to 'flat'.
  it.each([
    ['percentage', 'percentage'],
    ['rupees', 'flat'],
    ['flat', 'flat'],
    [null, 'flat'],
    ['something else', 'flat'],
  ])('a discount of type %j is labelled %s', (discountType, kind) => {
    expect(storedBillTotals(stored({ subTotal: 100, discount: 10, discountType })).discountKind).toBe(kind);
  });
});

describe('billTotals', () => {
  it('gives each form through one entry', () => {
    const bill = stored({
      items: lines(250),
      subTotal: 250,
      discount: 10,
      discountType: 'percentage',
      discountAmount: 25,
      tax: 5,
      total: 236,
    });
    // The request carries its `form` beside the inputs, and the result must not differ for it.
    expect(
      billTotals({ form: 'sale', items: bill.items ?? [], discount: 10, discountType: 'percentage', tax: 5 }),
    ).toEqual(saleTotals({ items: bill.items ?? [], discount: 10, discountType: 'percentage', tax: 5 }));
    expect(billTotals({ form: 'edited', bill })).toEqual(editedBillTotals(bill));
    expect(billTotals({ form: 'stored', bill })).toEqual(storedBillTotals(bill));
  });
});
