import { describe, expect, it } from 'vitest';
import { formatRupees, formatWholeRupees, roundOffText } from './money.ts';

describe('money texts', () => {
  it.each([
    { value: 123456.5, text: '₹1,23,456.50' },
    { value: 0, text: '₹0.00' },
    { value: 2.5, text: '₹2.50' },
    { value: Number.NaN, text: '₹0.00' },
  ])('formatRupees($value) is $text', ({ value, text }) => {
    expect(formatRupees(value)).toBe(text);
  });

  it.each([
    { value: 236, text: '₹236' },
    { value: 100, text: '₹100' },
    { value: 1234567, text: '₹12,34,567' },
  ])('formatWholeRupees($value) is $text', ({ value, text }) => {
    expect(formatWholeRupees(value)).toBe(text);
  });

  it.each([
    { difference: 0.5, text: '+ ₹0.50' },
    { difference: -0.4, text: '- ₹0.40' },
    { difference: -0.25, text: '- ₹0.25' },
    { difference: 0, text: null },
  ])('roundOffText($difference) is $text', ({ difference, text }) => {
    expect(roundOffText(difference)).toBe(text);
  });
});
