import type { ValuationEntry } from '../../common/records.ts';
import { readNumber } from '../../common/numbers.ts';
import { getDb } from '../database/connection.ts';
import { toSqlValue, type SqlValue } from '../database/sqlValue.ts';
import { currentStockValue } from './figures/stockValue.ts';
import {
  insertAll,
  numberField,
  placeholders,
  requireRecord,
  requireRowChanged,
  type LooseRecord,
  type RecordStore,
} from './recordStore.ts';

/** A stock value entry deleted meanwhile (or never stored) cannot be changed or deleted. */
export const VALUATION_MISSING = 'That stock value entry no longer exists.';

/** Quiet time after the last inventory change before the stock value is written down. */
export const SNAPSHOT_DELAY_MS = 1000;

const INSERT = 'INSERT INTO valuation_history (date, valuation) VALUES (?, ?)';
const INSERT_WITH_ID = `INSERT INTO valuation_history (id, date, valuation) VALUES (${placeholders(3)})`;
const UPDATE = 'UPDATE valuation_history SET date = ?, valuation = ? WHERE id = ?';

function insertValues(entry: LooseRecord): SqlValue[] {
  return [toSqlValue(entry.date || new Date().toISOString()), readNumber(entry.valuation)];
}

/**
 * The store of `valuation_history`, and the debounced stock-value snapshot that
 * the inventory store asks for after each change. Synchronous (see `RecordStore`).
 */
class ValuationHistoryService implements RecordStore<ValuationEntry> {
  private pendingSnapshot: ReturnType<typeof setTimeout> | null = null;

  getAll(): ValuationEntry[] {
    return getDb().all<ValuationEntry>('SELECT * FROM valuation_history ORDER BY id');
  }

  add(entry: ValuationEntry): ValuationEntry {
    const { lastInsertRowid } = getDb().run(INSERT, insertValues(requireRecord(entry)));
    return { ...entry, id: lastInsertRowid };
  }

  update(entry: ValuationEntry): ValuationEntry {
    const record = requireRecord(entry);
    const { changes } = getDb().run(UPDATE, [
      toSqlValue(record.date),
      numberField(record.valuation, 'Valuation'),
      toSqlValue(record.id),
    ]);
    requireRowChanged(changes, VALUATION_MISSING);
    return entry;
  }

  delete(id: number): boolean {
    const { changes } = getDb().run('DELETE FROM valuation_history WHERE id = ?', [toSqlValue(id)]);
    requireRowChanged(changes, VALUATION_MISSING);
    return true;
  }

  clear(): boolean {
    getDb().run('DELETE FROM valuation_history');
    return true;
  }

  bulkAdd(entries: ValuationEntry[]): boolean {
    insertAll(getDb(), entries, { withId: INSERT_WITH_ID, withoutId: INSERT }, insertValues);
    return true;
  }

  /** Schedules one snapshot a second from now, replacing any that is still waiting. */
  logCurrentValuation(): void {
    if (this.pendingSnapshot) clearTimeout(this.pendingSnapshot);
    this.pendingSnapshot = setTimeout(() => {
      this.pendingSnapshot = null;
      this.writeSnapshot();
    }, SNAPSHOT_DELAY_MS);
  }

  /**
   * Writes a waiting snapshot at once instead of after its quiet second (nothing when none waits),
   * so that a copy of the database taken now holds the stock value its last change owes.
   */
  writeWaitingSnapshot(): void {
    if (!this.pendingSnapshot) return;
    clearTimeout(this.pendingSnapshot);
    this.pendingSnapshot = null;
    this.writeSnapshot();
  }

  private writeSnapshot(): void {
    try {
      const db = getDb();
      const sum = currentStockValue(db);
      db.run(INSERT, [new Date().toISOString(), sum]);
      console.log(`[ValuationHistory] Logged valuation: Rs. ${sum}`);
    } catch (error) {
      console.error('[ValuationHistory] Error logging valuation:', error);
    }
  }
}

export const valuationHistoryService = new ValuationHistoryService();
