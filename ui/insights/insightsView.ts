/*
 * Splits the insights figures into two stages. `loadInsights` turns the raw stores into a bill
 * table and the lists that do not depend on a period; `periodInsights` takes that result and works
 * out the figures of one choice. Both stages get the current moment as `now` instead of reading
 * the clock.
 */
import { loadAnalysisItems, type DeadStockItem } from '../../common/deadStock.ts';
import { deadStock } from './deadStock.ts';
import {
  headlineFigures,
  monthlyProgression,
  topProfitableDays,
  type BillPositions,
  type MonthGroup,
} from './insightsFigures.ts';
import { billsOfPeriod, monthList, type MonthOption, type PeriodChoice } from './insightsPeriods.ts';
import { loadBillTable, type BillTable } from './insightsRecords.ts';
import { fastMovers, productPerformance } from './productPerformance.ts';
import type { HeadlineFigures, ProductPerformance, ProfitableDay } from '../../common/figureQueries.ts';
import type { StoreRecords } from './storeRecords.ts';
import { dailyValuationSeries, valuationWindow, type ValuationPoint } from '../../common/valuationSeries.ts';

/** What is worked out once per load: independent of the chosen period. */
export interface LoadedInsights {
  table: BillTable;
  months: MonthOption[];
  /**
   * The whole daily series; `periodInsights` cuts the chosen window out of it.
   */
  valuationPoints: ValuationPoint[];
  deadStock: DeadStockItem[];
}

export function loadInsights(input: StoreRecords, now: Date): LoadedInsights {
  // Built first, because the month list and the dead stock are both read from it.
  const table = loadBillTable(input.bills);
  return {
    table,
    months: monthList(table, now),
    valuationPoints: dailyValuationSeries(input.valuations, now),
    deadStock: deadStock(table, loadAnalysisItems(input.items), now),
  };
}

/** What is worked out again when the period, the day or the month changes. */
export interface PeriodInsights {
  /** Positions of the period's bills in the loaded table, newest first. */
  bills: BillPositions;
  headline: HeadlineFigures;
  monthly: MonthGroup[];
  valuation: ValuationPoint[];
  topDays: ProfitableDay[];
  products: ProductPerformance[];
  fastMovers: ProductPerformance[];
}

export function periodInsights(loaded: LoadedInsights, choice: PeriodChoice, now: Date): PeriodInsights {
  const { table } = loaded;
  // Every bill figure below walks these same positions, which index this table and mean nothing
  // against another one.
  const bills = billsOfPeriod(table, choice, now);
  // Held in a variable because the fast movers are picked from these entries, so their ties follow
  // the order in which the names were first met.
  const products = productPerformance(table, bills);
  return {
    bills,
    headline: headlineFigures(table, bills),
    monthly: monthlyProgression(table, bills),
    valuation: valuationWindow(loaded.valuationPoints, choice, now),
    topDays: topProfitableDays(table, bills),
    products,
    fastMovers: fastMovers(products),
  };
}
