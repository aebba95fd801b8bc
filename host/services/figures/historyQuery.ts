/**
 * The bills history's page: the bills that pass its period and search, newest
 * first, with their count and the sum of their totals, and today's sales.
 * Filters run over the figure tables, a search over a long period through the
 * substring index when few bills hold its text, and through every text of the
 * period, read side by side in worker threads, when many do; only the page's
 * bills are read whole.
 */
import type { BillsPage, BillsPageRequest } from '../../../common/figureQueries.ts';
import type { Bill } from '../../../common/records.ts';
import { dayKeyToOrdinal, localDayOrdinal, monthOrdinal } from '../../../common/localDates.ts';
import { errorText } from '../../../common/unknownValues.ts';
import { catchUpBillSearch, isIndexedNeedle, substringQuery } from '../../database/billFigures/billSearch.ts';
import { catchUpBillFigures } from '../../database/billFigures/figureTables.ts';
import type { Connection } from '../../database/connection.ts';
import { firstRowsInParallel, parallelReaders, type ReadStatement } from '../../database/parallelReads.ts';
import type { SqlValue } from '../../database/sqlValue.ts';
import { readBill, type BillRow } from '../billRows.ts';
import { monthRange, yearRange, type DayRange } from './periodRanges.ts';

/** A filter over `bill_facts` (as `f`): its SQL condition and values. */
interface Filter {
  where: string;
  params: SqlValue[];
  /** The same filter over the day sums, when no search narrows it (null: it cannot be). */
  days: { range: DayRange; partialDay: { day: number; from: number } | null } | null;
  /** Whether bills without any date text pass as well (they pass every period but All Time's "every bill"). */
  withDateless: boolean;
  /**
   * The same condition with its columns behind a unary plus, so that SQLite
   * reads the bills newest first instead of through the date indexes: for a
   * page of a text that very many bills hold, which the newest bills fill.
   */
  newestFirst: string;
}

const EVERY_BILL: Filter = { where: '1', params: [], days: null, withDateless: false, newestFirst: '1' };

/** The period of the history: a bill without any date text passes every period. */
function periodFilter(request: BillsPageRequest, now: Date): Filter {
  const dated = (column: string, test: string, params: SqlValue[], days: Filter['days']): Filter => ({
    where: `(f.dateless = 1 OR ${column} ${test})`,
    params,
    days,
    withDateless: true,
    newestFirst: `(+f.dateless = 1 OR +${column} ${test})`,
  });
  const today = localDayOrdinal(now);
  switch (request.period) {
    case 'all':
      return EVERY_BILL;
    case 'daily':
      return dated('f.day', '= ?', [today], { range: { first: today, last: today }, partialDay: null });
    case 'weekly': {
      const weekAgo = new Date(now);
      weekAgo.setDate(weekAgo.getDate() - 7);
      const from = weekAgo.getTime();
      const day = localDayOrdinal(weekAgo);
      return dated('f.time', '>= ?', [from], {
        range: { first: day + 1, last: Number.MAX_SAFE_INTEGER },
        partialDay: { day, from },
      });
    }
    case 'monthly': {
      const range = monthRange(monthOrdinal(now.getFullYear(), now.getMonth()));
      return dated('f.day', 'BETWEEN ? AND ?', [range.first, range.last], { range, partialDay: null });
    }
    case 'yearly': {
      const range = yearRange(now.getFullYear());
      return dated('f.day', 'BETWEEN ? AND ?', [range.first, range.last], { range, partialDay: null });
    }
    case 'date': {
      if (request.chosenDate === '') return EVERY_BILL;
      const day = dayKeyToOrdinal(request.chosenDate);
      if (day === null) return dated('0', '', [], { range: { first: 1, last: 0 }, partialDay: null });
      return dated('f.day', '= ?', [day], { range: { first: day, last: day }, partialDay: null });
    }
  }
}

interface Sums {
  count: number;
  amount: number;
}

/** A search's SQL condition over `bill_facts` (as `f`) and its values. */
interface SearchCondition {
  where: string;
  params: SqlValue[];
}

/**
 * When a search looks through each text of the period and when it reads the
 * bills the substring index names: a short period or a text held by very
 * many bills is cheaper to read through.
 */
export interface SearchWay {
  /** Periods of at most this many bills are read through. */
  scanWithin: number;
  /** A text the index finds in this many bills or more is looked for in every text instead. */
  candidateLimit: number;
}

/**
 * Measured on a million bills: counting a common text's first 20,000
 * candidates took 7 to 18 ms, its first 5,000 2 to 7 ms; the reading threads
 * look through every text in 30 to 40 ms, about what the index takes to read
 * 5,000 to 20,000 candidates.
 */
const SEARCH_WAY: SearchWay = { scanWithin: 20_000, candidateLimit: 5_000 };

const withSearch = (
  filter: Filter,
  search: SearchCondition | null,
  where = filter.where,
): [string, SqlValue[]] =>
  search === null
    ? [where, filter.params]
    : [`${where} AND ${search.where}`, [...filter.params, ...search.params]];

function sumsOver(db: Connection, filter: Filter, search: SearchCondition | null): Sums {
  if (search === null && filter === EVERY_BILL) {
    return db.get<Sums>('SELECT TOTAL(bills) AS count, TOTAL(amount) AS amount FROM bill_days') as Sums;
  }
  if (search === null && filter.days) {
    const { range, partialDay } = filter.days;
    const sums = db.get<Sums>(
      'SELECT TOTAL(bills) AS count, TOTAL(amount) AS amount FROM bill_days WHERE day BETWEEN ? AND ?',
      [range.first, range.last],
    ) as Sums;
    const extra: Sums[] = [];
    if (partialDay) {
      extra.push(
        db.get<Sums>(
          'SELECT COUNT(*) AS count, TOTAL(amount) AS amount FROM bill_facts WHERE day = ? AND time >= ?',
          [partialDay.day, partialDay.from],
        ) as Sums,
      );
    }
    if (filter.withDateless) {
      extra.push(
        db.get<Sums>(
          'SELECT COUNT(*) AS count, TOTAL(amount) AS amount FROM bill_facts WHERE dateless = 1',
        ) as Sums,
      );
    }
    return extra.reduce(
      (total, part) => ({ count: total.count + part.count, amount: total.amount + part.amount }),
      sums,
    );
  }
  const [where, params] = withSearch(filter, search);
  return db.get<Sums>(
    `SELECT COUNT(*) AS count, TOTAL(f.amount) AS amount FROM bill_facts f WHERE ${where}`,
    params,
  ) as Sums;
}

/** A search: its condition, and whether it reads each text of a long period. */
interface Search {
  condition: SearchCondition;
  readsLongPeriod: boolean;
}

/**
 * The search for bills whose searched texts hold `needle` (already lower
 * case, as the texts are): the index's candidates when they are few, each
 * text of the period otherwise. Both give the same bills: a candidate holds
 * every run of three characters of the needle, and is kept only when its text
 * holds the needle whole.
 */
function searchFor(db: Connection, filter: Filter, needle: string, way: SearchWay): Search {
  const everyText: SearchCondition = { where: 'instr(f.history_search, ?) > 0', params: [needle] };
  if (sumsOver(db, filter, null).count <= way.scanWithin) {
    return { condition: everyText, readsLongPeriod: false };
  }
  if (!isIndexedNeedle(needle)) return { condition: everyText, readsLongPeriod: true };
  const query = substringQuery(needle);
  const candidates = db.get<{ count: number }>(
    'SELECT COUNT(*) AS count FROM (SELECT 1 FROM bill_search WHERE bill_search MATCH ? LIMIT ?)',
    [query, way.candidateLimit],
  );
  if ((candidates?.count ?? 0) >= way.candidateLimit) return { condition: everyText, readsLongPeriod: true };
  return {
    condition: {
      where: `f.bill_id IN (SELECT rowid FROM bill_search WHERE bill_search MATCH ?) AND ${everyText.where}`,
      params: [query, needle],
    },
    readsLongPeriod: false,
  };
}

/** The page actually answered: the asked one, or the last with rows when the list is shorter. */
function shownPage(page: number, count: number, rowsPerPage: number): number {
  const last = Math.max(0, Math.ceil(count / rowsPerPage) - 1);
  return Math.min(Math.max(0, Math.trunc(page)), last);
}

/** What a request of the history asks for, as SQL over `bill_facts`. */
interface HistoryQuery {
  filter: Filter;
  search: Search | null;
}

/** Brings the figure tables and the substring index up to date, then reads the request's filter and search. */
function historyQuery(db: Connection, request: BillsPageRequest, now: Date, way: SearchWay): HistoryQuery {
  catchUpBillFigures(db);
  catchUpBillSearch(db);
  const needle = request.search.toLowerCase();
  const filter = periodFilter(request, now);
  return { filter, search: needle === '' ? null : searchFor(db, filter, needle, way) };
}

/** The page's bills and today's sales, around the count and totals of the whole filtered set. */
function pageWith(
  db: Connection,
  request: BillsPageRequest,
  now: Date,
  query: HistoryQuery,
  sums: Sums,
): BillsPage {
  const rowsPerPage = Math.max(1, Math.trunc(request.rowsPerPage));
  const page = shownPage(request.page, sums.count, rowsPerPage);
  const { filter, search } = query;
  const [where, params] = withSearch(
    filter,
    search?.condition ?? null,
    search?.readsLongPeriod ? filter.newestFirst : filter.where,
  );
  const rows = db.all<BillRow>(
    `SELECT b.* FROM bills b WHERE b.id IN (SELECT f.bill_id FROM bill_facts f WHERE ${where}
      ORDER BY f.bill_id DESC LIMIT ? OFFSET ?) ORDER BY b.id DESC`,
    [...params, rowsPerPage, page * rowsPerPage],
  );
  const today = db.get<{ amount: number }>('SELECT amount FROM bill_days WHERE day = ?', [
    localDayOrdinal(now),
  ]);
  return {
    bills: rows.map(readBill),
    page,
    invoices: sums.count,
    collection: sums.amount,
    todaysSales: today?.amount ?? 0,
  };
}

/** One page of the bills history, with the count and totals of everything its filters let through. */
export function billsPage(
  db: Connection,
  request: BillsPageRequest,
  now: Date,
  way: SearchWay = SEARCH_WAY,
): BillsPage {
  const query = historyQuery(db, request, now, way);
  return pageWith(db, request, now, query, sumsOver(db, query.filter, query.search?.condition ?? null));
}

/**
 * Parts of the filter that together hold each of its bills once, of about as
 * many bills each: every bill of all time split by id, a range of days split
 * by the day sums' counts (with the partial first day and the bills without
 * a date as parts of their own).
 */
function filterParts(db: Connection, filter: Filter, parts: number): SearchCondition[] {
  if (!filter.days) {
    const ids = db.get<{ first: number | null; last: number | null }>(
      // Each by itself, so that SQLite reads one end of the ids for each.
      'SELECT (SELECT MIN(bill_id) FROM bill_facts) AS first, (SELECT MAX(bill_id) FROM bill_facts) AS last',
    );
    const first = ids?.first ?? 0;
    const last = ids?.last ?? -1;
    const step = Math.max(1, Math.ceil((last - first + 1) / parts));
    const split: SearchCondition[] = [];
    for (let from = first; from <= last; from += step) {
      split.push({ where: 'f.bill_id BETWEEN ? AND ?', params: [from, Math.min(last, from + step - 1)] });
    }
    return split;
  }
  const { range, partialDay } = filter.days;
  const days = db.all<{ day: number; bills: number }>(
    'SELECT day, bills FROM bill_days WHERE day BETWEEN ? AND ? ORDER BY day',
    [range.first, range.last],
  );
  const share = days.reduce((total, day) => total + day.bills, 0) / parts;
  const split: SearchCondition[] = [];
  let from = range.first;
  let held = 0;
  for (const [index, { day, bills }] of days.entries()) {
    held += bills;
    const next = days[index + 1];
    if (next && held >= share) {
      split.push({ where: 'f.day BETWEEN ? AND ?', params: [from, day] });
      from = next.day;
      held = 0;
    }
  }
  split.push({ where: 'f.day BETWEEN ? AND ?', params: [from, range.last] });
  if (partialDay)
    split.push({ where: 'f.day = ? AND f.time >= ?', params: [partialDay.day, partialDay.from] });
  if (filter.withDateless) split.push({ where: 'f.dateless = 1', params: [] });
  return split;
}

/** Reads the first row of each statement, side by side, on connections of its own to the file at `path`. */
export type PartReader = (path: string, statements: readonly ReadStatement[]) => Promise<unknown[]>;

const isSums = (row: unknown): row is Sums =>
  typeof row === 'object' &&
  row !== null &&
  typeof (row as Partial<Sums>).count === 'number' &&
  typeof (row as Partial<Sums>).amount === 'number';

function addedUp(rows: readonly unknown[]): Sums {
  return rows.reduce<Sums>(
    (total, row) => {
      if (!isSums(row)) throw new Error('A part of the search answered no count and total.');
      return { count: total.count + row.count, amount: total.amount + row.amount };
    },
    { count: 0, amount: 0 },
  );
}

/** Changes by this connection and commits by any other: equal marks mean nothing was written between them. */
function writeMark(db: Connection): string {
  const mark = db.get<{ changes: number; version: number }>(
    'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version',
  );
  return `${mark?.changes}:${mark?.version}`;
}

/** Whether `db` is still the shop's connection and nothing was written since `mark`. */
function unchangedSince(db: Connection, mark: string, openDb: () => Connection): boolean {
  try {
    return openDb() === db && writeMark(db) === mark;
  } catch {
    return false;
  }
}

/** Parallel reads interrupted by writes this many times in a row give way to one read on the host's connection. */
const PARALLEL_TRIES = 3;

/**
 * The page `billsPage` answers, with the count and totals of a search through
 * each text of a long period read side by side by `readParts` (worker threads)
 * while the host serves other requests. The parts read at slightly different
 * moments, so the answer is kept only when nothing was written to the file
 * from before they started until the page's own bills are read; otherwise the
 * parts are read again. A part that cannot be read is logged and the whole
 * page read on the host's connection, as `billsPage` does.
 */
export async function parallelBillsPage(
  openDb: () => Connection,
  request: BillsPageRequest,
  now: Date,
  way: SearchWay = SEARCH_WAY,
  readParts: PartReader = firstRowsInParallel,
): Promise<BillsPage> {
  for (let attempt = 0; attempt < PARALLEL_TRIES; attempt += 1) {
    const db = openDb();
    const query = historyQuery(db, request, now, way);
    const search = query.search;
    if (!search?.readsLongPeriod)
      return pageWith(db, request, now, query, sumsOver(db, query.filter, search?.condition ?? null));
    const mark = writeMark(db);
    const statements = filterParts(db, query.filter, parallelReaders()).map((part) => ({
      sql: `SELECT COUNT(*) AS count, TOTAL(f.amount) AS amount FROM bill_facts f WHERE ${part.where} AND ${search.condition.where}`,
      params: [...part.params, ...search.condition.params],
    }));
    let sums: Sums;
    try {
      sums = addedUp(await readParts(db.path, statements));
    } catch (error) {
      console.error(`The bills history's search was read on one thread: ${errorText(error)}`);
      break;
    }
    if (unchangedSince(db, mark, openDb)) return pageWith(db, request, now, query, sums);
  }
  return billsPage(openDb(), request, now, way);
}

/** One stored bill by its id, as the store reads it; null when there is none. */
export function billById(db: Connection, id: number): Bill | null {
  const row = db.get<BillRow>('SELECT * FROM bills WHERE id = ?', [id]);
  return row ? readBill(row) : null;
}
