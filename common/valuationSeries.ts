import type { ValuationEntry } from './records.ts';
import { localDayKey, readStoredTime } from './storedDates.ts';
import { readStrippedNumber } from './numbers.ts';
import type { PeriodChoice } from './insightsPeriod.ts';
import { isDayKey, localMonthKey, shiftDayKey, storedDayKey } from './localDates.ts';

export interface ValuationPoint {
  /** Calendar day YYYY-MM-DD. */
  day: string;
  value: number;
}

/**
 * One point per calendar day from the first snapshot's day to today, without
 * gaps: a day's value is its last snapshot's, or the day before's when it has
 * none. A snapshot's day is the date part of its stored (UTC) timestamp.
 */
export function dailyValuationSeries(entries: readonly ValuationEntry[], now: Date): ValuationPoint[] {
  const dated: { day: string; time: number; value: number }[] = [];
  for (const entry of entries) {
    const time = readStoredTime(entry.date);
    const day = storedDayKey(entry.date);
    if (time === null || day === null || !isDayKey(day)) continue;
    dated.push({ day, time, value: readStrippedNumber(entry.valuation) });
  }
  dated.sort((a, b) => a.time - b.time);
  const byDay = new Map<string, number>();
  for (const { day, value } of dated) byDay.set(day, value);
  if (byDay.size === 0) return [];

  const days = [...byDay.keys()].sort();
  const first = days[0] as string;
  const lastSnapshot = days[days.length - 1] as string;
  const today = localDayKey(now);
  const last = lastSnapshot > today ? lastSnapshot : today;

  const points: ValuationPoint[] = [];
  let value = 0;
  for (let day = first; day <= last; day = shiftDayKey(day, 1)) {
    value = byDay.get(day) ?? value;
    points.push({ day, value });
  }
  return points;
}

/** The points of the chosen period's window. */
export function valuationWindow(
  points: readonly ValuationPoint[],
  choice: PeriodChoice,
  now: Date,
): ValuationPoint[] {
  const today = localDayKey(now);
  const between = (from: string, to: string) => points.filter(({ day }) => day >= from && day <= to);
  switch (choice.period) {
    case 'All Time':
      return [...points];
    case 'Today': {
      const day = choice.chosenDay || today;
      return between(shiftDayKey(day, -7), day);
    }
    case 'Week':
      return between(shiftDayKey(today, -7), today);
    case 'Month': {
      const month = choice.chosenMonth || localMonthKey(now);
      return points.filter(({ day }) => day.slice(0, 7) === month);
    }
    case 'Year':
      return between(shiftDayKey(today, -365), today);
  }
}
