/*
 * Checks the text the returns screen shows: rate rows with their totals, the document pairs and
 * the month title. Expected values are complete strings, so rupee sign, digit grouping and
 * decimals are covered too.
 */
import { describe, expect, it } from 'vitest';
import type { GstMonthFigures } from '../../common/gstReturns.ts';
import { documentRows, monthTitle, rateRows } from './returnsView.ts';

/**
 * Amounts with odd paise exercise the summing in whole paise: CGST is 125 + 7407 + 1 = 7533, shown
 * as ₹75.33, and total tax is 250 + 14814 + 2 = 15066.
 */
const figures: GstMonthFigures = {
  month: '2026-12',
  rates: [
    { rate: 5, taxable: 50, cgst: 1.25, sgst: 1.25 },
    { rate: 12, taxable: 1234.56, cgst: 74.07, sgst: 74.07 },
    { rate: 18, taxable: 0.1, cgst: 0.01, sgst: 0.01 },
  ],
  hsn: [],
  documents: { first: 'BILL-00010', last: 'BILL-00014', count: 4, missing: 1 },
};

describe('the GST returns screen', () => {
  it('shows each rate and a row of totals adding up to the paisa', () => {
    expect(rateRows(figures)).toEqual([
      ['5%', '₹50.00', '₹1.25', '₹1.25', '₹2.50'],
      ['12%', '₹1,234.56', '₹74.07', '₹74.07', '₹148.14'],
      ['18%', '₹0.10', '₹0.01', '₹0.01', '₹0.02'],
      ['Total', '₹1,284.66', '₹75.33', '₹75.33', '₹150.66'],
    ]);
    // Without rates there is no totals row either, which lets the table show its empty message.
    expect(rateRows({ ...figures, rates: [] })).toEqual([]);
  });

  it('lists the documents issued', () => {
    expect(documentRows(figures)).toEqual([
      ['First Bill Number', 'BILL-00010'],
      ['Last Bill Number', 'BILL-00014'],
      ['Bills Issued', '4'],
      ['Missing Numbers', '1'],
    ]);
  });

  // January guards the step from month 1 to the zero-based index 0 that Date expects.
  it.each([
    ['2026-12', 'December 2026'],
    ['2027-01', 'January 2027'],
  ])('titles %s as %s', (month, title) => {
    expect(monthTitle(month)).toBe(title);
  });
});
