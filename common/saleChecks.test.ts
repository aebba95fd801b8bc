/*
 * Exercises the counter's checks on price and expiry with fixed amounts and fixed local times. The
 * price cases go from a single unit price, through the warning for a whole cart, to the payable
 * that is rounded down when rounding up would pass the M.R.P. amounts. The expiry cases set one
 * moment against another around midnight and around the alert horizon.
 */
import { describe, expect, it } from 'vitest';
import type { BillItem } from './records.ts';
import {
  aboveMrpNotice,
  expiredNotice,
  expiryStanding,
  isAboveMrp,
  payableAboveMrpWarning,
  payableWithinMrp,
} from './saleChecks.ts';

describe('the M.R.P. cap', () => {
  // Both sides are compared in paise: 8.34 is 834 against 833 for 100 / 12, so it is above. An
  // M.R.P. of 0 means no cap.
  it.each([
    ['below the M.R.P.', 8, 8.6, false],
    ['at the M.R.P.', 8.6, 8.6, false],
    ['a paisa above', 8.61, 8.6, true],
    ['far above', 120, 8.6, true],
    ['at an M.R.P. of a third', 8.333333, 100 / 12, false],
    ['above an M.R.P. of a third', 8.34, 100 / 12, true],
    ['with no M.R.P.', 500, 0, false],
    ['with an M.R.P. as text', '9', '8.60', true],
  ])('%s', (_case, price, mrp, above) => {
    expect(isAboveMrp(price, mrp)).toBe(above);
  });

  it('names the M.R.P. per unit in its notice', () => {
    expect(aboveMrpNotice(8.6)).toBe('The unit price cannot be above the M.R.P. of ₹8.60 per unit.');
  });

  // The total counts only when the M.R.P. is 0; otherwise the cap is quantity times M.R.P., here
  // 10 × 8.60 = 86.
  const cartLine = (quantity: number, mrp: number, total: number): BillItem => ({ quantity, mrp, total });

  it.each([
    ['payable at the M.R.P. amounts', 86, [cartLine(10, 8.6, 86)], null],
    [
      'bill-level GST on top',
      96,
      [cartLine(10, 8.6, 86)],
      'The payable amount ₹96.00 is above the M.R.P. of these items, ₹86.00.',
    ],
    ['a line without M.R.P. counts at its amount', 100, [cartLine(1, 0, 100)], null],
    ['an empty cart', 0, [], null],
  ])('warns before selling: %s', (_case, payable, lines, warning) => {
    expect(payableAboveMrpWarning(payable, lines)).toBe(warning);
  });
});

describe('the expiry refusal', () => {
  // 31 December 2026 in India time.
  const endOfDay = (year: number, month: number, day: number) => new Date(year, month - 1, day, 23, 59, 59);
  // Built from local parts, as expiryStanding finds the start of today, so the midnight cases do
  // not depend on the machine's time zone.
  const at = (hours: number, minutes: number) => new Date(2026, 11, 31, hours, minutes);

  // The horizon is inclusive: from 23:59:59 on 31 December to 23:59:59 on 30 January is exactly 30
  // days, and starting at 23:59:00 makes it too long.
  it.each([
    ['expired yesterday, just after midnight', endOfDay(2026, 12, 30), at(0, 0), 'expired'],
    ['expired yesterday, late in the day', endOfDay(2026, 12, 30), at(23, 59), 'expired'],
    ['expires today, in the first minute', endOfDay(2026, 12, 31), at(0, 0), 'expiresSoon'],
    ['expires today, in the last minute', endOfDay(2026, 12, 31), at(23, 59), 'expiresSoon'],
    ['a date read without a time, today', new Date(2026, 11, 31), at(12, 0), 'expiresSoon'],
    ['at the edge of the horizon', endOfDay(2027, 1, 30), endOfDay(2026, 12, 31), 'expiresSoon'],
    ['a second beyond the horizon', endOfDay(2027, 1, 30), at(23, 59), 'inDate'],
    ['beyond the horizon', endOfDay(2027, 3, 31), at(12, 0), 'inDate'],
    ['no expiry', null, at(12, 0), 'noExpiry'],
  ])('%s', (_case, expiresAt, now, standing) => {
    expect(expiryStanding(expiresAt, now, 30)).toBe(standing);
  });

  it('names the product and its expiry in its notice', () => {
    expect(expiredNotice('Dolo 650', '11/26')).toBe('Dolo 650 expired on 11/26 and cannot be sold.');
  });
});

describe('the payable of a bill whose prices include GST', () => {
  // These lines carry no GST mark, because payableWithinMrp does not look for one; totalsWithinMrp
  // does that before calling it.
  const atMrp = (quantity: number, mrp: number): BillItem => ({ quantity, mrp, total: quantity * mrp });
  it.each([
    ['rounds up when the M.R.P. amounts allow it', 254.5, 255, [atMrp(1, 254.5), atMrp(1, 2)], 255, 0.5],
    [
      'rounds down rather than pass the M.R.P. amounts',
      170.5,
      171,
      [atMrp(1, 118), atMrp(10, 5.25)],
      170,
      -0.5,
    ],
    ['keeps a whole amount', 170, 170, [atMrp(1, 170)], 170, 0],
    ['rounds down below a half', 99.4, 99, [atMrp(1, 99.4)], 99, -0.4],
  ])('%s', (_case, afterTax, payable, lines, expected, roundOff) => {
    // The difference is taken in whole paise, (9900 - 9940) / 100, which gives exactly -0.4;
    // subtracting the rupee amounts directly would leave a floating-point remainder and fail
    // toEqual.
    expect(payableWithinMrp(afterTax, payable, lines)).toEqual({ payable: expected, roundOff });
  });
});
