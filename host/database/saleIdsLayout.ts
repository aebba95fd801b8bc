/**
 * Which bill each sale made, by the id the window gave the sale. A side
 * table, written in the same transaction as the bill, so that the stored
 * bills keep the layout older builds read.
 */
export const CREATE_SALE_IDS = `CREATE TABLE IF NOT EXISTS sale_ids (
  sale_id TEXT PRIMARY KEY,
  bill_id INTEGER NOT NULL
) WITHOUT ROWID`;
