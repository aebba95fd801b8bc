/*
 * Checks the GST arithmetic in whole paise, from the tax inside one amount up to the per-rate
 * summary of a bill. Small builders make lines and GST-inclusive bills, which go through lineTaxes
 * and then rateTotals. The bills taxed on top are written out by hand, since they need unmarked
 * lines. The helpers for sharing, halving and rounding are then tested alone, because the exact
 * totals rest on them.
 */
import { describe, expect, it } from 'vitest';
import type { Bill, BillItem } from './records.ts';
import {
  gstInside,
  lineTaxes,
  markGstIncluded,
  pricesIncludeGst,
  rateTotals,
  shareOut,
  splitCentralState,
  toPaise,
} from './gstRules.ts';

/**
 * Quantity 1 at a price equal to the total makes both ways of working out the line amount agree.
 */
const line = (total: number, gst: number, extra: Partial<BillItem> = {}): BillItem => ({
  name: `Product at ${gst}%`,
  quantity: 1,
  price: total,
  total,
  gst,
  ...extra,
});

/** A bill sold with prices including GST: `tax` 0 and every line marked. */
function inclusiveBill(lines: BillItem[], discountAmount = 0): Bill {
  // For an inclusive bill lineTaxes adds up the line amounts itself, so subTotal does not affect
  // the figures.
  const gross = lines.reduce((sum, entry) => sum + Number(entry.total), 0);
  return {
    billNo: 'BILL-00001',
    date: '2026-12-31T06:00:00.000Z',
    items: markGstIncluded(lines),
    subTotal: gross,
    discountAmount,
    tax: 0,
  };
}

const sum = (values: number[]): number => values.reduce((acc, value) => acc + value, 0);

describe('the GST inside an amount that includes it', () => {
  // 10000 paise at 28 % holds 280000 / 128 = 2187.5, which rounds up to 2188; one paisa at 18 %
  // holds 0.15 and rounds to 0.
  it.each([
    [0, 10000, 0],
    [5, 10000, 476],
    [12, 10000, 1071],
    [18, 10000, 1525],
    [28, 10000, 2188],
    [12, 8600, 921],
    [5, 4550, 217],
    [18, 1, 0],
  ])('at %d %% of %d paise is %d paise', (rate, amount, tax) => {
    expect(gstInside(amount, rate)).toBe(tax);
  });

  // Taxable is the value less the rounded tax, not rounded by itself: 10000 - 2188 leaves 7812 at
  // 28 %.
  it.each([
    [0, 100, 100, 0],
    [5, 100, 95.24, 4.76],
    [12, 100, 89.29, 10.71],
    [18, 100, 84.75, 15.25],
    [28, 100, 78.12, 21.88],
  ])('a %d %% line of Rs. %d has taxable %d and GST %d', (rate, amount, taxable, tax) => {
    const [figures] = lineTaxes(inclusiveBill([line(amount, rate)]));
    expect(figures).toMatchObject({
      rate,
      value: toPaise(amount),
      taxable: toPaise(taxable),
      tax: toPaise(tax),
    });
  });
});

describe('the rate summary of a bill', () => {
  // In the odd paise row 9998 paise are shared over 3333, 6667 and 1. Rounding down gives 3332,
  // 6665 and 0, and the paisa left over goes to the last line, which has the largest remainder.
  it.each([
    ['three rates, no discount', [line(86, 12), line(45.5, 5), line(120, 18)], 0],
    ['three rates, a discount of Rs. 10', [line(86, 12), line(45.5, 5), line(120, 18)], 10],
    ['two lines at one rate and odd paise', [line(33.33, 12), line(66.67, 12), line(0.01, 28)], 0.03],
    ['all five rates', [line(10, 0), line(20, 5), line(30, 12), line(40, 18), line(50, 28)], 7.77],
  ])('adds up to the bill after its discount to the paisa (%s)', (_case, lines, discount) => {
    const bill = inclusiveBill(lines, discount);
    const summary = rateTotals(lineTaxes(bill));
    const gross = toPaise(sum(lines.map((entry) => Number(entry.total))));
    // Exact equality works because the sums are whole paise; in rupees, floating point could miss
    // by a fraction.
    expect(sum(summary.map((rate) => rate.taxable + rate.tax))).toBe(gross - toPaise(discount));
    for (const rate of summary) expect(rate.cgst + rate.sgst).toBe(rate.tax);
    // The numeric comparator matters: the default sort compares as text and would put 5 after 28.
    expect(summary.map((rate) => rate.rate)).toEqual(
      [...new Set(lines.map((entry) => Number(entry.gst)))].sort((a, b) => a - b),
    );
  });

  it('gives each rate its taxable value, CGST and SGST for a mixed bill', () => {
    const summary = rateTotals(
      lineTaxes(inclusiveBill([line(86, 12), line(45.5, 5), line(120, 18), line(14, 12)])),
    );
    // Tax is rounded per line before it is summed: at 12 %, 8600 holds 921 and 1400 holds 150,
    // together 1071.
    expect(summary).toEqual([
      { rate: 5, taxable: 4333, tax: 217, cgst: 109, sgst: 108 },
      { rate: 12, taxable: 8929, tax: 1071, cgst: 536, sgst: 535 },
      { rate: 18, taxable: 10169, tax: 1831, cgst: 916, sgst: 915 },
    ]);
  });

  it('reads a bill sold with the bill-level GST on top with the tax it stored', () => {
    // The discount comes off first: 25000 - 2500 = 22500, and 5 % of that is 1125. Both are shared
    // 150 to 100, and the lines' own 12 and 5 are ignored.
    const bill: Bill = {
      billNo: 'BILL-00002',
      date: '2026-12-31T06:00:00.000Z',
      items: [line(150, 12), line(100, 5)],
      subTotal: 250,
      discountAmount: 25,
      tax: 5,
    };
    expect(pricesIncludeGst(bill)).toBe(false);
    const lines = lineTaxes(bill);
    expect(lines.map((entry) => [entry.rate, entry.taxable, entry.tax])).toEqual([
      [5, 13500, 675],
      [5, 9000, 450],
    ]);
    expect(rateTotals(lines)).toEqual([{ rate: 5, taxable: 22500, tax: 1125, cgst: 563, sgst: 562 }]);
  });

  it('counts a bill sold without any GST at 0 %, whatever its products carry', () => {
    // Tax 0 alone does not make a bill inclusive; these lines lack the gstIncluded mark, so the
    // bill-level 0 % applies.
    const bill: Bill = { billNo: 'BILL-00003', date: '', items: [line(86, 12)], subTotal: 86, tax: 0 };
    expect(rateTotals(lineTaxes(bill))).toEqual([{ rate: 0, taxable: 8600, tax: 0, cgst: 0, sgst: 0 }]);
  });
});

describe('shareOut', () => {
  // 1000 over 8600, 4550 and 12000 rounds down to 341, 180 and 477; the two paise left go to the
  // first two, whose remainders are largest. Equal remainders favour the earlier line, as in 3 and
  // 2.
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [1000, [8600, 4550, 12000], [342, 181, 477]],
    [5, [0, 0], [3, 2]],
    [0, [10, 20], [0, 0]],
    [-10, [1, 1], [-5, -5]],
  ])('shares %d over %j as %j', (total, weights, shares) => {
    expect(shareOut(total, weights)).toEqual(shares);
    expect(sum(shareOut(total, weights))).toBe(total);
  });
});

describe('splitCentralState', () => {
  it.each([
    [0, 0, 0],
    [1071, 536, 535],
    [1830, 915, 915],
    [1, 1, 0],
  ])('splits %d paise into CGST %d and SGST %d', (tax, cgst, sgst) => {
    expect(splitCentralState(tax)).toEqual({ cgst, sgst });
  });
});

describe('toPaise', () => {
  // 16.495 is a half paisa case, 1649.5, and must go up despite floating point error.
  it.each([
    [16.495, 1650],
    [0.1 + 0.2, 30],
    [86, 8600],
    [Number.NaN, 0],
  ])('reads Rs. %d as %d paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });
});
