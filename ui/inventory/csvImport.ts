import Papa from 'papaparse';
import type { InventoryItem } from '../../common/records.ts';
import { packCount } from '../../common/packSize.ts';
import { deriveTradePrice, formatPrice, normaliseExpiryText } from '../data/medicine.ts';
import { unguardedCsvText } from './csvCells.ts';

/**
 * Reading an inventory CSV file into new records. The reader is forgiving in
 * the way shop keepers' spreadsheets need: headers are found by part of their
 * text, missing columns take defaults. What it cannot read it does not guess:
 * a row without a name, or with a figure that is not a number, is refused
 * with its row number and the reason, so that nothing vanishes in silence.
 */

/** The file's rows as fields: quotes, doubled quotes, line breaks inside quotes, a BOM and CR LF all read. */
export function csvRows(content: string): string[][] {
  const parsed = Papa.parse<string[]>(content.replace(/^\uFEFF/, ''), {
    header: false,
    skipEmptyLines: 'greedy',
    delimiter: ',',
  });
  return parsed.data;
}

/** The header names: trimmed and lower-cased. */
export const readHeader = (fields: readonly string[]): string[] =>
  fields.map((part) => part.trim().toLowerCase());

interface ColumnLookup {
  names: readonly string[];
  fallback: string;
  /** The header shown in a refusal ("Purchase Price"). */
  label: string;
}

const LOOKUPS = {
  name: { names: ['product name', 'name'], fallback: '', label: 'Product Name' },
  type: { names: ['type'], fallback: 'Tablet', label: 'Type' },
  packSize: { names: ['pack size', 'pack', 'pack_size'], fallback: '', label: 'Pack Size' },
  unitType: { names: ['unit type', 'unit', 'unit_type'], fallback: 'Strips', label: 'Unit Type' },
  stock: { names: ['stock qty', 'stock_quantity', 'stock'], fallback: '', label: 'Stock Qty' },
  minimumStock: { names: ['min stock', 'minimum_stock', 'min'], fallback: '', label: 'Min Stock' },
  purchasePrice: {
    names: ['purchase price', 'purchase', 'purchase_price'],
    fallback: '',
    label: 'Purchase Price',
  },
  tradePrice: { names: ['trade price', 'trade_price', 'trade'], fallback: '', label: 'Trade Price' },
  sellingPrice: {
    names: ['selling price', 'selling', 'selling_price'],
    fallback: '',
    label: 'Selling Price',
  },
  mrp: { names: ['m.r.p', 'mrp'], fallback: '', label: 'M.R.P' },
  gst: { names: ['gst %', 'gst'], fallback: '', label: 'GST %' },
  discount: { names: ['disc %', 'discount', 'disc'], fallback: '', label: 'Disc %' },
  expiry: { names: ['expiry', 'expiry_date'], fallback: '', label: 'Expiry' },
  location: { names: ['location', 'shelf', 'box', 'loc'], fallback: '', label: 'Location' },
  batch: { names: ['batch no', 'batch_no', 'batch'], fallback: '', label: 'Batch No' },
  hsnCode: { names: ['hsn code', 'hsn_code', 'hsn'], fallback: '', label: 'HSN Code' },
  barcode: { names: ['barcode', 'bar code'], fallback: '', label: 'Barcode' },
} as const satisfies Record<string, ColumnLookup>;

type LookupField = keyof typeof LOOKUPS;

/** The position of the first header, left to right, that contains any of the names; -1 when none does. */
export function columnPosition(header: readonly string[], names: readonly string[]): number {
  return header.findIndex((column) => names.some((name) => column.includes(name)));
}

/** Where each field is read from, worked out once per file. */
export function columnPositions(header: readonly string[]): Record<LookupField, number> {
  const positions = {} as Record<LookupField, number>;
  for (const field of Object.keys(LOOKUPS) as LookupField[])
    positions[field] = columnPosition(header, LOOKUPS[field].names);
  return positions;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * A figure of the file: empty is 0; grouping commas, a leading rupee sign or
 * "Rs." and a trailing "%" are allowed; anything else that is not a number is
 * null (refused), never 0.
 */
export function readCsvFigure(text: string): number | null {
  const bare = text
    .trim()
    .replaceAll(',', '')
    .replace(/^(?:₹|rs\.?)\s*/i, '')
    .replace(/\s*%$/, '');
  if (bare === '') return 0;
  return DECIMAL.test(bare) ? Number(bare) : null;
}

const FIGURES = [
  'stock',
  'minimumStock',
  'purchasePrice',
  'tradePrice',
  'sellingPrice',
  'mrp',
  'gst',
  'discount',
] as const satisfies readonly LookupField[];

type FigureField = (typeof FIGURES)[number];

/** One row the import cannot take, numbered as a spreadsheet numbers it (the header is row 1). */
export interface RefusedRow {
  row: number;
  reason: string;
}

/** One row read into a new record, with its row number. */
export interface ReadRow {
  row: number;
  record: InventoryItem;
}

export type RowReading = { ok: true; read: ReadRow } | { ok: false; refused: RefusedRow };

/** The record one row makes, or its refusal (no name, or a figure that does not read). */
export function readImportRow(
  fields: readonly string[],
  positions: Record<LookupField, number>,
  row: number,
): RowReading {
  const value = (field: LookupField): string => {
    const position = positions[field];
    const cell =
      position >= 0 && position < fields.length ? (fields[position] ?? '') : LOOKUPS[field].fallback;
    return unguardedCsvText(cell.trim());
  };
  const name = value('name');
  if (name === '') return { ok: false, refused: { row, reason: 'no product name' } };
  const figures = {} as Record<FigureField, number>;
  for (const field of FIGURES) {
    const figure = readCsvFigure(value(field));
    if (figure === null) {
      const reason = `${LOOKUPS[field].label} "${value(field)}" is not a number`;
      return { ok: false, refused: { row, reason } };
    }
    figures[field] = figure;
  }
  const { stock, minimumStock, purchasePrice, tradePrice, sellingPrice, mrp, gst, discount } = figures;
  const trade = tradePrice === 0 ? deriveTradePrice(purchasePrice, discount, gst) : tradePrice;
  const record: InventoryItem = {
    name,
    type: value('type'),
    // As text: the column holds text, and a number would be stored as '10.0'.
    pack_size: String(packCount(value('packSize')) ?? 1),
    unit_type: value('unitType'),
    stock_quantity: stock,
    minimum_stock: minimumStock === 0 ? 10 : minimumStock,
    purchase_price: formatPrice(purchasePrice),
    trade_price: formatPrice(trade),
    selling_price: formatPrice(sellingPrice),
    mrp: formatPrice(mrp === 0 ? purchasePrice : mrp),
    gst,
    discount,
    expiry_date: normaliseExpiryText(value('expiry')),
    location: value('location'),
    batch: value('batch'),
    hsn_code: value('hsnCode'),
    // Only a file with a barcode column brings barcodes; other files read as they always did.
    ...(positions.barcode >= 0 ? { barcode: value('barcode') } : {}),
  };
  return { ok: true, read: { row, record } };
}

export type CsvReading = { outcome: 'empty' } | { outcome: 'rows'; rows: ReadRow[]; refused: RefusedRow[] };

/**
 * The rows of a file, in file order: a file without even a header is
 * 'empty'; blank rows are passed over; every other row is either read or
 * refused.
 */
export function readInventoryCsv(content: string): CsvReading {
  const [headerFields, ...rows] = csvRows(content);
  if (headerFields === undefined) return { outcome: 'empty' };
  const positions = columnPositions(readHeader(headerFields));
  const read: ReadRow[] = [];
  const refused: RefusedRow[] = [];
  rows.forEach((fields, index) => {
    const reading = readImportRow(fields, positions, index + 2);
    if (reading.ok) read.push(reading.read);
    else refused.push(reading.refused);
  });
  return { outcome: 'rows', rows: read, refused };
}
