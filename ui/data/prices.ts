import { readGroupedNumber } from '../../common/numbers.ts';
import { toFixedHalfUp } from '../../common/decimal.ts';

/** Purchase price after the supplier's discount and with purchase GST, per pack, unrounded. */
export function deriveTradePrice(purchase: unknown, discountPercent: unknown, gstPercent: unknown): number {
  const price = readGroupedNumber(purchase);
  const net = price - (price * readGroupedNumber(discountPercent)) / 100;
  return net + (net * readGroupedNumber(gstPercent)) / 100;
}

/** The stored form of a price: exactly two decimals, an exact half going up; unreadable text gives '0.00'. */
export function formatPrice(value: unknown): string {
  return toFixedHalfUp(readGroupedNumber(value), 2);
}
