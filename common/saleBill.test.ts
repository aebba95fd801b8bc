/*
 * Builds whole bills from carts marked as including GST and checks that rounding to the rupee
 * respects the M.R.P. amounts.
 */
import { describe, expect, it } from 'vitest';
import { markGstIncluded } from './gstRules.ts';
import type { BillItem } from './records.ts';
import { buildSaleBill } from './saleBill.ts';

describe('a sale whose prices include GST', () => {
  const atMrp = (id: number, total: number, gst = 12): BillItem =>
    markGstIncluded([
      { id, name: `Product ${id}`, quantity: 1, price: total, mrp: total, total, gst },
    ])[0] as BillItem;

  // Both carts would round to 171: the first has M.R.P. amounts of 170.50, so it drops to 170,
  // while the second may reach 171 because its raised M.R.P. gives 118 + 53.
  it.each([
    [
      'rounds down rather than charge above the M.R.P. amounts',
      [atMrp(1, 118, 18), atMrp(2, 52.5, 5)],
      170,
      -0.5,
    ],
    [
      'rounds up while the M.R.P. amounts allow it',
      [atMrp(1, 118, 18), { ...atMrp(2, 52.6, 5), mrp: 53 }],
      171,
      0.4,
    ],
  ])('%s, with no tax on top', (_case, cart, total, roundOff) => {
    const bill = buildSaleBill(
      'BILL-00001',
      { cart, discount: 0, discountType: 'rupees', tax: 0, paymentMode: 'Offline' },
      new Date('2026-12-31T06:00:00.000Z'),
    );
    expect(bill).toMatchObject({ tax: 0, total, roundOff });
    expect(bill.items?.every((line) => line.gstIncluded === true)).toBe(true);
  });
});
