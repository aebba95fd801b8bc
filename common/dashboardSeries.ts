import type { DashboardFigures } from './figureQueries.ts';
import { readNumber } from './numbers.ts';
import type { DatedBill } from './datedBills.ts';
import { daysInMonth, endOfLocalDay, localDayOrdinal, ordinalDate } from './localDates.ts';

export type ChartPeriod = 'Day' | 'Week' | 'Month' | 'Year';
export const CHART_PERIODS: readonly ChartPeriod[] = ['Day', 'Week', 'Month', 'Year'];

/** One value per point; a point that lies in the future is null, so the line stops there. */
export type SeriesValues = (number | null)[];

export interface PeriodSeries {
  day: SeriesValues;
  week: SeriesValues;
  month: SeriesValues;
  year: SeriesValues;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HOURS = Array.from(
  { length: 24 },
  (_, hour) => `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`,
);

/** Days since Monday: the week starts on Monday, and a Sunday ends the week that began six days earlier. */
const daysSinceMonday = (date: Date): number => (date.getDay() + 6) % 7;

/** Bucket of the month: days 1-7, 8-14, 15-21, then 22 and later. */
export const monthBucket = (dayOfMonth: number): number => Math.min(3, Math.floor((dayOfMonth - 1) / 7));

/** Number of points of each period that lie at or before now. */
function pastPointCounts(now: Date): Record<ChartPeriod, number> {
  return {
    Day: now.getHours() + 1,
    Week: daysSinceMonday(now) + 1,
    Month: monthBucket(now.getDate()) + 1,
    Year: now.getMonth() + 1,
  };
}

const openSeries = (total: number, past: number): SeriesValues =>
  Array.from({ length: total }, (_, index) => (index < past ? 0 : null));

export function zeroSeries(): PeriodSeries {
  return {
    day: new Array<number>(24).fill(0),
    week: new Array<number>(7).fill(0),
    month: new Array<number>(4).fill(0),
    year: new Array<number>(12).fill(0),
  };
}

/** Labels of each period's points; the week's carry the days of the week containing `now`. */
export function periodLabels(period: ChartPeriod, now: Date): string[] {
  if (period === 'Day') return [...HOURS];
  if (period === 'Month') return ['Week 1', 'Week 2', 'Week 3', 'Week 4'];
  if (period === 'Year') return [...MONTHS];
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysSinceMonday(now));
  return Array.from({ length: 7 }, (_, index) => {
    const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + index);
    return `${day.getDate()} (${WEEKDAYS[day.getDay()]})`;
  });
}

const add = (series: SeriesValues, index: number, amount: number): void => {
  const current = series[index];
  if (current !== null && current !== undefined) series[index] = current + amount;
};

/** The four series, empty, each as long as the part of its period that has begun. */
function openPeriodSeries(now: Date): PeriodSeries {
  const past = pastPointCounts(now);
  return {
    day: openSeries(24, past.Day),
    week: openSeries(7, past.Week),
    month: openSeries(4, past.Month),
    year: openSeries(12, past.Year),
  };
}

/**
 * Revenue of the four periods in one walk over the bills, each judged by its
 * local date: today's hours, this week's days, this month's week buckets and
 * this year's months, up to now.
 */
export function revenueSeries(bills: readonly DatedBill[], now: Date): PeriodSeries {
  const series = openPeriodSeries(now);
  const year = now.getFullYear();
  const month = now.getMonth();
  const date = now.getDate();
  const weekStart = new Date(year, month, date - daysSinceMonday(now)).getTime();
  const todayEnd = endOfLocalDay(year, month, date);

  for (const { bill, time } of bills) {
    if (time === null) continue;
    const moment = new Date(time);
    if (moment.getFullYear() !== year && (time < weekStart || time > todayEnd)) continue;
    const amount = readNumber(bill.total);
    if (time >= weekStart && time <= todayEnd) add(series.week, daysSinceMonday(moment), amount);
    if (moment.getFullYear() !== year) continue;
    add(series.year, moment.getMonth(), amount);
    if (moment.getMonth() !== month) continue;
    add(series.month, monthBucket(moment.getDate()), amount);
    if (moment.getDate() === date) add(series.day, moment.getHours(), amount);
  }
  return series;
}

/** The revenue of one local day (a day ordinal), or of one bill at a moment. */
export interface DayAmount {
  day: number;
  amount: number;
}
export interface MomentAmount {
  time: number;
  amount: number;
}

/**
 * The same four revenue series from sums per local day, with today's bills
 * for the hours: this week's days, this month's week buckets and this year's
 * months, up to now.
 */
export function revenueSeriesOfDays(
  days: Iterable<DayAmount>,
  todaysBills: Iterable<MomentAmount>,
  now: Date,
): PeriodSeries {
  const series = openPeriodSeries(now);
  const today = localDayOrdinal(now);
  const monday = today - daysSinceMonday(now);
  for (const { day, amount } of days) {
    if (day >= monday && day <= today) add(series.week, day - monday, amount);
    const { year, monthIndex, day: dayOfMonth } = ordinalDate(day);
    if (year !== now.getFullYear()) continue;
    add(series.year, monthIndex, amount);
    if (monthIndex === now.getMonth()) add(series.month, monthBucket(dayOfMonth), amount);
  }
  for (const { time, amount } of todaysBills) add(series.day, new Date(time).getHours(), amount);
  return series;
}

/** Stock value at the end of each past point of the four periods. */
export function stockSeries(stockValueAt: (moment: number) => number, now: Date): PeriodSeries {
  const past = pastPointCounts(now);
  const year = now.getFullYear();
  const month = now.getMonth();
  const date = now.getDate();
  const monday = new Date(year, month, date - daysSinceMonday(now));
  const lastDay = daysInMonth(year, month);
  const bucketEnds = [7, 14, 21, lastDay];

  const fill = (total: number, count: number, momentOf: (index: number) => number): SeriesValues =>
    Array.from({ length: total }, (_, index) => (index < count ? stockValueAt(momentOf(index)) : null));

  return {
    day: fill(24, past.Day, (hour) => new Date(year, month, date, hour, 59, 59, 999).getTime()),
    week: fill(7, past.Week, (index) =>
      endOfLocalDay(monday.getFullYear(), monday.getMonth(), monday.getDate() + index),
    ),
    month: fill(4, past.Month, (index) => endOfLocalDay(year, month, bucketEnds[index] as number)),
    year: fill(12, past.Year, (index) => endOfLocalDay(year, index, daysInMonth(year, index))),
  };
}

type SeriesFigures = Pick<
  DashboardFigures,
  | 'dailySales'
  | 'weeklySales'
  | 'monthlySales'
  | 'yearlySales'
  | 'dailyStock'
  | 'weeklyStock'
  | 'monthlyStock'
  | 'yearlyStock'
>;

/** The eight chart series of the figures, from the revenue and the stock-value series. */
export function seriesFigures(sales: PeriodSeries, stock: PeriodSeries): SeriesFigures {
  return {
    dailySales: sales.day,
    weeklySales: sales.week,
    monthlySales: sales.month,
    yearlySales: sales.year,
    dailyStock: stock.day,
    weeklyStock: stock.week,
    monthlyStock: stock.month,
    yearlyStock: stock.year,
  };
}
