import { IMPORTED_STOCK_FIELDS, type ImportedStockUpdate } from '../../common/inventoryImport.ts';
import { INVENTORY_DATA_FIELDS, type InventoryItem } from '../../common/records.ts';
import { getDb } from '../database/connection.ts';
import { toSqlText, toSqlValue, type SqlValue } from '../database/sqlValue.ts';
import {
  insertAll,
  numberField,
  placeholders,
  requireRecord,
  requireRowChanged,
  type LooseRecord,
  type RecordStore,
} from './recordStore.ts';
import { valuationHistoryService } from './valuationHistoryService.ts';

/** The data columns every write sets, in this order: the sixteen of every layout, then the barcode. */
const DATA_COLUMNS = [...INVENTORY_DATA_FIELDS, 'barcode'] as const;

const COLUMN_LIST = DATA_COLUMNS.join(', ');
const INSERT = `INSERT INTO inventory (${COLUMN_LIST}) VALUES (${placeholders(DATA_COLUMNS.length)})`;
const INSERT_WITH_ID = `INSERT INTO inventory (id, ${COLUMN_LIST}) VALUES (${placeholders(DATA_COLUMNS.length + 1)})`;
const UPDATE = `UPDATE inventory SET ${DATA_COLUMNS.map((column) => `${column} = ?`).join(', ')}, updated_at = CURRENT_TIMESTAMP WHERE id = ?`;

const UPDATE_IMPORTED = `UPDATE inventory SET ${IMPORTED_STOCK_FIELDS.map((column) => `${column} = ?`).join(', ')}, updated_at = CURRENT_TIMESTAMP WHERE id = ?`;

/** An import's update as it arrives from the page: an id and five finite figures, or refused. */
function requireStockUpdate(value: unknown): ImportedStockUpdate {
  const record = requireRecord(value);
  if (typeof record.id !== 'number' || !Number.isSafeInteger(record.id)) {
    throw new TypeError('An import update needs the id of the product.');
  }
  for (const field of IMPORTED_STOCK_FIELDS) {
    const figure = record[field];
    if (typeof figure !== 'number' || !Number.isFinite(figure)) {
      throw new TypeError(`An import update needs ${field} as a number.`);
    }
  }
  return record as unknown as ImportedStockUpdate;
}

/** A barcode as stored: its text without surrounding spaces, none when it is blank. */
function barcodeValue(code: unknown): SqlValue {
  const value = toSqlText(code);
  if (typeof value !== 'string') return value;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** A product deleted meanwhile (or never stored) cannot be changed or deleted. */
export const PRODUCT_MISSING = 'That product no longer exists.';

/**
 * The data values of an item: missing ones as none, except a trade price of 0
 * and empty texts for location, batch and HSN code; a blank barcode as none;
 * a number field that holds no number is refused.
 */
export function inventoryValues(item: LooseRecord): SqlValue[] {
  return [
    toSqlText(item.name),
    toSqlText(item.type),
    toSqlText(item.pack_size),
    toSqlText(item.unit_type),
    numberField(item.stock_quantity, 'Stock quantity'),
    numberField(item.minimum_stock, 'Minimum stock'),
    numberField(item.purchase_price, 'Purchase price'),
    numberField(item.trade_price, 'Trade price') || 0,
    numberField(item.selling_price, 'Selling price'),
    numberField(item.mrp, 'M.R.P.'),
    numberField(item.gst, 'GST'),
    numberField(item.discount, 'Discount'),
    toSqlText(item.expiry_date),
    toSqlText(item.location || ''),
    toSqlText(item.batch || ''),
    toSqlText(item.hsn_code || ''),
    barcodeValue(item.barcode),
  ];
}

/**
 * The store of `inventory`. Every change schedules a stock-value snapshot;
 * a failed `bulkAdd` does not. Synchronous (see `RecordStore`).
 */
class InventoryService implements RecordStore<InventoryItem> {
  getAll(): InventoryItem[] {
    return getDb().all<InventoryItem>('SELECT * FROM inventory ORDER BY id');
  }

  /** The products of `ids` that exist, by id; the ids go to SQLite as one JSON value, never into the SQL. */
  getByIds(ids: readonly number[]): InventoryItem[] {
    return getDb().all<InventoryItem>(
      'SELECT * FROM inventory WHERE id IN (SELECT value FROM json_each(?)) ORDER BY id',
      [JSON.stringify(ids)],
    );
  }

  add(item: InventoryItem): InventoryItem {
    const { lastInsertRowid } = getDb().run(INSERT, inventoryValues(requireRecord(item)));
    valuationHistoryService.logCurrentValuation();
    return { ...item, id: lastInsertRowid };
  }

  update(item: InventoryItem): InventoryItem {
    const record = requireRecord(item);
    const { changes } = getDb().run(UPDATE, [...inventoryValues(record), toSqlValue(record.id)]);
    requireRowChanged(changes, PRODUCT_MISSING);
    valuationHistoryService.logCurrentValuation();
    return item;
  }

  delete(id: number): boolean {
    const { changes } = getDb().run('DELETE FROM inventory WHERE id = ?', [toSqlValue(id)]);
    requireRowChanged(changes, PRODUCT_MISSING);
    valuationHistoryService.logCurrentValuation();
    return true;
  }

  clear(): boolean {
    getDb().run('DELETE FROM inventory');
    valuationHistoryService.logCurrentValuation();
    return true;
  }

  bulkAdd(items: InventoryItem[]): boolean {
    insertAll(getDb(), items, { withId: INSERT_WITH_ID, withoutId: INSERT }, inventoryValues);
    valuationHistoryService.logCurrentValuation();
    return true;
  }

  /**
   * Writes the stock and prices of an import over the products it matched,
   * in one transaction: a product that is gone meanwhile, or an update that
   * is not one, leaves every product as it was. Answers the count updated.
   */
  updateImported(updates: readonly ImportedStockUpdate[]): number {
    const list = Array.isArray(updates) ? (updates as unknown[]).map(requireStockUpdate) : null;
    if (list === null) throw new TypeError('updateImported needs a list of updates.');
    const db = getDb();
    db.transaction(() => {
      for (const update of list) {
        const values = IMPORTED_STOCK_FIELDS.map((field) => update[field]);
        const { changes } = db.run(UPDATE_IMPORTED, [...values, update.id]);
        if (changes === 0) {
          throw new Error(`A product to update is no longer in the inventory (id ${update.id}).`);
        }
      }
    });
    if (list.length > 0) valuationHistoryService.logCurrentValuation();
    return list.length;
  }
}

export const inventoryService = new InventoryService();
