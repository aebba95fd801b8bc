import type { Bill, BillItem } from '../../common/records.ts';
import type { SqlValue } from '../database/sqlValue.ts';

/**
 * How a stored bill row reads: `items` decoded as a list (empty or absent text
 * gives none), `subTotal` added beside `subtotal` (0 when that is empty), and
 * empty `discountAmount`, `discountType` and `tax` as 0, 'rupees' and 0. All
 * other columns come back as stored. Both forms below follow these rules: the
 * records for the host, and JSON text for the bridge.
 */

/** A stored row; columns left by older layouts come back as stored. */
export interface BillRow {
  id: number;
  billNo: string;
  date: string;
  items: string | null;
  subtotal: number | null;
  discountAmount: number | null;
  discountType: string | null;
  tax: number | null;
  [column: string]: unknown;
}

function unreadable(billNo: unknown, id: unknown, problem: string): string {
  return `The lines of bill ${String(billNo)} (id ${String(id)}) ${problem}.`;
}

function parseItems(row: BillRow): BillItem[] {
  if (!row.items) return [];
  let items: unknown;
  try {
    items = JSON.parse(row.items);
  } catch (error) {
    throw new Error(unreadable(row.billNo, row.id, 'cannot be read'), { cause: error });
  }
  if (!Array.isArray(items)) throw new Error(unreadable(row.billNo, row.id, 'are not a list'));
  return items as BillItem[];
}

/**
 * One stored row as a record. Each row is a fresh object of its query, so it
 * is changed in place rather than copied (a large shop reads hundreds of
 * thousands of bills at once).
 */
export function readBill(row: BillRow): Bill {
  const items = parseItems(row);
  const bill: Record<string, unknown> = row;
  bill.items = items;
  bill.subTotal = row.subtotal || 0;
  bill.discountAmount = row.discountAmount || 0;
  bill.discountType = row.discountType || 'rupees';
  bill.tax = row.tax || 0;
  return bill as Bill;
}

/**
 * The query for `billsJson`: every column, then whether the stored `items`
 * text reads as a list, checked by SQLite as strict JSON.
 */
export const BILLS_WITH_ITEMS_CHECK = `SELECT *, CASE
    WHEN items IS NULL OR items = '' THEN 1
    WHEN json_valid(items, 1) THEN json_type(items) = 'array'
    ELSE 0
  END FROM bills ORDER BY id`;

function jsonValue(value: SqlValue): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value);
}

const EMPTY_READS_AS: Readonly<Record<string, SqlValue>> = {
  discountAmount: 0,
  discountType: 'rupees',
  tax: 0,
};

/**
 * The JSON text of the records `readBill` gives, from the rows of
 * `BILLS_WITH_ITEMS_CHECK` in value form, with each stored `items` text put in
 * as it is instead of being decoded and encoded again. Answers null when a row's
 * lines do not read as a list: the caller then reads the records to report it.
 */
export function billsJson(columns: readonly string[], rows: readonly SqlValue[][]): string | null {
  const last = columns.length - 1;
  const keys = columns.map((name) => `${JSON.stringify(name)}:`);
  const itemsAt = columns.indexOf('items');
  const subtotalAt = columns.indexOf('subtotal');
  const defaults = columns.map((name) =>
    Object.hasOwn(EMPTY_READS_AS, name) ? EMPTY_READS_AS[name] : undefined,
  );
  const parts: string[] = [];
  for (const row of rows) {
    if (!row[last]) return null;
    let text = '{';
    for (let index = 0; index < last; index += 1) {
      const value = row[index] as SqlValue;
      const fallback = defaults[index];
      let json: string;
      if (index === itemsAt) json = value ? (value as string) : '[]';
      else if (fallback !== undefined) json = jsonValue(value || fallback);
      else json = jsonValue(value);
      text += `${index === 0 ? '' : ','}${keys[index]}${json}`;
    }
    parts.push(`${text},"subTotal":${jsonValue(row[subtotalAt] || 0)}}`);
  }
  return `[${parts.join(',')}]`;
}
