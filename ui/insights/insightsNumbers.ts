import { readStrippedNumber } from '../../common/numbers.ts';
import { formatRupees } from './formatters.ts';

/** Money on the insights screen: ₹1,23,456.00, the amount read leniently. */
export function formatMoney(value: unknown): string {
  return formatRupees(readStrippedNumber(value));
}
