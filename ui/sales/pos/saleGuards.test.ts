/*
 * Checks the limits the counter puts on a sale: prices up to the M.R.P., no expired medicine, and
 * the GST contained in the cart's amount. Price and GST cases start from cart lines made by the
 * real `addToCart`, so they cover the line fields the guards read. Expiry cases use a fixed moment
 * and a 90-day horizon instead of today's date.
 */
import { describe, expect, it } from 'vitest';
import type { BillItem, InventoryItem } from '../../../common/records.ts';
import { addToCart } from './cart.ts';
import {
  capLineAtMrp,
  editLinePrice,
  editLineTotal,
  expiredRefusal,
  gstInsideCart,
  productExpiry,
} from './saleGuards.ts';

// A syrup of M.R.P. Rs. 86 a bottle, sold by the bottle: unit M.R.P. 86.
const syrup: InventoryItem = {
  id: 7,
  name: 'Benadryl Syrup',
  type: 'General',
  pack_size: '1',
  stock_quantity: 20,
  selling_price: 86,
  mrp: 86,
  gst: 12,
  expiry_date: '06/28',
};

/**
 * Throws when the product is not added, which also narrows the outcome so that `cart` can be read.
 */
function cartOf(product: InventoryItem, quantity = '2'): BillItem[] {
  const outcome = addToCart([], product, quantity, 'Units');
  if (outcome.kind !== 'added') throw new Error('not added');
  return outcome.cart;
}

describe('unit prices at the counter never go above the M.R.P.', () => {
  it.each([
    ['a price below the M.R.P.', '80', 'changed'],
    ['the M.R.P. itself', '86', 'changed'],
    ['a paisa above', '86.01', 'refused'],
    ['Rs. 120 against Rs. 86', '120', 'refused'],
  ])('unit price: %s', (_case, typed, kind) => {
    const outcome = editLinePrice(cartOf(syrup), 0, typed);
    expect(outcome.kind).toBe(kind);
    // A refusal carries a message and no cart, so the price can be compared only after a change.
    if (outcome.kind === 'refused')
      expect(outcome.message).toBe('The unit price cannot be above the M.R.P. of ₹86.00 per unit.');
    else expect(outcome.cart[0]?.price).toBe(Number(typed));
  });

  // The line holds 2 bottles, so the limit falls on the total divided by 2: 172 gives 86, which is
  // allowed, and 172.5 gives 86.25, which is not.
  it.each([
    ['a total at the M.R.P. amount', '172', 'changed'],
    ['a total above it', '172.5', 'refused'],
  ])('line total: %s', (_case, typed, kind) => {
    expect(editLineTotal(cartOf(syrup), 0, typed).kind).toBe(kind);
  });

  // Adding keeps the stored price of 96; `capLineAtMrp` then brings it to 86 and works out the
  // total again as 2 × 86 = 172. A line already within its M.R.P. comes back unchanged with no
  // notice.
  it('charges a product stored with a selling price above its M.R.P. at the M.R.P.', () => {
    const cart = cartOf({ ...syrup, selling_price: 96 });
    const { cart: capped, notice } = capLineAtMrp(cart, 7);
    expect(capped[0]).toMatchObject({ price: 86, total: 172 });
    expect(notice).toBe(
      'Benadryl Syrup is priced above its M.R.P., so it is charged at the M.R.P. of ₹86.00 per unit.',
    );
    expect(capLineAtMrp(cartOf(syrup), 7)).toEqual({ cart: cartOf(syrup), notice: null });
  });
});

describe('expired medicine is not sold', () => {
  // Half an hour into 31 December 2026: a product dated the 30th is already refused, while one
  // dated the 31st, or just `12/26`, can be sold all that day.
  const now = new Date(2026, 11, 31, 0, 30);
  it.each([
    ['expired last month', '11/26', 'Benadryl Syrup expired on 11/26 and cannot be sold.'],
    ['expired yesterday', '30/12/26', 'Benadryl Syrup expired on 30/12/26 and cannot be sold.'],
    ['expires today', '31/12/26', null],
    ['expires this month', '12/26', null],
    ['no expiry', 'N/A', null],
  ])('%s', (_case, expiry, refusal) => {
    expect(expiredRefusal({ ...syrup, expiry_date: expiry }, now, 90)).toBe(refusal);
  });

  // Ninety days from 31 December 2026 end on 31 March 2027, so `02/27` falls inside the horizon
  // and `06/27` beyond it.
  it.each([
    ['12/26', 'expiresSoon'],
    ['02/27', 'expiresSoon'],
    ['06/27', 'inDate'],
    ['', 'noExpiry'],
  ])('marks %j as %s within a 90-day horizon', (expiry, standing) => {
    expect(productExpiry(expiry, now, 90)).toBe(standing);
  });
});

describe('the GST inside the cart', () => {
  it("is the part of the amount after discount at each line's rate", () => {
    const cart = [
      ...cartOf(syrup, '1'),
      ...cartOf({ ...syrup, id: 8, gst: 5, selling_price: 105, mrp: 105 }, '1'),
    ];
    // Prices include GST: 86 at 12% holds 76.79 and 9.21, and 105 at 5% holds 100 and 5, together
    // 176.79 and 14.21.
    expect(gstInsideCart(cart, 191, 0)).toEqual({ taxable: 176.79, tax: 14.21 });
    // A discount equal to the whole 191 leaves no amount for tax to sit in.
    expect(gstInsideCart(cart, 191, 191)).toEqual({ taxable: 0, tax: 0 });
  });
});
