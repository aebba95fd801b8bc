import { gstMonthFigures, type GstMonthFigures } from '../../common/gstReturns.ts';
import { localMonthBounds } from '../../common/localDates.ts';
import { getDb } from '../database/connection.ts';
import { readBill, type BillRow } from './billRows.ts';

/**
 * A month's sales bills: those stored with a moment inside the shop's local
 * month. The range query reads only that month's rows through the index on
 * the bill date, so its cost follows the month, not the whole history.
 */
const MONTH_BILLS = 'SELECT * FROM bills WHERE date >= ? AND date < ? ORDER BY id';

/** The GST return figures of a month given as YYYY-MM. */
export function gstMonthReturn(month: string): GstMonthFigures {
  const bounds = localMonthBounds(month);
  if (!bounds) throw new Error(`"${month}" is not a month: choose a month as YYYY-MM.`);
  const bills = getDb().all<BillRow>(MONTH_BILLS, [bounds.from, bounds.to]).map(readBill);
  return gstMonthFigures(month, bills);
}
