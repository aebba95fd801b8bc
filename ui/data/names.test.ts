/*
 * Checks the name matcher with pairs that should match or not, trying each pair in both orders
 * because the answer must not depend on which name comes first.
 */
import { describe, expect, it } from 'vitest';
import { namesMatch } from './names.ts';

describe('namesMatch', () => {
  it.each([
    ['Dolo 650', 'dolo 650', true],
    ['  Dolo 650 ', 'DOLO 650', true],
    ['dolo', 'dolo 650', true],
    ['Dolo 650', 'Dolo', true],
    ['dolo 650 tablet', 'dolo 650 strip', true],
    ['dolo   650 tablet', 'dolo 650 strip', true],
    ['dolo 500', 'dolo 650', false],
    ['crocin', 'dolo', false],
    ['Para', 'Paracetamol 500', true],
    ['', 'dolo', false],
    ['dolo', '', false],
    ['   ', 'dolo', false],
    [null, 'dolo', false],
    ['dolo', undefined, false],
    ['azithral 500 tab', 'azithral 250 tab', false],
  ])('%j and %j: %s', (a, b, expected) => {
    // 'azithral 500 tab' and 'azithral 250 tab' fail at the second word, so strengths stay apart.
    expect(namesMatch(a, b)).toBe(expected);
    expect(namesMatch(b, a)).toBe(expected);
  });
});
