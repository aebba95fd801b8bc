import { describe, expect, it } from 'vitest';
import { isListKey, movedHighlight, type ListKey } from './optionHighlight.ts';

describe('movedHighlight', () => {
  it.each<{ key: ListKey; index: number; count: number; expected: number }>([
    { key: 'ArrowDown', index: -1, count: 4, expected: 0 },
    { key: 'ArrowDown', index: 1, count: 4, expected: 2 },
    { key: 'ArrowDown', index: 3, count: 4, expected: 0 },
    { key: 'ArrowUp', index: 2, count: 4, expected: 1 },
    { key: 'ArrowUp', index: 0, count: 4, expected: 3 },
    { key: 'ArrowUp', index: -1, count: 4, expected: 3 },
    { key: 'PageDown', index: 0, count: 12, expected: 5 },
    { key: 'PageDown', index: 9, count: 12, expected: 11 },
    { key: 'PageDown', index: 11, count: 12, expected: 11 },
    { key: 'PageUp', index: 7, count: 12, expected: 2 },
    { key: 'PageUp', index: 3, count: 12, expected: 0 },
    { key: 'Home', index: 7, count: 12, expected: 0 },
    { key: 'End', index: 2, count: 12, expected: 11 },
    { key: 'ArrowDown', index: -1, count: 0, expected: -1 },
    { key: 'End', index: -1, count: 0, expected: -1 },
  ])('$key from $index of $count options highlights $expected', ({ key, index, count, expected }) => {
    expect(movedHighlight(key, index, count)).toBe(expected);
  });

  it.each([
    ['ArrowDown', true],
    ['PageUp', true],
    ['End', true],
    ['Enter', false],
    ['a', false],
  ])('%s moves the highlight: %s', (key, expected) => {
    expect(isListKey(key)).toBe(expected);
  });
});
