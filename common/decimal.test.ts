/*
 * Pins decimal rounding by exact text and by number, with `roundHalfUp` checked as the numeric
 * reading of what `toFixedHalfUp` writes.
 */
import { describe, expect, it } from 'vitest';
import { cleanFigure, roundHalfUp, toFixedHalfUp } from './decimal.ts';

describe('toFixedHalfUp', () => {
  // 16.495 becomes the digits 164950000000000; dropping the last eleven leaves 1649 with exactly a
  // half over, hence 16.50. For -0.005 the exact half goes up to zero, and a zero result loses its
  // minus sign.
  it.each([
    [16.495, 2, '16.50'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [16.492, 2, '16.49'],
    [12.096, 2, '12.10'],
    [0.1 + 0.2, 2, '0.30'],
    [1234.5, 2, '1234.50'],
    [0, 2, '0.00'],
    [-2.345, 2, '-2.34'],
    [-2.346, 2, '-2.35'],
    [-0.004, 2, '0.00'],
    [-0.005, 2, '0.00'],
    [99.5, 0, '100'],
    [236.25, 0, '236'],
    [-0.5, 0, '0'],
    [-1.5, 0, '-1'],
    [999.995, 2, '1000.00'],
    [1e-7, 2, '0.00'],
    [1.5e21, 2, '1500000000000000000000.00'],
    [Number.NaN, 2, '0.00'],
    [-0, 2, '0.00'],
    [7, 0, '7'],
    [-2.5, 0, '-2'],
    [123456789012.5, 2, '123456789012.50'],
    [1234567890123456, 2, '1234567890123456.00'],
    [999999999999999.9, 2, '999999999999999.90'],
    [500000000000000.1, 2, '500000000000000.10'],
    [-7, 2, '-7.00'],
    [-0.5, 2, '-0.50'],
    [Number.POSITIVE_INFINITY, 2, '0.00'],
  ])('%d to %d decimals is %s', (value, decimals, expected) => {
    expect(toFixedHalfUp(value, decimals)).toBe(expected);
  });
});

describe('roundHalfUp and cleanFigure', () => {
  it('rounds a binary near-half as the decimal half it stands for', () => {
    expect(roundHalfUp(100.1 + 0.4, 0)).toBe(101);
    // The half lies between -0.3 and -0.2, and the larger value wins, so the figure shrinks in
    // size.
    expect(roundHalfUp(-0.25, 1)).toBe(-0.2);
  });

  it('removes binary noise without changing the decimal value', () => {
    expect(cleanFigure(0.1 + 0.2)).toBe(0.3);
    expect(cleanFigure(236.25)).toBe(236.25);
    expect(cleanFigure(Number.NaN)).toBe(0);
  });
});
