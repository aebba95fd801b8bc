import { NO_DATE, type AnalysisBill, type BillTable } from './insightsRecords.ts';
import { ordinalToDayKey } from './localDates.ts';

/** Positions of the chosen bills in a bill table, newest first. */
export type BillPositions = Int32Array;

export interface HeadlineFigures {
  totalRevenue: number;
  totalInvested: number;
  netProfit: number;
  roi: number;
  margin: number;
}

/** Revenue as the bills charged it, the capital their lines cost, and what follows. */
export function headlineFigures(table: BillTable, chosen: BillPositions): HeadlineFigures {
  let totalRevenue = 0;
  let totalInvested = 0;
  for (const index of chosen) {
    totalRevenue += table.total[index] as number;
    totalInvested += table.cost[index] as number;
  }
  const netProfit = totalRevenue - totalInvested;
  return {
    totalRevenue,
    totalInvested,
    netProfit,
    roi: totalInvested === 0 ? 0 : (netProfit / totalInvested) * 100,
    margin: totalRevenue === 0 ? 0 : (netProfit / totalRevenue) * 100,
  };
}

export interface MonthGroup {
  label: string;
  revenue: number;
  cost: number;
  profit: number;
}

const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Short month and two-digit year in the system's own locale, such as Jan 26. */
const MONTH_GROUP_LABEL = new Intl.DateTimeFormat(undefined, { month: 'short', year: '2-digit' });

interface MonthTotals {
  first: number;
  revenue: number;
  cost: number;
}

/**
 * Revenue, cost and profit per local month, oldest month first (groups in the
 * order of their first bill); values taken to two decimals.
 */
export function monthlyProgression(table: BillTable, chosen: BillPositions): MonthGroup[] {
  const groups = new Map<number, MonthTotals>();
  for (const index of chosen) {
    const month = table.month[index] as number;
    if (month === NO_DATE) continue;
    const time = table.time[index] as number;
    const group = groups.get(month);
    if (group) {
      if (time < group.first) group.first = time;
      group.revenue += table.total[index] as number;
      group.cost += table.cost[index] as number;
    } else {
      groups.set(month, {
        first: time,
        revenue: table.total[index] as number,
        cost: table.cost[index] as number,
      });
    }
  }
  return [...groups.values()]
    .sort((a, b) => a.first - b.first)
    .map((group) => ({
      label: MONTH_GROUP_LABEL.format(new Date(group.first)),
      revenue: round2(group.revenue),
      cost: round2(group.cost),
      profit: round2(group.revenue - group.cost),
    }));
}

export interface ProfitableDay {
  /** The stored (UTC) calendar day YYYY-MM-DD. */
  day: string;
  profit: number;
}

/**
 * The three most profitable days. Days are the date part of the stored UTC
 * timestamps, so in India a bill made before 05:30 counts for the day before.
 */
export function topProfitableDays(table: BillTable, chosen: BillPositions, limit = 3): ProfitableDay[] {
  const byDay = new Map<number, number>();
  for (const index of chosen) {
    const day = table.storedDay[index] as number;
    if (day === NO_DATE) continue;
    const profit = (table.total[index] as number) - (table.cost[index] as number);
    byDay.set(day, (byDay.get(day) ?? 0) + profit);
  }
  return [...byDay.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([day, profit]) => ({ day: ordinalToDayKey(day), profit }));
}

/** The chosen bills as table rows, newest first. */
export function billRows(table: BillTable, chosen: BillPositions): AnalysisBill[] {
  return Array.from(chosen, (index) => table.bills[index] as AnalysisBill);
}

/**
 * Bills whose number, customer or any line name contains the search text,
 * case aside. Names are tested once per product, then bills by their lines.
 */
export function filterBills(table: BillTable, chosen: BillPositions, search: string): AnalysisBill[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return billRows(table, chosen);
  const matching = Uint8Array.from(table.productNames, (name) =>
    name.toLowerCase().includes(needle) ? 1 : 0,
  );
  const rows: AnalysisBill[] = [];
  for (const index of chosen) {
    const bill = table.bills[index] as AnalysisBill;
    let keep = bill.billNo.toLowerCase().includes(needle) || bill.customer.toLowerCase().includes(needle);
    const end = table.lineStart[index + 1] as number;
    for (let line = table.lineStart[index] as number; !keep && line < end; line += 1) {
      keep = matching[table.lineProduct[line] as number] === 1;
    }
    if (keep) rows.push(bill);
  }
  return rows;
}
