/*
 * Checks which rows a page shows and how a page number past the end is brought back.
 */
import { describe, expect, it } from 'vitest';
import { pageRows, shownPage } from './paging.ts';

const rows = Array.from({ length: 53 }, (_, index) => index);

describe('paging', () => {
  // Rows equal their indexes, so 53 rows at 25 leave 50 to 52 for page 2.
  it.each([
    [0, 25, [0, 24]],
    [1, 25, [25, 49]],
    [2, 25, [50, 52]],
    [5, 10, [50, 52]],
  ])('page %d of %d rows runs from row %j', (page, size, [first, last]) => {
    const shown = pageRows(rows, page, size);
    expect([shown[0], shown.at(-1)]).toEqual([first, last]);
  });

  it('falls back to the last page that still has rows', () => {
    expect(shownPage(3, 53, 25)).toBe(2);
    expect(pageRows(rows, 9, 25)).toEqual([50, 51, 52]);
    // Without rows the page is 0, not negative.
    expect(shownPage(4, 0, 25)).toBe(0);
    expect(pageRows([], 4, 25)).toEqual([]);
  });
});
