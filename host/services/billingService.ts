import type { Bill, BillItem } from '../../common/records.ts';
import { getDb } from '../database/connection.ts';
import { toSqlValue, type SqlValue } from '../database/sqlValue.ts';
import { insertAll, placeholders, requireRecord, type LooseRecord, type RecordStore } from './recordStore.ts';

/** Columns written by every form of insert, in this order. */
const CORE_COLUMNS = [
  'billNo',
  'date',
  'customer',
  'items',
  'total',
  'discount',
  'discountType',
  'discountAmount',
  'tax',
  'subtotal',
  'filePath',
] as const;
/** Columns that `add` and `update` write besides, and `bulkAdd` leaves to their defaults. */
const DETAIL_COLUMNS = ['mobileNumber', 'referredDoctor', 'receivedAmount', 'paymentMode'] as const;
const ALL_COLUMNS = [...CORE_COLUMNS, ...DETAIL_COLUMNS];

const INSERT = `INSERT INTO bills (${ALL_COLUMNS.join(', ')}) VALUES (${placeholders(ALL_COLUMNS.length)})`;
const UPDATE = `UPDATE bills SET ${ALL_COLUMNS.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`;
const BULK_INSERT = `INSERT INTO bills (${CORE_COLUMNS.join(', ')}) VALUES (${placeholders(CORE_COLUMNS.length)})`;
const BULK_INSERT_WITH_ID = `INSERT INTO bills (id, ${CORE_COLUMNS.join(', ')}) VALUES (${placeholders(CORE_COLUMNS.length + 1)})`;

/**
 * The lines as JSON array text. A value that is not a list is refused rather
 * than stored: one unreadable `items` text would make every later read of
 * the bills fail.
 */
function itemsText(items: unknown): string {
  if (items === undefined || items === null) return '[]';
  if (!Array.isArray(items)) throw new TypeError('The items of a bill must be a list.');
  return JSON.stringify(items);
}

function coreValues(bill: LooseRecord): SqlValue[] {
  return [
    toSqlValue(bill.billNo),
    toSqlValue(bill.date),
    toSqlValue(bill.customer),
    itemsText(bill.items),
    toSqlValue(bill.total),
    toSqlValue(bill.discount),
    toSqlValue(bill.discountType || 'rupees'),
    toSqlValue(bill.discountAmount || 0),
    toSqlValue(bill.tax || 0),
    toSqlValue(bill.subTotal || bill.subtotal || 0),
    toSqlValue(bill.filePath || null),
  ];
}

function allValues(bill: LooseRecord): SqlValue[] {
  return [
    ...coreValues(bill),
    toSqlValue(bill.mobileNumber ?? ''),
    toSqlValue(bill.referredDoctor ?? ''),
    toSqlValue(bill.receivedAmount || 0),
    toSqlValue(bill.paymentMode),
  ];
}

/** A stored row; columns left by older layouts come back as stored. */
interface BillRow {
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

function parseItems(row: BillRow): BillItem[] {
  if (!row.items) return [];
  let items: unknown;
  try {
    items = JSON.parse(row.items);
  } catch (error) {
    throw new Error(`The lines of bill ${String(row.billNo)} (id ${String(row.id)}) cannot be read.`, {
      cause: error,
    });
  }
  if (!Array.isArray(items)) {
    throw new Error(`The lines of bill ${String(row.billNo)} (id ${String(row.id)}) are not a list.`);
  }
  return items as BillItem[];
}

/**
 * A stored row as the interface reads it: lines decoded, `subTotal` beside
 * `subtotal`, empty figures as their defaults. Each row is a fresh object of
 * its query, so it is changed in place rather than copied (a large shop reads
 * hundreds of thousands of bills at once).
 */
function readBill(row: BillRow): Bill {
  const items = parseItems(row);
  const bill: Record<string, unknown> = row;
  bill.items = items;
  bill.subTotal = row.subtotal || 0;
  bill.discountAmount = row.discountAmount || 0;
  bill.discountType = row.discountType || 'rupees';
  bill.tax = row.tax || 0;
  return bill as Bill;
}

/** The store of `bills`. Synchronous (see `RecordStore`). */
class BillingService implements RecordStore<Bill> {
  /** Every bill in id order; one stored `items` text that is not a JSON list makes the whole read fail. */
  getAll(): Bill[] {
    return getDb().all<BillRow>('SELECT * FROM bills ORDER BY id').map(readBill);
  }

  add(bill: Bill): Bill {
    const { lastInsertRowid } = getDb().run(INSERT, allValues(requireRecord(bill)));
    return { ...bill, id: lastInsertRowid };
  }

  update(bill: Bill): Bill {
    const record = requireRecord(bill);
    getDb().run(UPDATE, [...allValues(record), toSqlValue(record.id)]);
    return bill;
  }

  delete(id: number): boolean {
    getDb().run('DELETE FROM bills WHERE id = ?', [toSqlValue(id)]);
    return true;
  }

  clear(): boolean {
    getDb().run('DELETE FROM bills');
    return true;
  }

  bulkAdd(bills: Bill[]): boolean {
    insertAll(getDb(), bills, { withId: BULK_INSERT_WITH_ID, withoutId: BULK_INSERT }, coreValues);
    return true;
  }
}

export const billingService = new BillingService();
