import type { Bill } from '../../../common/records.ts';
import { localDayKey, readStoredTime } from '../../../common/storedDates.ts';
import { dayKeyToDate } from '../../../common/localDates.ts';

export type Period = 'all' | 'daily' | 'weekly' | 'monthly' | 'yearly' | 'date';

export interface PeriodChoice {
  period: Period;
  label: string;
}

/** The period chips in their order; the Specific Date chip writes its own label. */
export const PERIOD_CHOICES: readonly PeriodChoice[] = [
  { period: 'all', label: 'All Time' },
  { period: 'daily', label: 'Daily (Today)' },
  { period: 'weekly', label: 'Weekly (Last 7 Days)' },
  { period: 'monthly', label: 'Monthly (This Month)' },
  { period: 'yearly', label: 'Yearly (This Year)' },
  { period: 'date', label: 'Specific Date' },
];

export interface BillFilter {
  /** The applied search text as typed; compared without regard to case. */
  search: string;
  period: Period;
  /** The day of the Specific Date filter (YYYY-MM-DD); empty lets every bill through. */
  chosenDate: string;
}

const contains = (text: unknown, needle: string): boolean =>
  typeof text === 'string' && text.toLowerCase().includes(needle);

/** Bill number, customer or the name of any line contains the search text. */
export function matchesSearch(bill: Bill, search: string): boolean {
  const needle = search.toLowerCase();
  if (needle === '') return true;
  if (contains(bill.billNo, needle) || contains(bill.customer, needle)) return true;
  return Array.isArray(bill.items) && bill.items.some((line) => contains(line?.name, needle));
}

/** Whether a bill falls in the period, judged by the local calendar at `now`. */
export function matchesPeriod(bill: Bill, period: Period, chosenDate: string, now: Date): boolean {
  if (period === 'all') return true;
  if (typeof bill.date !== 'string' || bill.date.trim() === '') return true;
  if (period === 'date' && chosenDate === '') return true;
  const time = readStoredTime(bill.date);
  if (time === null) return false;
  const moment = new Date(time);
  switch (period) {
    case 'daily':
      return localDayKey(moment) === localDayKey(now);
    case 'weekly': {
      const weekAgo = new Date(now);
      weekAgo.setDate(weekAgo.getDate() - 7);
      return time >= weekAgo.getTime();
    }
    case 'monthly':
      return moment.getFullYear() === now.getFullYear() && moment.getMonth() === now.getMonth();
    case 'yearly':
      return moment.getFullYear() === now.getFullYear();
    case 'date':
      return dayKeyToDate(chosenDate) !== null && localDayKey(moment) === chosenDate;
  }
}

/** The bills that pass both the search and the period, in their given order. */
export function filterBills(bills: readonly Bill[], filter: BillFilter, now: Date): Bill[] {
  return bills.filter(
    (bill) =>
      matchesSearch(bill, filter.search) && matchesPeriod(bill, filter.period, filter.chosenDate, now),
  );
}
