import Papa from 'papaparse';
import type { InventoryItem } from '../../common/records.ts';
import { readNumber } from '../../common/numbers.ts';
import { localDayKey } from '../../common/storedDates.ts';
import { guardedCsvText } from './csvCells.ts';

/**
 * Writing the inventory as a CSV file: the 16 columns in a fixed order, text
 * quoted (a text that a spreadsheet would run as a formula after an
 * apostrophe), numbers in their shortest form, lines joined by a line feed
 * and no line feed after the last one.
 */

export const CSV_HEADERS = [
  'Product Name',
  'Type',
  'Pack Size',
  'Unit Type',
  'Stock Qty',
  'Min Stock',
  'Purchase Price',
  'Trade Price',
  'Selling Price',
  'M.R.P',
  'GST %',
  'Disc %',
  'Expiry',
  'Location',
  'Batch No',
  'HSN Code',
] as const;

export const CSV_HEADER_LINE = CSV_HEADERS.join(',');

export const CSV_MIME_TYPE = 'text/csv;charset=utf-8;';

export const SAMPLE_CSV_FILE_NAME = 'sample_inventory.csv';

const SAMPLE_ROWS = [
  'Paracetamol 650mg,Tablet,10,Strips,500,50,15.50,16.49,22.00,25.00,12,5,12/28,Shelf A1,BT101,30049099',
  'Amoxicillin 500mg,Capsule,10,Strips,200,30,45.00,50.40,60.00,68.00,12,0,08/27,Shelf B2,BT102,30049099',
  'Ibuprofen 400mg,Tablet,15,Strips,150,20,12.00,12.10,18.00,20.00,12,10,11/27,Shelf A3,BT103,30049099',
];

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * A number in its shortest form that reads back the same (22.00 as 22, 15.50
 * as 15.5), always in plain decimal: the few figures JavaScript writes with an
 * exponent (1e+21, 1.5e-7) have their digits moved around the point instead.
 */
export function csvNumber(value: number): string {
  if (Object.is(value, -0)) return '0';
  const shortest = String(value);
  const [mantissa = '', exponentText] = shortest.split('e');
  if (exponentText === undefined) return shortest;
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A numeric field, `whenZero` standing in for an empty, unreadable or 0 value. */
const numberField = (value: unknown, whenZero = 0): string => {
  const number = readNumber(value);
  return csvNumber(number === 0 ? whenZero : number);
};

/** Which of the 16 columns hold text (quoted) and which figures (unquoted). */
const QUOTED_COLUMNS = [
  true,
  true,
  true,
  true,
  false,
  false,
  false,
  false,
  false,
  false,
  false,
  false,
  true,
  true,
  true,
  true,
];

/** One product's 16 cells, as written. */
export function csvCells(item: InventoryItem): string[] {
  return [
    guardedCsvText(text(item.name)),
    guardedCsvText(text(item.type)),
    guardedCsvText(text(item.pack_size)),
    guardedCsvText(text(item.unit_type)),
    numberField(item.stock_quantity),
    numberField(item.minimum_stock, 10),
    numberField(item.purchase_price),
    numberField(item.trade_price),
    numberField(item.selling_price),
    numberField(item.mrp),
    numberField(item.gst),
    numberField(item.discount),
    guardedCsvText(text(item.expiry_date)),
    guardedCsvText(text(item.location)),
    guardedCsvText(text(item.batch)),
    guardedCsvText(text(item.hsn_code)),
  ];
}

/** The column that follows the 16 only when some product has a barcode, so that other files stay as they were. */
export const BARCODE_HEADER = 'Barcode';

const hasBarcode = (item: InventoryItem): boolean => text(item.barcode).trim() !== '';

/**
 * The export file's text: the header line and one line per product, in the
 * order given; a "Barcode" column last when some product has one.
 */
export function inventoryCsv(items: readonly InventoryItem[]): string {
  if (items.length === 0) return CSV_HEADER_LINE;
  const withBarcodes = items.some(hasBarcode);
  const rows = withBarcodes
    ? items.map((item) => [...csvCells(item), guardedCsvText(text(item.barcode).trim())])
    : items.map(csvCells);
  const quotes = withBarcodes ? [...QUOTED_COLUMNS, true] : QUOTED_COLUMNS;
  const header = withBarcodes ? `${CSV_HEADER_LINE},${BARCODE_HEADER}` : CSV_HEADER_LINE;
  const body = Papa.unparse(rows, { quotes, newline: '\n', header: false });
  return `${header}\n${body}`;
}

/** The sample template: the header line and three example products. */
export function sampleCsv(): string {
  return [CSV_HEADER_LINE, ...SAMPLE_ROWS].join('\n');
}

/** 'inventory_export_' and the shop's local date of `now` ('inventory_export_2027-03-05.csv'). */
export function exportFileName(now: Date): string {
  return `inventory_export_${localDayKey(now)}.csv`;
}
