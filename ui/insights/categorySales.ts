import type { Bill } from '../../common/records.ts';
import { readNumber } from '../../common/stockRules.ts';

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

/** Fields that older or hand-edited lines may carry besides those of a point-of-sale line. */
interface LooseLine {
  type?: unknown;
  category?: unknown;
  quantity?: unknown;
  qty?: unknown;
  total?: unknown;
}

const PLAIN_AMOUNT = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

const WHOLE_NUMBER = /^\s*[+-]?\d+/;

/** Units of a line: its quantity (or `qty`) as a whole number, 1 when it gives none. */
export function lineUnits(line: LooseLine): number {
  const raw = line.quantity ?? line.qty;
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.trunc(raw) : 1;
  if (typeof raw !== 'string') return 1;
  const match = WHOLE_NUMBER.exec(raw);
  return match ? Number.parseInt(match[0], 10) : 1;
}

function categoryOf(line: LooseLine): string {
  if (typeof line.type === 'string' && line.type !== '') return line.type;
  if (typeof line.category === 'string' && line.category !== '') return line.category;
  return 'Other';
}

/** ₹1234.50 without grouping, as the category list shows it. */
export function categoryValueText(revenue: number): string {
  return revenue > 0 ? `₹${PLAIN_AMOUNT.format(revenue)}` : '₹ 0.00';
}

/** Revenue by category over the given bills (today's), highest revenue first. */
export function categorySales(bills: readonly Bill[]): CategorySale[] {
  const byLabel = new Map<string, CategorySale>();
  for (const bill of bills) {
    const lines: readonly LooseLine[] = Array.isArray(bill.items) ? bill.items : [];
    for (const line of lines) {
      if (line === null || typeof line !== 'object') continue;
      const label = categoryOf(line);
      let entry = byLabel.get(label);
      if (!entry) {
        const color = CATEGORY_COLORS[byLabel.size % CATEGORY_COLORS.length] as string;
        entry = { label, units: 0, value: '', color, rawRevenue: 0 };
        byLabel.set(label, entry);
      }
      entry.units += lineUnits(line);
      entry.rawRevenue += readNumber(line.total);
    }
  }
  const list = [...byLabel.values()];
  for (const entry of list) entry.value = categoryValueText(entry.rawRevenue);
  return list.sort((a, b) => b.rawRevenue - a.rawRevenue);
}
