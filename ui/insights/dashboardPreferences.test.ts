/*
 * Pins how the stored preference text is read: just the exact lowercase text false hides the
 * figures, and null or other text shows them.
 */
import { describe, expect, it } from 'vitest';
import { readShowStats } from './dashboardPreferences.ts';

describe('readShowStats', () => {
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['', true],
    ['FALSE', true],
    ['no', true],
  ])('reads %j as %j', (stored, expected) => {
    expect(readShowStats(stored)).toBe(expected);
  });
});
