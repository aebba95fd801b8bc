/*
 * Checks the summary rows under a viewed bill by joining each label and value into one text, so
 * wording, order and number format are tested together. The cases vary the received amount and the
 * discount type around one stored sale.
 */
import { describe, expect, it } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { billSummaryRows } from './billSummary.ts';

/**
 * 250 less 10% is 225, 5% GST on that is 11.25, and the sum of 236.25 is rounded to 236, hence a
 * round off of -0.25.
 */
const stored: Bill = {
  billNo: 'BILL-00003',
  date: '2026-01-05T09:00:00.000Z',
  subTotal: 250,
  discount: 10,
  discountType: 'percentage',
  discountAmount: 25,
  tax: 5,
  total: 236,
  receivedAmount: 0,
};

const shown = (bill: Bill, received = '') =>
  billSummaryRows(bill, received).map((row) => `${row.label} ${row.value}`);

describe('billSummaryRows', () => {
  it('shows a percentage discount, the GST and the rounding of a stored sale', () => {
    expect(shown(stored)).toEqual([
      'Total Bill Amount : 250.00',
      'Discount (10%) : 25.00',
      'GST (5%) : 11.25',
      'Round Off : -0.25',
      'Payable Amount : 236.00',
    ]);
  });

  it.each([
    ['500', ['Received Amount : 500.00', 'Balance Amount : 264.00']],
    ['200', ['Received Amount : 200.00', 'Balance Amount : -36.00']],
    ['0', []],
    ['', []],
  ])('adds the received amount %j as typed in the dialog', (received, extra) => {
    // The stored 900 must not appear, as the typed amount replaces it. Slicing off the five fixed
    // rows leaves the extra ones: 500 - 236 = 264 and 200 - 236 = -36.
    expect(shown({ ...stored, receivedAmount: 900 }, received).slice(5)).toEqual(extra);
  });

  it('labels any other discount as flat and leaves out a GST of 0', () => {
    expect(shown({ billNo: 'X', date: '', subTotal: 100.4, discountType: 'rupees', total: 100 })).toEqual([
      'Total Bill Amount : 100.40',
      'Discount (Flat) : 0.00',
      'Round Off : -0.40',
      'Payable Amount : 100.00',
    ]);
  });

  it('marks the payable row', () => {
    const payable = billSummaryRows(stored, '').find((row) => row.label === 'Payable Amount :');
    expect(payable).toMatchObject({ strong: true, dividerAbove: true });
  });
});
