/**
 * The periods of the screens as ranges of local day ordinals (the figure
 * tables' `day`), worked out in the host's time zone, which is the shop's.
 */
import type { InsightsPeriod, PeriodChoice } from '../../../common/insightsPeriod.ts';
import {
  dayKeyToOrdinal,
  daysInMonth,
  localDayOrdinal,
  monthKeyToOrdinal,
  monthOrdinal,
  ordinalDate,
} from '../../../common/localDates.ts';
import { UNDATED_DAY } from '../../database/figureLayout.ts';

/** Days from `first` to `last`, both included. */
export interface DayRange {
  first: number;
  last: number;
}

/** Every day, and the bills without a readable date besides. */
export const ALL_DAYS: DayRange = { first: UNDATED_DAY, last: Number.MAX_SAFE_INTEGER };

/** The day ordinals of a calendar month given as a month ordinal (year × 12 + month index). */
export function monthRange(month: number): DayRange {
  const year = Math.floor(month / 12);
  const monthIndex = month % 12;
  const first = localDayOrdinal(new Date(year, monthIndex, 1, 12));
  return { first, last: first + daysInMonth(year, monthIndex) - 1 };
}

/** The day ordinals of a calendar year. */
export function yearRange(year: number): DayRange {
  return { first: monthRange(monthOrdinal(year, 0)).first, last: monthRange(monthOrdinal(year, 11)).last };
}

/** A month ordinal's YYYY-MM text from a day ordinal. */
export function monthOfDay(day: number): number {
  const { year, monthIndex } = ordinalDate(day);
  return monthOrdinal(year, monthIndex);
}

/** The days the insights take for a period (All Time also takes the bills without a date). */
export function insightsRange(choice: PeriodChoice, now: Date): DayRange {
  const period: InsightsPeriod = choice.period;
  const today = localDayOrdinal(now);
  switch (period) {
    case 'All Time':
      return ALL_DAYS;
    case 'Today': {
      const day = dayKeyToOrdinal(choice.chosenDay) ?? today;
      return { first: day, last: day };
    }
    case 'Week':
      // From the Sunday that begins this week; later dates pass too.
      return { first: today - now.getDay(), last: Number.MAX_SAFE_INTEGER };
    case 'Month':
      return monthRange(
        monthKeyToOrdinal(choice.chosenMonth) ?? monthOrdinal(now.getFullYear(), now.getMonth()),
      );
    case 'Year':
      return yearRange(now.getFullYear());
  }
}
