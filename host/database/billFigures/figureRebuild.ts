/**
 * Building the figure tables from every stored bill when a file is opened
 * whose tables are new, were built for other readings or in another time
 * zone. The build runs in steps that each commit on their own with the last
 * bill id they read: a build cut short (the program closed or killed) carries
 * on at the next start from there, and the bills themselves are only read.
 * While a build is under way the catch-up waits; whatever changes meanwhile
 * stays queued and is worked off when it ends.
 *
 * At start-up the steps run between the host's other work, so the window
 * opens at once and shows how far the build has come.
 */
import type { FigurePreparation } from '../../../common/figureQueries.ts';
import { errorText } from '../../../common/unknownValues.ts';
import type { Connection } from '../connection.ts';
import { catchUpBillSearch, rebuildBillSearch } from './billSearch.ts';
import {
  addBillsAfter,
  catchUpBillFigures,
  clearBillFigures,
  FIGURE_READINGS,
  REBUILT_TO,
  sumBillFigures,
} from './figureTables.ts';

/** Bills read between two looks at the clock. */
const SLICE = 500;

/** How long one step of a build at start-up may keep the host busy. */
const STEP_MS = 100;

/** What the figure tables were built for: another time zone moves bills to other days. */
function builtFor(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function meta(db: Connection, key: string): string | undefined {
  return db.get<{ value: string }>('SELECT value FROM bill_figures_meta WHERE key = ?', [key])?.value;
}

function setMeta(db: Connection, key: string, value: string): void {
  db.runDerived('INSERT OR REPLACE INTO bill_figures_meta (key, value) VALUES (?, ?)', [key, value]);
}

/** Whether the tables must be built (or their build finished) before figures are read from them. */
export function figuresNeedBuilding(db: Connection): boolean {
  return (
    meta(db, REBUILT_TO) !== undefined ||
    meta(db, 'time_zone') !== builtFor() ||
    meta(db, 'readings') !== FIGURE_READINGS
  );
}

const countBills = (db: Connection, sql: string, params: readonly number[] = []): number =>
  db.get<{ count: number }>(sql, params)?.count ?? 0;

/** One build of the figure tables, begun afresh or taken up where an earlier one stopped. */
export class FigureBuild {
  private after: number;
  private done: number;
  private readonly total: number;
  private phase: FigurePreparation['phase'] = 'bills';

  constructor(private readonly db: Connection) {
    const mark = meta(db, REBUILT_TO);
    this.after = Number(mark ?? Number.MIN_SAFE_INTEGER);
    db.transaction(() => {
      if (mark === undefined) {
        clearBillFigures(db);
        db.runDerived("DELETE FROM bill_figures_meta WHERE key IN ('time_zone', 'readings')");
        setMeta(db, REBUILT_TO, String(this.after));
        return;
      }
      // Taken up again: whatever stands beyond the mark (an older build may have opened the file
      // meanwhile and kept its own tables) is read again, and the sums are formed at the end.
      db.runDerived('DELETE FROM bill_facts WHERE bill_id > ?', [this.after]);
      db.runDerived('DELETE FROM bill_lines WHERE bill_id > ?', [this.after]);
      for (const sums of ['bill_days', 'product_days', 'product_totals']) db.exec(`DELETE FROM ${sums}`);
    });
    this.done = countBills(db, 'SELECT COUNT(*) AS count FROM bills WHERE id <= ?', [this.after]);
    this.total = countBills(db, 'SELECT COUNT(*) AS count FROM bills');
  }

  progress(): Omit<FigurePreparation, 'failure'> {
    return { done: Math.min(this.done, this.total), total: this.total, phase: this.phase };
  }

  /**
   * Reads bills for about `budgetMs` and commits them with how far it came;
   * once every bill is read, the next step forms the sums and ends the build.
   * Answers whether the build has ended.
   */
  step(budgetMs: number): boolean {
    if (this.phase === 'sums') {
      this.finish();
      return true;
    }
    const started = performance.now();
    this.db.transaction(() => {
      for (;;) {
        const slice = addBillsAfter(this.db, this.after, SLICE);
        this.after = slice.last;
        this.done += slice.read;
        if (slice.read < SLICE) this.phase = 'sums';
        if (slice.read < SLICE || performance.now() - started >= budgetMs) break;
      }
      setMeta(this.db, REBUILT_TO, String(this.after));
    });
    return false;
  }

  private finish(): void {
    const db = this.db;
    db.transaction(() => {
      sumBillFigures(db);
      db.runDerived('DELETE FROM bill_figures_meta WHERE key = ?', [REBUILT_TO]);
      setMeta(db, 'time_zone', builtFor());
      setMeta(db, 'readings', FIGURE_READINGS);
      // Bills changed while the build ran were queued by the triggers.
      catchUpBillFigures(db);
      rebuildBillSearch(db);
    });
  }
}

interface StepwiseBuild {
  build: FigureBuild;
  failure: string | null;
}

/** The build that start-up runs in steps, while it runs or after it failed. */
let stepwise: StepwiseBuild | null = null;

/**
 * Makes the figure tables true for this file at once: built (or their build
 * finished) when they need it, else brought up to date with what other
 * programs wrote meanwhile; the history's search index with them. Run when a
 * file is put in place (a restore, a new shop); any build that start-up was
 * running in steps on an earlier file is dropped.
 */
export function prepareBillFigures(db: Connection): void {
  stepwise = null;
  if (!figuresNeedBuilding(db)) {
    catchUpBillFigures(db);
    catchUpBillSearch(db);
    return;
  }
  const build = new FigureBuild(db);
  while (!build.step(Number.POSITIVE_INFINITY));
}

/**
 * Start-up's form of `prepareBillFigures`: a build that is needed runs in
 * steps of about a tenth of a second, each after whatever the host has to do
 * meanwhile (the window's requests), so the window can show its progress.
 */
export function prepareBillFiguresInSteps(db: Connection): void {
  if (!figuresNeedBuilding(db)) {
    prepareBillFigures(db);
    return;
  }
  const running: StepwiseBuild = { build: new FigureBuild(db), failure: null };
  stepwise = running;
  const step = () => {
    if (stepwise !== running) return;
    try {
      if (running.build.step(STEP_MS)) stepwise = null;
      else setImmediate(step);
    } catch (error) {
      console.error("The shop's figures could not be prepared:", error);
      running.failure = errorText(error);
    }
  };
  setImmediate(step);
}

/** How far start-up's build has come, or null when the figures are ready. */
export function figurePreparation(): FigurePreparation | null {
  return stepwise ? { ...stepwise.build.progress(), failure: stepwise.failure } : null;
}
