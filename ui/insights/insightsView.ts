import type { Bill, InventoryItem, ValuationEntry } from '../../common/records.ts';
import { deadStock, type DeadStockItem } from './deadStock.ts';
import {
  headlineFigures,
  monthlyProgression,
  topProfitableDays,
  type HeadlineFigures,
  type MonthGroup,
  type ProfitableDay,
} from './insightsFigures.ts';
import { billsOfPeriod, monthList, type MonthOption, type PeriodChoice } from './insightsPeriods.ts';
import { loadAnalysisBills, loadAnalysisItems, type AnalysisBill } from './insightsRecords.ts';
import { fastMovers, productPerformance, type ProductPerformance } from './productPerformance.ts';
import { dailyValuationSeries, valuationWindow, type ValuationPoint } from './valuationSeries.ts';

export interface InsightsInput {
  bills: readonly Bill[];
  items: readonly InventoryItem[];
  valuations: readonly ValuationEntry[];
}

/** What is worked out once per load: independent of the chosen period. */
export interface LoadedInsights {
  bills: AnalysisBill[];
  months: MonthOption[];
  valuationPoints: ValuationPoint[];
  deadStock: DeadStockItem[];
}

export function loadInsights(input: InsightsInput, now: Date): LoadedInsights {
  const bills = loadAnalysisBills(input.bills);
  return {
    bills,
    months: monthList(bills, now),
    valuationPoints: dailyValuationSeries(input.valuations, now),
    deadStock: deadStock(bills, loadAnalysisItems(input.items), now),
  };
}

/** What is worked out again when the period, the day or the month changes. */
export interface PeriodInsights {
  bills: AnalysisBill[];
  headline: HeadlineFigures;
  monthly: MonthGroup[];
  valuation: ValuationPoint[];
  topDays: ProfitableDay[];
  products: ProductPerformance[];
  fastMovers: ProductPerformance[];
}

export function periodInsights(loaded: LoadedInsights, choice: PeriodChoice, now: Date): PeriodInsights {
  const bills = billsOfPeriod(loaded.bills, choice, now);
  const products = productPerformance(bills);
  return {
    bills,
    headline: headlineFigures(bills),
    monthly: monthlyProgression(bills),
    valuation: valuationWindow(loaded.valuationPoints, choice, now),
    topDays: topProfitableDays(bills),
    products,
    fastMovers: fastMovers(products),
  };
}

export const EMPTY_INSIGHTS: LoadedInsights = { bills: [], months: [], valuationPoints: [], deadStock: [] };
