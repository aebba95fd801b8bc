import type { AnalysisBill, HeadlineFigures, ProfitableDay } from '../../common/figureQueries.ts';
import { NO_DATE, type BillTable } from './insightsRecords.ts';
import { ordinalToDayKey } from '../../common/localDates.ts';

/** Positions of the chosen bills in a bill table, newest first. */
export type BillPositions = Int32Array;

/** Revenue as the bills charged it, the capital their lines cost, and what follows. */
export function headlineFigures(table: BillTable, chosen: BillPositions): HeadlineFigures {
  const { total, cost } = table;
  let totalRevenue = 0;
  let totalInvested = 0;
  for (let position = 0; position < chosen.length; position += 1) {
    const index = chosen[position] as number;
    totalRevenue += total[index] as number;
    totalInvested += cost[index] as number;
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

/** A figure taken to two decimals, as the month groups and the split chart show them. */
export const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Short month and two-digit year in the system's own locale, such as Jan 26. */
const MONTH_GROUP_LABEL = new Intl.DateTimeFormat(undefined, { month: 'short', year: '2-digit' });

/** The label of a month group from its local month key (YYYY-MM). */
export function monthGroupLabel(month: string): string {
  return MONTH_GROUP_LABEL.format(new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 1));
}

/**
 * Revenue, cost and profit per local month, oldest month first (groups in the
 * order of their first bill); values taken to two decimals.
 */
export function monthlyProgression(table: BillTable, chosen: BillPositions): MonthGroup[] {
  const { monthGroup, time, total, cost } = table;
  const groups = table.monthOrdinals.length;
  const revenues = new Float64Array(groups);
  const costs = new Float64Array(groups);
  const firsts = new Float64Array(groups).fill(Number.POSITIVE_INFINITY);
  for (let position = 0; position < chosen.length; position += 1) {
    const index = chosen[position] as number;
    const group = monthGroup[index] as number;
    if (group < 0) continue;
    revenues[group] = (revenues[group] as number) + (total[index] as number);
    costs[group] = (costs[group] as number) + (cost[index] as number);
    if ((time[index] as number) < (firsts[group] as number)) firsts[group] = time[index] as number;
  }
  const used: number[] = [];
  for (let group = 0; group < groups; group += 1)
    if (firsts[group] !== Number.POSITIVE_INFINITY) used.push(group);
  return used
    .sort((a, b) => (firsts[a] as number) - (firsts[b] as number))
    .map((group) => {
      const revenue = revenues[group] as number;
      const groupCost = costs[group] as number;
      return {
        label: MONTH_GROUP_LABEL.format(new Date(firsts[group] as number)),
        revenue: round2(revenue),
        cost: round2(groupCost),
        profit: round2(revenue - groupCost),
      };
    });
}

/**
 * The three most profitable days of the shop's calendar (local days, so a
 * sale after midnight belongs to the new day). Days of equal profit keep the
 * order in which the bills met them.
 */
export function topProfitableDays(table: BillTable, chosen: BillPositions, limit = 3): ProfitableDay[] {
  const { day, total, cost } = table;
  const profits = new Map<number, number>();
  for (let position = 0; position < chosen.length; position += 1) {
    const index = chosen[position] as number;
    const ordinal = day[index] as number;
    if (ordinal === NO_DATE) continue;
    profits.set(ordinal, (profits.get(ordinal) ?? 0) + (total[index] as number) - (cost[index] as number));
  }
  return [...profits]
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit)
    .map(([ordinal, profit]) => ({ day: ordinalToDayKey(ordinal), profit }));
}

/** The chosen bills as table rows, newest first. */
export function billRows(table: BillTable, chosen: BillPositions): AnalysisBill[] {
  return Array.from(chosen, (index) => table.bills[index] as AnalysisBill);
}

/**
 * Bills whose number, customer or any line name contains the search text,
 * case aside; an empty search keeps them all. Names are tested once per
 * product, then bills by their lines.
 */
export function filterBills(table: BillTable, chosen: BillPositions, search: string): BillPositions {
  const needle = search.trim().toLowerCase();
  if (needle === '') return chosen;
  const matching = Uint8Array.from(table.productNames, (name) =>
    name.toLowerCase().includes(needle) ? 1 : 0,
  );
  return chosen.filter((index) => {
    const bill = table.bills[index] as AnalysisBill;
    if (bill.billNo.toLowerCase().includes(needle) || bill.customer.toLowerCase().includes(needle))
      return true;
    const end = table.lineStart[index + 1] as number;
    for (let line = table.lineStart[index] as number; line < end; line += 1) {
      if (matching[table.lineProduct[line] as number] === 1) return true;
    }
    return false;
  });
}
