/*
 * Exercises the figure functions on small bill tables built by loadBillTable. A period first
 * selects positions in the table, and those positions then feed the totals, month groups, top
 * days, rows or search. Most expectations rest on a fixed NOW, Wednesday 11 March 2026, and on
 * local dates, so bills just after midnight show which day, week or month they belong to.
 */
import { describe, expect, it } from 'vitest';
import { formatPercent } from './formatters.ts';
import {
  billRows,
  filterBills,
  headlineFigures,
  monthlyProgression,
  topProfitableDays,
} from './insightsFigures.ts';
import { formatRupees } from '../../common/money.ts';
import { allBills, billsOfPeriod, monthList, type PeriodChoice } from './insightsPeriods.ts';
import { loadBillTable } from './insightsRecords.ts';
import { bill, choice, exampleLine, local, NOW } from './testing/insightsTestData.ts';

describe('headline figures', () => {
  // Both percentages share the profit of 30 but not the divisor: 30 / 90 of the cost gives the
  // return, 30 / 120 of the revenue gives the margin.
  it('turns the 120 / 90 bill into 120.00, 90.00, 30.00, 33.33 % and 25.00 %', () => {
    const table = loadBillTable([bill(local(2026, 3, 11, 10), 120, [exampleLine])]);
    const figures = headlineFigures(table, billsOfPeriod(table, choice('Today'), NOW));
    expect(
      [figures.totalRevenue, figures.totalInvested, figures.netProfit].map((value) => formatRupees(value)),
    ).toEqual(['₹120.00', '₹90.00', '₹30.00']);
    expect(`${formatPercent(figures.roi)} / ${formatPercent(figures.margin)}`).toBe('33.33% / 25.00%');
  });

  // Without bills both divisors are 0, and the guards return 0 where the division would give NaN.
  it('gives zero amounts and 0.00% / 0.00% without bills', () => {
    const table = loadBillTable([]);
    const figures = headlineFigures(table, allBills(table));
    expect(figures).toEqual({ totalRevenue: 0, totalInvested: 0, netProfit: 0, roi: 0, margin: 0 });
    expect(`${formatPercent(figures.roi)} / ${formatPercent(figures.margin)}`).toBe('0.00% / 0.00%');
  });

  it('reads stored totals and lines leniently, lines stored as JSON text included', () => {
    // The rupee sign and comma are read past, so revenue is 1000 + 50 = 1050. Items text that is
    // not JSON adds no cost, but its bill's total still counts; the 90 comes from the parsed line
    // alone.
    const table = loadBillTable([
      bill(NOW, '₹1,000.00', JSON.stringify([{ ...exampleLine, total: '1,000' }]) as unknown as []),
      bill(NOW, 50, 'not json' as unknown as []),
    ]);
    expect(headlineFigures(table, allBills(table))).toMatchObject({ totalRevenue: 1050, totalInvested: 90 });
  });
});

describe('bills of each period', () => {
  // Not in calendar order: last month and last year are stored after today. The expected lists run
  // from the last stored bill back to the first, so they show that the table reverses the stored
  // order and does not sort by date.
  const dates: [string, Date][] = [
    ['last Saturday', local(2026, 3, 7, 22)],
    ['Sunday 00:10', local(2026, 3, 8, 0, 10)],
    ['Tuesday', local(2026, 3, 10, 9)],
    ['today 01:00', local(2026, 3, 11, 1)],
    ['last month', local(2026, 2, 20)],
    ['last year', local(2025, 12, 31, 23, 0)],
  ];
  // The undated bill is stored last, so it leads the All Time list; the other periods must leave
  // it out.
  const table = loadBillTable([
    ...dates.map(([name, at]) => bill(at, 1, [], { customer: name })),
    bill('', 1, [], { customer: 'undated' }),
  ]);
  // Each customer name says when the bill was made, so a failing case reads plainly.
  const customers = (period: PeriodChoice) =>
    billRows(table, billsOfPeriod(table, period, NOW)).map((entry) => entry.customer);

  it.each([
    ['Today', choice('Today'), ['today 01:00']],
    ['Today on a chosen day', choice('Today', { chosenDay: '2026-03-10' }), ['Tuesday']],
    ['Week on a Wednesday: Sunday to Wednesday', choice('Week'), ['today 01:00', 'Tuesday', 'Sunday 00:10']],
    ['Month', choice('Month'), ['today 01:00', 'Tuesday', 'Sunday 00:10', 'last Saturday']],
    ['Month chosen', choice('Month', { chosenMonth: '2026-02' }), ['last month']],
    ['Year', choice('Year'), ['last month', 'today 01:00', 'Tuesday', 'Sunday 00:10', 'last Saturday']],
    [
      'All Time keeps undated bills',
      choice('All Time'),
      ['undated', ...[...dates].reverse().map(([name]) => name)],
    ],
  ])('%s', (_label, period, expected) => {
    expect(customers(period)).toEqual(expected);
  });

  // March is both billed and current but appears once, and the undated bill adds no month. An
  // empty table still offers the current month.
  it('lists every billed month plus the current one, newest first', () => {
    expect(monthList(table, NOW)).toEqual([
      { value: '2026-03', label: 'March 2026' },
      { value: '2026-02', label: 'February 2026' },
      { value: '2025-12', label: 'December 2025' },
    ]);
    expect(monthList(loadBillTable([]), NOW)).toEqual([{ value: '2026-03', label: 'March 2026' }]);
  });
});

describe('monthly progression and top days', () => {
  // The first two bills are 90 minutes apart yet fall in different months. February sums to
  // 75.111, shown as 75.11. March's profit is rounded from the raw sums: 100.006 - 90 = 10.006,
  // shown as 10.01. The undated 999 joins no group.
  it('groups by local month, oldest first, with values to two decimals', () => {
    const table = loadBillTable([
      bill(local(2026, 3, 1, 0, 30), 100.006, [exampleLine]),
      bill(local(2026, 2, 28, 23, 0), 50, []),
      bill(local(2026, 2, 3), 25.111, []),
      bill('', 999, []),
    ]);
    expect(monthlyProgression(table, allBills(table))).toEqual([
      { label: 'Feb 26', revenue: 75.11, cost: 0, profit: 75.11 },
      { label: 'Mar 26', revenue: 100.01, cost: 90, profit: 10.01 },
    ]);
  });

  // In zones well ahead of UTC, 01:00 on the 11th is still the 10th by UTC, and grouping by UTC
  // would merge both bills into one day. Kept apart, they earn 120 - 90 = 30 and 20.
  it('counts a bill of 01:00 local time for its own local day, under top days as under Today', () => {
    const early = bill(local(2026, 3, 11, 1), 120, [exampleLine]);
    const noon = bill(local(2026, 3, 10, 12), 20, []);
    const table = loadBillTable([noon, early]);
    const today = billsOfPeriod(table, choice('Today'), NOW);
    expect(billRows(table, today).map((entry) => entry.billNo)).toEqual([early.billNo]);
    expect(topProfitableDays(table, billsOfPeriod(table, choice('Week'), NOW))).toEqual([
      { day: '2026-03-11', profit: 30 },
      { day: '2026-03-10', profit: 20 },
    ]);
  });

  // Four days compete for three places, so the 5 of 1 March drops out. At 06:00 UTC the local date
  // is the same from UTC-6 eastward.
  it('keeps the three most profitable days, highest first', () => {
    const table = loadBillTable(
      [5, 40, 10, 30].map((total, index) => bill(new Date(Date.UTC(2026, 2, index + 1, 6)), total, [])),
    );
    expect(topProfitableDays(table, allBills(table))).toEqual([
      { day: '2026-03-02', profit: 40 },
      { day: '2026-03-04', profit: 30 },
      { day: '2026-03-03', profit: 10 },
    ]);
  });
});

describe('bills table filter', () => {
  // The second bill has no customer of its own, yet "walk-in" must find it: the filter searches
  // the loaded customer text, not the stored one.
  const table = loadBillTable([
    bill(NOW, 10, [{ name: 'Dolo 650' }], { billNo: 'BILL-00001', customer: 'Asha Rao' }),
    bill(NOW, 20, [{ name: 'Cetirizine' }], { billNo: 'BILL-00002', customer: '' }),
  ]);
  it.each([
    ['', ['BILL-00002', 'BILL-00001']],
    ['bill-00001', ['BILL-00001']],
    ['asha', ['BILL-00001']],
    ['walk-in', ['BILL-00002']],
    ['CETIRI', ['BILL-00002']],
    ['paracetamol', []],
  ])('search %j keeps %j', (search, expected) => {
    // Line names match as well as bill numbers and customers, in either case: CETIRI finds
    // Cetirizine.
    expect(billRows(table, filterBills(table, allBills(table), search)).map((entry) => entry.billNo)).toEqual(
      expected,
    );
  });
});
