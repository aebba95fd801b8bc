import { readNumber } from '../../common/numbers.ts';
import { getDb, type Connection } from './connection.ts';
import { prepareBillFigures } from './billFigures/figureRebuild.ts';
import { LAYOUT_STEPS, type LayoutStep } from './layoutSteps.ts';

/** The layout version a file records, 0 for files from before versions were kept. */
export function layoutVersion(db: Connection): number {
  return db.get<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
}

/** A file saved by a newer Salvexa, whose layout this one does not know. */
export class NewerLayoutError extends Error {
  constructor(found: number, known: number) {
    super(
      `This database was saved by a newer version of Salvexa (layout version ${found}; this version knows up to ${known}). ` +
        'It has been left unchanged: open it with that newer version.',
    );
    this.name = 'NewerLayoutError';
  }
}

/**
 * Runs the steps the file has not been through, in order, from the version it
 * records. Each step commits together with its new version, so a failing step
 * leaves the file at the version before it and the failure reaches the caller.
 * A file from a newer version is refused and left as it is.
 */
export function runLayoutSteps(db: Connection, steps: readonly LayoutStep[]): void {
  const found = layoutVersion(db);
  if (found > steps.length) throw new NewerLayoutError(found, steps.length);
  for (let version = found; version < steps.length; version += 1) {
    const step = steps[version];
    db.transaction(() => {
      step.apply(db);
      db.exec(`PRAGMA user_version = ${version + 1}`);
    });
  }
}

/** Purchase price times stock quantity over all rows, with no pack division: the first history row. */
export function firstValuation(
  rows: readonly { purchase_price: unknown; stock_quantity: unknown }[],
): number {
  let sum = 0;
  for (const row of rows) sum += readNumber(row.purchase_price) * readNumber(row.stock_quantity);
  return sum;
}

/**
 * Brings the file to the current layout (see `LAYOUT_STEPS`), then starts an
 * empty stock-value history with one row. Only that row goes through the
 * single-statement operation (and so the write hook); the layout steps run as
 * schema statements. Synchronous; a failing step throws and the later steps do
 * not run. The figure tables are made true by `prepareFigures` (start-up builds
 * them in steps, after the window has opened).
 */
export function initSchema(prepareFigures: (db: Connection) => void = prepareBillFigures): void {
  const db = getDb();
  runLayoutSteps(db, LAYOUT_STEPS);
  prepareFigures(db);

  const history = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM valuation_history');
  if ((history?.count ?? 0) > 0) return;
  const rows = db.all<{ purchase_price: unknown; stock_quantity: unknown }>(
    'SELECT purchase_price, stock_quantity FROM inventory',
  );
  db.run('INSERT INTO valuation_history (date, valuation) VALUES (?, ?)', [
    new Date().toISOString(),
    firstValuation(rows),
  ]);
}
