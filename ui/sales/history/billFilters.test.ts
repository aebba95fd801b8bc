/*
 * Pins down which bills the sales history lists for a search text and a period. The period cases
 * are judged against one fixed moment, handed over as an argument, so no clock has to be faked.
 * Bill dates are built from local calendar parts and stored as UTC text, the form the filter has
 * to read back into local days. The search and the period are tested apart first, then filterBills
 * shows that a bill must pass both.
 */
import { describe, expect, it } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { filterBills, matchesPeriod, matchesSearch, type Period } from './billFilters.ts';

// 15 June 2026, 10:30 in the shop's time zone (the tests run in Asia/Kolkata).
const NOW = new Date(2026, 5, 15, 10, 30);
/**
 * Months count from 0, so at(2026, 5, 15) is 15 June; a left-out time means noon.
 */
const at = (...parts: [number, number, number, number?, number?]): string =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 12, parts[4] ?? 0).toISOString();

/**
 * The cast gets an undefined date past the type checker, since undated bills are among the cases.
 */
const bill = (date: string | undefined, extra: Partial<Bill> = {}): Bill => ({
  billNo: 'BILL-00001',
  date: date as string,
  ...extra,
});

describe('matchesSearch', () => {
  // Has a number, a customer and two lines, so the searches below can each hit a different field,
  // the second line included.
  const sale = bill(at(2026, 5, 15), {
    billNo: 'BILL-00042',
    customer: 'Ramesh Kumar',
    items: [{ name: 'Dolo 650 Tablet' }, { name: 'Crocin Advance' }],
  });

  it.each([
    ['', true],
    ['bill-00042', true],
    ['00042', true],
    ['RAMESH', true],
    ['dolo', true],
    ['CROCIN adv', true],
    ['paracetamol', false],
    ['BILL-00043', false],
  ])('search "%s" passes: %s', (search, passes) => {
    expect(matchesSearch(sale, search)).toBe(passes);
  });

  it('passes over lines without a name and bills without lines', () => {
    // The line without a name counts as no match instead of throwing, and the search goes on to
    // the next line.
    expect(matchesSearch(bill(undefined, { items: [{}, { name: 'Zincovit' }] }), 'zinc')).toBe(true);
    expect(matchesSearch(bill(undefined, { customer: null }), 'zinc')).toBe(false);
  });
});

describe('matchesPeriod', () => {
  // The week reaches back exactly seven days from 10:30 on 15 June, so 8 June 10:30 is still in
  // and 10:29 is out. It has no upper end, which is why tomorrow passes weekly but not daily. The
  // month and year cases sit a minute either side of the turn.
  it.each<[string, string, Period, boolean]>([
    ['today early morning', at(2026, 5, 15, 0, 5), 'daily', true],
    ['yesterday late evening', at(2026, 5, 14, 23, 55), 'daily', false],
    ['tomorrow', at(2026, 5, 16), 'daily', false],
    ['tomorrow', at(2026, 5, 16), 'weekly', true],
    ['exactly a week ago', at(2026, 5, 8, 10, 30), 'weekly', true],
    ['a week and a minute ago', at(2026, 5, 8, 10, 29), 'weekly', false],
    ['first of the month', at(2026, 5, 1, 0, 1), 'monthly', true],
    ['last month', at(2026, 4, 31, 23, 59), 'monthly', false],
    ['same month last year', at(2025, 5, 15), 'monthly', false],
    ['January this year', at(2026, 0, 1, 0, 1), 'yearly', true],
    ['December last year', at(2025, 11, 31, 23, 59), 'yearly', false],
    ['ten years ago', at(2016, 0, 1), 'all', true],
  ])('a bill from %s under %s: %s', (_when, date, period, passes) => {
    expect(matchesPeriod(bill(date), period, '', NOW)).toBe(passes);
  });

  it('judges the calendar day locally, not in UTC', () => {
    // 00:30 on 15 June in India is still 14 June in UTC.
    const earlyToday = new Date(2026, 5, 15, 0, 30).toISOString();
    // Checks the premise: only in a zone more than half an hour ahead of UTC do the stored text
    // and the local day differ here.
    expect(earlyToday.startsWith('2026-06-14')).toBe(true);
    expect(matchesPeriod(bill(earlyToday), 'daily', '', NOW)).toBe(true);
    expect(matchesPeriod(bill(earlyToday), 'date', '2026-06-15', NOW)).toBe(true);
    expect(matchesPeriod(bill(earlyToday), 'date', '2026-06-14', NOW)).toBe(false);
  });

  // The chosen day is filled in so that 'date' passes because the bill has no date, not because no
  // day was chosen.
  it.each<Period>(['all', 'daily', 'weekly', 'monthly', 'yearly', 'date'])(
    'a bill without a date passes %s',
    (period) => {
      expect(matchesPeriod(bill(undefined), period, '2020-01-01', NOW)).toBe(true);
      expect(matchesPeriod(bill(''), period, '2020-01-01', NOW)).toBe(true);
    },
  );

  it('lets every dated bill through a Specific Date without a day', () => {
    expect(matchesPeriod(bill(at(2019, 2, 3)), 'date', '', NOW)).toBe(true);
  });

  it('lists a bill with an unreadable date only under All Time', () => {
    // The text is not blank, so it does not count as undated; it fails once it cannot be read as a
    // time, and 'all' answers before reading it.
    const odd = bill('sometime in June');
    expect(matchesPeriod(odd, 'all', '', NOW)).toBe(true);
    expect(matchesPeriod(odd, 'daily', '', NOW)).toBe(false);
    expect(matchesPeriod(odd, 'date', '2026-06-15', NOW)).toBe(false);
  });
});

describe('filterBills', () => {
  it('needs both the search and the period, keeping the order', () => {
    const bills: Bill[] = [
      bill(at(2026, 5, 15, 9), { billNo: 'BILL-00003', items: [{ name: 'Dolo 650' }] }),
      bill(at(2026, 5, 10), { billNo: 'BILL-00002', items: [{ name: 'Dolo 650' }] }),
      bill(at(2026, 5, 15, 8), { billNo: 'BILL-00001', items: [{ name: 'Crocin' }] }),
      bill(undefined, { billNo: 'BILL-00000', items: [{ name: 'Dolo 650' }] }),
    ];
    // BILL-00002 has the product but is from 10 June, and BILL-00001 is from today but has another
    // product. The undated BILL-00000 passes the period and stays last, as given.
    const listed = filterBills(bills, { search: 'dolo', period: 'daily', chosenDate: '' }, NOW);
    expect(listed.map((b) => b.billNo)).toEqual(['BILL-00003', 'BILL-00000']);
  });
});
