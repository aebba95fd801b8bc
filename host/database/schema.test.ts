/*
 * Runs `initSchema` against an empty folder and against files built by hand in older layouts, then
 * compares what SQLite reports with the expected columns, rows and ids. A test that needs an older
 * file writes its SQL first, because the layout steps and the first valuation act on what they
 * find at that moment. The small readers below go through the same connection as the program, so
 * they show the state `initSchema` left behind. The last group covers the inventory table that has
 * to be rebuilt, including the case where the rebuild fails.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { billingService } from '../services/billingService.ts';
import { getDb } from './connection.ts';
import { CREATE_INVENTORY } from './layout.ts';
import { initSchema } from './schema.ts';
import { withFigureTables } from './testing/figureTableNames.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';

const dataDir = setUpTempDataDir();

const EARLIER_LAYOUT = readFileSync(new URL('./fixtures/earlier-layout.sql', import.meta.url), 'utf8');
/**
 * The form `toISOString` gives, with milliseconds and a closing Z. SQLite's own
 * `CURRENT_TIMESTAMP` form, such as `2021-04-01 10:00:00`, does not match.
 */
const ISO_MOMENT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

afterEach(() => {
  vi.restoreAllMocks();
});

type ColumnInfo = { name: string; type: string; dflt_value: string | null; pk: number };

/**
 * Columns in table order as name, type, default and place in the primary key (0 when outside it).
 * SQLite reports a default as the SQL text it was declared with, so a text default keeps its
 * quotes (`"'rupees'"`) and a zero is the string `'0'`. The table name goes into the SQL as it
 * stands, so pass only fixed names.
 */
function layoutOf(table: string): [string, string, string | null, number][] {
  return getDb()
    .all<ColumnInfo>(`SELECT name, type, dflt_value, pk FROM pragma_table_info('${table}')`)
    .map((column) => [column.name, column.type, column.dflt_value, column.pk]);
}

/**
 * Leaves out SQLite's internal tables, such as the `sqlite_sequence` that comes with any
 * AUTOINCREMENT table.
 */
function tables(): string[] {
  return getDb()
    .all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .map((row) => row.name);
}

/**
 * In order of insertion, so a history row written by mistake would show as a second element.
 */
function valuations(): number[] {
  return getDb()
    .all<{ valuation: number }>('SELECT valuation FROM valuation_history ORDER BY id')
    .map((row) => row.valuation);
}

/**
 * Silences `console.log` only; warnings and errors still show. The spy is put back by `afterEach`,
 * which also covers a `work` that throws.
 */
function quietly(work: () => void): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  work();
}

describe('initSchema on a fresh folder', () => {
  it('creates the file with the three tables in their full layout', () => {
    initSchema();
    expect(tables()).toEqual(withFigureTables(['bills', 'inventory', 'sale_ids', 'valuation_history']));
    expect(layoutOf('inventory')).toEqual([
      ['id', 'INTEGER', null, 1],
      ['name', 'TEXT', null, 0],
      ['type', 'TEXT', null, 0],
      ['pack_size', 'TEXT', null, 0],
      ['unit_type', 'TEXT', null, 0],
      ['stock_quantity', 'REAL', null, 0],
      ['minimum_stock', 'REAL', null, 0],
      ['purchase_price', 'REAL', null, 0],
      ['trade_price', 'REAL', '0', 0],
      ['selling_price', 'REAL', null, 0],
      ['mrp', 'REAL', null, 0],
      ['gst', 'REAL', null, 0],
      ['discount', 'REAL', null, 0],
      ['expiry_date', 'TEXT', null, 0],
      ['location', 'TEXT', null, 0],
      ['batch', 'TEXT', null, 0],
      ['hsn_code', 'TEXT', null, 0],
      ['created_at', 'DATETIME', 'CURRENT_TIMESTAMP', 0],
      ['updated_at', 'DATETIME', 'CURRENT_TIMESTAMP', 0],
      ['barcode', 'TEXT', null, 0],
    ]);
    expect(layoutOf('bills')).toEqual([
      ['id', 'INTEGER', null, 1],
      ['billNo', 'TEXT', null, 0],
      ['date', 'TEXT', null, 0],
      ['customer', 'TEXT', null, 0],
      ['items', 'TEXT', null, 0],
      ['total', 'REAL', null, 0],
      ['discount', 'REAL', null, 0],
      ['discountType', 'TEXT', "'rupees'", 0],
      ['discountAmount', 'REAL', '0', 0],
      ['tax', 'REAL', '0', 0],
      ['subtotal', 'REAL', null, 0],
      ['filePath', 'TEXT', null, 0],
      ['mobileNumber', 'TEXT', null, 0],
      ['referredDoctor', 'TEXT', null, 0],
      ['receivedAmount', 'REAL', '0', 0],
      ['paymentMode', 'TEXT', null, 0],
    ]);
    expect(layoutOf('valuation_history')).toEqual([
      ['id', 'INTEGER', null, 1],
      ['date', 'TEXT', null, 0],
      ['valuation', 'REAL', null, 0],
    ]);
  });

  it('makes bill numbers unique and ids never reused', () => {
    initSchema();
    const db = getDb();
    // Gives one row for each column of each unique index on `bills`. The `id` does not appear,
    // because an INTEGER PRIMARY KEY is the rowid itself and needs no index. `unique` is an SQL
    // keyword, hence the brackets.
    const unique = db.all<{ name: string }>(
      "SELECT ii.name FROM pragma_index_list('bills') il JOIN pragma_index_info(il.name) ii WHERE il.[unique] = 1",
    );
    expect(unique).toEqual([{ name: 'billNo' }]);
    // AUTOINCREMENT makes SQLite remember the highest id handed out, so even the id of a deleted
    // last row does not come back.
    const autoIncrement = db.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%AUTOINCREMENT%' ORDER BY name",
    );
    expect(autoIncrement.map((row) => row.name)).toEqual(['bills', 'inventory', 'valuation_history']);
  });

  it('writes one valuation row of 0 with the current moment', () => {
    initSchema();
    const rows = getDb().all<{ date: string; valuation: number }>(
      'SELECT date, valuation FROM valuation_history',
    );
    expect(rows).toHaveLength(1);
    expect(rows[0]?.valuation).toBe(0);
    expect(rows[0]?.date).toMatch(ISO_MOMENT);
  });

  it('changes nothing when run again', () => {
    initSchema();
    initSchema();
    // The second run finds one history row and returns before the insert; without that the answer
    // would be `[0, 0]`.
    expect(valuations()).toEqual([0]);
  });
});

describe('the first valuation row', () => {
  // Each middle entry is put straight after VALUES, in the order price, stock, pack size, type. In
  // the last case the REAL columns keep text that is not a whole number literal as text, so
  // `readNumber` gets the strings: 12.5 × 4 = 50, and both `'n/a'` and NULL count as 0.
  it.each([
    ['price 50 times quantity 20, not divided by its pack of 10', "(50, 20, '10', 'Tablet')", 1000],
    ['a General item', "(20, 5, '1', 'General')", 100],
    [
      'numeric text read from its start, unreadable text as 0',
      "('12.5 Rs', '4 strips', '10', 'Tablet'), ('n/a', 9, '10', 'Tablet'), (NULL, 5, NULL, NULL)",
      50,
    ],
  ])('sums purchase price times stock for %s', (_case, rows, expected) => {
    // The rows must be in the table before `initSchema` runs, since the sum is taken only while
    // the history is empty.
    getDb().exec(`${CREATE_INVENTORY};
      INSERT INTO inventory (purchase_price, stock_quantity, pack_size, type) VALUES ${rows}`);
    initSchema();
    expect(valuations()).toEqual([expected]);
  });

  it('is not written when the history already holds a row', () => {
    initSchema();
    // Worth 50 × 20 = 1000, which would appear as a second row if the stock were valued again.
    getDb().exec('INSERT INTO inventory (purchase_price, stock_quantity) VALUES (50, 20)');
    initSchema();
    expect(valuations()).toEqual([0]);
  });
});

describe('initSchema on files of older layouts', () => {
  it('gives an older bills table the eight later columns, with their defaults on existing rows', () => {
    dataDir.prepare(`CREATE TABLE bills (id INTEGER PRIMARY KEY AUTOINCREMENT, billNo TEXT UNIQUE, date TEXT,
        customer TEXT, items TEXT, total REAL, discount REAL, subtotal REAL);
      INSERT INTO bills (billNo, date, customer, items, total, discount, subtotal)
      VALUES ('BILL-00001', '2023-01-01T00:00:00.000Z', 'Walk-in Customer', '[]', 100, 0, 100)`);
    initSchema();
    // SQLite adds columns at the end, so the order here differs from a fresh file, where
    // `discountType` follows `discount`. Statements on `bills` therefore have to name their
    // columns rather than rely on position.
    expect(layoutOf('bills').map(([name]) => name)).toEqual([
      'id',
      'billNo',
      'date',
      'customer',
      'items',
      'total',
      'discount',
      'subtotal',
      'filePath',
      'discountType',
      'discountAmount',
      'tax',
      'mobileNumber',
      'referredDoctor',
      'receivedAmount',
      'paymentMode',
    ]);
    // The old row takes each new column's default, `'rupees'` or 0, and reads null where none is
    // declared.
    const [bill] = billingService.getAll();
    expect(bill).toMatchObject({
      billNo: 'BILL-00001',
      total: 100,
      subTotal: 100,
      discountType: 'rupees',
      discountAmount: 0,
      tax: 0,
      receivedAmount: 0,
      filePath: null,
      mobileNumber: null,
      paymentMode: null,
    });
  });

  it('adds the later inventory columns to a current-layout table that lacks them', () => {
    dataDir.prepare(`CREATE TABLE inventory (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, type TEXT,
        pack_size TEXT, stock_quantity REAL, purchase_price REAL);
      INSERT INTO inventory (name, pack_size, stock_quantity, purchase_price) VALUES ('Dolo 650', '15', 30, 30)`);
    initSchema();
    // This table already has `pack_size`, so it is extended in place and the added columns stand
    // last.
    expect(layoutOf('inventory').slice(-5)).toEqual([
      ['trade_price', 'REAL', '0', 0],
      ['location', 'TEXT', null, 0],
      ['batch', 'TEXT', null, 0],
      ['hsn_code', 'TEXT', null, 0],
      ['barcode', 'TEXT', null, 0],
    ]);
    expect(getDb().all('SELECT name, trade_price, location FROM inventory')).toEqual([
      { name: 'Dolo 650', trade_price: 0, location: null },
    ]);
  });

  describe('an inventory table of the earlier layout (no pack_size)', () => {
    it('carries every row, id and known column into the current layout', () => {
      dataDir.prepare(EARLIER_LAYOUT);
      quietly(initSchema);
      expect(layoutOf('inventory').map(([name]) => name)).toContain('pack_size');
      expect(layoutOf('inventory')).toHaveLength(20);
      // The ids 1, 2, 4 and 7 have gaps, so rows that were numbered afresh would fail here.
      // `pack_size` is null because the earlier table had nothing to fill it from, and the
      // timestamps are the old ones, not the moment of the migration.
      expect(getDb().all('SELECT * FROM inventory ORDER BY id')).toEqual([
        expect.objectContaining({
          id: 1,
          name: 'Paracetamol 500mg',
          type: 'Tablet',
          unit_type: 'Strips',
          stock_quantity: 150,
          minimum_stock: 20,
          purchase_price: 18.5,
          trade_price: 0,
          selling_price: 22,
          mrp: 25,
          gst: 12,
          discount: 0,
          expiry_date: '08/27',
          pack_size: null,
          location: null,
          created_at: '2021-04-01 10:00:00',
          updated_at: '2021-04-01 10:00:00',
        }),
        expect.objectContaining({
          id: 2,
          name: 'Amoxicillin 250mg',
          stock_quantity: 60,
          purchase_price: 42,
          updated_at: '2021-05-10 09:15:00',
        }),
        expect.objectContaining({
          id: 4,
          name: 'Cough Syrup 100ml',
          stock_quantity: 12,
          purchase_price: 65.75,
        }),
        expect.objectContaining({
          id: 7,
          name: 'Cotton Roll',
          type: 'General',
          stock_quantity: 30,
          purchase_price: 20,
        }),
      ]);
    });

    it('keeps the columns it has no place for, with every row, in a table of their own', () => {
      dataDir.prepare(EARLIER_LAYOUT);
      quietly(initSchema);
      expect(tables()).toEqual(
        withFigureTables([
          'bills',
          'categories',
          'inventory',
          'inventory_earlier_layout',
          'sale_ids',
          'users',
          'valuation_history',
        ]),
      );
      // The kept rows have the same ids as those in `inventory`, so a product's old category and
      // manufacturer can still be found by id. Rows with nothing in these columns, such as id 4,
      // are kept too.
      expect(
        getDb().all('SELECT id, category_id, manufacturer FROM inventory_earlier_layout ORDER BY id'),
      ).toEqual([
        { id: 1, category_id: 1, manufacturer: 'Cipla' },
        { id: 2, category_id: 2, manufacturer: 'Sun Pharma' },
        { id: 4, category_id: null, manufacturer: null },
        { id: 7, category_id: null, manufacturer: 'Local' },
      ]);
      expect(getDb().all('SELECT name FROM categories ORDER BY id')).toEqual([
        { name: 'Analgesics' },
        { name: 'Antibiotics' },
      ]);
      expect(getDb().all('SELECT username FROM users')).toEqual([{ username: 'owner' }]);
    });

    it('never hands out an id the earlier table had used', () => {
      dataDir.prepare(EARLIER_LAYOUT);
      quietly(initSchema);
      const { lastInsertRowid } = getDb().run("INSERT INTO inventory (name) VALUES ('New product')");
      // The highest carried id is 7, so counting on from the rows alone would give 8. The answer
      // 10 shows that the earlier table's own AUTOINCREMENT count is carried along with its rows.
      expect(lastInsertRowid).toBe(10);
    });

    it('migrates the bills of that time and values the carried stock', () => {
      dataDir.prepare(EARLIER_LAYOUT);
      quietly(initSchema);
      expect(billingService.getAll()).toEqual([
        expect.objectContaining({
          billNo: 'BILL-00001',
          discountType: 'rupees',
          subTotal: 22,
          items: [expect.objectContaining({ id: 1 })],
        }),
      ]);
      // 2775 + 2520 + 789 + 600 = 6684. The valuation runs after the layout steps, so it sees the
      // carried rows.
      expect(valuations()).toEqual([18.5 * 150 + 42 * 60 + 65.75 * 12 + 20 * 30]);
    });

    it('drops the renamed table when every one of its columns was carried', () => {
      // Without `pack_size` this counts as the earlier layout, but all four of its columns exist
      // in the current one. Nothing is left over, so no `inventory_earlier_layout` remains.
      dataDir.prepare(`CREATE TABLE inventory (id INTEGER PRIMARY KEY, name TEXT, stock_quantity INTEGER, purchase_price REAL);
        INSERT INTO inventory VALUES (3, 'Crocin', 10, 15), (5, 'Vicks', 4, 40)`);
      quietly(initSchema);
      expect(tables()).toEqual(withFigureTables(['bills', 'inventory', 'sale_ids', 'valuation_history']));
      expect(
        getDb().all('SELECT id, name, stock_quantity, purchase_price FROM inventory ORDER BY id'),
      ).toEqual([
        { id: 3, name: 'Crocin', stock_quantity: 10, purchase_price: 15 },
        { id: 5, name: 'Vicks', stock_quantity: 4, purchase_price: 40 },
      ]);
    });

    it('leaves the file as it was when the rows cannot be carried, and ends with that failure', () => {
      dataDir.prepare(`CREATE TABLE inventory (id TEXT, name TEXT);
        INSERT INTO inventory VALUES ('A-1', 'Crocin')`);
      // `'A-1'` cannot go into an INTEGER PRIMARY KEY, which SQLite refuses with a datatype
      // mismatch.
      expect(() => initSchema()).toThrow(/mismatch/);
      // The step runs in a transaction, so its failure undoes the step's table changes as well as
      // its rows. `initSchema` stops there, before the figure tables and the valuation.
      expect(tables()).toEqual(['inventory']);
      expect(getDb().all('SELECT * FROM inventory')).toEqual([{ id: 'A-1', name: 'Crocin' }]);
    });
  });
});
