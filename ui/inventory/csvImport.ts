import type { InventoryItem } from '../../common/records.ts';
import { readNumber } from '../../common/stockRules.ts';
import { deriveTradePrice, formatPrice, normaliseExpiryText } from '../data/medicine.ts';

/**
 * Reading an inventory CSV file into new records. The reader is forgiving in
 * the way shop keepers' spreadsheets need: headers are found by part of their
 * text, missing columns take defaults, and numbers are read from their start
 * (so a grouped '1,250.00' reads as 1, as the file's own comma splits it).
 */

/** The file's lines, split at line feeds, a carriage return before one dropped. */
export function csvLines(content: string): string[] {
  return content.split('\n').map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
}

/** The header names: split at every comma, trimmed and lower-cased. */
export function readHeader(line: string): string[] {
  return line.split(',').map((part) => part.trim().toLowerCase());
}

const QUOTE = '"'.charCodeAt(0);
const COMMA = ','.charCodeAt(0);

/**
 * The fields of one line: a double quote switches quoting on and off and is
 * dropped, a comma outside quotes ends a field, each field is trimmed.
 */
export function readCsvFields(line: string): string[] {
  const fields: string[] = [];
  // The field read so far, and where its current run of plain characters began: copying whole
  // runs instead of single characters keeps a file of many thousand lines quick to read.
  let field = '';
  let runStart = 0;
  let quoted = false;
  for (let index = 0; index < line.length; index += 1) {
    const code = line.charCodeAt(index);
    if (code === QUOTE) {
      field += line.slice(runStart, index);
      runStart = index + 1;
      quoted = !quoted;
    } else if (code === COMMA && !quoted) {
      fields.push((field + line.slice(runStart, index)).trim());
      field = '';
      runStart = index + 1;
    }
  }
  fields.push((field + line.slice(runStart)).trim());
  return fields;
}

interface ColumnLookup {
  names: readonly string[];
  fallback: string;
}

const LOOKUPS = {
  name: { names: ['product name', 'name'], fallback: '' },
  type: { names: ['type'], fallback: 'Tablet' },
  packSize: { names: ['pack size', 'pack', 'pack_size'], fallback: '' },
  unitType: { names: ['unit type', 'unit', 'unit_type'], fallback: 'Strips' },
  stock: { names: ['stock qty', 'stock_quantity', 'stock'], fallback: '' },
  minimumStock: { names: ['min stock', 'minimum_stock', 'min'], fallback: '' },
  purchasePrice: { names: ['purchase price', 'purchase', 'purchase_price'], fallback: '' },
  tradePrice: { names: ['trade price', 'trade_price', 'trade'], fallback: '' },
  sellingPrice: { names: ['selling price', 'selling', 'selling_price'], fallback: '' },
  mrp: { names: ['m.r.p', 'mrp'], fallback: '' },
  gst: { names: ['gst %', 'gst'], fallback: '' },
  discount: { names: ['disc %', 'discount', 'disc'], fallback: '' },
  expiry: { names: ['expiry', 'expiry_date'], fallback: '' },
  location: { names: ['location', 'shelf', 'box', 'loc'], fallback: '' },
  batch: { names: ['batch no', 'batch_no', 'batch'], fallback: '' },
  hsnCode: { names: ['hsn code', 'hsn_code', 'hsn'], fallback: '' },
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

/** The record one line makes, or null for a line without a name. */
export function importRecord(
  fields: readonly string[],
  positions: Record<LookupField, number>,
): InventoryItem | null {
  const value = (field: LookupField): string => {
    const position = positions[field];
    return position >= 0 && position < fields.length ? (fields[position] ?? '') : LOOKUPS[field].fallback;
  };
  const name = value('name');
  if (name === '') return null;
  const purchase = readNumber(value('purchasePrice'));
  const typedTrade = readNumber(value('tradePrice'));
  const gst = readNumber(value('gst'));
  const discount = readNumber(value('discount'));
  const trade = typedTrade === 0 ? deriveTradePrice(purchase, discount, gst) : typedTrade;
  const packCount = /^\d+/.exec(value('packSize'));
  const pack = packCount ? Number.parseInt(packCount[0], 10) : 0;
  const minimum = readNumber(value('minimumStock'));
  const mrp = readNumber(value('mrp'));
  return {
    name,
    type: value('type'),
    // As text: the column holds text, and a number would be stored as '10.0'.
    pack_size: String(pack === 0 ? 1 : pack),
    unit_type: value('unitType'),
    stock_quantity: readNumber(value('stock')),
    minimum_stock: minimum === 0 ? 10 : minimum,
    purchase_price: formatPrice(purchase),
    trade_price: formatPrice(trade),
    selling_price: formatPrice(readNumber(value('sellingPrice'))),
    mrp: formatPrice(mrp === 0 ? purchase : mrp),
    gst,
    discount,
    expiry_date: normaliseExpiryText(value('expiry')),
    location: value('location'),
    batch: value('batch'),
    hsn_code: value('hsnCode'),
  };
}

export type CsvImportResult = { outcome: 'empty' } | { outcome: 'records'; records: InventoryItem[] };

/**
 * The new records of a file, in file order. A file of fewer than two lines is
 * 'empty'; lines that are blank, start with an empty field or have no name
 * make no record.
 */
export function readInventoryCsv(content: string): CsvImportResult {
  const lines = csvLines(content);
  const [headerLine, ...rows] = lines;
  if (headerLine === undefined || lines.length < 2) return { outcome: 'empty' };
  const positions = columnPositions(readHeader(headerLine));
  const records: InventoryItem[] = [];
  for (const row of rows) {
    const line = row.trim();
    if (line === '') continue;
    const fields = readCsvFields(line);
    if (fields[0] === '') continue;
    const record = importRecord(fields, positions);
    if (record) records.push(record);
  }
  return { outcome: 'records', records };
}
