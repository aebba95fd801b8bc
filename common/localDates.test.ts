/*
 * Checks how moments stored in UTC fall into local months, and how month and day keys turn into
 * dates or are refused.
 */
import { describe, expect, it } from 'vitest';
import { dayKeyToDate, localMonthBounds, localMonthKey } from './localDates.ts';

// The tests run in India time (UTC+05:30).
describe('the shop month of a moment', () => {
  // India is 5 hours 30 minutes ahead, so 19:00 UTC on 31 December is already 00:30 on 1 January
  // and belongs to 2027-01.
  it.each([
    ['00:30 on 1 January in India', '2026-12-31T19:00:00.000Z', '2027-01'],
    ['23:30 on 31 December in India', '2026-12-31T18:00:00.000Z', '2026-12'],
    ['00:30 on 1 December in India', '2026-11-30T19:00:00.000Z', '2026-12'],
    ['23:30 on 30 November in India', '2026-11-30T18:00:00.000Z', '2026-11'],
  ])('%s', (_case, stored, month) => {
    expect(localMonthKey(new Date(stored))).toBe(month);
  });
});

describe('localMonthBounds', () => {
  // A month starts at local midnight, which is 18:30 UTC on the day before; a month must have two
  // digits and exist.
  it.each([
    ['2026-12', { from: '2026-11-30T18:30:00.000Z', to: '2026-12-31T18:30:00.000Z' }],
    ['2027-02', { from: '2027-01-31T18:30:00.000Z', to: '2027-02-28T18:30:00.000Z' }],
    ['2026-13', null],
    ['2026-1', null],
    ['', null],
  ])('bounds %j', (month, bounds) => {
    expect(localMonthBounds(month)).toEqual(bounds);
  });

  it.each([
    ['2026-12-31T18:00:00.000Z', true],
    ['2026-12-31T19:00:00.000Z', false],
    ['2026-11-30T19:00:00.000Z', true],
    ['2026-11-30T18:00:00.000Z', false],
  ])('keeps a sale stored at %s inside December: %j', (stored, inside) => {
    const { from, to } = localMonthBounds('2026-12') ?? { from: '', to: '' };
    // Comparing the texts follows time order because they share one ISO format in UTC. The upper
    // bound is excluded, so a sale at that instant belongs to the next month.
    expect(stored >= from && stored < to).toBe(inside);
  });
});

describe('dayKeyToDate', () => {
  // 29 February is refused in 2026 and read in 2028, a leap year.
  it.each([
    ['2026-06-15', new Date(2026, 5, 15)],
    ['2026-02-29', null],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2026-13-01', null],
    ['15/06/2026', null],
    ['', null],
  ])('reads %j as the local midnight of that day', (key, day) => {
    expect(dayKeyToDate(key)).toEqual(day);
  });
});
