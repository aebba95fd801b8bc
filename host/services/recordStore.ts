import type { StoreApi } from '../../common/hostApi.ts';
import { readNumber } from '../../common/stockRules.ts';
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
