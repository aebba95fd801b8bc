/*
 * Checks how a press on a period button changes the choice, and which texts the day button and the
 * title show for a chosen day.
 */
import { describe, expect, it } from 'vitest';
import type { PeriodChoice } from './insightsPeriods.ts';
import { dayButtonText, pressPeriod, titleDayText } from './periodControls.ts';

const TODAY = '2026-03-11';
/**
 * Newest first: `pressPeriod` takes the first entry, 2026-03, when no month is chosen yet.
 */
const MONTHS = [
  { value: '2026-03', label: 'March 2026' },
  { value: '2026-01', label: 'January 2026' },
];
const at = (period: PeriodChoice['period'], chosenDay = '', chosenMonth = ''): PeriodChoice => ({
  period,
  chosenDay,
  chosenMonth,
});

describe('period buttons', () => {
  it.each([
    ['day button on another day goes back to today', at('Today', '2026-03-02'), 'Today', at('Today', TODAY)],
    [
      'day button from Week keeps the chosen day',
      at('Week', '2026-03-02'),
      'Today',
      at('Today', '2026-03-02'),
    ],
    ['Month without a month takes the newest', at('Today'), 'Month', at('Month', '', '2026-03')],
    ['Month keeps a chosen month', at('Year', '', '2026-01'), 'Month', at('Month', '', '2026-01')],
    ['All Time', at('Today', TODAY), 'All Time', at('All Time', TODAY)],
  ] as const)('%s', (_label, choice, pressed, expected) => {
    // Comparing the whole choice also proves that untouched fields survive: All Time still carries
    // the chosen day.
    expect(pressPeriod(choice, pressed, TODAY, MONTHS)).toEqual(expected);
  });

  it.each([
    ['', 'Today', ''],
    [TODAY, 'Today', ''],
    ['2026-03-05', '05 Mar', '(05 Mar 2026)'],
  ])('chosen day %j: button %j, title %j', (chosenDay, button, title) => {
    expect(dayButtonText(chosenDay, TODAY)).toBe(button);
    expect(titleDayText(at('Today', chosenDay), TODAY)).toBe(title);
    // Under Week the title stays empty even for 2026-03-05, since only Today looks at a single
    // day.
    expect(titleDayText(at('Week', chosenDay), TODAY)).toBe('');
  });
});
