import type { Bill } from '../../../common/records.ts';
import type { InsightsPeriod, PeriodChoice } from '../insightsPeriods.ts';

/** Fixtures of the insights tests: moments in the shop's time zone (the test run uses Asia/Kolkata). */
export const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/** Wednesday 11 March 2026, 14:30 in Asia/Kolkata. */
export const NOW = local(2026, 3, 11, 14, 30);

let nextId = 1;
export function bill(
  at: Date | string,
  total: unknown,
  items: Record<string, unknown>[] = [],
  extra = {},
): Bill {
  const id = nextId++;
  return {
    id,
    billNo: `BILL-${String(id).padStart(5, '0')}`,
    date: typeof at === 'string' ? at : at.toISOString(),
    customer: 'Walk-in Customer',
    total: total as number,
    items: items as Bill['items'],
    ...extra,
  };
}

/** The example line: 15 units of a product in packs of 10 with a trade price of 60 cost 90. */
export const exampleLine = {
  name: 'Amoxicillin 500',
  type: 'Capsule',
  quantity: 15,
  total: 120,
  unitsPerPack: 10,
  trade_price: 60,
};

export const choice = (period: InsightsPeriod, extra: Partial<PeriodChoice> = {}): PeriodChoice => ({
  period,
  chosenDay: '',
  chosenMonth: '',
  ...extra,
});
