import type { PeriodChoice } from '../../common/insightsPeriod.ts';
import { NO_DATE, type BillTable } from './insightsRecords.ts';
import {
  dayKeyToOrdinal,
  localDayOrdinal,
  monthKeyToOrdinal,
  monthOrdinal,
  ordinalToMonthKey,
} from '../../common/localDates.ts';

export type { InsightsPeriod, PeriodChoice } from '../../common/insightsPeriod.ts';

/** Local day ordinal of the Sunday that begins the week containing `now`. */
export function weekStartOrdinal(now: Date): number {
  return localDayOrdinal(now) - now.getDay();
}

/** Positions in the bill table (ascending, so newest bill first) of the bills kept by a test. */
function select(count: number, keep: (index: number) => boolean): Int32Array {
  const chosen = new Int32Array(count);
  let kept = 0;
  for (let index = 0; index < count; index += 1) if (keep(index)) chosen[kept++] = index;
  return chosen.slice(0, kept);
}

/** Every bill of the table, newest first. */
export function allBills(table: BillTable): Int32Array {
  return select(table.bills.length, () => true);
}

/**
 * The bills of the chosen period as positions in the table (newest first),
 * judged by their local dates; All Time keeps bills without a date too.
 */
export function billsOfPeriod(table: BillTable, choice: PeriodChoice, now: Date): Int32Array {
  const { day, month } = table;
  const count = table.bills.length;
  switch (choice.period) {
    case 'All Time':
      return allBills(table);
    case 'Today': {
      const chosen = dayKeyToOrdinal(choice.chosenDay) ?? localDayOrdinal(now);
      return select(count, (index) => day[index] === chosen);
    }
    case 'Week': {
      // Sentinels of undated bills sort below every day, so they never pass.
      const start = weekStartOrdinal(now);
      return select(count, (index) => (day[index] as number) >= start);
    }
    case 'Month': {
      const chosen = monthKeyToOrdinal(choice.chosenMonth) ?? monthOrdinal(now.getFullYear(), now.getMonth());
      return select(count, (index) => month[index] === chosen);
    }
    case 'Year': {
      const first = monthOrdinal(now.getFullYear(), 0);
      return select(
        count,
        (index) => (month[index] as number) >= first && (month[index] as number) < first + 12,
      );
    }
  }
}

export interface MonthOption {
  value: string;
  label: string;
}

const MONTH_LABEL = new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' });

/** Every local month in which a bill is dated, plus the current month, newest first ("January 2026"). */
/** Month keys (YYYY-MM) as the month picker's choices, labelled like January 2026. */
export function monthOptions(keys: readonly string[]): MonthOption[] {
  return keys.map((value) => ({
    value,
    label: MONTH_LABEL.format(new Date(Number(value.slice(0, 4)), Number(value.slice(5, 7)) - 1, 1)),
  }));
}

export function monthList(table: BillTable, now: Date): MonthOption[] {
  const months = new Set<number>([monthOrdinal(now.getFullYear(), now.getMonth())]);
  for (const month of table.month) if (month !== NO_DATE) months.add(month);
  return monthOptions([...months].sort((a, b) => b - a).map(ordinalToMonthKey));
}
