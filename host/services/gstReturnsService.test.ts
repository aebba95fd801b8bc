/*
 * Checks the GST figures of a month by writing bills through the bills store and reading them back
 * through `gstMonthReturn`, so that storage, the range query and the sums are tested together. The
 * describe block stores the same seven bills before each test, placed around both edges of
 * December 2026, and deletes one of them. The expected edges are those of Indian time, where 18:00
 * UTC is still 23:30 and 19:00 UTC already belongs to the next day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markGstIncluded } from '../../common/gstRules.ts';
import type { Bill, BillItem } from '../../common/records.ts';
import { initSchema } from '../database/schema.ts';
import { setUpTempDataDir } from '../database/testing/tempDataDir.ts';
import { billingService } from './billingService.ts';
import { gstMonthReturn } from './gstReturnsService.ts';

setUpTempDataDir();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  initSchema();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The unit price is derived from the line total, so the two always agree: 105 for 10 tablets gives
 * 10.50 each.
 */
const line = (name: string, hsn: string, gst: number, quantity: number, total: number): BillItem => ({
  name,
  hsn_code: hsn,
  gst,
  quantity,
  price: total / quantity,
  total,
});

/**
 * The totals include GST and are chosen to leave exactly 100 before tax: 112 at 12 %, 105 at 5 %
 * and 118 at 18 %.
 */
const syrup = line('Benadryl Syrup', '30049011', 12, 1, 112);
const calcium = line('Shelcal 500', '30045010', 5, 10, 105);
const gel = line('Volini Gel', '30049099', 18, 1, 118);

/**
 * `extra` is spread last, so it can replace the marked items and the total as well as add fields.
 * The answer is the stored bill, whose id a later deletion needs.
 */
function sell(billNo: string, date: string, items: BillItem[], extra: Partial<Bill> = {}): Bill {
  const gross = items.reduce((sum, entry) => sum + Number(entry.total), 0);
  return billingService.add({
    billNo,
    date,
    items: markGstIncluded(items),
    subTotal: gross,
    discount: 0,
    discountType: 'rupees',
    discountAmount: 0,
    tax: 0,
    total: gross,
    paymentMode: 'Offline',
    ...extra,
  });
}

describe('the GST return figures of a month', () => {
  beforeEach(() => {
    // 23:30 on 30 November in India: a November sale.
    sell('BILL-00009', '2026-11-30T18:00:00.000Z', [gel]);
    // 00:30 on 1 December in India: the month's first sale.
    sell('BILL-00010', '2026-11-30T19:00:00.000Z', [syrup, calcium]);
    sell('BILL-00011', '2026-12-10T06:00:00.000Z', [gel]);
    const deleted = sell('BILL-00012', '2026-12-11T06:00:00.000Z', [gel]);
    billingService.delete(deleted.id as number);
    // Sold while prices did not include GST: 5 % on top of Rs. 100, counted as it was stored.
    sell('BILL-00013', '2026-12-20T06:00:00.000Z', [{ ...line('Dolo 650', '30049099', 12, 10, 100) }], {
      items: [line('Dolo 650', '30049099', 12, 10, 100)],
      tax: 5,
      total: 105,
    });
    // 23:30 on 31 December in India: the month's last sale.
    sell('BILL-00014', '2026-12-31T18:00:00.000Z', [syrup]);
    // 00:30 on 1 January in India: a January sale.
    sell('BILL-00015', '2026-12-31T19:00:00.000Z', [syrup]);
  });

  // At 5 % the calcium and the Dolo bill give 100 each; at 12 % the syrup counts twice, from bills
  // 10 and 14; at 18 % only the gel of bill 11 is left.
  it('sums the sales by GST rate over the local month only', () => {
    expect(gstMonthReturn('2026-12').rates).toEqual([
      { rate: 5, taxable: 200, cgst: 5, sgst: 5 },
      { rate: 12, taxable: 200, cgst: 12, sgst: 12 },
      { rate: 18, taxable: 100, cgst: 9, sgst: 9 },
    ]);
  });

  // HSN 30049099 appears twice because its sales fall under two rates. Dolo stands at 5 %, not at
  // the 12 of its line, because its bill was stored with a tax of 5 on 100.
  it('summarises each HSN at each rate with its quantity and value', () => {
    expect(gstMonthReturn('2026-12').hsn).toEqual([
      {
        hsn: '30045010',
        description: 'Shelcal 500',
        unit: 'NOS',
        rate: 5,
        quantity: 10,
        value: 105,
        taxable: 100,
        cgst: 2.5,
        sgst: 2.5,
      },
      {
        hsn: '30049011',
        description: 'Benadryl Syrup',
        unit: 'NOS',
        rate: 12,
        quantity: 2,
        value: 224,
        taxable: 200,
        cgst: 12,
        sgst: 12,
      },
      {
        hsn: '30049099',
        description: 'Dolo 650',
        unit: 'NOS',
        rate: 5,
        quantity: 10,
        value: 105,
        taxable: 100,
        cgst: 2.5,
        sgst: 2.5,
      },
      {
        hsn: '30049099',
        description: 'Volini Gel',
        unit: 'NOS',
        rate: 18,
        quantity: 1,
        value: 118,
        taxable: 100,
        cgst: 9,
        sgst: 9,
      },
    ]);
  });

  // Numbers 10 to 14 span five bills, of which four are stored, so one is missing.
  it('lists the documents issued with the numbers deleted bills left out', () => {
    expect(gstMonthReturn('2026-12').documents).toEqual({
      first: 'BILL-00010',
      last: 'BILL-00014',
      count: 4,
      missing: 1,
    });
  });

  it('gives empty figures for a month without bills', () => {
    expect(gstMonthReturn('2027-03')).toEqual({
      month: '2027-03',
      rates: [],
      hsn: [],
      documents: { first: null, last: null, count: 0, missing: 0 },
    });
  });

  // `2026-13` has the right shape but names no month, so checking the pattern alone would not be
  // enough.
  it.each(['2026-13', 'December', ''])('refuses %j as a month', (month) => {
    expect(() => gstMonthReturn(month)).toThrow(/is not a month: choose a month as YYYY-MM/);
  });
});
