import { formatDayKey } from './formatters.ts';
import type { InsightsPeriod, MonthOption, PeriodChoice } from './insightsPeriods.ts';
import { dayKeyToDate } from '../../common/localDates.ts';

export const PERIOD_BUTTONS: readonly InsightsPeriod[] = ['Today', 'Week', 'Month', 'Year', 'All Time'];

const isOtherDay = (chosenDay: string, today: string): boolean => chosenDay !== '' && chosenDay !== today;

/**
 * A period button pressed. The day button on an already chosen other day goes
 * back to today; "Month" without a chosen month takes the newest of the list.
 */
export function pressPeriod(
  choice: PeriodChoice,
  pressed: InsightsPeriod,
  today: string,
  months: readonly MonthOption[],
): PeriodChoice {
  if (pressed === 'Today' && choice.period === 'Today' && isOtherDay(choice.chosenDay, today)) {
    return { ...choice, chosenDay: today };
  }
  if (pressed === 'Month' && choice.chosenMonth === '') {
    return { ...choice, period: 'Month', chosenMonth: months[0]?.value ?? '' };
  }
  return { ...choice, period: pressed };
}

const SHORT_DAY = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short' });

/** The day button's text: "Today", or the chosen other day as 05 Mar. */
export function dayButtonText(chosenDay: string, today: string): string {
  const date = isOtherDay(chosenDay, today) ? dayKeyToDate(chosenDay) : null;
  return date ? SHORT_DAY.format(date) : 'Today';
}

/** The day shown beside the title while Today looks at another day: (05 Mar 2026); else empty. */
export function titleDayText(choice: PeriodChoice, today: string): string {
  if (choice.period !== 'Today' || !isOtherDay(choice.chosenDay, today)) return '';
  return `(${formatDayKey(choice.chosenDay)})`;
}
