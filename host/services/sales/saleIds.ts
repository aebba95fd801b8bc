import type { Connection } from '../../database/connection.ts';

/** The bill id a sale made, when the sale with this id was made already. */
export function billIdOfSale(db: Connection, saleId: string): number | undefined {
  return db.get<{ bill_id: number }>('SELECT bill_id FROM sale_ids WHERE sale_id = ?', [saleId])?.bill_id;
}

/** Records which bill the sale made; in the sale's own transaction. */
export function recordSale(db: Connection, saleId: string, billId: number): void {
  db.run('INSERT INTO sale_ids (sale_id, bill_id) VALUES (?, ?)', [saleId, billId]);
}

export function forgetAllSales(db: Connection): void {
  db.run('DELETE FROM sale_ids');
}
