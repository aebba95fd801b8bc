import type { ImportedStockUpdate } from '../../common/inventoryImport.ts';
import type { InventoryItem } from '../../common/records.ts';
import { textOf } from '../data/fieldText.ts';
import type { CsvReading, ReadRow, RefusedRow } from './csvImport.ts';
import { countText } from '../components/countText.ts';

/**
 * What an import will do, worked out before anything is written: the rows
 * to add, the rows that are products the shop has already (same name and
 * batch), and the rows refused with their reasons.
 */

/** A row of the file that is a product the inventory holds already. */
export interface MatchedRow extends ReadRow {
  existing: InventoryItem;
}

export interface ImportPlan {
  additions: ReadRow[];
  matches: MatchedRow[];
  refused: RefusedRow[];
}

/** What to do with the rows that match an existing product, chosen once per import. */
export type MatchChoice = 'skip' | 'update';

/** Name and batch, case and surrounding spaces aside: the identity of a product for an import. */
export const productKey = (item: Pick<InventoryItem, 'name' | 'batch'>): string =>
  `${textOf(item.name).trim().toLowerCase()}\u0000${textOf(item.batch).trim().toLowerCase()}`;

/**
 * Sorts the rows of a file against the inventory. A row naming a product
 * (name and batch) that the inventory holds is a match, a later row naming
 * the same product as an earlier row of the file is refused, every other
 * read row is an addition. Refusals come in row order.
 */
export function planImport(
  reading: Extract<CsvReading, { outcome: 'rows' }>,
  inventory: readonly InventoryItem[],
): ImportPlan {
  const existing = new Map<string, InventoryItem>();
  for (const item of inventory) {
    const key = productKey(item);
    if (!existing.has(key)) existing.set(key, item);
  }
  const firstRowOf = new Map<string, number>();
  const plan: ImportPlan = { additions: [], matches: [], refused: [...reading.refused] };
  for (const read of reading.rows) {
    const key = productKey(read.record);
    const earlier = firstRowOf.get(key);
    if (earlier !== undefined) {
      plan.refused.push({ row: read.row, reason: `the same product and batch as row ${earlier}` });
      continue;
    }
    firstRowOf.set(key, read.row);
    const match = existing.get(key);
    if (match) plan.matches.push({ ...read, existing: match });
    else plan.additions.push(read);
  }
  plan.refused.sort((a, b) => a.row - b.row);
  return plan;
}

/** The stock and the four prices of a matched row, for the product it matches. */
export function stockUpdate(match: MatchedRow): ImportedStockUpdate {
  const { record, existing } = match;
  if (existing.id === undefined) throw new Error('A product to update has no id.');
  return {
    id: existing.id,
    stock_quantity: Number(record.stock_quantity),
    purchase_price: Number(record.purchase_price),
    trade_price: Number(record.trade_price),
    selling_price: Number(record.selling_price),
    mrp: Number(record.mrp),
  };
}

/** '1 product', '3 products'. */
export const productCount = (count: number): string => countText(count, 'product', 'products');

/** '1 row', '3 rows'. */
export const rowCount = (count: number): string => countText(count, 'row', 'rows');

/** Whether the plan writes anything under the chosen handling of matches. */
export const planWrites = (plan: ImportPlan, choice: MatchChoice): boolean =>
  plan.additions.length > 0 || (choice === 'update' && plan.matches.length > 0);

export interface ImportOutcome {
  added: number;
  updated: number;
  skipped: number;
  refused: number;
}

/** The notice after an import: what was added, then what was updated, skipped and refused. */
export function importNotice(outcome: ImportOutcome): string {
  const details: string[] = [];
  if (outcome.updated > 0) details.push(`${productCount(outcome.updated)} updated`);
  if (outcome.skipped > 0) details.push(`${productCount(outcome.skipped)} already in stock skipped`);
  if (outcome.refused > 0) details.push(`${rowCount(outcome.refused)} refused`);
  const added = `Successfully imported ${productCount(outcome.added)}!`;
  return details.length === 0 ? added : `${added} ${details.join(', ')}.`;
}
