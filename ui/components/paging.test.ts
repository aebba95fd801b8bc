/*
 * Pins down the paging arithmetic at its edges: full, partial and empty pages, and asked pages
 * beyond the end.
 */
import { describe, expect, it } from 'vitest';
import { lastPage, pageOf, pageRows, shownPage } from './paging.ts';

describe('paging', () => {
  const rows = Array.from({ length: 23 }, (_, index) => index + 1);

  // Page 3 starts at index 30, past the 23 rows, and pageOf returns it empty instead of stepping
  // back.
  it.each([
    [0, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [2, 10, [21, 22, 23]],
    [3, 10, []],
    [0, 25, rows],
  ])('page %d of size %d', (page, size, expected) => {
    expect(pageOf(rows, page, size)).toEqual(expected);
  });

  it.each([
    [0, 10, 0],
    [10, 10, 0],
    [11, 10, 1],
    [23, 10, 2],
  ])('%d rows in pages of %d end on page %d', (count, size, expected) => {
    expect(lastPage(count, size)).toBe(expected);
  });

  const many = Array.from({ length: 53 }, (_, index) => index);

  it.each([
    [0, 25, [0, 24]],
    [1, 25, [25, 49]],
    [2, 25, [50, 52]],
    [5, 10, [50, 52]],
  ])('shown page %d of %d rows runs from row %j', (page, size, [first, last]) => {
    const shown = pageRows(many, page, size);
    expect([shown[0], shown.at(-1)]).toEqual([first, last]);
  });

  // 53 rows in pages of 25 end on page ceil(53 / 25) - 1 = 2, so asking for 3 or 9 gives page 2,
  // the rows from index 50.
  it('falls back to the last page that still has rows', () => {
    expect(shownPage(3, 53, 25)).toBe(2);
    expect(pageRows(many, 9, 25)).toEqual([50, 51, 52]);
    expect(shownPage(4, 0, 25)).toBe(0);
    expect(pageRows([], 4, 25)).toEqual([]);
  });
});
