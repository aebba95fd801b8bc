import Database from 'better-sqlite3';
import type { Bill } from '../../../common/records.ts';
import { CREATE_BILLS, CREATE_INVENTORY, CREATE_VALUATION_HISTORY } from '../layout.ts';

/**
 * A shop file as the first builds wrote it, before any derived table: the
 * three tables of the first layout and `bills` in them.
 */
export function writeOlderShopFile(path: string, bills: readonly Bill[]): void {
  const db = new Database(path);
  try {
    db.exec(`${CREATE_INVENTORY};\n${CREATE_BILLS};\n${CREATE_VALUATION_HISTORY};`);
    const insert = db.prepare(
      'INSERT INTO bills (billNo, date, customer, items, total) VALUES (?, ?, ?, ?, ?)',
    );
    for (const bill of bills)
      insert.run(bill.billNo, bill.date, bill.customer, JSON.stringify(bill.items), bill.total);
  } finally {
    db.close();
  }
}
