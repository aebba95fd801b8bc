import type { ValuationEntry } from './records.ts';
import { readNumber } from './numbers.ts';
import { readStoredTime } from './storedDates.ts';

interface DatedValue {
  time: number;
  value: number;
}

/**
 * The stock value at a moment, from the stored snapshots: the latest positive
 * snapshot at or before the moment, else the earliest positive one, else
 * (no positive snapshot at all) the current stock value. The snapshots are
 * sorted once so that each lookup is a binary search.
 */
export function createStockValueAt(
  entries: readonly ValuationEntry[],
  currentValue: number,
): (moment: number) => number {
  const dated: DatedValue[] = [];
  for (const entry of entries) {
    const value = readNumber(entry.valuation);
    const time = readStoredTime(entry.date);
    if (value > 0 && time !== null) dated.push({ time, value });
  }
  dated.sort((a, b) => a.time - b.time);
  const earliest = dated[0];
  if (!earliest) return () => currentValue;

  return (moment) => {
    let low = 0;
    let high = dated.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if ((dated[middle] as DatedValue).time <= moment) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return found >= 0 ? (dated[found] as DatedValue).value : earliest.value;
  };
}
