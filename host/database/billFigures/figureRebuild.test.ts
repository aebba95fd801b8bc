/*
 * Checks that building the figure tables in steps ends with the same rows as building them in one
 * go, whatever happens in between. Most tests store a shop, mark its tables as outdated, then step
 * a build, interrupt it, or write bills while it runs. The final rows are compared with those of a
 * single full rebuild on the same file. The last group drives the start-up form, where steps run
 * from the event loop and progress is read from module state.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { billingService } from '../../services/billingService.ts';
import { storeAwkwardShop } from '../../services/figures/testing/awkwardShop.ts';
import { closeDb, getDb } from '../connection.ts';
import { FIGURE_TABLES } from '../figureLayout.ts';
import { initSchema } from '../schema.ts';
import { setUpTempDataDir } from '../testing/tempDataDir.ts';
import {
  figurePreparation,
  FigureBuild,
  figuresNeedBuilding,
  prepareBillFigures,
  prepareBillFiguresInSteps,
} from './figureRebuild.ts';
import { rebuildBillFigures, REBUILT_TO } from './figureTables.ts';

const dataDir = setUpTempDataDir();

const NOW = new Date(2026, 2, 11, 14, 30);
/**
 * Three full slices of 500 and a shorter one; the progress expected below depends on this.
 */
const BILLS = 1700;

/** Every row of every figure table, in key order. */
function figureRows(): Record<string, unknown[]> {
  // Sorting by the first two columns keeps the comparison independent of the order in which rows
  // were written.
  const db = getDb();
  return Object.fromEntries(
    FIGURE_TABLES.map((table) => [table, db.all(`SELECT * FROM ${table} ORDER BY 1, 2`)]),
  );
}

/** The tables as one build in one go makes them from the same bills. */
function builtInOneGo(): Record<string, unknown[]> {
  // This overwrites the tables in place, so the rows under test have to be read before it is
  // called.
  rebuildBillFigures(getDb());
  return figureRows();
}

/** The file as the first start after an update finds it: bills, and figure tables built for other readings. */
function upgradedShop(): void {
  storeAwkwardShop(5, BILLS, NOW);
  // Without the stored readings the tables count as built for something else. No progress mark is
  // left behind either, so the next build starts from the first bill.
  getDb().exec("DELETE FROM bill_figures_meta WHERE key = 'readings'");
}

const billCount = () => getDb().get<{ count: number }>('SELECT COUNT(*) AS count FROM bills')?.count ?? 0;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  initSchema();
});

describe('building the figure tables in steps', () => {
  it('commits a slice of bills per step, says how far it is, and ends with the tables one build gives', () => {
    upgradedShop();
    const build = new FigureBuild(getDb());
    const seen: unknown[] = [build.progress()];
    // A budget of 0 is spent after one slice, so each step commits at most 500 bills. The fourth
    // step reads fewer than 500 and moves on to the sums; the fifth forms them and answers true,
    // so its progress is not recorded.
    while (!build.step(0)) seen.push(build.progress());
    const total = billCount();
    expect(seen).toEqual([
      { done: 0, total, phase: 'bills' },
      { done: 500, total, phase: 'bills' },
      { done: 1000, total, phase: 'bills' },
      { done: 1500, total, phase: 'bills' },
      { done: total, total, phase: 'sums' },
    ]);
    expect(figuresNeedBuilding(getDb())).toBe(false);
    const stepped = figureRows();
    expect(stepped.bill_facts).toHaveLength(total);
    expect(stepped).toEqual(builtInOneGo());
  });

  it('carries on after being killed in the middle of a step, and ends with the tables one build gives', () => {
    upgradedShop();
    // The child process works on the same file, so this connection is closed first.
    closeDb();
    const killed = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(import.meta.dirname, 'testing', 'killedBuild.ts'), dataDir.databaseFile],
      { encoding: 'utf8' },
    );
    expect(killed.signal).toBe('SIGKILL');
    // A journal left on disk shows that the kill came while a transaction was open.
    expect(existsSync(`${dataDir.databaseFile}-journal`)).toBe(true);

    // The killed step's transaction is rolled back; the two committed steps stand.
    const resumed = new FigureBuild(getDb());
    // The mark stands at the last bill of the second step, and the bills up to it are counted
    // anew: 2 times 500.
    expect(resumed.progress()).toEqual({ done: 1000, total: billCount(), phase: 'bills' });
    closeDb();
    // Opening the file again has to finish the build by itself; no step is called here.
    initSchema();
    expect(figuresNeedBuilding(getDb())).toBe(false);
    expect(getDb().get('SELECT value FROM bill_figures_meta WHERE key = ?', [REBUILT_TO])).toBeUndefined();
    expect(figureRows()).toEqual(builtInOneGo());
  });

  it('carries on over the tables an older build kept meanwhile, and ends with the tables one build gives', () => {
    upgradedShop();
    const build = new FigureBuild(getDb());
    build.step(0);
    build.step(0);
    // An older build opens the file and builds its tables whole, knowing nothing of the mark.
    rebuildBillFigures(getDb());
    // Taking the build up again deletes the rows beyond the mark and all sums, so those left by
    // the full rebuild are not counted twice.
    const resumed = new FigureBuild(getDb());
    expect(resumed.progress().done).toBe(1000);
    while (!resumed.step(0));
    expect(figureRows()).toEqual(builtInOneGo());
  });

  it('keeps the changes made while it runs queued, and works them off when it ends', () => {
    upgradedShop();
    const build = new FigureBuild(getDb());
    build.step(0);
    const [first] = billingService.getAll();
    // The stores catch the figures up inside their own writes: here that must wait for the build.
    billingService.update({ ...(first as Bill), total: 12345 });
    // The build counted its total before this bill existed; progress caps the bills done at that
    // total.
    billingService.add({ billNo: 'LATE-1', date: NOW.toISOString(), items: [], total: 10 });
    while (!build.step(0));
    // The new total must be in the tables as soon as the last step returns, since that step works
    // off the queue in its own transaction.
    expect(getDb().get('SELECT amount FROM bill_facts WHERE bill_id = ?', [first?.id ?? 0])).toEqual({
      amount: 12345,
    });
    expect(figureRows()).toEqual(builtInOneGo());
  });
});

describe('start-up', () => {
  it('builds in steps after it returns, telling how far it is, and says nothing once done', async () => {
    upgradedShop();
    prepareBillFiguresInSteps(getDb());
    // The first step is only scheduled at this point, so nothing has been read yet.
    expect(figurePreparation()).toEqual({ done: 0, total: billCount(), phase: 'bills', failure: null });
    // Each turn gives the event loop back, without which the scheduled steps would never run.
    while (figurePreparation() !== null) await new Promise((resolve) => setImmediate(resolve));
    expect(figuresNeedBuilding(getDb())).toBe(false);
    expect(figureRows()).toEqual(builtInOneGo());
  });

  it('names the failure that stopped a build, and the next start carries on', async () => {
    upgradedShop();
    prepareBillFiguresInSteps(getDb());
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Closed before the first scheduled step runs, so that step throws. The failure is kept for
    // the window to show and no further step is scheduled.
    closeDb();
    while (figurePreparation()?.failure === null) await new Promise((resolve) => setImmediate(resolve));
    expect(figurePreparation()?.failure).toBe('The database connection is not open');
    expect(logged).toHaveBeenCalled();
    // Drops the failed stepwise build and finishes from the mark in one go, which is why no
    // progress is reported afterwards.
    prepareBillFigures(getDb());
    expect(figurePreparation()).toBeNull();
    expect(figuresNeedBuilding(getDb())).toBe(false);
  });

  it('says nothing for a file whose tables are ready', () => {
    storeAwkwardShop(3, 50, NOW);
    prepareBillFiguresInSteps(getDb());
    expect(figurePreparation()).toBeNull();
  });
});
