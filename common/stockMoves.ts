/**
 * How bills move stock: a sale takes its units out, a deletion that restores
 * stock gives them back, and an edit that adjusts stock moves each product by
 * the change in its units. Stock never goes below 0 through a bill.
 */
import type { BillItem, NumberLike } from './records.ts';
import { cleanFigure } from './decimal.ts';
import { readNumber } from './numbers.ts';

/** The stock left after selling `units` of it, never below 0. */
export function stockAfterSale(stock: unknown, units: unknown): number {
  return Math.max(0, readNumber(stock) - readNumber(units));
}

/** The stock after a deleted bill gives `units` back: all of them, whatever the sale took off. */
export function stockAfterReturn(stock: unknown, units: unknown): number {
  return readNumber(stock) + readNumber(units);
}

/** The product a line was sold from: its id when the line carries one as a number. */
export function lineProductId(line: Pick<BillItem, 'id'> | null | undefined): number | null {
  const id: unknown = line?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The lines of a stored bill, whatever its `items` holds. */
export function billLines(items: unknown): readonly BillItem[] {
  return Array.isArray(items) ? (items as BillItem[]) : [];
}

/** Units per product over a bill's lines (several lines of one product add up), in line order. */
export function unitsByProduct(items: unknown): Map<number, number> {
  const units = new Map<number, number>();
  for (const line of billLines(items)) {
    const id = lineProductId(line);
    if (id !== null) units.set(id, (units.get(id) ?? 0) + readNumber(line.quantity as NumberLike));
  }
  return units;
}

/**
 * How far each product's stock moves when a bill's lines change from
 * `before` to `after`: negative where more units were sold, positive where
 * units came back (a removed line gives all of its units back). Products
 * whose units did not change are left out.
 */
export function stockChangesOfEdit(before: unknown, after: unknown): Map<number, number> {
  const sold = unitsByProduct(before);
  const nowSold = unitsByProduct(after);
  const changes = new Map<number, number>();
  for (const id of new Set([...sold.keys(), ...nowSold.keys()])) {
    const change = cleanFigure((sold.get(id) ?? 0) - (nowSold.get(id) ?? 0));
    if (change !== 0) changes.set(id, change);
  }
  return changes;
}

/** The stock after an edit moves it by `change` units, never below 0. */
export function stockAfterEdit(stock: unknown, change: number): number {
  return Math.max(0, cleanFigure(readNumber(stock) + change));
}
