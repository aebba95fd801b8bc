/*
 * Checks the choice of singular or plural, kept decimals and Indian digit grouping, as in
 * 1,25,000.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './countText.ts';

describe('countText', () => {
  it.each([
    [1, '1 item'],
    [0, '0 items'],
    [2, '2 items'],
    [1.5, '1.5 items'],
    [125000, '1,25,000 items'],
  ])('%d gives %j', (count, text) => {
    expect(countText(count, 'item', 'items')).toBe(text);
  });
});
