import { readNumber } from '../../common/stockRules.ts';
import { getDb, quoteIdentifier, type Connection } from './connection.ts';
import { carryEarlierInventory } from './earlierInventory.ts';
import {
  BILLS_ADDED_COLUMNS,
  CREATE_BILLS,
  CREATE_INVENTORY,
  CREATE_VALUATION_HISTORY,
  INVENTORY_ADDED_COLUMNS,
  PACK_SIZE_COLUMN,
  type AddedColumn,
} from './layout.ts';

function hasColumn(columns: readonly string[], name: string): boolean {
  const wanted = name.toLowerCase();
  return columns.some((column) => column.toLowerCase() === wanted);
}

function addMissingColumns(
  db: Connection,
  table: string,
  columns: readonly string[],
  added: readonly AddedColumn[],
): void {
  for (const column of added) {
    if (hasColumn(columns, column.name)) continue;
    db.exec(
      `ALTER TABLE ${quoteIdentifier(table)} ADD COLUMN ${quoteIdentifier(column.name)} ${column.definition}`,
    );
  }
}

/** Purchase price times stock quantity over all rows, with no pack division: the first history row. */
export function firstValuation(
  rows: readonly { purchase_price: unknown; stock_quantity: unknown }[],
): number {
  let sum = 0;
  for (const row of rows) sum += readNumber(row.purchase_price) * readNumber(row.stock_quantity);
  return sum;
}

/**
 * Creates the three tables and brings older files up to the current layout.
 * Existing rows keep their values; added columns take their defaults. Only the
 * first valuation row goes through the single-statement operation (and so the
 * write hook); everything before it runs as schema statements. Synchronous; a
 * failing step throws and the later steps do not run.
 */
export function initSchema(): void {
  const db = getDb();

  let inventoryColumns = db.columns('inventory');
  if (inventoryColumns.length > 0 && !hasColumn(inventoryColumns, PACK_SIZE_COLUMN)) {
    carryEarlierInventory(db);
    inventoryColumns = db.columns('inventory');
  }
  if (inventoryColumns.length > 0)
    addMissingColumns(db, 'inventory', inventoryColumns, INVENTORY_ADDED_COLUMNS);

  const billColumns = db.columns('bills');
  if (billColumns.length > 0) addMissingColumns(db, 'bills', billColumns, BILLS_ADDED_COLUMNS);

  db.exec(`${CREATE_INVENTORY};\n${CREATE_BILLS};\n${CREATE_VALUATION_HISTORY};`);

  const history = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM valuation_history');
  if ((history?.count ?? 0) > 0) return;
  const rows = db.all<{ purchase_price: unknown; stock_quantity: unknown }>(
    'SELECT purchase_price, stock_quantity FROM inventory',
  );
  db.run('INSERT INTO valuation_history (date, valuation) VALUES (?, ?)', [
    new Date().toISOString(),
    firstValuation(rows),
  ]);
}
