/*
 * Checks the conversion between stored UTC texts and local field values in both directions, and
 * the local day key. The expected texts are those of a zone five and a half hours ahead of UTC, so
 * the tests need that zone.
 */
import { describe, expect, it } from 'vitest';
import { localDayKey } from '../../../common/storedDates.ts';
import { fromDateTimeFieldValue, toDateTimeFieldValue } from './localDates.ts';

describe('date-and-time field values', () => {
  // 20:00 UTC is already 01:30 on the next local day, and 18:29:59.999 shows as 23:59 because
  // seconds are dropped, not rounded.
  it.each([
    ['2026-01-05T09:00:00.000Z', '2026-01-05T14:30'],
    ['2026-01-05T20:00:00.000Z', '2026-01-06T01:30'],
    ['2026-03-31T18:29:59.999Z', '2026-03-31T23:59'],
  ])('shows the stored %s as the local %s', (stored, shown) => {
    expect(toDateTimeFieldValue(stored)).toBe(shown);
  });

  it.each([undefined, null, '', '   ', 'not a date', 42])('shows %s as an empty field', (stored) => {
    expect(toDateTimeFieldValue(stored)).toBe('');
  });

  it.each([
    ['2026-01-05T14:30', '2026-01-05T09:00:00.000Z'],
    ['2026-01-06T01:30', '2026-01-05T20:00:00.000Z'],
    ['', ''],
    ['  ', ''],
  ])('stores the entered %s as %s', (entered, stored) => {
    expect(fromDateTimeFieldValue(entered)).toBe(stored);
  });

  // A refusal is null, distinct from the empty text that an emptied field gives.
  it.each(['2026-02-30T10:00', '2026-01-05T24:00', '2026-01-05', 'yesterday'])(
    'refuses the impossible value %s',
    (entered) => {
      expect(fromDateTimeFieldValue(entered)).toBeNull();
    },
  );

  it('keeps the minute through a round trip', () => {
    const stored = fromDateTimeFieldValue('2026-07-04T18:07');
    expect(stored).not.toBeNull();
    expect(toDateTimeFieldValue(stored)).toBe('2026-07-04T18:07');
  });
});

describe('day keys', () => {
  it('names the local calendar day', () => {
    // Ten past midnight local time is still 4 January in UTC, so a key taken from the UTC date
    // would fail here.
    expect(localDayKey(new Date(2026, 0, 5, 0, 10))).toBe('2026-01-05');
  });
});
