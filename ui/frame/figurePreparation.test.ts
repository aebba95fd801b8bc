/*
 * Each case lays a few fields over a neutral progress record and checks the status text and bar
 * percentage made from it.
 */
import { describe, expect, it } from 'vitest';
import type { FigurePreparation } from '../../common/figureQueries.ts';
import { preparationView } from './figurePreparation.ts';

const progress = (fields: Partial<FigurePreparation>): FigurePreparation => ({
  done: 0,
  total: 0,
  phase: 'bills',
  failure: null,
  ...fields,
});

describe('preparationView', () => {
  // The percentage is rounded down: 312,500 of 1,000,000 is 31.25 and gives 31, while 999,999
  // gives 99, so 100 appears only when done reaches the total. A total of 0 gives 0 instead of
  // dividing by zero, and null means no measure.
  it.each<[string, Partial<FigurePreparation>, string, number | null]>([
    ['at the start', { done: 0, total: 1_000_000 }, '0 of 10,00,000 bills', 0],
    [
      'on the way, in Indian grouping',
      { done: 312_500, total: 1_000_000 },
      '3,12,500 of 10,00,000 bills',
      31,
    ],
    [
      'never a full bar before the last bill',
      { done: 999_999, total: 1_000_000 },
      '9,99,999 of 10,00,000 bills',
      99,
    ],
    ['a shop without bills', { done: 0, total: 0 }, '0 of 0 bills', 0],
    ['adding up, without a measure', { done: 5, total: 5, phase: 'sums' }, 'Adding up the sums…', null],
    [
      'a failure, named',
      { done: 5, total: 9, failure: 'The disk is full.' },
      "Your shop's figures could not be prepared: The disk is full.",
      null,
    ],
  ])('%s', (_case, fields, status, percent) => {
    const view = preparationView(progress(fields));
    expect(view.status).toBe(status);
    expect(view.percent).toBe(percent);
  });
});
