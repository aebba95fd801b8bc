/*
 * Checks the trade price before rounding and its stored two-decimal text, then the rounding and
 * text reading of the formatter alone.
 */
import { describe, expect, it } from 'vitest';
import { deriveTradePrice, formatPrice } from './prices.ts';

describe('deriveTradePrice', () => {
  // First row: 15.5 less 5% is 14.725, and 12% GST on that gives 16.492, stored as '16.49'.
  it.each([
    [15.5, 5, 12, 16.492, '16.49'],
    ['45.00', 0, 12, 50.4, '50.40'],
    [12, 10, 12, 12.096, '12.10'],
    ['1,250.00', '10', '5', 1181.25, '1181.25'],
    ['', '', '', 0, '0.00'],
    ['abc', 5, 12, 0, '0.00'],
    [100, 0, 0, 100, '100.00'],
  ])(
    'purchase %j, discount %j %%, GST %j %% gives %d (stored %s)',
    (purchase, discount, gst, expected, stored) => {
      const trade = deriveTradePrice(purchase, discount, gst);
      expect(trade).toBeCloseTo(expected, 10);
      expect(formatPrice(trade)).toBe(stored);
    },
  );
});

describe('formatPrice', () => {
  // Halves are judged on the decimal digits, so 1.005 gives '1.01' although its binary value lies
  // just below. Up means towards positive: -3.455 becomes '-3.45'.
  it.each([
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['1,234.5', '1234.50'],
    ['15.5', '15.50'],
    [15.5, '15.50'],
    ['16.495', '16.50'],
    [16.495, '16.50'],
    [16.494, '16.49'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
    ['12 rupees', '12.00'],
    [0.1 + 0.2, '0.30'],
    ['-3.455', '-3.45'],
    ['999,999,999,999,999.9', '999999999999999.90'],
  ])('writes %j as %s', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});
