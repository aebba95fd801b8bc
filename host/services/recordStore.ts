import type { StoreApi } from '../../common/hostApi.ts';
import { readNumber } from '../../common/numbers.ts';
import { isRecord } from '../../common/unknownValues.ts';
import type { Connection } from '../database/connection.ts';
import { toSqlValue, type SqlValue } from '../database/sqlValue.ts';

/**
 * The six store operations, synchronous: each returns its plain value and
 * throws when the database fails. The bridge wraps them into the promises of
 * `StoreApi`. Being synchronous is what keeps a `bulkAdd` transaction whole:
 * it runs to its commit or rollback before any other statement of the process.
 */
export type RecordStore<T> = {
  [K in keyof StoreApi<T>]: (...args: Parameters<StoreApi<T>[K]>) => Awaited<ReturnType<StoreApi<T>[K]>>;
};

/** A record as it arrives from the interface: JSON, so any field may be missing or of another type. */
export type LooseRecord = Readonly<Record<string, unknown>>;

/** Records arrive from outside the host: refuse what is not one, with a clear message. */
export function requireRecord(value: unknown): LooseRecord {
  if (!isRecord(value)) {
    throw new TypeError('A record must be an object of named fields.');
  }
  return value as LooseRecord;
}

export function requireRecords(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError('bulkAdd needs a list of records.');
  return value;
}

/** Whether the record brings its own id (present and not zero; ids may arrive as numeric text). */
export function hasOwnId(record: LooseRecord): boolean {
  return record.id !== undefined && record.id !== null && readNumber(record.id) !== 0;
}

/** `?` placeholders for `count` values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

export interface InsertStatements {
  withId: string;
  withoutId: string;
}

/**
 * Inserts every record in list order inside one transaction, each with its own
 * id when it has one. The first failing insert rolls the whole list back and
 * its error reaches the caller.
 */
export function insertAll(
  db: Connection,
  records: unknown,
  statements: InsertStatements,
  values: (record: LooseRecord) => SqlValue[],
): void {
  const list = requireRecords(records);
  db.transaction(() => {
    for (const item of list) {
      const record = requireRecord(item);
      if (hasOwnId(record)) db.run(statements.withId, [toSqlValue(record.id), ...values(record)]);
      else db.run(statements.withoutId, values(record));
    }
  });
}

/** Refuses an update or deletion that found no row: the record was deleted meanwhile, or never was. */
export function requireRowChanged(changes: number, missing: string): void {
  if (changes === 0) throw new Error(missing);
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function describe(value: unknown): string {
  if (typeof value === 'string') return `"${value}"`;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value === 'object' ? 'record' : typeof value}`;
}

/**
 * A number field of a record as it may be stored: a finite number, or text that reads as one whole
 * ("12", " 12.5 "), stored as that number; no value, empty text and blanks stay empty; true and false
 * count as 1 and 0. Anything else (text such as "abc", NaN, Infinity, a list or record) is refused
 * with the field's name, so that no column meant for numbers ever holds something else.
 */
export function numberField(value: unknown, label: string): SqlValue {
  return readNumberField(value, label, false);
}

/**
 * A bill's figure: as `numberField`, except that any text is kept as it is. Bills written by earlier
 * versions and their imports carry texts such as "1,250.50" or "₹ 99", which the figures of the
 * history read; refusing them would fail a whole import for one old bill.
 */
export function billFigureField(value: unknown, label: string): SqlValue {
  return readNumberField(value, label, true);
}

function readNumberField(value: unknown, label: string, keepText: boolean): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
  } else if (typeof value === 'string') {
    if (keepText) return value;
    const text = value.trim();
    if (text === '') return null;
    if (DECIMAL_TEXT.test(text)) return Number(text);
  } else if (typeof value === 'bigint' || typeof value === 'boolean') {
    return toSqlValue(value);
  }
  throw new TypeError(`${label} must be a number, not ${describe(value)}.`);
}
