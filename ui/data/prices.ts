import { readNumber } from '../../common/stockRules.ts';
import { toFixedHalfUp } from '../../common/decimal.ts';

/** A typed amount read with its grouping commas removed ('1,250.50' is 1250.5). */
export function readAmount(value: unknown): number {
  return readNumber(typeof value === 'string' ? value.replaceAll(',', '') : value);
}

/** Purchase price after the supplier's discount and with purchase GST, per pack, unrounded. */
export function deriveTradePrice(purchase: unknown, discountPercent: unknown, gstPercent: unknown): number {
  const price = readAmount(purchase);
  const net = price - (price * readAmount(discountPercent)) / 100;
  return net + (net * readAmount(gstPercent)) / 100;
}

/** The stored form of a price: exactly two decimals, an exact half going up; unreadable text gives '0.00'. */
export function formatPrice(value: unknown): string {
  return toFixedHalfUp(readAmount(value), 2);
}
