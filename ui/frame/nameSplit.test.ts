/*
 * Runs names through the three ways of splitting: at the last space, at the last capital, and by
 * half.
 */
import { describe, expect, it } from 'vitest';
import { splitSoftwareName } from './nameSplit.ts';

describe('splitSoftwareName', () => {
  // Trailing and double spaces survive because the words are rejoined with spaces. The Devanagari
  // name has six code points, so it splits three and three.
  it.each([
    ['', '', ''],
    ['Salvexa', 'Salv', 'exa'],
    ['City Care Pharmacy', 'City Care ', 'Pharmacy'],
    ['Apollo Medicals', 'Apollo ', 'Medicals'],
    ['MediPlus', 'Medi', 'Plus'],
    ['MyHealthStore', 'MyHealth', 'Store'],
    ['medPlus', 'med', 'Plus'],
    ['SALVEXA', 'SALVEX', 'A'],
    ['abc', 'ab', 'c'],
    ['ab', 'a', 'b'],
    ['a', 'a', ''],
    ['Medi ', 'Medi ', ''],
    ['A  B', 'A  ', 'B'],
    ['आरोग्य', 'आरो', 'ग्य'],
  ])('splits %j into %j and %j', (name, plain, accent) => {
    expect(splitSoftwareName(name)).toEqual({ plain, accent });
  });

  it('prefers the space split over the capital split', () => {
    expect(splitSoftwareName('Medi Plus Care')).toEqual({ plain: 'Medi Plus ', accent: 'Care' });
  });
});
