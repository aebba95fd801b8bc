/** The current layout of the three tables of `pharmacy.db`. */

export const CREATE_INVENTORY = `CREATE TABLE IF NOT EXISTS inventory (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT,
  type TEXT,
  pack_size TEXT,
  unit_type TEXT,
  stock_quantity REAL,
  minimum_stock REAL,
  purchase_price REAL,
  trade_price REAL DEFAULT 0,
  selling_price REAL,
  mrp REAL,
  gst REAL,
  discount REAL,
  expiry_date TEXT,
  location TEXT,
  batch TEXT,
  hsn_code TEXT,
  created_at DATETIME DEFAULT CURRENT_TIMESTAMP,
  updated_at DATETIME DEFAULT CURRENT_TIMESTAMP
)`;

export const CREATE_BILLS = `CREATE TABLE IF NOT EXISTS bills (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  billNo TEXT UNIQUE,
  date TEXT,
  customer TEXT,
  items TEXT,
  total REAL,
  discount REAL,
  discountType TEXT DEFAULT 'rupees',
  discountAmount REAL DEFAULT 0,
  tax REAL DEFAULT 0,
  subtotal REAL,
  filePath TEXT,
  mobileNumber TEXT,
  referredDoctor TEXT,
  receivedAmount REAL DEFAULT 0,
  paymentMode TEXT
)`;

export const CREATE_VALUATION_HISTORY = `CREATE TABLE IF NOT EXISTS valuation_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  date TEXT,
  valuation REAL
)`;

/** A column that older files may lack, with the definition it is added with. */
export interface AddedColumn {
  name: string;
  definition: string;
}

/** Inventory columns added to older tables, in this order. */
export const INVENTORY_ADDED_COLUMNS: readonly AddedColumn[] = [
  { name: 'trade_price', definition: 'REAL DEFAULT 0' },
  { name: 'location', definition: 'TEXT' },
  { name: 'batch', definition: 'TEXT' },
  { name: 'hsn_code', definition: 'TEXT' },
];

/** Bills columns added to older tables, in this order. */
export const BILLS_ADDED_COLUMNS: readonly AddedColumn[] = [
  { name: 'filePath', definition: 'TEXT' },
  { name: 'discountType', definition: "TEXT DEFAULT 'rupees'" },
  { name: 'discountAmount', definition: 'REAL DEFAULT 0' },
  { name: 'tax', definition: 'REAL DEFAULT 0' },
  { name: 'mobileNumber', definition: 'TEXT' },
  { name: 'referredDoctor', definition: 'TEXT' },
  { name: 'receivedAmount', definition: 'REAL DEFAULT 0' },
  { name: 'paymentMode', definition: 'TEXT' },
];

/** The column that tells the current inventory layout from the earlier one. */
export const PACK_SIZE_COLUMN = 'pack_size';

/** The inventory column added after the layout was versioned, for the scanner's code. */
export const BARCODE_COLUMN = 'barcode';
