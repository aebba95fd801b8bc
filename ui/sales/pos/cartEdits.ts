import type { BillItem } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';

function replaceLine(
  cart: readonly BillItem[],
  index: number,
  change: (line: BillItem) => BillItem,
): BillItem[] {
  return cart.map((line, at) => (at === index ? change(line) : line));
}

/** A new unit price (never below 0) for one line; its total follows. */
export function setLinePrice(cart: readonly BillItem[], index: number, value: string): BillItem[] {
  const price = Math.max(0, readNumber(value));
  return replaceLine(cart, index, (line) => ({ ...line, price, total: readNumber(line.quantity) * price }));
}

/** A new line total (never below 0) for one line; its unit price follows. */
export function setLineTotal(cart: readonly BillItem[], index: number, value: string): BillItem[] {
  const total = Math.max(0, readNumber(value));
  return replaceLine(cart, index, (line) => {
    const quantity = readNumber(line.quantity);
    return { ...line, total, price: quantity === 0 ? 0 : total / quantity };
  });
}

export function removeLine(cart: readonly BillItem[], index: number): BillItem[] {
  return cart.filter((_, at) => at !== index);
}
