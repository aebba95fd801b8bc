/**
 * The screens of a shop with a short history (10,000 bills) and with a long
 * one (1,000,000 bills), both 20,000 products selling about 800 bills a day,
 * driven in Chromium as a user would: cold start to the dashboard's figures
 * drawn, the bills history's first page, a search in it, the sales insights
 * at "All Time" and a change of period. Targets: each at 1,000,000 bills at
 * most 1.5 times the same at 10,000; each host query at most 2 times the bare
 * SQL that answers it (the same statements run by themselves, measured in the
 * same run); the host's peak resident memory at 1,000,000 bills under 400 MB.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { PeriodChoice } from '../common/insightsPeriod.ts';
import { Connection } from '../host/database/connection.ts';
import type { ReadStatement } from '../host/database/parallelReadJobs.ts';
import { firstRowsInParallel, parallelReaders, stopParallelReads } from '../host/database/parallelReads.ts';
import type { SqlValue } from '../host/database/sqlValue.ts';
import { startModuleWorker } from '../host/database/workerStart.ts';
import { dashboardFigures } from '../host/services/figures/dashboardQuery.ts';
import { billsPage, parallelBillsPage, type PartReader } from '../host/services/figures/historyQuery.ts';
import { insightsBills, insightsFigures } from '../host/services/figures/insightsQuery.ts';
import { count, median, ms, ratioVerdict, tenths, verdict } from './figures.ts';
import type { BenchContext } from './harness.ts';
import { noteSearchTimer, openScreenPage, pressNavigation, searchKeystrokes } from './screens.ts';
import { writeLargeShop } from './sqlShop.ts';

const SIZES = [10_000, 1_000_000] as const;
const PRODUCTS = 20_000;
const ROUNDS = 5;
const GROWTH_TARGET = 1.5;
const BARE_TARGET = 2;
const RSS_TARGET_MB = 400;
const HISTORY_SEARCH_DELAY_MS = 150;
const PAGER = '.MuiTablePagination-displayedRows';

type Figures = Record<string, number>;

/** Waits in the page, polling, until `selector` matches; then for the frame after it to be painted. */
async function timeUntil(page: Page, start: () => Promise<void>, selector: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { benchStart?: number }).benchStart = performance.now();
  });
  await start();
  return page.evaluate(async (wanted) => {
    while (!document.querySelector(wanted)) await new Promise((resolve) => setTimeout(resolve, 2));
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - ((window as unknown as { benchStart?: number }).benchStart ?? 0);
  }, selector);
}

const BILL_ROWS = 'table[aria-label="Bills"] tbody [aria-label^="Delete Invoice"]';
const insightsShowing = (period: string) => `[data-screen="insights"][data-shown-period="${period}"]`;

async function clickPeriod(page: Page, period: string): Promise<void> {
  await page.evaluate((wanted) => {
    const root = document.querySelector('[data-screen="insights"]');
    const button = [...(root?.querySelectorAll('button') ?? [])].find(
      (entry) => entry.textContent === wanted,
    );
    if (!button) throw new Error(`No ${wanted} button.`);
    button.click();
  }, period);
}

/** Does `act` and waits until the bills history's pager shows another text. */
async function untilPagerChanges(page: Page, act: () => Promise<void>): Promise<void> {
  const before = await page.evaluate((pager) => document.querySelector(pager)?.textContent ?? '', PAGER);
  await act();
  await page.waitForFunction(
    ([pager, shown]) => (document.querySelector(pager)?.textContent ?? '') !== shown,
    [PAGER, before] as const,
  );
}

/** The screens as a user meets them; the first round of each warms up and is not counted. */
async function screenFigures(
  context: BenchContext,
  dataDir: string,
): Promise<{ figures: Figures; rssMb: number }> {
  const started = performance.now();
  const host = await context.startHost(dataDir);
  const page = await openScreenPage(context, host.url);
  await page.waitForFunction(
    () => document.querySelector('[data-screen="dashboard"][data-ready="true"]') !== null,
    undefined,
    { polling: 5 },
  );
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  const coldStart = performance.now() - started;
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.emulateMedia({ reducedMotion: 'reduce' });

  const history: number[] = [];
  const allTime: number[] = [];
  const periodChange: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    await pressNavigation(page, '7');
    await page.waitForFunction(() => document.querySelector('[data-screen]') === null);
    const opened = await timeUntil(page, () => pressNavigation(page, '5'), BILL_ROWS);
    await pressNavigation(page, '6');
    await page.waitForSelector(insightsShowing('Today'));
    const all = await timeUntil(page, () => clickPeriod(page, 'All Time'), insightsShowing('All Time'));
    const week = await timeUntil(page, () => clickPeriod(page, 'Week'), insightsShowing('Week'));
    if (round === 0) continue;
    history.push(opened);
    allTime.push(all);
    periodChange.push(week);
  }

  await pressNavigation(page, '5');
  await page.waitForSelector(BILL_ROWS);
  await noteSearchTimer(page, HISTORY_SEARCH_DELAY_MS);
  const field = page.getByRole('textbox', { name: 'Search bills' });
  // Every bill of either shop is a walk-in sale: today's page is as full at both sizes, whatever the hour.
  await field.fill('Walk-in');
  await page.waitForFunction((pager) => document.querySelector(pager)?.textContent !== '', PAGER);
  const search = await searchKeystrokes(page, field, 'x', PAGER, ROUNDS);
  // Over all time "Product 1" and "Product 17" each fill the first page at both sizes.
  await untilPagerChanges(page, () => page.getByRole('button', { name: 'All Time', exact: true }).click());
  await untilPagerChanges(page, () => field.fill('Product 1'));
  const allTimeSearch = await searchKeystrokes(page, field, '7', PAGER, ROUNDS);

  const status = host.pid === undefined ? '' : readFileSync(`/proc/${host.pid}/status`, 'utf8');
  const peak = /VmHWM:\s+(\d+) kB/.exec(status);
  await host.stop();
  return {
    figures: {
      'cold start to the dashboard drawn': coldStart,
      "bills history's first page": median(history),
      "a search in the bills history's today (from the typing delay)": median(search),
      'a search in the bills history of all time (from the typing delay)': median(allTimeSearch),
      'sales insights at All Time': median(allTime),
      'period change All Time to Week': median(periodChange),
    },
    rssMb: peak ? Number(peak[1]) / 1024 : Number.NaN,
  };
}

/** What a host query read, in order: statements on its connection, and parts side by side in its threads. */
type Read = ReadStatement | { parts: ReadStatement[] };

/** Runs `query` on a connection that notes every statement it reads with, until it has answered. */
async function recorded(db: Connection, query: (readParts?: PartReader) => unknown): Promise<Read[]> {
  const reads: Read[] = [];
  const all = db.all.bind(db);
  const get = db.get.bind(db);
  db.all = ((sql: string, params: readonly SqlValue[] = []) => {
    reads.push({ sql, params });
    return all(sql, params);
  }) as typeof db.all;
  db.get = ((sql: string, params: readonly SqlValue[] = []) => {
    reads.push({ sql, params });
    return get(sql, params);
  }) as typeof db.get;
  try {
    await query((path, parts) => {
      reads.push({ parts: [...parts] });
      return firstRowsInParallel(path, parts);
    });
  } finally {
    db.all = all;
    db.get = get;
  }
  return reads;
}

async function medianMs(work: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round <= ROUNDS; round += 1) {
    const started = performance.now();
    await work();
    if (round > 0) times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * The host's reading threads made bare: as many threads, each keeping one
 * connection and its prepared statements, each part sent to the next thread.
 */
class BareReaders {
  private readonly threads;
  private readonly waiting: (() => void)[][];

  constructor(file: string) {
    this.threads = Array.from({ length: parallelReaders() }, () =>
      startModuleWorker(import.meta.url, 'bareReadWorker', { workerData: file }),
    );
    this.waiting = this.threads.map(() => []);
    this.threads.forEach((thread, index) => thread.on('message', () => this.waiting[index]?.shift()?.()));
  }

  read(parts: readonly ReadStatement[]): Promise<unknown> {
    return Promise.all(
      parts.map(
        (part, index) =>
          new Promise<void>((resolve) => {
            const thread = index % this.threads.length;
            this.waiting[thread]?.push(resolve);
            this.threads[thread]?.postMessage(part);
          }),
      ),
    );
  }

  close(): Promise<unknown> {
    return Promise.all(this.threads.map((thread) => thread.terminate()));
  }
}

/**
 * Each host query beside the same statements run bare (prepared, every row
 * read, nothing built from them); what the host reads side by side in its
 * threads is read bare side by side too, between the statements before and
 * after it as the host reads them.
 */
async function hostQueries(
  file: string,
  now: Date,
  newest: string,
): Promise<Record<string, { host: number; bare: number }>> {
  const raw = new Database(file, { readonly: true });
  const db = new Connection(new Database(file, { readonly: true }));
  const bareReaders = new BareReaders(file);
  const choice = (period: PeriodChoice['period']): PeriodChoice => ({
    period,
    chosenDay: '',
    chosenMonth: '',
  });
  const queries: Record<string, (readParts?: PartReader) => unknown> = {
    'bills history, first page of today': () =>
      billsPage(db, { search: '', period: 'daily', chosenDate: '', page: 0, rowsPerPage: 25 }, now),
    'bills history, a search of all time': () =>
      billsPage(db, { search: newest, period: 'all', chosenDate: '', page: 0, rowsPerPage: 25 }, now),
    'bills history, a common text of all time': (readParts) =>
      parallelBillsPage(
        () => db,
        { search: 'Product 1', period: 'all', chosenDate: '', page: 0, rowsPerPage: 25 },
        now,
        undefined,
        readParts,
      ),
    'dashboard figures': () => dashboardFigures(db, now),
    'insights at All Time': () => insightsFigures(db, choice('All Time'), now),
    'insights of the week': () => insightsFigures(db, choice('Week'), now),
    'insights bill table at All Time': () =>
      insightsBills(db, { choice: choice('All Time'), search: '', page: 0, rowsPerPage: 10 }, now),
  };
  const results: Record<string, { host: number; bare: number }> = {};
  try {
    for (const [name, query] of Object.entries(queries)) {
      const steps = (await recorded(db, query))
        .filter((read) => !('sql' in read) || !read.sql.includes('bill_figures_queue'))
        .map((read) => ('sql' in read ? { statement: raw.prepare(read.sql), params: read.params } : read));
      const host = await medianMs(() => query());
      const bare = await medianMs(async () => {
        for (const step of steps) {
          if ('parts' in step) await bareReaders.read(step.parts);
          else step.statement.all(...step.params);
        }
      });
      results[name] = { host, bare };
    }
  } finally {
    await bareReaders.close();
    await stopParallelReads();
    db.close();
    raw.close();
  }
  return results;
}

export default async function run(context: BenchContext): Promise<void> {
  const screens: Figures[] = [];
  for (const size of SIZES) {
    const dataDir = context.tempDir(`shop-${size}`);
    const now = new Date();
    const shop = writeLargeShop(dataDir, size, PRODUCTS, now);
    context.report(
      `${count.format(size)} bills, ${count.format(PRODUCTS)} products: written in ${ms.format(shop.writeMs)} ms, ` +
        `figure tables built in ${ms.format(shop.layoutMs)} ms`,
    );
    const { figures, rssMb } = await screenFigures(context, dataDir);
    screens.push(figures);
    for (const [name, value] of Object.entries(figures))
      context.report(`  ${name}: ${tenths.format(value)} ms`);
    context.report(`  host peak resident memory: ${ms.format(rssMb)} MB`);
    if (size === SIZES[SIZES.length - 1]) {
      context.report(`  peak memory target under ${RSS_TARGET_MB} MB: ${verdict(rssMb < RSS_TARGET_MB)}`);
    }
    const queries = await hostQueries(join(dataDir, 'pharmacy.db'), now, `BILL-${size}`);
    for (const [name, { host, bare }] of Object.entries(queries)) {
      context.report(
        `  host query ${name}: ${tenths.format(host)} ms, bare SQL ${tenths.format(bare)} ms, ` +
          ratioVerdict(host / bare, BARE_TARGET),
      );
    }
  }
  const [short, long] = screens as [Figures, Figures];
  for (const name of Object.keys(short)) {
    const ratio = (long[name] as number) / (short[name] as number);
    context.report(`${name}, 1,000,000 against 10,000 bills: ${ratioVerdict(ratio, GROWTH_TARGET)}`);
  }
}
