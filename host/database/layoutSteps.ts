/**
 * The changes of the file's layout, in order. A file records in
 * `PRAGMA user_version` how many of them it has been through; `initSchema`
 * runs the rest, each once. A new change is a new step at the end of the
 * list; a step that has shipped is never changed or removed, since files out
 * in shops have been through it.
 */
import { CREATE_BILL_NUMBER_INDEXES } from './billNumberIndex.ts';
import { CREATE_BILL_SEARCH } from './billSearchLayout.ts';
import { quoteIdentifier, type Connection } from './connection.ts';
import { carryEarlierInventory } from './earlierInventory.ts';
import { CREATE_FIGURE_TABLES } from './figureLayout.ts';
import {
  BARCODE_COLUMN,
  BILLS_ADDED_COLUMNS,
  CREATE_BILLS,
  CREATE_INVENTORY,
  CREATE_VALUATION_HISTORY,
  INVENTORY_ADDED_COLUMNS,
  PACK_SIZE_COLUMN,
  type AddedColumn,
} from './layout.ts';
import { CREATE_SALE_IDS } from './saleIdsLayout.ts';

export interface LayoutStep {
  /** What the step does, for the log. */
  readonly name: string;
  apply(db: Connection): void;
}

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

/**
 * Files from before the layout was versioned: whatever their age, they are
 * recognised by their columns and brought to the layout of that time.
 * Existing rows keep their values; added columns take their defaults.
 */
function layoutBeforeVersions(db: Connection): void {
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
}

/** The code a scanner reads from a product's pack: optional, so existing rows get none. */
function productBarcodes(db: Connection): void {
  addMissingColumns(db, 'inventory', db.columns('inventory'), [{ name: BARCODE_COLUMN, definition: 'TEXT' }]);
}

/** The sales' side table of sale ids, and the indexes that number a bill without reading the bills. */
function saleIdsAndBillNumbers(db: Connection): void {
  db.exec(`${CREATE_SALE_IDS};\n${CREATE_BILL_NUMBER_INDEXES}`);
}

/** The history's substring index, with every bill queued: it is filled once the figure tables are true. */
function billSearchIndex(db: Connection): void {
  db.exec(CREATE_BILL_SEARCH);
  db.exec('INSERT OR IGNORE INTO bill_search_queue (bill_id) SELECT id FROM bills');
}

export const LAYOUT_STEPS: readonly LayoutStep[] = [
  { name: 'the three tables in the layout of files without a version', apply: layoutBeforeVersions },
  {
    name: 'the figure tables derived from the bills, and an index on the bill date',
    apply: (db) => db.exec(CREATE_FIGURE_TABLES),
  },
  { name: 'an optional barcode for each product', apply: productBarcodes },
  { name: 'sale ids and bill number indexes', apply: saleIdsAndBillNumbers },
  { name: "a substring index of the bills history's search texts", apply: billSearchIndex },
];
