import { INVENTORY_NUMBER_FIELDS, type InventoryDataField } from '../../common/records.ts';

/** The 16 optional columns of the inventory table, in table order. */
export const COLUMN_KEYS = [
  'sno',
  'name',
  'type',
  'pack_size',
  'batch',
  'hsn_code',
  'stock',
  'min_stock',
  'purchase_price',
  'trade_price',
  'selling_price',
  'mrp',
  'gst',
  'discount',
  'location',
  'expiry',
] as const;

export type ColumnKey = (typeof COLUMN_KEYS)[number];

/** The fields the table sorts by: every data field but the pack size and the unit type. */
export type SortKey = Exclude<InventoryDataField, 'pack_size' | 'unit_type'>;

export interface ColumnDefinition {
  key: ColumnKey;
  header: string;
  /** The field clicking the header sorts by; none for the columns that do not sort. */
  sortKey: SortKey | null;
}

export const COLUMNS: readonly ColumnDefinition[] = [
  { key: 'sno', header: 'S.NO', sortKey: null },
  { key: 'name', header: 'P.NAME', sortKey: 'name' },
  { key: 'type', header: 'TYPE', sortKey: 'type' },
  { key: 'pack_size', header: 'PACK SIZE', sortKey: null },
  { key: 'batch', header: 'BATCH NO', sortKey: 'batch' },
  { key: 'hsn_code', header: 'HSN CODE', sortKey: 'hsn_code' },
  { key: 'stock', header: 'STOCK', sortKey: 'stock_quantity' },
  { key: 'min_stock', header: 'MIN STOCK', sortKey: 'minimum_stock' },
  { key: 'purchase_price', header: 'PURCHASE PR.', sortKey: 'purchase_price' },
  { key: 'trade_price', header: 'TRADE PR.', sortKey: 'trade_price' },
  { key: 'selling_price', header: 'SELLING PR.', sortKey: 'selling_price' },
  { key: 'mrp', header: 'M.R.P', sortKey: 'mrp' },
  { key: 'gst', header: 'GST %', sortKey: 'gst' },
  { key: 'discount', header: 'DISC %', sortKey: 'discount' },
  { key: 'location', header: 'LOCATION', sortKey: 'location' },
  { key: 'expiry', header: 'EXPIRY', sortKey: 'expiry_date' },
];

export const INVENTORY_COLUMNS_KEY = 'inventory_columns';

export type VisibleColumns = Record<ColumnKey, boolean>;

export function allColumnsVisible(): VisibleColumns {
  return Object.fromEntries(COLUMN_KEYS.map((key) => [key, true])) as VisibleColumns;
}

/**
 * The columns shown until the shop chooses others: the ones used every day.
 * Together with the actions they fit a window 1280 pixels wide without
 * sideways scrolling; the prices paid, the taxes, the reorder level, the
 * pack size, the HSN code and the shelf are one click away in the chooser.
 */
const DEFAULT_COLUMNS: ReadonlySet<ColumnKey> = new Set([
  'name',
  'type',
  'batch',
  'stock',
  'selling_price',
  'mrp',
  'expiry',
]);

export function defaultVisibleColumns(): VisibleColumns {
  return Object.fromEntries(COLUMN_KEYS.map((key) => [key, DEFAULT_COLUMNS.has(key)])) as VisibleColumns;
}

/**
 * The shown columns from the stored `inventory_columns` text: absent (or
 * unreadable) shows the default columns; in a stored object a key that is
 * missing or not true counts as hidden.
 */
export function readVisibleColumns(stored: string | null): VisibleColumns {
  if (stored === null) return defaultVisibleColumns();
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return defaultVisibleColumns();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return defaultVisibleColumns();
  const record = parsed as Record<string, unknown>;
  return Object.fromEntries(COLUMN_KEYS.map((key) => [key, record[key] === true])) as VisibleColumns;
}

export const toggleColumn = (columns: VisibleColumns, key: ColumnKey): VisibleColumns => ({
  ...columns,
  [key]: !columns[key],
});

export const visibleColumnList = (columns: VisibleColumns): ColumnDefinition[] =>
  COLUMNS.filter((column) => columns[column.key]);

const NUMBER_FIELDS: ReadonlySet<string> = new Set(INVENTORY_NUMBER_FIELDS);

/** Whether a sort key is a figure (compared as a number, and lined up on the right). */
export const isNumberKey = (key: SortKey | null): boolean => key !== null && NUMBER_FIELDS.has(key);

/** Columns whose figures line up on the right. */
export const NUMERIC_COLUMNS: ReadonlySet<ColumnKey> = new Set(
  COLUMNS.filter((column) => isNumberKey(column.sortKey)).map((column) => column.key),
);

export const INVENTORY_PAGE_SIZE_KEY = 'inventory_page_size';

/** The remembered rows per page: one of the pager's sizes, else the first. */
export function readPageSize(stored: string | null, sizes: readonly number[]): number {
  const size = Number(stored);
  return sizes.includes(size) ? size : (sizes[0] ?? 10);
}
