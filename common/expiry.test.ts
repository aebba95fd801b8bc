/*
 * Checks that typed expiry texts are stored in one form, read as a moment and ordered by that
 * moment. Dates are compared as text written from their local parts. Each test starts on the same
 * fake clock, since two numbers of which neither is a month take the current year. Times marked Z
 * are expected five and a half hours later (10:30 becomes 16:00), so the results depend on the
 * local time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expirySortDate, normaliseExpiryText, parseExpiryDate } from './expiry.ts';

/** A local date-time written plainly, for readable expectations. */
const local = (date: Date | null): string | null =>
  date === null
    ? null
    : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} ` +
      `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:${String(date.getSeconds()).padStart(2, '0')}`;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
});

// Gives the real clock back, so that the fake date does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

describe('normaliseExpiryText', () => {
  // A text already in a two-digit slash form is kept before its month is looked at, so '13/27'
  // stays. 'Xyz-27' is no month name but is still split at its dash, while 'Xyz 27' has nothing to
  // split at and comes back unchanged. Dots do not separate here, unlike in `parseExpiryDate`.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['03/27', '03/27'],
    [' 03/27 ', '03/27'],
    ['15/06/27', '15/06/27'],
    ['13/27', '13/27'],
    ['Mar 27', '03/27'],
    ['mar-2027', '03/27'],
    ['MAR2027', '03/27'],
    ['Mar-2027', '03/27'],
    ['Mar 2028', '03/28'],
    ['Jun 27', '06/27'],
    ['jun-2027', '06/27'],
    ['JUN2027', '06/27'],
    ['Dec 202', '12/202'],
    ['15 March 2027', '15/03/27'],
    ['March 15, 2027', '15/03/27'],
    ['2027-03-15T10:30:00', '15/03/27'],
    ['2027-03-15T22:00:00Z', '16/03/27'],
    ['15-Mar-2027', '15/03/27'],
    ['Xyz 27', 'Xyz 27'],
    ['Xyz-27', 'Xyz/27'],
    ['today', 'today'],
    ['next week', 'next week'],
    ['tomorrow', 'tomorrow'],
    ['3/2027', '03/27'],
    ['3/27', '03/27'],
    ['12-2027', '12/27'],
    ['2027-3-5', '05/03/27'],
    ['2027-03-15', '15/03/27'],
    ['5/3/2027', '05/03/27'],
    ['5-3-27', '05/03/27'],
    ['05.03.2027', '05.03.2027'],
    ['2027', '2027'],
    ['1/2/3/4', '1/2/3/4'],
    ['N/A', 'N/A'],
    [' n/a ', 'N/A'],
  ])('stores %j as %j', (text, expected) => {
    expect(normaliseExpiryText(text)).toBe(expected);
  });
});

describe('parseExpiryDate', () => {
  // '13/27' asks for day 0 of month 14 of 2027, which carries over to 31 January 2028. '15/40' is
  // month 15 of 2040, but '15/2040' misses the two-digit form and gives the end of the current
  // year. '2027-03-15T10:30:00' splits into three parts and loses its time; '.000Z' adds a fourth
  // part, so that text goes to `parseFreeDate` and keeps it.
  it.each([
    [undefined, null],
    ['', null],
    ['   ', null],
    ['N/A', null],
    [' N/A ', null],
    ['03/27', '2027-03-31 23:59:59'],
    ['02/28', '2028-02-29 23:59:59'],
    ['02/27', '2027-02-28 23:59:59'],
    ['13/27', '2028-01-31 23:59:59'],
    ['00/27', '2026-12-31 23:59:59'],
    ['15/06/27', '2027-06-15 23:59:59'],
    ['31/02/27', '2027-03-03 23:59:59'],
    ['2027-06-15', '2027-06-15 23:59:59'],
    ['2027-02-30', '2027-03-02 23:59:59'],
    ['2027-13-01', '2028-01-01 23:59:59'],
    ['6/2027', '2027-06-30 23:59:59'],
    ['2027/6', '2027-06-30 23:59:59'],
    ['15/2040', '2026-12-31 23:59:59'],
    ['15/40', '2041-03-31 23:59:59'],
    ['6-27', '2027-06-30 23:59:59'],
    ['5/3/2027', '2027-03-05 23:59:59'],
    ['05.03.2027', '2027-03-05 23:59:59'],
    ['5.3.27', '2027-03-05 23:59:59'],
    ['2027.3.5', '2027-03-05 23:59:59'],
    ['2027-03-15T10:30:00', '2027-03-15 23:59:59'],
    ['Jun 27', '2027-06-30 23:59:59'],
    ['jun-2027', '2027-06-30 23:59:59'],
    ['JUN2027', '2027-06-30 23:59:59'],
    ['feb 28', '2028-02-29 23:59:59'],
    ['15 March 2027', '2027-03-15 00:00:00'],
    ['March 15, 2027', '2027-03-15 00:00:00'],
    ['15-Mar-2027', '2027-03-15 00:00:00'],
    ['2027-03-15T10:30:00.000Z', '2027-03-15 16:00:00'],
    ['15 March 2027 18:45', '2027-03-15 18:45:00'],
    ['today', null],
    ['tomorrow', null],
    ['next week', null],
    ['Xyz 27', null],
    ['soon', null],
    ['5/x/2027', null],
    ['1/2/3/4', null],
  ])('reads %j as %s', (text, expected) => {
    expect(local(parseExpiryDate(text))).toBe(expected);
  });

  it('takes the current year for two numbers of which neither is a month', () => {
    // `now` defaults to a fresh `Date` on each call, so moving the clock here is enough.
    vi.setSystemTime(new Date(2031, 0, 1, 9, 0, 0));
    expect(local(parseExpiryDate('15/2040'))).toBe('2031-12-31 23:59:59');
  });
});

describe('expirySortDate', () => {
  it.each([
    [undefined, '9999-12-31 00:00:00'],
    ['', '9999-12-31 00:00:00'],
    ['N/A', '9999-12-31 00:00:00'],
    ['03/27', '2027-03-31 23:59:59'],
    ['13/27', '2028-01-31 23:59:59'],
    ['15/06/27', '2027-06-15 23:59:59'],
    ['Jun 27', '2027-06-30 23:59:59'],
    ['mar-2027', '2027-03-31 23:59:59'],
    ['15 March 2027', '2027-03-15 00:00:00'],
    ['2027-06-15', '2027-06-15 23:59:59'],
    ['6/2027', '2027-06-30 23:59:59'],
    ['05.03.2027', '2027-03-05 23:59:59'],
    ['today', '9999-12-31 00:00:00'],
    ['rubbish', '9999-12-31 00:00:00'],
  ])('orders %j at %s, the moment the alerts read', (text, expected) => {
    expect(local(expirySortDate(text))).toBe(expected);
    // The text above stops at seconds; this compares the milliseconds too.
    expect(expirySortDate(text).getTime()).toBe(
      parseExpiryDate(text)?.getTime() ?? new Date(9999, 11, 31).getTime(),
    );
  });

  it('puts undated items after every dated one', () => {
    const texts = ['N/A', '12/27', '', '01/28', 'Jun 27'];
    const sorted = [...texts].sort((a, b) => expirySortDate(a).getTime() - expirySortDate(b).getTime());
    expect(sorted.slice(0, 3)).toEqual(['Jun 27', '12/27', '01/28']);
    // Both undated texts share one sort moment, so their order between themselves is left out of
    // the check.
    expect(sorted.slice(3).sort()).toEqual(['', 'N/A']);
  });
});
