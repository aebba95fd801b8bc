/**
 * Tables derived from the stored bills, so that the history, the dashboard
 * and the insights answer from sums instead of reading every bill. The
 * `bills` table keeps its layout: a file with these tables still opens in a
 * build that knows nothing of them.
 *
 * Triggers note every bill that is added, changed or removed in
 * `bill_figures_queue`, whoever writes it (this build, an older build that
 * opens a backup of this one, a tool). The host brings the derived tables up
 * to date from that queue inside the same transaction as its own writes, and
 * before each figure is read, so the figures never drift from the bills.
 */

/** The day of a bill without a readable date: below every real day, so no date range takes it in. */
export const UNDATED_DAY = -1_000_000_000;

/**
 * Triggers named `prefix`_added, _changed and _removed that note in `queue`
 * every bill added, changed (its old and new id) or removed, whoever writes it.
 */
export function billQueueTriggers(prefix: string, queue: string): string {
  return `CREATE TRIGGER IF NOT EXISTS ${prefix}_added AFTER INSERT ON bills BEGIN
  INSERT OR IGNORE INTO ${queue} (bill_id) VALUES (NEW.id);
END;
CREATE TRIGGER IF NOT EXISTS ${prefix}_changed AFTER UPDATE ON bills BEGIN
  INSERT OR IGNORE INTO ${queue} (bill_id) VALUES (OLD.id);
  INSERT OR IGNORE INTO ${queue} (bill_id) VALUES (NEW.id);
END;
CREATE TRIGGER IF NOT EXISTS ${prefix}_removed AFTER DELETE ON bills BEGIN
  INSERT OR IGNORE INTO ${queue} (bill_id) VALUES (OLD.id);
END;`;
}

export const CREATE_FIGURE_TABLES = `
CREATE TABLE IF NOT EXISTS bill_figures_queue (bill_id INTEGER PRIMARY KEY);
CREATE TABLE IF NOT EXISTS bill_figures_meta (key TEXT PRIMARY KEY, value TEXT) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS bill_facts (
  bill_id INTEGER PRIMARY KEY,
  time REAL,
  day INTEGER NOT NULL,
  month INTEGER,
  dateless INTEGER NOT NULL,
  amount REAL NOT NULL,
  charged REAL NOT NULL,
  cost REAL NOT NULL,
  history_search TEXT NOT NULL,
  insights_search TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bill_facts_day ON bill_facts (day);
CREATE INDEX IF NOT EXISTS bill_facts_time ON bill_facts (time);
CREATE INDEX IF NOT EXISTS bill_facts_dateless ON bill_facts (dateless) WHERE dateless = 1;
CREATE TABLE IF NOT EXISTS bill_lines (
  bill_id INTEGER NOT NULL,
  line_no INTEGER NOT NULL,
  day INTEGER NOT NULL,
  product_id INTEGER,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  category TEXT NOT NULL,
  units INTEGER NOT NULL,
  quantity REAL NOT NULL,
  line_total REAL NOT NULL,
  amount REAL NOT NULL,
  cost REAL NOT NULL,
  PRIMARY KEY (bill_id, line_no)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS bill_lines_day ON bill_lines (day);
CREATE TABLE IF NOT EXISTS bill_days (
  day INTEGER PRIMARY KEY,
  bills INTEGER NOT NULL,
  amount REAL NOT NULL,
  charged REAL NOT NULL,
  cost REAL NOT NULL,
  last_bill INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS product_days (
  day INTEGER NOT NULL,
  name TEXT NOT NULL,
  units REAL NOT NULL,
  revenue REAL NOT NULL,
  cost REAL NOT NULL,
  first_key INTEGER NOT NULL,
  first_type TEXT NOT NULL,
  PRIMARY KEY (day, name)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS product_days_name ON product_days (name);
CREATE TABLE IF NOT EXISTS product_totals (
  name TEXT PRIMARY KEY,
  units REAL NOT NULL,
  revenue REAL NOT NULL,
  cost REAL NOT NULL,
  first_key INTEGER NOT NULL,
  first_type TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS bills_date ON bills (date);
${billQueueTriggers('bills_figures', 'bill_figures_queue')}
`;

/**
 * Where a product was first met when the bills are read newest first (higher
 * bill id first, then the bill's own line order): the highest key is met
 * first. Products keep that order in the insights' lists.
 */
export const LINE_ORDER_KEY = 'bill_id * 100000 - line_no';
/** Lines of one bill that the order key can tell apart. */
export const MAX_LINES_PER_BILL = 99_999;

/** The derived tables, emptied before a full rebuild. */
export const FIGURE_TABLES = [
  'bill_facts',
  'bill_lines',
  'bill_days',
  'product_days',
  'product_totals',
] as const;
