import type { Bill } from './records.ts';

/** Bill numbers: 'BILL-' and at least five digits ('BILL-00001'). */
const BILL_PREFIX = 'BILL-';
const BILL_NUMBER = /BILL-(\d+)/;

/**
 * The number a bill number counts with: the digits after the first 'BILL-'
 * that has digits after it, anywhere in the text (upper case only). Texts
 * without one, and values that are not text, count with none.
 */
export function billNumberOf(billNo: unknown): bigint | null {
  const match = typeof billNo === 'string' ? BILL_NUMBER.exec(billNo) : null;
  return match?.[1] ? BigInt(match[1]) : null;
}

/** The bill number that follows the highest number counted so far (0 when there is none). */
export function billNumberAfter(highest: bigint): string {
  return BILL_PREFIX + (highest + 1n).toString().padStart(5, '0');
}

/** The next free bill number: one above the highest 'BILL-<digits>' found, 'BILL-00001' when there is none. */
export function nextBillNumber(bills: readonly Pick<Bill, 'billNo'>[]): string {
  let highest = 0n;
  for (const bill of bills) {
    const number = billNumberOf(bill.billNo);
    if (number !== null && number > highest) highest = number;
  }
  return billNumberAfter(highest);
}
