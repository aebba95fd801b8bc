import type { AnalysisBill } from './insightsRecords.ts';

export interface HeadlineFigures {
  totalRevenue: number;
  totalInvested: number;
  netProfit: number;
  roi: number;
  margin: number;
}

/** Revenue as the bills charged it, the capital their lines cost, and what follows. */
export function headlineFigures(bills: readonly AnalysisBill[]): HeadlineFigures {
  let totalRevenue = 0;
  let totalInvested = 0;
  for (const bill of bills) {
    totalRevenue += bill.total;
    totalInvested += bill.cost;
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

/** Revenue, cost and profit per local month, oldest month first; values taken to two decimals. */
export function monthlyProgression(bills: readonly AnalysisBill[]): MonthGroup[] {
  const dated = bills.filter((bill) => bill.time !== null);
  dated.sort((a, b) => (a.time as number) - (b.time as number));
  const groups = new Map<string, MonthGroup>();
  for (const bill of dated) {
    const key = bill.localMonth as string;
    let group = groups.get(key);
    if (!group) {
      group = {
        label: MONTH_GROUP_LABEL.format(new Date(bill.time as number)),
        revenue: 0,
        cost: 0,
        profit: 0,
      };
      groups.set(key, group);
    }
    group.revenue += bill.total;
    group.cost += bill.cost;
  }
  return [...groups.values()].map((group) => ({
    label: group.label,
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
export function topProfitableDays(bills: readonly AnalysisBill[], limit = 3): ProfitableDay[] {
  const byDay = new Map<string, number>();
  for (const bill of bills) {
    if (bill.time === null || bill.utcDay === null) continue;
    byDay.set(bill.utcDay, (byDay.get(bill.utcDay) ?? 0) + bill.total - bill.cost);
  }
  return [...byDay.entries()]
    .map(([day, profit]) => ({ day, profit }))
    .sort((a, b) => b.profit - a.profit)
    .slice(0, limit);
}

/** Bills whose number, customer or any line name contains the search text, case aside. */
export function filterBills(bills: readonly AnalysisBill[], search: string): AnalysisBill[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...bills];
  return bills.filter(
    (bill) =>
      bill.billNo.toLowerCase().includes(needle) ||
      bill.customer.toLowerCase().includes(needle) ||
      bill.items.some((line) => line.name.toLowerCase().includes(needle)),
  );
}
