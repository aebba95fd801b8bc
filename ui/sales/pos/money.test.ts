/*
 * Checks that the sign stands before an amount formatted without it, and that a difference of 0
 * gives null, not text.
 */
import { describe, expect, it } from 'vitest';
import { roundOffText } from './money.ts';

describe('the round-off line', () => {
  it.each([
    { difference: 0.5, text: '+ ₹0.50' },
    { difference: -0.4, text: '- ₹0.40' },
    { difference: -0.25, text: '- ₹0.25' },
    { difference: 0, text: null },
  ])('roundOffText($difference) is $text', ({ difference, text }) => {
    expect(roundOffText(difference)).toBe(text);
  });
});
