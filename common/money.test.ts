/*
 * Pins the exact rupee texts of both formatters, from Indian digit grouping to values that are
 * zero, negative or not finite.
 */
import { describe, expect, it } from 'vitest';
import { formatRupees, formatWholeRupees } from './money.ts';

describe('rupee texts', () => {
  // -0.001 rounds to zero at two decimals, so its text must carry no minus sign; NaN and Infinity
  // become 0 before formatting.
  it.each([
    { value: 123456.5, text: '₹1,23,456.50' },
    { value: 12345678.9, text: '₹1,23,45,678.90' },
    { value: 0, text: '₹0.00' },
    { value: -0, text: '₹0.00' },
    { value: -0.001, text: '₹0.00' },
    { value: -40, text: '-₹40.00' },
    { value: 2.5, text: '₹2.50' },
    { value: Number.NaN, text: '₹0.00' },
    { value: Number.POSITIVE_INFINITY, text: '₹0.00' },
  ])('formatRupees($value) is $text', ({ value, text }) => {
    expect(formatRupees(value)).toBe(text);
  });

  it.each([
    { value: 236, text: '₹236' },
    { value: 100, text: '₹100' },
    { value: 1234567, text: '₹12,34,567' },
    { value: -0, text: '₹0' },
    { value: Number.NaN, text: '₹0' },
  ])('formatWholeRupees($value) is $text', ({ value, text }) => {
    expect(formatWholeRupees(value)).toBe(text);
  });
});
