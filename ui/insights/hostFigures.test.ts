/**
 * The host's dashboard and insights figures against the window's figure
 * modules, which read every bill: on generated awkward shops, for every
 * period and several moments, they must agree to the paisa.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PeriodChoice } from '../../common/insightsPeriod.ts';
import { getDb } from '../../host/database/connection.ts';
import { initSchema } from '../../host/database/schema.ts';
import { enterTempDataDir, type EnteredDataDir } from '../../host/database/testing/tempDataDir.ts';
import { billingService } from '../../host/services/billingService.ts';
import { dashboardFigures, todayInvoices } from '../../host/services/figures/dashboardQuery.ts';
import { insightsBills, insightsFigures } from '../../host/services/figures/insightsQuery.ts';
import { storeAwkwardShop } from '../../host/services/figures/testing/awkwardShop.ts';
import { inventoryService } from '../../host/services/inventoryService.ts';
import { valuationHistoryService } from '../../host/services/valuationHistoryService.ts';
import { computeDashboard } from './dashboardFigures.ts';
import { billRows, filterBills } from './insightsFigures.ts';
import { loadInsights, periodInsights } from './insightsView.ts';
import type { StoreRecords } from './storeRecords.ts';

/** Equal to the paisa: money figures may differ only in the bits below it (sums formed in another order). */
function expectPaisa(actual: number, expected: number): void {
  // The bound also serves percentages: a gap of 0.004 passes, 0.006 fails, and NaN fails because
  // it is less than nothing.
  expect(Math.abs(actual - expected)).toBeLessThan(0.005);
}

/**
 * Null must stand at the same positions on both sides, since a missing value is not the same as 0.
 */
function expectSeries(actual: readonly (number | null)[], expected: readonly (number | null)[]): void {
  // Comparing the null patterns first also pins the length, so the lookup by index below finds a
  // number wherever the actual value is one.
  expect(actual.map((value) => value === null)).toEqual(expected.map((value) => value === null));
  actual.forEach((value, index) => {
    if (value !== null) expectPaisa(value, expected[index] as number);
  });
}

/**
 * Reads the whole stores through the services at each call, so the reference is worked from the
 * same database the host functions query.
 */
function records(): StoreRecords {
  return {
    items: inventoryService.getAll(),
    bills: billingService.getAll(),
    valuations: valuationHistoryService.getAll(),
  };
}

/** Moments that test the calendar's edges: midweek, a Sunday just after midnight, the 1st, New Year's Eve. */
const MOMENTS = [
  new Date(2026, 2, 11, 14, 30),
  new Date(2026, 2, 15, 0, 20),
  new Date(2026, 3, 1, 0, 10),
  new Date(2025, 11, 31, 23, 50),
];

/**
 * Each row holds the label for the suite's title, then the seed and count handed to
 * storeAwkwardShop.
 */
const SHOPS: [string, number, number][] = [
  ['a small shop written bill by bill', 7, 400],
  ['a shop large enough to be rebuilt in one go', 11, 2100],
];

/**
 * Builds the choices relative to the given moment, so each moment tests its own day, week, month
 * and year. A choice without a readable key falls back to the day or month of that moment, so the
 * first two entries must mean the same day.
 */
const choices = (now: Date): PeriodChoice[] => {
  const day = (offset: number) => {
    // Date rolls a day number below 1 back into the month before: three days before 1 April is day
    // -2, which becomes 29 March. Noon keeps the result clear of clock changes around midnight.
    const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset, 12);
    // Months count from 0, hence the + 1. The key uses local parts because toISOString would give
    // the UTC day, and the padding lets slice(0, 7) cut out a valid month key.
    return `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
  };
  // Forty days back is longer than a month, so the chosen month lies before the current one: from
  // 11 March 2026 it is 2026-01.
  return [
    { period: 'Today', chosenDay: '', chosenMonth: '' },
    { period: 'Today', chosenDay: day(0), chosenMonth: '' },
    { period: 'Today', chosenDay: day(3), chosenMonth: '' },
    { period: 'Week', chosenDay: '', chosenMonth: '' },
    { period: 'Month', chosenDay: '', chosenMonth: '' },
    { period: 'Month', chosenDay: '', chosenMonth: day(40).slice(0, 7) },
    { period: 'Year', chosenDay: '', chosenMonth: '' },
    { period: 'All Time', chosenDay: '', chosenMonth: '' },
  ];
};

describe.each(SHOPS)('%s', (_label, seed, count) => {
  // The shop is only read by the tests below: one file serves them all.
  let dataDir: EnteredDataDir;
  // The order matters: the data directory is entered before the schema is created, and the schema
  // must exist before the shop is stored.
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    dataDir = enterTempDataDir();
    initSchema();
    // The shop is built once, around the first moment, yet read as at all four, so 31 December
    // 2025 is worked from the same bills.
    storeAwkwardShop(seed, count, MOMENTS[0] as Date);
  });
  // Leaves the directory and gives console.log back, so the next shop starts with its own setup.
  afterAll(() => {
    dataDir.leave();
    vi.restoreAllMocks();
  });

  it.each(MOMENTS)('gives the dashboard its figures as at %s', (now) => {
    // The reference and the host get the same moment; with separate clocks, a day boundary could
    // fall between them.
    const reference = computeDashboard(records(), now);
    const host = dashboardFigures(getDb(), now);
    const expected = reference.figures;
    for (const key of [
      'dailyRevenue',
      'inventoryValue',
      'salesTrendPct',
      'invoicesTrendPct',
      'valTrendPct',
    ] as const)
      expectPaisa(host[key], expected[key]);
    // A count has no rounding to forgive, so it must match exactly.
    expect(host.todayBills).toBe(expected.todayBills);
    for (const key of [
      'dailySales',
      'weeklySales',
      'monthlySales',
      'yearlySales',
      'dailyStock',
      'weeklyStock',
      'monthlyStock',
      'yearlyStock',
    ] as const)
      expectSeries(host[key], expected[key]);
    // Leaves rawRevenue out on both sides and holds the remaining fields to exact equality, the
    // order of categories included.
    expect(host.categorySales.map(({ rawRevenue: _, ...shown }) => shown)).toEqual(
      expected.categorySales.map(({ rawRevenue: _, ...shown }) => shown),
    );
    // The host answers with short rows, so the reference bills are cut down to the same five
    // fields. Items that are not an array count as 0 lines.
    expect(todayInvoices(getDb(), now)).toEqual(
      reference.todayInvoices.map((bill) => ({
        billNo: bill.billNo,
        date: bill.date,
        customer: bill.customer,
        total: bill.total,
        lineCount: Array.isArray(bill.items) ? bill.items.length : 0,
      })),
    );
  });

  it.each(MOMENTS)('gives the insights their figures for every period as at %s', (now) => {
    // Loaded once per moment, as the month list and dead stock do not depend on the period;
    // periodInsights then works out each choice from it.
    const loaded = loadInsights(records(), now);
    for (const choice of choices(now)) {
      const reference = periodInsights(loaded, choice, now);
      const host = insightsFigures(getDb(), choice, now);
      for (const key of ['totalRevenue', 'totalInvested', 'netProfit', 'roi', 'margin'] as const)
        expectPaisa(host.headline[key], reference.headline[key]);
      // The length is checked first because the loop runs over the host's months: if the host
      // returned fewer, the absent ones would go unnoticed.
      expect(host.monthly.length).toBe(reference.monthly.length);
      host.monthly.forEach((month, index) => {
        const expected = reference.monthly[index];
        // These amounts are compared exactly, without the half-paisa allowance.
        expect([month.revenue, month.cost, month.profit]).toEqual([
          expected?.revenue,
          expected?.cost,
          expected?.profit,
        ]);
      });
      expect(host.valuation).toEqual(reference.valuation);
      // The days must agree in number and order before their profits are paired by index.
      expect(host.topDays.map((day) => day.day)).toEqual(reference.topDays.map((day) => day.day));
      host.topDays.forEach((day, index) =>
        expectPaisa(day.profit, reference.topDays[index]?.profit as number),
      );
      // Exact agreement on names and order makes sure that the loop below compares the amounts of
      // the same product.
      expect(host.products.map((product) => [product.name, product.type, product.unitsSold])).toEqual(
        reference.products.map((product) => [product.name, product.type, product.unitsSold]),
      );
      host.products.forEach((product, index) => {
        const expected = reference.products[index];
        expectPaisa(product.revenue, expected?.revenue as number);
        expectPaisa(product.cost, expected?.cost as number);
        expectPaisa(product.roi, expected?.roi as number);
      });
      // Compared with the loaded data rather than the period's, so the host must give the same
      // months and dead stock for every choice.
      expect(host.months).toEqual(loaded.months.map((month) => month.value));
      expect(host.deadStock.map(({ item }) => item.name)).toEqual(
        loaded.deadStock.map(({ item }) => item.name),
      );
      host.deadStock.forEach((dead, index) =>
        expectPaisa(dead.capitalLocked, loaded.deadStock[index]?.capitalLocked as number),
      );
    }
  });

  // The terms cover upper case, an accent and outer spaces; filterBills trims and lowercases the
  // search, so " pan " looks for "pan".
  it.each(['', 'dolo', 'WALK', 'asha', 'bill-001', 'unknown product', 'n/a', 'café', ' pan '])(
    'pages the insights bill table searched for %j as the window filters it',
    (search) => {
      const now = MOMENTS[0] as Date;
      const loaded = loadInsights(records(), now);
      for (const choice of choices(now)) {
        // The reference filters the full list of the period before any paging, which gives both
        // the expected count and the rows to slice.
        const listed = billRows(
          loaded.table,
          filterBills(loaded.table, periodInsights(loaded, choice, now).bills, search),
        );
        // Pages count from 0, so page 2 asks for the rows from position 20 on, which a narrow
        // search may not reach.
        for (const page of [0, 2]) {
          const host = insightsBills(getDb(), { choice, search, page, rowsPerPage: 10 }, now);
          // The count covers the matches on all pages, not just the rows returned.
          expect(host.count).toBe(listed.length);
          // Slices by the page the host reports, not the one requested, so the rows are judged
          // against the page it actually served: page 2 means positions 20 to 29.
          const shown = listed.slice(host.page * 10, host.page * 10 + 10);
          // Matching ids fix the length and order, so the field checks below pair the same bills.
          expect(host.bills.map((bill) => bill.id)).toEqual(shown.map((bill) => bill.id));
          host.bills.forEach((bill, index) => {
            expect([bill.billNo, bill.customer, bill.date]).toEqual([
              shown[index]?.billNo,
              shown[index]?.customer,
              shown[index]?.date,
            ]);
            expectPaisa(bill.total, shown[index]?.total as number);
          });
        }
      }
    },
  );
});
