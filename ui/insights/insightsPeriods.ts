import type { AnalysisBill } from './insightsRecords.ts';
import { localDayKey, localMonthKey } from './localDates.ts';

export type InsightsPeriod = 'Today' | 'Week' | 'Month' | 'Year' | 'All Time';

export interface PeriodChoice {
  period: InsightsPeriod;
  /** Chosen day YYYY-MM-DD for Today; empty means today. */
  chosenDay: string;
  /** Chosen month YYYY-MM for Month; empty means the current month. */
  chosenMonth: string;
}

/** Local day key of the Sunday that begins the week containing `now`. */
export function weekStartDay(now: Date): string {
  return localDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay()));
}

/** The bills of the chosen period, in the order given (newest first), judged by their local dates. */
export function billsOfPeriod(
  bills: readonly AnalysisBill[],
  choice: PeriodChoice,
  now: Date,
): AnalysisBill[] {
  switch (choice.period) {
    case 'All Time':
      return [...bills];
    case 'Today': {
      const day = choice.chosenDay || localDayKey(now);
      return bills.filter((bill) => bill.localDay === day);
    }
    case 'Week': {
      const start = weekStartDay(now);
      return bills.filter((bill) => bill.localDay !== null && bill.localDay >= start);
    }
    case 'Month': {
      const month = choice.chosenMonth || localMonthKey(now);
      return bills.filter((bill) => bill.localMonth === month);
    }
    case 'Year': {
      const year = String(now.getFullYear());
      return bills.filter((bill) => bill.localMonth !== null && bill.localMonth.slice(0, 4) === year);
    }
  }
}

export interface MonthOption {
  value: string;
  label: string;
}

const MONTH_LABEL = new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' });

/** Every local month in which a bill is dated, plus the current month, newest first ("January 2026"). */
export function monthList(bills: readonly AnalysisBill[], now: Date): MonthOption[] {
  const months = new Set<string>([localMonthKey(now)]);
  for (const bill of bills) if (bill.localMonth) months.add(bill.localMonth);
  return [...months]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((value) => ({
      value,
      label: MONTH_LABEL.format(new Date(Number(value.slice(0, 4)), Number(value.slice(5, 7)) - 1, 1)),
    }));
}
