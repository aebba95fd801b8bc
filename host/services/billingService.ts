import type { Bill } from '../../common/records.ts';
import { catchUpBillFigures } from '../database/billFigures/figureTables.ts';
import { getDb, type Connection } from '../database/connection.ts';
import { toSqlValue, type SqlValue } from '../database/sqlValue.ts';
import { BILLS_WITH_ITEMS_CHECK, billsJson, readBill, type BillRow } from './billRows.ts';
import { forgetAllSales } from './sales/saleIds.ts';
import {
  insertAll,
  billFigureField,
  placeholders,
  requireRecord,
  requireRowChanged,
  type LooseRecord,
  type RecordStore,
} from './recordStore.ts';

/** A bill deleted meanwhile (or never stored) cannot be changed or deleted. */
export const BILL_MISSING = 'That bill no longer exists.';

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
    billFigureField(bill.total, 'Total'),
    billFigureField(bill.discount, 'Discount'),
    toSqlValue(bill.discountType || 'rupees'),
    billFigureField(bill.discountAmount, 'Discount amount') || 0,
    billFigureField(bill.tax, 'Tax') || 0,
    billFigureField(bill.subTotal ?? bill.subtotal, 'Subtotal') ?? 0,
    toSqlValue(bill.filePath || null),
  ];
}

function allValues(bill: LooseRecord): SqlValue[] {
  return [
    ...coreValues(bill),
    toSqlValue(bill.mobileNumber ?? ''),
    toSqlValue(bill.referredDoctor ?? ''),
    billFigureField(bill.receivedAmount, 'Received amount') || 0,
    toSqlValue(bill.paymentMode),
  ];
}

/**
 * Runs a write of bills as one transaction together with the figures derived
 * from them. Every write of bill rows goes through it, through the row
 * functions below: the store's operations and the shop's transactions alike.
 */
export function withBillFigures<T>(write: (db: Connection) => T): T {
  const db = getDb();
  return db.transaction(() => {
    const result = write(db);
    catchUpBillFigures(db);
    return result;
  });
}

/* The writes of bill rows, each inside a `withBillFigures` transaction. */

/** Inserts a bill as `add` writes it; answers the new row's id. */
export function insertBillRow(db: Connection, bill: LooseRecord): number {
  return db.run(INSERT, allValues(bill)).lastInsertRowid;
}

/** Rewrites every column of the bill with the record's id; a bill that is not there is refused. */
export function updateBillRow(db: Connection, bill: LooseRecord): void {
  requireRowChanged(db.run(UPDATE, [...allValues(bill), toSqlValue(bill.id)]).changes, BILL_MISSING);
}

/** Deletes the bill with this id; a bill that is not there is refused. */
export function deleteBillRow(db: Connection, id: unknown): void {
  requireRowChanged(db.run('DELETE FROM bills WHERE id = ?', [toSqlValue(id)]).changes, BILL_MISSING);
}

export function deleteAllBillRows(db: Connection): void {
  db.run('DELETE FROM bills');
}

/** Inserts a list as `bulkAdd` writes it (fewer columns than `add`); the first failing insert fails it whole. */
export function insertBillRows(db: Connection, bills: unknown): void {
  insertAll(db, bills, { withId: BULK_INSERT_WITH_ID, withoutId: BULK_INSERT }, coreValues);
}

/** The stored bill with this id, read as `getAll` reads it; none when there is no such bill. */
export function billById(db: Connection, id: number): Bill | undefined {
  const row = db.get<BillRow>('SELECT * FROM bills WHERE id = ?', [id]);
  return row && readBill(row);
}

/** The store of `bills`. Synchronous (see `RecordStore`). */
class BillingService implements RecordStore<Bill> {
  /** Every bill in id order; one stored `items` text that is not a JSON list makes the whole read fail. */
  getAll(): Bill[] {
    return getDb().all<BillRow>('SELECT * FROM bills ORDER BY id').map(readBill);
  }

  /**
   * The JSON text of `getAll()`'s answer, for the bridge: the stored lines go
   * into the text as they are (SQLite checks that each is a JSON list), which
   * spares decoding and encoding again every line of every bill. Fails as
   * `getAll` does, with its message, when one bill's lines do not read as a list.
   */
  getAllJson(): string {
    const { columns, rows } = getDb().allValues(BILLS_WITH_ITEMS_CHECK);
    return billsJson(columns, rows) ?? JSON.stringify(this.getAll());
  }

  add(bill: Bill): Bill {
    const record = requireRecord(bill);
    return { ...bill, id: withBillFigures((db) => insertBillRow(db, record)) };
  }

  update(bill: Bill): Bill {
    const record = requireRecord(bill);
    withBillFigures((db) => updateBillRow(db, record));
    return bill;
  }

  delete(id: number): boolean {
    withBillFigures((db) => deleteBillRow(db, id));
    return true;
  }

  /** Whether a bill records `path` as its invoice file (the program saved it there). */
  hasFilePath(path: string): boolean {
    return getDb().get('SELECT 1 AS found FROM bills WHERE filePath = ? LIMIT 1', [path]) !== undefined;
  }

  /** Every bill goes, and with them the record of which sale made which bill. */
  clear(): boolean {
    withBillFigures((db) => {
      deleteAllBillRows(db);
      forgetAllSales(db);
    });
    return true;
  }

  bulkAdd(bills: Bill[]): boolean {
    withBillFigures((db) => insertBillRows(db, bills));
    return true;
  }
}

export const billingService = new BillingService();
