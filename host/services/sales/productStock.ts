import type { Connection } from '../../database/connection.ts';

const READ_STOCK = 'SELECT stock_quantity FROM inventory WHERE id = ?';
const WRITE_STOCK = 'UPDATE inventory SET stock_quantity = ?, updated_at = CURRENT_TIMESTAMP WHERE id = ?';

/**
 * Sets a product's stock from its stock as the row holds it at this moment
 * (inside the caller's transaction, so nothing can change it in between).
 * Answers whether the product still exists; a missing one is left alone.
 */
export function moveStock(db: Connection, productId: number, next: (stock: unknown) => number): boolean {
  const row = db.get<{ stock_quantity: unknown }>(READ_STOCK, [productId]);
  if (!row) return false;
  db.run(WRITE_STOCK, [next(row.stock_quantity), productId]);
  return true;
}
