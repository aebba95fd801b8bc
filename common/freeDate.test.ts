/*
 * Runs parseFreeDate over texts it must read and texts it must refuse, both against one fixed
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { parseFreeDate } from './freeDate.ts';

/**
 * Month indexes count from 0, so this is 20 May 2026; a fixed moment keeps the relative texts
 * below from depending on the day of the run.
 */
const reference = new Date(2026, 4, 20, 10, 0, 0);

describe('parseFreeDate', () => {
  // The +05:30 row expects 10:30 local time, so it holds where the local offset is +05:30.
  it.each([
    ['2027-03-15', new Date(2027, 2, 15, 0, 0, 0)],
    ['2027-03-15T10:30', new Date(2027, 2, 15, 10, 30, 0)],
    ['2027-03-15T10:30:00', new Date(2027, 2, 15, 10, 30, 0)],
    ['2027-03-15T10:30:00Z', new Date(Date.UTC(2027, 2, 15, 10, 30, 0))],
    ['2027-03-15T10:30:00.000+05:30', new Date(2027, 2, 15, 10, 30, 0)],
    ['15 March 2027', new Date(2027, 2, 15)],
    ['March 15, 2027', new Date(2027, 2, 15)],
    ['15th Mar 2027', new Date(2027, 2, 15)],
    ['15-Mar-2027', new Date(2027, 2, 15)],
    ['Mar 15 2027', new Date(2027, 2, 15)],
    ['  15 march 2027  ', new Date(2027, 2, 15)],
    ['Monday 15 March 2027', new Date(2027, 2, 15)],
    ['15 March 2027 18:45', new Date(2027, 2, 15, 18, 45)],
    ['15/03/2027', new Date(2027, 2, 15)],
    ['05/03/2027', new Date(2027, 2, 5)],
  ])('reads %j', (text, expected) => {
    expect(parseFreeDate(text, reference)?.getTime()).toBe(expected.getTime());
  });

  // 15 March 2027 is a Monday, so the Saturday row fails on its weekday alone.
  it.each([
    'today',
    'tomorrow',
    'yesterday',
    'next week',
    'next friday',
    'Friday',
    'in 3 days',
    '3 days ago',
    'within 5 days',
    '2 weeks from now',
    'noon',
    'March 2027',
    '15 March',
    '15 Mar 27',
    '2027',
    '31 February 2027',
    'Saturday 15 March 2027',
    'expires 15 March 2027',
    '15 March 2027 to 20 March 2027',
    '',
    '   ',
  ])('refuses %j', (text) => {
    expect(parseFreeDate(text, reference)).toBeNull();
  });
});
