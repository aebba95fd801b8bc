import type { Bill } from './records.ts';
import { readStoredTime } from './storedDates.ts';

/** A bill with its date read once, so that the figures do not parse it again for every series. */
export interface DatedBill {
  bill: Bill;
  /** Milliseconds of the bill's date, null when it has none or it cannot be read. */
  time: number | null;
}

export function readBillDates(bills: readonly Bill[]): DatedBill[] {
  return bills.map((bill) => ({ bill, time: readStoredTime(bill.date) }));
}
