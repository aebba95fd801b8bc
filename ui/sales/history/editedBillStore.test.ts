/*
 * Sends an edited bill through the real bills store and back, to show that its figures survive
 * saving. Each case stores the sale, reads it, applies one edit to its working copy and saves what
 * editedBill makes of it. The saved columns are then compared, along with the payable amount that
 * billTotals works out from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bill, BillItem } from '../../../common/records.ts';
import { initSchema } from '../../../host/database/schema.ts';
import { setUpTempDataDir } from '../../../host/database/testing/tempDataDir.ts';
import { billingService } from '../../../host/services/billingService.ts';
import { billTotals } from '../../../common/billTotals.ts';
import { editedBill, withLineAmount, workingBillOf, type WorkingBill } from './workingBill.ts';

setUpTempDataDir();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  initSchema();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A point-of-sale bill: gross 100.40 stored with the whole-rupee total 100. */
const sale: Bill = {
  billNo: 'BILL-00001',
  date: '2026-01-05T09:00:00.000Z',
  customer: 'Walk-in Customer',
  mobileNumber: '',
  referredDoctor: '',
  items: [
    { id: 1, name: 'Dolo 650', quantity: 10, price: 2, total: 20 },
    { id: 2, name: 'Crocin', quantity: 4, price: 20.1, total: 80.4 },
  ],
  subTotal: 100.4,
  discount: 0,
  discountType: 'rupees',
  discountAmount: 0,
  tax: 0,
  total: 100,
  receivedAmount: 0,
  paymentMode: 'Offline',
  filePath: '',
};

/**
 * Amounts are text, as typed into the dialog; new lines are built, so the working bill passed in
 * stays unchanged.
 */
const everyAmount = (working: WorkingBill, amount: string): WorkingBill => ({
  ...working,
  items: working.items.map((line: BillItem) => withLineAmount(line, amount)),
});

describe('an edited bill saved to the bills store', () => {
  // The three numbers are subtotal, discount amount and total. Amounts typed as 0 are stored as
  // real zeros, whereas removing every line keeps the earlier 100.40 and 100. A flat 30 leaves
  // 70.40, stored as 70.
  it.each<[string, (working: WorkingBill) => WorkingBill, [number, number, number], number]>([
    ['unchanged', (working) => working, [100.4, 0, 100], 100],
    ['with every amount set to 0', (working) => everyAmount(working, '0'), [0, 0, 0], 0],
    ['with every line removed', (working) => ({ ...working, items: [] }), [100.4, 0, 100], 100],
    ['with a flat discount of 30', (working) => ({ ...working, discount: '30' }), [100.4, 30, 70], 70],
  ])('reads back %s with the figures it was saved with', (_case, edit, stored, payable) => {
    const { id } = billingService.add(sale);
    const [read] = billingService.getAll();
    if (!read) throw new Error('The bill was not stored');

    billingService.update(editedBill(read, edit(workingBillOf(read))));

    const [saved] = billingService.getAll();
    expect(saved?.id).toBe(id);
    expect([saved?.subTotal, saved?.discountAmount, saved?.total]).toEqual(stored);
    // Works the payable amount out again from the saved row, so a stored total of 0 must count as
    // a figure and not as missing.
    expect(billTotals({ form: 'stored', bill: saved as Bill }).payable).toBe(payable);
  });
});
