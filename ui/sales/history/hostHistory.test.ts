/**
 * The host's page of the bills history against the window's own filter and
 * totals over every bill: on generated awkward shops, for every period, date
 * and search, the same bills in the same order with the same totals.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HistoryPeriod } from '../../../common/figureQueries.ts';
import type { Bill } from '../../../common/records.ts';
import { getDb } from '../../../host/database/connection.ts';
import { initSchema } from '../../../host/database/schema.ts';
import { enterTempDataDir, type EnteredDataDir } from '../../../host/database/testing/tempDataDir.ts';
import { billingService } from '../../../host/services/billingService.ts';
import { billById, billsPage, type SearchWay } from '../../../host/services/figures/historyQuery.ts';
import { storeAwkwardShop } from '../../../host/services/figures/testing/awkwardShop.ts';
import { filterBills } from './billFilters.ts';
import { historyTotals } from './historyTotals.ts';

/**
 * One fixed local moment goes to the stored shop, the window's filter and the host's query, so
 * that all three mean the same "today".
 */
const NOW = new Date(2026, 2, 11, 14, 30);
const PERIODS: HistoryPeriod[] = ['all', 'daily', 'weekly', 'monthly', 'yearly', 'date'];
const SEARCHES = ['', 'dolo', 'DOLO', 'walk-in', 'asha', 'bill-000', 'cash', 'café', ' 650', 'no such bill'];
/**
 * A real day, no day chosen, and a day the calendar does not have: for the last two the host must
 * still do just what the window's filter does.
 */
const DATES = ['2026-03-10', '', '2026-02-30'];

/** Texts that the substring index must find exactly as the window does, quotes and query words included. */
const INDEXED_SEARCHES = [
  'olo',
  'DOLO 650 ',
  'CAFÉ CR',
  'bill-0001',
  'cash-',
  'asha rao',
  'walk-in customer',
  '"kids"',
  'syrup "',
  'İLAÇ',
  '50% ',
  'near(a b)',
  'x OR y',
  'no such bill',
  'ol',
];
/**
 * Each entry pairs the words of the test title with the options for billsPage. Only candidateLimit
 * differs, so the same searches run once with room for every candidate and once with room for
 * three.
 */
const SEARCH_WAYS: [string, SearchWay][] = [
  ['the substring index for every period', { scanWithin: 0, candidateLimit: Number.MAX_SAFE_INTEGER }],
  ['each text once the index names more than three bills', { scanWithin: 0, candidateLimit: 3 }],
];
/**
 * Names with double quotes, OR, near(...), a percent sign and the dotted İ, which a query or a
 * change of case could treat specially; searches such as 'near(a b)' and '50% ' aim at them.
 */
const ODD_NAMES = ['Syrup "Kids" 100ml', 'İlaç x OR y', 'Zinc 50% off', 'near(a b) drops'];

describe.each([
  ['a small shop written bill by bill', 5, 500],
  ['a shop large enough to be rebuilt in one go', 13, 2100],
])('%s', (_label, seed, count) => {
  let dataDir: EnteredDataDir;
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The temporary directory is entered before the schema is made and the shop is stored, and is
    // left again once the suite ends.
    dataDir = enterTempDataDir();
    initSchema();
    storeAwkwardShop(seed, count, NOW);
  });
  afterAll(() => {
    dataDir.leave();
    vi.restoreAllMocks();
  });

  it.each(PERIODS)('lists the %s period as the window filters every bill, for each search', (period) => {
    // The reversed order of getAll is the order the host's pages are held to, since the rows are
    // compared in sequence below.
    const loaded = billingService.getAll().reverse();
    // The dates vary only for the 'date' period; the other periods run once with an empty date.
    for (const chosenDate of period === 'date' ? DATES : ['']) {
      for (const search of SEARCHES) {
        const listed = filterBills(loaded, { search, period, chosenDate }, NOW);
        const totals = historyTotals(listed, loaded, NOW);
        // Page 99 lies past the end: even 2100 bills at 25 a page fill only pages 0 to 83.
        for (const page of [0, 1, 99]) {
          const host = billsPage(getDb(), { search, period, chosenDate, page, rowsPerPage: 25 }, NOW);
          expect(host.invoices).toBe(totals.invoices);
          // Adding decimals in a different order can change the last binary digits, so the sums
          // need to agree only within half a paisa.
          expect(Math.abs(host.collection - totals.collection)).toBeLessThan(0.005);
          expect(Math.abs(host.todaysSales - totals.todaysSales)).toBeLessThan(0.005);
          // The slice starts from the page the host answered with, not the one asked for, because
          // the host may settle on an earlier page.
          const shown = listed.slice(host.page * 25, host.page * 25 + 25);
          expect(host.bills).toEqual(shown);
        }
      }
    }
  });

  it('fetches one bill by its id as the store reads it, and nothing for an id it does not have', () => {
    const stored = billingService.getAll();
    const bill = stored[Math.floor(stored.length / 2)];
    expect(billById(getDb(), bill?.id as number)).toEqual(bill);
    expect(billById(getDb(), 987654321)).toBeNull();
  });
});

describe.each(SEARCH_WAYS)('a search through %s', (_label, way) => {
  let dataDir: EnteredDataDir;
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    dataDir = enterTempDataDir();
    initSchema();
    storeAwkwardShop(21, 700, NOW);
    ODD_NAMES.forEach((name, index) => {
      // Items always carry the odd name, but only the even indexes carry it as customer too, so
      // the second and fourth names can be found through the item alone.
      billingService.add({
        billNo: `ODD-${index}`,
        date: NOW.toISOString(),
        customer: index % 2 === 0 ? name : 'Walk-in Customer',
        items: [{ name, quantity: 1, total: 10 + index }] as Bill['items'],
        total: 10 + index,
      });
    });
  });
  afterAll(() => {
    dataDir.leave();
    vi.restoreAllMocks();
  });

  it.each(PERIODS)('lists the %s period as the window filters every bill', (period) => {
    const loaded = billingService.getAll().reverse();
    for (const search of [...SEARCHES, ...INDEXED_SEARCHES]) {
      const listed = filterBills(loaded, { search, period, chosenDate: '' }, NOW);
      const totals = historyTotals(listed, loaded, NOW);
      for (const page of [0, 2]) {
        // The fourth argument sets how the search is carried out; the answer must stay the same as
        // the window's filter gives.
        const host = billsPage(getDb(), { search, period, chosenDate: '', page, rowsPerPage: 10 }, NOW, way);
        expect(host.invoices).toBe(totals.invoices);
        expect(Math.abs(host.collection - totals.collection)).toBeLessThan(0.005);
        expect(host.bills).toEqual(listed.slice(host.page * 10, host.page * 10 + 10));
      }
    }
  });
});
