import { quoteIdentifier, type Connection } from './connection.ts';
import { CREATE_INVENTORY } from './layout.ts';

/** Name under which an earlier inventory table is kept when some of its columns have no place now. */
const KEPT_TABLE = 'inventory_earlier_layout';

function quoteText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

function freeTableName(db: Connection, base: string): string {
  let name = base;
  for (let suffix = 2; db.columns(name).length > 0; suffix += 1) name = `${base}_${suffix}`;
  return name;
}

/**
 * Rebuilds an `inventory` table of the earlier layout (the one without
 * `pack_size`) in the current layout, in one transaction:
 *
 * 1. the old table is renamed out of the way;
 * 2. the current `inventory` table is created;
 * 3. every row is copied, with every column whose name the current layout
 *    also has (ids included, so bill lines still find their products);
 * 4. the id counter is kept at least where the old table had it, so no id is
 *    ever handed out twice;
 * 5. the old table is dropped when all its columns were carried; otherwise it
 *    stays, with every row and column, under the name `inventory_earlier_layout`.
 *
 * Any failure rolls the whole rebuild back and reaches the caller.
 */
export function carryEarlierInventory(db: Connection): void {
  db.transaction(() => {
    const oldColumns = db.columns('inventory');
    const keptTable = freeTableName(db, KEPT_TABLE);
    const kept = quoteIdentifier(keptTable);
    db.exec(`ALTER TABLE inventory RENAME TO ${kept}`);
    db.exec(CREATE_INVENTORY);

    const current = new Set(db.columns('inventory').map((name) => name.toLowerCase()));
    const carried = oldColumns.filter((name) => current.has(name.toLowerCase()));
    const leftOver = oldColumns.filter((name) => !current.has(name.toLowerCase()));
    if (carried.length > 0) {
      const list = carried.map(quoteIdentifier).join(', ');
      db.exec(`INSERT INTO inventory (${list}) SELECT ${list} FROM ${kept} ORDER BY rowid`);
    }
    db.exec(`UPDATE sqlite_sequence
      SET seq = (SELECT seq FROM sqlite_sequence WHERE name = ${quoteText(keptTable)})
      WHERE name = 'inventory'
        AND seq < (SELECT seq FROM sqlite_sequence WHERE name = ${quoteText(keptTable)})`);
    db.exec(`INSERT INTO sqlite_sequence (name, seq)
      SELECT 'inventory', seq FROM sqlite_sequence
      WHERE name = ${quoteText(keptTable)}
        AND NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'inventory')`);

    const rows = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM inventory')?.count ?? 0;
    console.log(`Inventory table of an earlier layout carried into the current layout (${rows} rows).`);
    if (leftOver.length === 0) {
      db.exec(`DROP TABLE ${kept}`);
      return;
    }
    console.log(
      `Inventory columns without a place now (${leftOver.join(', ')}) are kept in the table ${keptTable}.`,
    );
  });
}
