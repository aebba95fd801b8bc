/**
 * The bills history's page: the bills that pass its period and search, newest
 * first, with their count and the sum of their totals, and today's sales.
 * Filters run over the figure tables; only the page's bills are read whole.
 */
import type { BillsPage, BillsPageRequest } from '../../../common/figureQueries.ts';
import type { Bill } from '../../../common/records.ts';
import { dayKeyToOrdinal, localDayOrdinal, monthOrdinal } from '../../../common/localDates.ts';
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

function sumsOver(db: Connection, filter: Filter, search: string | null): Sums {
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
  const [where, params] = searched(filter, search);
  return db.get<Sums>(
    `SELECT COUNT(*) AS count, TOTAL(f.amount) AS amount FROM bill_facts f WHERE ${where}`,
    params,
  ) as Sums;
}

function searched(filter: Filter, search: string | null): [string, SqlValue[]] {
  if (search === null) return [filter.where, filter.params];
  return [`${filter.where} AND instr(f.history_search, ?) > 0`, [...filter.params, search]];
}

/** The page actually answered: the asked one, or the last with rows when the list is shorter. */
function shownPage(page: number, count: number, rowsPerPage: number): number {
  const last = Math.max(0, Math.ceil(count / rowsPerPage) - 1);
  return Math.min(Math.max(0, Math.trunc(page)), last);
}

/** One page of the bills history, with the count and totals of everything its filters let through. */
export function billsPage(db: Connection, request: BillsPageRequest, now: Date): BillsPage {
  catchUpBillFigures(db);
  const needle = request.search.toLowerCase();
  const search = needle === '' ? null : needle;
  const filter = periodFilter(request, now);
  const sums = sumsOver(db, filter, search);
  const rowsPerPage = Math.max(1, Math.trunc(request.rowsPerPage));
  const page = shownPage(request.page, sums.count, rowsPerPage);
  const [where, params] = searched(filter, search);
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
