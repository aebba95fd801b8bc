/**
 * Keeps the history's substring index (see `billSearchLayout.ts`) in step
 * with `bill_facts`, and asks it for the bills that may hold a needle.
 * The index is brought up to date from the bills its queue names when the
 * file is opened and whenever the history is read, so a sale pays only for
 * the queue's row.
 */
import type { Connection } from '../connection.ts';

/** Fewer queued bills than this are always updated bill by bill. */
const REBUILD_FROM = 2000;
/** A rebuild reads every bill: it pays only when at least this share of them is queued. */
const REBUILD_SHARE = 0.02;

/** Empties the index and fills it again from every bill's search text. */
export function rebuildBillSearch(db: Connection): void {
  db.transaction(() => {
    db.runDerived("INSERT INTO bill_search (bill_search) VALUES ('delete-all')");
    db.runDerived('DELETE FROM bill_search_queue');
    db.runDerived(
      'INSERT INTO bill_search (rowid, history_search) SELECT bill_id, history_search FROM bill_facts',
    );
  });
}

/**
 * Brings the index up to date with the bills written since the last call; the
 * figure tables must be up to date already. Cheap when nothing is waiting.
 */
export function catchUpBillSearch(db: Connection): void {
  const waiting = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM bill_search_queue');
  const count = waiting?.count ?? 0;
  if (count === 0) return;
  if (count >= REBUILD_FROM) {
    const bills = db.get<{ count: number }>('SELECT TOTAL(bills) AS count FROM bill_days')?.count ?? 0;
    if (count >= bills * REBUILD_SHARE) {
      rebuildBillSearch(db);
      return;
    }
  }
  db.transaction(() => {
    const ids = db
      .all<{ bill_id: number }>('SELECT bill_id FROM bill_search_queue')
      .map((row) => row.bill_id);
    for (const id of ids) {
      db.runDerived('DELETE FROM bill_search WHERE rowid = ?', [id]);
      db.runDerived(
        'INSERT INTO bill_search (rowid, history_search) SELECT bill_id, history_search FROM bill_facts WHERE bill_id = ?',
        [id],
      );
    }
    db.runDerived('DELETE FROM bill_search_queue');
  });
}

/** The index finds needles of at least this many characters; shorter ones are looked for in every text. */
export const INDEXED_NEEDLE_LENGTH = 3;

/** Whether `needle` can be looked up in the index (a NUL would end the index's query early). */
export function isIndexedNeedle(needle: string): boolean {
  return [...needle].length >= INDEXED_NEEDLE_LENGTH && !needle.includes('\u0000');
}

/** The index's query for the bills that hold every run of three characters of `needle`. */
export function substringQuery(needle: string): string {
  const characters = [...needle];
  const runs = new Set<string>();
  for (let start = 0; start + INDEXED_NEEDLE_LENGTH <= characters.length; start += 1)
    runs.add(characters.slice(start, start + INDEXED_NEEDLE_LENGTH).join(''));
  return [...runs].map((run) => `"${run.replaceAll('"', '""')}"`).join(' AND ');
}
