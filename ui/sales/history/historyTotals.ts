import type { Bill } from '../../../common/records.ts';
import { readNumber } from '../../../common/numbers.ts';
import { localDayKey, readStoredTime } from '../../../common/storedDates.ts';

export interface HistoryTotals {
  /** Sum of the stored totals of the listed bills. */
  collection: number;
  /** Number of listed bills. */
  invoices: number;
  /** Sum of the stored totals of every loaded bill dated today, whatever the filters. */
  todaysSales: number;
}

const sumTotals = (bills: readonly Bill[]): number =>
  bills.reduce((sum, bill) => sum + readNumber(bill.total), 0);

export function historyTotals(listed: readonly Bill[], loaded: readonly Bill[], now: Date): HistoryTotals {
  const today = localDayKey(now);
  const todays = loaded.filter((bill) => {
    const time = readStoredTime(bill.date);
    return time !== null && localDayKey(new Date(time)) === today;
  });
  return { collection: sumTotals(listed), invoices: listed.length, todaysSales: sumTotals(todays) };
}
