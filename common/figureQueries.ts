/**
 * What the host's figure operations take and answer: a page of the bills
 * history, the dashboard's figures and the sales insights of a period, each
 * worked out in the host from the derived figure tables.
 */
import type { CategorySale } from './categorySales.ts';
import type { SeriesValues } from './dashboardSeries.ts';
import type { DeadStockItem } from './deadStock.ts';
import type { PeriodChoice } from './insightsPeriod.ts';
import type { Bill } from './records.ts';
import type { ValuationPoint } from './valuationSeries.ts';

export type HistoryPeriod = 'all' | 'daily' | 'weekly' | 'monthly' | 'yearly' | 'date';

export interface BillsPageRequest {
  /** The applied search text as typed; compared without regard to case. */
  search: string;
  period: HistoryPeriod;
  /** The day of the Specific Date filter (YYYY-MM-DD); empty lets every bill through. */
  chosenDate: string;
  /** Asked page from 0; past the end the last page with rows is answered. */
  page: number;
  rowsPerPage: number;
}

export interface BillsPage {
  /** The page's bills, newest first. */
  bills: Bill[];
  /** The page answered. */
  page: number;
  /** Bills that pass the filters, and the sum of their stored totals. */
  invoices: number;
  collection: number;
  /** Sum of the stored totals of every bill dated today, whatever the filters. */
  todaysSales: number;
}

export interface DashboardFigures {
  dailyRevenue: number;
  inventoryValue: number;
  todayBills: number;
  salesTrendPct: number;
  invoicesTrendPct: number;
  valTrendPct: number;
  categorySales: CategorySale[];
  dailySales: SeriesValues;
  weeklySales: SeriesValues;
  monthlySales: SeriesValues;
  yearlySales: SeriesValues;
  dailyStock: SeriesValues;
  weeklyStock: SeriesValues;
  monthlyStock: SeriesValues;
  yearlyStock: SeriesValues;
}

/** One of today's bills as the invoices dialog lists it. */
export interface TodayInvoice {
  billNo: string;
  date: string;
  customer: string | null;
  total: unknown;
  lineCount: number;
}

export interface HeadlineFigures {
  totalRevenue: number;
  totalInvested: number;
  netProfit: number;
  roi: number;
  margin: number;
}

export interface MonthFigures {
  /** Local calendar month YYYY-MM. */
  month: string;
  revenue: number;
  cost: number;
  profit: number;
}

export interface ProfitableDay {
  /** Local calendar day YYYY-MM-DD. */
  day: string;
  profit: number;
}

export interface ProductPerformance {
  name: string;
  type: string;
  unitsSold: number;
  revenue: number;
  cost: number;
  profit: number;
  roi: number;
}

export interface InsightsFigures {
  headline: HeadlineFigures;
  /** Oldest month first; values taken to two decimals. */
  monthly: MonthFigures[];
  valuation: ValuationPoint[];
  topDays: ProfitableDay[];
  /** Every product of the period, in the order its first line is met reading the bills newest first. */
  products: ProductPerformance[];
  /** Months with bills, plus the current one, newest first (YYYY-MM). */
  months: string[];
  deadStock: DeadStockItem[];
}

/** One bill as the insights' bill table shows it. */
export interface AnalysisBill {
  id: number | string;
  billNo: string;
  date: unknown;
  customer: string;
  total: number;
}

export interface InsightsBillsRequest {
  choice: PeriodChoice;
  search: string;
  page: number;
  rowsPerPage: number;
}

export interface InsightsBillsPage {
  bills: AnalysisBill[];
  page: number;
  count: number;
}

/** How far the build of a shop's figure tables has come while it runs (the first start after an update). */
export interface FigurePreparation {
  /** Bills read so far, of all the shop's bills. */
  done: number;
  total: number;
  /** Reading the bills, then adding up their sums. */
  phase: 'bills' | 'sums';
  /** Why the build stopped, when it failed. */
  failure: string | null;
}
