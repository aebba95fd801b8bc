/**
 * The bills history's page: the bills that pass its period and search, newest
 * first, with their count and the sum of their totals, and today's sales.
 * Filters run over the figure tables, a search over a long period through the
 * substring index when few bills hold its text; only the page's bills are
 * read whole.
 */
import type { BillsPage, BillsPageRequest } from '../../../common/figureQueries.ts';
import type { Bill } from '../../../common/records.ts';
import { dayKeyToOrdinal, localDayOrdinal, monthOrdinal } from '../../../common/localDates.ts';
import {
  catchUpBillSearch,
  isIndexedNeedle,
  substringQuery,
} from '../../database/billFigures/billSearch.ts';
import { catchUpBillFigures } from '../../database/billFigures/figureTables.ts';
import type { Connection } from '../../database/connection.ts';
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
}

const EVERY_BILL: Filter = { where: '1', params: [], days: null, withDateless: false };

/** The period of the history: a bill without any date text passes every period. */
function periodFilter(request: BillsPageRequest, now: Date): Filter {
  const dated = (where: string, params: SqlValue[], days: Filter['days']): Filter => ({
    where: `(f.dateless = 1 OR ${where})`,
    params,
    days,
    withDateless: true,
  });
  const today = localDayOrdinal(now);
  switch (request.period) {
    case 'all':
      return EVERY_BILL;
    case 'daily':
      return dated('f.day = ?', [today], { range: { first: today, last: today }, partialDay: null });
    case 'weekly': {
      const weekAgo = new Date(now);
      weekAgo.setDate(weekAgo.getDate() - 7);
      const from = weekAgo.getTime();
      const day = localDayOrdinal(weekAgo);
      return dated('f.time >= ?', [from], {
        range: { first: day + 1, last: Number.MAX_SAFE_INTEGER },
        partialDay: { day, from },
      });
    }
    case 'monthly': {
      const range = monthRange(monthOrdinal(now.getFullYear(), now.getMonth()));
      return dated('f.day BETWEEN ? AND ?', [range.first, range.last], { range, partialDay: null });
    }
    case 'yearly': {
      const range = yearRange(now.getFullYear());
      return dated('f.day BETWEEN ? AND ?', [range.first, range.last], { range, partialDay: null });
    }
    case 'date': {
      if (request.chosenDate === '') return EVERY_BILL;
      const day = dayKeyToOrdinal(request.chosenDate);
      if (day === null) return dated('0', [], { range: { first: 1, last: 0 }, partialDay: null });
      return dated('f.day = ?', [day], { range: { first: day, last: day }, partialDay: null });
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

const SEARCH_WAY: SearchWay = { scanWithin: 20_000, candidateLimit: 20_000 };

const withSearch = (filter: Filter, search: SearchCondition | null): [string, SqlValue[]] =>
  search === null
    ? [filter.where, filter.params]
    : [`${filter.where} AND ${search.where}`, [...filter.params, ...search.params]];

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

/**
 * The condition for bills whose searched texts hold `needle` (already lower
 * case, as the texts are): the index's candidates when they are few, each
 * text of the period otherwise. Both give the same bills: a candidate holds
 * every run of three characters of the needle, and is kept only when its text
 * holds the needle whole.
 */
function searchCondition(db: Connection, filter: Filter, needle: string, way: SearchWay): SearchCondition {
  const everyText: SearchCondition = { where: 'instr(f.history_search, ?) > 0', params: [needle] };
  if (!isIndexedNeedle(needle)) return everyText;
  if (sumsOver(db, filter, null).count <= way.scanWithin) return everyText;
  const query = substringQuery(needle);
  const candidates = db.get<{ count: number }>(
    'SELECT COUNT(*) AS count FROM (SELECT 1 FROM bill_search WHERE bill_search MATCH ? LIMIT ?)',
    [query, way.candidateLimit],
  );
  if ((candidates?.count ?? 0) >= way.candidateLimit) return everyText;
  return {
    where: `f.bill_id IN (SELECT rowid FROM bill_search WHERE bill_search MATCH ?) AND ${everyText.where}`,
    params: [query, needle],
  };
}

/** The page actually answered: the asked one, or the last with rows when the list is shorter. */
function shownPage(page: number, count: number, rowsPerPage: number): number {
  const last = Math.max(0, Math.ceil(count / rowsPerPage) - 1);
  return Math.min(Math.max(0, Math.trunc(page)), last);
}

/** One page of the bills history, with the count and totals of everything its filters let through. */
export function billsPage(
  db: Connection,
  request: BillsPageRequest,
  now: Date,
  way: SearchWay = SEARCH_WAY,
): BillsPage {
  catchUpBillFigures(db);
  catchUpBillSearch(db);
  const needle = request.search.toLowerCase();
  const filter = periodFilter(request, now);
  const search = needle === '' ? null : searchCondition(db, filter, needle, way);
  const sums = sumsOver(db, filter, search);
  const rowsPerPage = Math.max(1, Math.trunc(request.rowsPerPage));
  const page = shownPage(request.page, sums.count, rowsPerPage);
  const [where, params] = withSearch(filter, search);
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

/** One stored bill by its id, as the store reads it; null when there is none. */
export function billById(db: Connection, id: number): Bill | null {
  const row = db.get<BillRow>('SELECT * FROM bills WHERE id = ?', [id]);
  return row ? readBill(row) : null;
}
