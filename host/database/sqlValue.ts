/** What SQLite can bind: everything a record field holds is turned into one of these. */
export type SqlValue = number | string | bigint | Buffer | null;

/**
 * A record field as a bound parameter. Records come from the interface as
 * JSON, so besides numbers and text they may carry booleans, nested values or
 * nothing at all; none of them may make a write fail or vanish.
 */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'bigint') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (Buffer.isBuffer(value)) return value;
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value) ?? null;
}

/**
 * A value for a text column. A JavaScript number would be bound as a real and
 * stored as '10.0' in a text column, so numbers are written as their shortest text.
 */
export function toSqlText(value: unknown): SqlValue {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return toSqlValue(value);
}
