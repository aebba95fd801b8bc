/*
 * Runs the three number readers on the same inputs, so that each row shows where their rules agree
 * and where they part, then checks the fallback they share.
 */
import { describe, expect, it } from 'vitest';
import { readGroupedNumber, readNumber, readStrippedNumber } from './numbers.ts';

describe('the number readers side by side', () => {
  // Stripping drops letters before reading, so '-3.5e2xyz' becomes '-3.52' instead of -350, and
  // 'Rs. 5' keeps its point, becomes '.5' and gives 0.5.
  it.each([
    // value, readNumber, readGroupedNumber, readStrippedNumber
    [12, 12, 12, 12],
    [Number.NaN, 0, 0, 0],
    ['12.5', 12.5, 12.5, 12.5],
    ['  -3.5e2xyz', -350, -350, -3.52],
    ['15 tabs', 15, 15, 15],
    ['1,250.50', 1, 1250.5, 1250.5],
    ['12,34,567', 12, 1234567, 1234567],
    ['₹1,250.50', 0, 0, 1250.5],
    ['₹ 99', 0, 0, 99],
    ['Rs. 5', 0, 0, 0.5],
    ['-12abc', -12, -12, -12],
    ['1.2.3', 1.2, 1.2, 1.2],
    ['.5', 0.5, 0.5, 0.5],
    ['abc', 0, 0, 0],
    ['', 0, 0, 0],
    [null, 0, 0, 0],
    [undefined, 0, 0, 0],
    [true, 0, 0, 0],
  ])('%j reads as %j, grouped %j, stripped %j', (value, leading, grouped, stripped) => {
    expect(readNumber(value)).toBe(leading);
    expect(readGroupedNumber(value)).toBe(grouped);
    expect(readStrippedNumber(value)).toBe(stripped);
  });

  // A number that is NaN takes the fallback too, just like text without digits.
  it.each([
    ['abc', 7],
    ['', 4],
    [undefined, 3],
    [Number.NaN, 9],
  ])("%j gives the caller's fallback %j to every reader", (value, fallback) => {
    expect(readNumber(value, fallback)).toBe(fallback);
    expect(readGroupedNumber(value, fallback)).toBe(fallback);
    expect(readStrippedNumber(value, fallback)).toBe(fallback);
  });
});
