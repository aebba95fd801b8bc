import type { Bill } from './records.ts';
import { lineCategory, lineUnits, type LooseLine } from './figureReadings.ts';
import { readNumber } from './numbers.ts';

export interface CategorySale {
  label: string;
  units: number;
  /** Display text of the revenue: ₹1234.50, or "₹ 0.00" when there is none. */
  value: string;
  color: string;
  rawRevenue: number;
}

/** Colours given to the categories in the order they first occur. */
export const CATEGORY_COLORS = ['#0083b0', '#764ba2', '#11998e', '#f39c12', '#e74c3c', '#9b59b6'] as const;

const PLAIN_AMOUNT = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** ₹1234.50 without grouping, as the category list shows it. */
export function categoryValueText(revenue: number): string {
  return revenue > 0 ? `₹${PLAIN_AMOUNT.format(revenue)}` : '₹ 0.00';
}

/** One sold line as the categories count it. */
export interface CategoryLine {
  category: string;
  units: number;
  /** The line total as its leading number. */
  amount: number;
}

/** Revenue by category over lines in the order they were sold, highest revenue first. */
export function sumCategories(lines: Iterable<CategoryLine>): CategorySale[] {
  const byLabel = new Map<string, CategorySale>();
  for (const { category, units, amount } of lines) {
    let entry = byLabel.get(category);
    if (!entry) {
      const color = CATEGORY_COLORS[byLabel.size % CATEGORY_COLORS.length] as string;
      entry = { label: category, units: 0, value: '', color, rawRevenue: 0 };
      byLabel.set(category, entry);
    }
    entry.units += units;
    entry.rawRevenue += amount;
  }
  const list = [...byLabel.values()];
  for (const entry of list) entry.value = categoryValueText(entry.rawRevenue);
  return list.sort((a, b) => b.rawRevenue - a.rawRevenue);
}

function* categoryLines(bills: readonly Bill[]): Generator<CategoryLine> {
  for (const bill of bills) {
    const lines: readonly LooseLine[] = Array.isArray(bill.items) ? bill.items : [];
    for (const line of lines) {
      if (line === null || typeof line !== 'object') continue;
      yield { category: lineCategory(line), units: lineUnits(line), amount: readNumber(line.total) };
    }
  }
}

/** Revenue by category over the given bills (today's), highest revenue first. */
export function categorySales(bills: readonly Bill[]): CategorySale[] {
  return sumCategories(categoryLines(bills));
}
