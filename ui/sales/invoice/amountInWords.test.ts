/*
 * Two tables of amounts and expected words pin down the Indian-system wording. One takes whole
 * amounts: teens, skipped groups, negatives, zero, and crore counts of a thousand or more. The
 * other takes fractions, which are cut off, and NaN.
 */
import { describe, expect, it } from 'vitest';
import { amountInWords } from './amountInWords.ts';

describe('amountInWords', () => {
  it.each([
    [105, 'One Hundred Five Only'],
    [1005, 'One Thousand Five Only'],
    [123456, 'One Lakh Twenty Three Thousand Four Hundred Fifty Six Only'],
    [12345678, 'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight Only'],
    [1000000, 'Ten Lakh Only'],
    [-5, 'Minus Five Only'],
    [0, 'Zero'],
    [-0, 'Zero'],
    [1, 'One Only'],
    [19, 'Nineteen Only'],
    [20, 'Twenty Only'],
    [90, 'Ninety Only'],
    [99, 'Ninety Nine Only'],
    [100, 'One Hundred Only'],
    [110, 'One Hundred Ten Only'],
    [999, 'Nine Hundred Ninety Nine Only'],
    [100000, 'One Lakh Only'],
    [10000000, 'One Crore Only'],
    [99999999, 'Nine Crore Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine Only'],
    [1010101, 'Ten Lakh Ten Thousand One Hundred One Only'],
    [-1234, 'Minus One Thousand Two Hundred Thirty Four Only'],
    [10_000_000_000, 'One Thousand Crore Only'],
    [254_300_000_000, 'Twenty Five Thousand Four Hundred Thirty Crore Only'],
  ])('words %d as "%s"', (amount, words) => {
    // The whole string must match, so an empty group may not leave a doubled space: 1010101 splits
    // into 10 lakh, 10 thousand and 101.
    expect(amountInWords(amount)).toBe(words);
  });

  it.each([
    [105.99, 'One Hundred Five Only'],
    [-5.7, 'Minus Five Only'],
    [0.4, 'Zero'],
    [-0.4, 'Zero'],
    [Number.NaN, 'Zero'],
  ])('drops the paise of %d', (amount, words) => {
    // The sign is removed before rounding down, so -5.7 is worded as 5, not 6.
    expect(amountInWords(amount)).toBe(words);
  });
});
