/**
 * The value of the whole stock at purchase price, worked out by SQLite.
 * Products whose figures are stored as plain numbers (as the product form and
 * the import store them) are valued in SQL with the very arithmetic of
 * `stockValue`; the few rows with words around a number ('12 strips', a pack
 * of '1x15') are read in the host by `stockValue` itself, so every row is
 * valued as the rule says while a large shop's products never travel to
 * JavaScript one by one.
 */
import { GENERAL_TYPE } from '../../../common/packSize.ts';
import { totalStockValue } from '../../../common/stockRules.ts';
import type { InventoryItem } from '../../../common/records.ts';
import type { Connection } from '../../database/connection.ts';

/**
 * A finite number stored as a number, or nothing (read as 0). Text is never
 * plain here, whatever it holds: a column of REAL affinity only keeps as text
 * what does not read as a number, and a blob compares above every number.
 */
const plainNumber = (column: string): string =>
  `(${column} IS NULL OR (typeof(${column}) <> 'text' AND ${column} BETWEEN -1.7976931348623157e308 AND 1.7976931348623157e308))`;

/** Nothing, the empty text or digits alone (few enough to stay a whole number), which `parsePackSize` reads as they stand. */
const PLAIN_PACK = `(pack_size IS NULL OR (length(pack_size) <= 15 AND pack_size NOT GLOB '*[^0-9]*'))`;

const PLAIN_ROW = `(${plainNumber('stock_quantity')} AND ${plainNumber('purchase_price')}
  AND (type IS '${GENERAL_TYPE}' OR ${PLAIN_PACK}))`;

const QUANTITY = 'COALESCE(CAST(stock_quantity AS REAL), 0.0)';
const PRICE = 'COALESCE(purchase_price, 0.0)';
/** A plain pack of no units (or none named) holds 10, as `parsePackSize` says. */
const PACK = 'COALESCE(NULLIF(CAST(pack_size AS INTEGER), 0), 10)';

const PLAIN_ROWS_VALUE = `SELECT TOTAL(CASE WHEN type = '${GENERAL_TYPE}' THEN ${QUANTITY} * ${PRICE}
  ELSE (${QUANTITY} / ${PACK}) * ${PRICE} END) AS value FROM inventory WHERE ${PLAIN_ROW}`;

const OTHER_ROWS = `SELECT type, stock_quantity, purchase_price, pack_size FROM inventory WHERE NOT ${PLAIN_ROW}`;

/** The sum of `stockValue` over every product, unrounded. */
export function currentStockValue(db: Connection): number {
  const plain = db.get<{ value: number }>(PLAIN_ROWS_VALUE)?.value ?? 0;
  return plain + totalStockValue(db.all<InventoryItem>(OTHER_ROWS));
}
