/*
 * Runs the three cart edits on one shared cart, which the cases can reuse because each edit
 * returns a new array and leaves the old lines alone. Values go in as typed text, so empty,
 * unreadable and negative input is covered too.
 */
import { describe, expect, it } from 'vitest';
import type { BillItem } from '../../../common/records.ts';
import { removeLine, setLinePrice, setLineTotal } from './cartEdits.ts';

/**
 * The second line has quantity 0, so setLineTotal meets a total it cannot divide.
 */
const cart: BillItem[] = [
  { id: 1, name: 'Dolo 650', quantity: 4, price: 3, total: 12 },
  { id: 2, name: 'Soap', quantity: 0, price: 45, total: 0 },
];

describe('setLinePrice', () => {
  it.each([
    { value: '2.5', price: 2.5, total: 10 },
    { value: '', price: 0, total: 0 },
    { value: 'abc', price: 0, total: 0 },
    { value: '-4', price: 0, total: 0 },
  ])('"$value" gives price $price and total $total', ({ value, price, total }) => {
    const [line, other] = setLinePrice(cart, 0, value);
    expect(line).toMatchObject({ price, total, quantity: 4 });
    expect(other).toBe(cart[1]);
  });
});

describe('setLineTotal', () => {
  // 10 over quantity 4 gives 2.5; over quantity 0 the price is 0, not Infinity.
  it.each([
    { index: 0, value: '10', total: 10, price: 2.5 },
    { index: 0, value: '', total: 0, price: 0 },
    { index: 0, value: '-8', total: 0, price: 0 },
    { index: 1, value: '30', total: 30, price: 0 },
  ])('line $index given "$value" has total $total and price $price', ({ index, value, total, price }) => {
    expect(setLineTotal(cart, index, value)[index]).toMatchObject({ total, price });
  });
});

describe('removeLine', () => {
  it('removes only the chosen line', () => {
    expect(removeLine(cart, 0)).toEqual([cart[1]]);
  });
});
