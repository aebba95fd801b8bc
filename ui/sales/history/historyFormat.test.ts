/*
 * Fixes the texts of the sales history: amounts with and without the rupee sign, listed and viewed
 * dates, and the label of the day chip. The date cases expect Indian time, so 09:00 UTC reads as
 * 2:30 pm.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, formatListedDate, formatViewedDate, specificDateLabel } from './historyFormat.ts';
import { formatRupees } from '../../../common/money.ts';
import { readNumber } from '../../../common/numbers.ts';

describe('history texts', () => {
  // Digits are grouped the Indian way, and -0.004 rounds to zero without keeping its minus sign.
  it.each([
    [123456.5, '₹1,23,456.50'],
    [0, '₹0.00'],
    ['236', '₹236.00'],
    [-0.004, '₹0.00'],
    [undefined, '₹0.00'],
  ])('writes %s as %s', (value, text) => {
    expect(formatRupees(readNumber(value))).toBe(text);
  });

  it.each([
    [-0.4, '-0.40'],
    [1234.5, '1234.50'],
    ['2.5', '2.50'],
    [-0.001, '0.00'],
  ])('writes the amount %s as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // Text that is no date is shown as stored, while a missing date becomes 'N/A'.
  it.each([
    ['2026-01-05T09:00:00.000Z', '05 Jan 2026, 02:30 pm'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['last tuesday', 'last tuesday'],
  ])('lists the date %s as %s', (stored, shown) => {
    expect(formatListedDate(stored)).toBe(shown);
  });

  it('shows the viewed date in the default form', () => {
    expect(formatViewedDate('2026-01-05T09:00:00.000Z')).toBe('5/1/2026, 2:30:00 pm');
    expect(formatViewedDate('')).toBe('N/A');
  });

  // The day appears only when the chip is selected and a day is set.
  it.each([
    [true, '2026-01-05', 'Date: 05 Jan'],
    [true, '', 'Specific Date'],
    [false, '2026-01-05', 'Specific Date'],
  ])('labels the chip (selected %s, day %s) %s', (selected, day, label) => {
    expect(specificDateLabel(selected, day)).toBe(label);
  });
});
