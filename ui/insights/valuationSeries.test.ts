/*
 * Checks how dailyValuationSeries turns loose snapshots into one point per day up to NOW, and how
 * valuationWindow cuts those points to a period. The first two tests share one series; the last
 * two build their own.
 */
import { describe, expect, it } from 'vitest';
import type { ValuationEntry } from '../../common/records.ts';
import { type PeriodChoice } from './insightsPeriods.ts';
import { choice, local, NOW } from './testing/insightsTestData.ts';
import { dailyValuationSeries, valuationWindow } from '../../common/valuationSeries.ts';

describe('day-wise valuation', () => {
  // Out of order on purpose: on 4 March the 10:00 entry stands before the 04:00 one and must still
  // win. Its text '1,500.50' must be read as 1500.5, and the 'unknown' date must give no point.
  const snapshots: ValuationEntry[] = [
    { date: '2026-03-02T03:00:00.000Z', valuation: 1000 },
    { date: '2026-03-04T10:00:00.000Z', valuation: '1,500.50' },
    { date: '2026-03-04T04:00:00.000Z', valuation: 1200 },
    { date: 'unknown', valuation: 5 },
  ];
  const points = dailyValuationSeries(snapshots, NOW);

  it('fills days without a snapshot from the day before, the last snapshot of a day winning', () => {
    expect(points).toEqual([
      { day: '2026-03-02', value: 1000 },
      { day: '2026-03-03', value: 1000 },
      { day: '2026-03-04', value: 1500.5 },
      ...['05', '06', '07', '08', '09', '10', '11'].map((day) => ({ day: `2026-03-${day}`, value: 1500.5 })),
    ]);
  });

  it('shows eight days for Week and for Today, and the chosen month for Month', () => {
    const days = (period: PeriodChoice) => valuationWindow(points, period, NOW).map((point) => point.day);
    expect(days(choice('Week'))).toEqual(points.slice(2).map((point) => point.day));
    expect(days(choice('Week'))).toHaveLength(8);
    // Eight days back from 5 March would begin on 26 February, but the series begins on 2 March,
    // so four days remain.
    expect(days(choice('Today', { chosenDay: '2026-03-05' }))).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
    ]);
    expect(days(choice('Month', { chosenMonth: '2026-02' }))).toEqual([]);
    expect(days(choice('All Time'))).toHaveLength(10);
  });

  it('draws a flat Month line up to today from a single snapshot 40 days back', () => {
    const single = dailyValuationSeries(
      [{ date: local(2026, 1, 30, 10).toISOString(), valuation: 777 }],
      NOW,
    );
    const month = valuationWindow(single, choice('Month'), NOW);
    expect(month.map((point) => point.day)).toEqual(
      Array.from({ length: 11 }, (_, index) => `2026-03-${String(index + 1).padStart(2, '0')}`),
    );
    expect(new Set(month.map((point) => point.value))).toEqual(new Set([777]));
    // 30 January to 11 March, both included: 2 + 28 + 11 = 41 points.
    expect(valuationWindow(single, choice('Year'), NOW)).toHaveLength(41);
  });

  it('has no points without snapshots', () => {
    expect(dailyValuationSeries([], NOW)).toEqual([]);
  });
});
