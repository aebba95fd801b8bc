/*
 * Covers the arithmetic behind an open option list: where a key moves the highlight, how many
 * options are drawn, and whether two lists are the same. The functions are pure, so each case is
 * just inputs and a result. Indexes start at 0, and -1 means that nothing is highlighted.
 */
import { describe, expect, it } from 'vitest';
import { isListKey, movedHighlight, optionsToDraw, sameOptions, type ListKey } from './optionHighlight.ts';

describe('movedHighlight', () => {
  // Arrows wrap and pages stop: ArrowDown from 3 of 4 gives 0, while PageDown from 9 of 12 gives
  // min(14, 11) = 11. From -1, ArrowUp goes to the last option. An empty list stays at -1, even
  // for End.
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

describe('optionsToDraw', () => {
  // A highlight at 17 needs 17 + 1 + 5 = 23 options, more than the 20 asked for. At 99 the sum is
  // 105, which the total cuts to 100.
  it.each([
    { case: 'a short list whole', asked: 20, highlighted: 0, total: 3, expected: 3 },
    { case: 'the first screenful of a long list', asked: 20, highlighted: 0, total: 100, expected: 20 },
    { case: 'no options', asked: 20, highlighted: -1, total: 0, expected: 0 },
    { case: 'more, once scrolled for', asked: 40, highlighted: 2, total: 100, expected: 40 },
    { case: 'some past a highlight near the end', asked: 20, highlighted: 17, total: 100, expected: 23 },
    { case: 'all, for the last one highlighted', asked: 20, highlighted: 99, total: 100, expected: 100 },
  ])('draws $case', ({ asked, highlighted, total, expected }) => {
    expect(optionsToDraw(asked, highlighted, total)).toBe(expected);
  });
});

describe('sameOptions', () => {
  const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // A null second list stands for the first list itself, which takes the shortcut for identical
  // arrays. Otherwise options are compared by identity, so a new { id: 1 } does not equal a.
  it.each([
    { case: 'one list', first: [a, b], second: null, expected: true },
    { case: 'the same products in the same order', first: [a, b], second: [a, b], expected: true },
    { case: 'the same products in another order', first: [a, b], second: [b, a], expected: false },
    { case: 'one product more', first: [a, b], second: [a, b, c], expected: false },
    { case: 'equal products that are not the same', first: [a], second: [{ id: 1 }], expected: false },
  ])('$case: $expected', ({ first, second, expected }) => {
    expect(sameOptions(first, second ?? first)).toBe(expected);
  });
});
