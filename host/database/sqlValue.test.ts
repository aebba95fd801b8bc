/*
 * Checks, value by value, what toSqlValue hands to SQLite for numbers, text, nothing, booleans,
 * dates, nested values, functions and bytes.
 */
import { describe, expect, it } from 'vitest';
import { toSqlValue } from './sqlValue.ts';

describe('toSqlValue', () => {
  it.each<[string, unknown, unknown]>([
    ['a number', 12.5, 12.5],
    ['text', 'Dolo 650', 'Dolo 650'],
    ['nothing', undefined, null],
    ['null', null, null],
    ['true', true, 1],
    ['false', false, 0],
    ['a date', new Date('2024-06-01T04:35:12.345Z'), '2024-06-01T04:35:12.345Z'],
    ['a nested value', { a: [1, 'b'] }, '{"a":[1,"b"]}'],
    ['a function', () => 1, null],
  ])('binds %s', (_case, value, bound) => {
    expect(toSqlValue(value)).toEqual(bound);
  });

  it('binds bytes as they are', () => {
    const bytes = Buffer.from([1, 2, 3]);
    // toBe compares identity, so a copied buffer would fail here even with equal bytes.
    expect(toSqlValue(bytes)).toBe(bytes);
  });
});
