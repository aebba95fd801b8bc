/*
 * Checks the path of a bill through editing: opened as a working copy, changed line by line, and
 * merged back into a record with fresh totals. Typed figures stay text in the working copy and
 * become numbers in the saved record. The tests share one line and one sale, so an edit that
 * reached into the stored bill would also disturb the tests after it.
 */
import { describe, expect, it } from 'vitest';
import type { Bill, BillItem } from '../../../common/records.ts';
import { billTotals } from '../../../common/billTotals.ts';
import { editedBill, withLineAmount, withLineField, withLineQuantity, workingBillOf } from './workingBill.ts';

const line: BillItem = {
  id: 4,
  name: 'Dolo 650',
  batch: 'B1',
  hsn_code: '3004',
  mrp: 2.24,
  quantity: 10,
  price: 2,
  total: 20,
};

/** A bill as the point of sale stores it: the payable amount in whole rupees. */
const sale: Bill = {
  id: 7,
  billNo: 'BILL-00007',
  date: '2026-01-05T09:00:00.000Z',
  customer: 'Walk-in Customer',
  mobileNumber: '',
  referredDoctor: '',
  items: [line, { ...line, id: 5, name: 'Crocin', total: 80.4, quantity: 4, price: 20.1 }],
  subTotal: 100.4,
  subtotal: 100.4,
  discount: 0,
  discountType: 'rupees',
  discountAmount: 0,
  tax: 0,
  total: 100,
  receivedAmount: 0,
  paymentMode: 'Offline',
  filePath: null,
};

describe('workingBillOf', () => {
  // The received amount and the discount are 0 and show as empty, and the stored type 'rupees'
  // opens as 'flat'.
  it('fills the fields from the bill, showing stored zeros as empty', () => {
    expect(workingBillOf(sale)).toEqual({
      customer: 'Walk-in Customer',
      mobileNumber: '',
      referredDoctor: '',
      receivedAmount: '',
      paymentMode: 'Offline',
      date: '2026-01-05T09:00:00.000Z',
      items: sale.items,
      discount: '',
      discountType: 'flat',
    });
  });

  // Only 'percentage' is kept as a type; 'rupees', 'flat' and null all open as 'flat', and a null
  // discount shows as empty.
  it.each([
    [{ discount: 20, discountType: 'rupees' }, '20', 'flat'],
    [{ discount: 10, discountType: 'percentage' }, '10', 'percentage'],
    [{ discount: 5, discountType: 'flat' }, '5', 'flat'],
    [{ discount: null, discountType: null }, '', 'flat'],
  ])('opens the discount %j as %s %s', (changes, value, type) => {
    const working = workingBillOf({ ...sale, ...changes });
    expect([working.discount, working.discountType]).toEqual([value, type]);
  });

  it('takes the received amount, the mode and missing texts as they are', () => {
    // The cast lets a bill without a date through the type check; it must open with an empty date
    // text and no lines.
    const working = workingBillOf({
      billNo: 'BILL-00001',
      date: undefined as unknown as string,
      receivedAmount: 500,
      paymentMode: 'Online',
    });
    expect(working).toMatchObject({
      receivedAmount: '500',
      paymentMode: 'Online',
      customer: '',
      date: '',
      items: [],
    });
    expect(workingBillOf({ ...sale, paymentMode: null }).paymentMode).toBe('Offline');
  });

  // Three kinds of edit are tried: a field set inside a line, a line replaced and a line removed.
  // A shallow copy of the list would pass the last two but let the first change the stored
  // quantity.
  it('copies the lines deeply, so that editing them leaves the bill alone', () => {
    const working = workingBillOf(sale);
    const first = working.items[0] as BillItem;
    first.quantity = 99;
    working.items[1] = withLineAmount(working.items[1] as BillItem, '1');
    working.items.pop();
    expect(sale.items?.[0]?.quantity).toBe(10);
    expect(sale.items?.length).toBe(2);
  });
});

describe('line edits', () => {
  // The amount stays as typed while the price is the amount per unit as text with two decimals:
  // 25.555 over 10 units is 2.5555, so '2.56'. An empty amount counts as 0.
  it.each([
    ['30', 10, '30', '3.00'],
    ['25.555', 10, '25.555', '2.56'],
    ['10', 3, '10', '3.33'],
    ['', 4, '', '0.00'],
  ])('an amount of %s on %d units sets the price from it', (amount, quantity, total, price) => {
    expect(withLineAmount({ ...line, quantity }, amount)).toMatchObject({ total, price, quantity });
  });

  // Each of these quantities reads as 0, so there is nothing to divide by: the amount is taken and
  // the price stays the number 2.
  it.each([0, '', 'abc'])('an amount on a quantity of %j keeps the price', (quantity) => {
    expect(withLineAmount({ ...line, quantity }, '30')).toMatchObject({ total: '30', price: 2 });
  });

  // The new amount is the unit price times the new quantity, as a number. With no price stored, 25
  // over 10 units gives 2.5 each, so 4 units cost 10; the line still gets no price of its own.
  it.each<[string, BillItem, string, unknown]>([
    ['30 units to 15 at 2 each', { ...line, quantity: 30, total: 60 }, '15', 30],
    ['10 units to 12 at 2.25 each', { ...line, price: 2.25, total: 22.5 }, '12', 27],
    ['a price of many decimals, to the paisa', { ...line, price: 10 / 3, total: 10, quantity: 3 }, '6', 20],
    ['the field emptied', line, '', 0],
    ['a line without a price, at its amount per unit', { ...line, price: undefined, total: 25 }, '4', 10],
  ])('a quantity change sets the amount: %s', (_case, before, quantity, total) => {
    expect(withLineQuantity(before, quantity)).toEqual({ ...before, quantity, total });
  });

  // 45 over 15 units sets the price to '3.00', which replaces the old price of 2, so 5 units then
  // come to 15.
  it('an amount typed after the quantity wins, and a later quantity change follows its price', () => {
    const typed = withLineAmount(withLineQuantity(line, '15'), '45');
    expect(typed).toMatchObject({ quantity: '15', total: '45', price: '3.00' });
    expect(withLineQuantity(typed, '5')).toMatchObject({ quantity: '5', total: 15, price: '3.00' });
  });

  // A new 'mrp' in particular must not move the price or the amount.
  it.each(['mrp', 'batch', 'hsn_code'] as const)('editing %s changes only that field', (field) => {
    expect(withLineField(line, field, '12')).toEqual({ ...line, [field]: '12' });
  });
});

describe('editedBill', () => {
  // The lines add up to 20 + 80.4 = 100.4. The payable amount is the whole 100, and the -0.4
  // between them is shown as the rounding.
  it('stores the whole rupees an unchanged sale was paid, and shows the same payable amount', () => {
    const saved = editedBill(sale, workingBillOf(sale));
    expect(saved.total).toBe(100);
    expect(saved.subTotal).toBe(100.4);
    const shown = billTotals({ form: 'stored', bill: saved });
    expect([shown.payable, shown.roundOff]).toEqual([100, -0.4]);
    expect(billTotals({ form: 'stored', bill: sale }).payable).toBe(100);
  });

  // With 5 percent tax 100.4 becomes 105.42, stored as 105. The received '500' is stored as a
  // number, and the fields that the dialog does not edit come from the stored bill.
  it('replaces the edited fields and keeps the number, the GST rate and the rest', () => {
    const working = {
      ...workingBillOf({ ...sale, tax: 5 }),
      customer: 'Ramesh Kumar',
      mobileNumber: '9876543210',
      referredDoctor: 'Dr. Rao',
      receivedAmount: '500',
      paymentMode: 'Online' as const,
      date: '2026-01-06T04:30:00.000Z',
    };
    const saved = editedBill({ ...sale, tax: 5 }, working);
    expect(saved).toMatchObject({
      id: 7,
      billNo: 'BILL-00007',
      tax: 5,
      filePath: null,
      customer: 'Ramesh Kumar',
      mobileNumber: '9876543210',
      referredDoctor: 'Dr. Rao',
      receivedAmount: 500,
      paymentMode: 'Online',
      date: '2026-01-06T04:30:00.000Z',
      discountType: 'flat',
      total: 105,
    });
  });

  // With no lines left to add up, the sub-total stays at 100.4 instead of falling to 0.
  it('keeps the stored sub-total when every line was removed', () => {
    const saved = editedBill(sale, { ...workingBillOf(sale), items: [] });
    expect(saved.items).toEqual([]);
    expect(saved.subTotal).toBe(100.4);
  });

  // The discount amount must follow the edit from 20 to 30 and not keep its stored value: 100.4
  // less 30 is 70.4, stored as 70.
  it('stores the new flat discount as the discount amount', () => {
    const flat20: Bill = { ...sale, discount: 20, discountType: 'rupees', discountAmount: 20, total: 80 };
    const working = workingBillOf(flat20);
    expect([working.discountType, working.discount]).toEqual(['flat', '20']);
    const saved = editedBill(flat20, { ...working, discount: '30' });
    expect([saved.discount, saved.discountType, saved.discountAmount, saved.total]).toEqual([
      30,
      'flat',
      30,
      70,
    ]);
  });

  // The second line goes from 80.4 to 180, so the sub-total is 200 and 10 percent of it is 20.
  // Working from the stored 100.4 would give a different discount.
  it('works a percentage discount out on the edited lines', () => {
    const working = workingBillOf(sale);
    working.items[1] = withLineAmount(working.items[1] as BillItem, '180');
    const saved = editedBill(sale, { ...working, discount: '10', discountType: 'percentage' });
    expect([saved.subTotal, saved.discountAmount, saved.total]).toEqual([200, 20, 180]);
  });
});
