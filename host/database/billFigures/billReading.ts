/**
 * One stored bill read the way the sales figures read it: the day and month
 * of its date in the shop's calendar, its totals under both readings the
 * screens use (the dashboard and the history read the leading number, the
 * insights strip currency signs and grouping first), the cost of its lines and
 * the texts its searches look through.
 */
import { lineCategory, lineCost, lineUnits } from '../../../common/figureReadings.ts';
import { readNumber, readStrippedNumber } from '../../../common/numbers.ts';
import { localDayOrdinal, monthOrdinal } from '../../../common/localDates.ts';
import { readStoredTime } from '../../../common/storedDates.ts';
import { UNDATED_DAY } from '../figureLayout.ts';

/** The columns of a stored bill that the figures read. */
export interface StoredBillRow {
  id: number;
  billNo: unknown;
  date: unknown;
  customer: unknown;
  items: unknown;
  total: unknown;
}

export interface BillFacts {
  billId: number;
  time: number | null;
  day: number;
  month: number | null;
  /** No date text at all: the history lists such a bill under every period. */
  dateless: boolean;
  /** The total as its leading number (dashboard, history). */
  amount: number;
  /** The total with signs and grouping stripped (insights). */
  charged: number;
  cost: number;
  historySearch: string;
  insightsSearch: string;
}

export interface BillLineFacts {
  lineNo: number;
  productId: number | null;
  name: string;
  type: string;
  category: string;
  units: number;
  quantity: number;
  lineTotal: number;
  amount: number;
  cost: number;
}

export interface ReadBill {
  facts: BillFacts;
  lines: BillLineFacts[];
}

/** Joins the searched texts of a bill; a typed search never holds this character, so no match spans two texts. */
export const SEARCH_SEPARATOR = '\u0001';

type Loose = Record<string, unknown>;

/** Any object counts as a line, as the screens have always read them. */
const isLine = (value: unknown): value is Loose => typeof value === 'object' && value !== null;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const firstPresent = (...values: unknown[]): unknown => values.find(present);
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : present(value) ? String(value) : fallback;

/** The stored lines; a text that is no JSON list reads as no lines rather than hiding every other bill. */
function storedLines(items: unknown): unknown[] {
  if (typeof items !== 'string' || items === '') return [];
  try {
    const list: unknown = JSON.parse(items);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

function readLine(raw: Loose, lineNo: number): BillLineFacts {
  const quantity = readStrippedNumber(firstPresent(raw.quantity, raw.qty));
  const type = textOr(firstPresent(raw.type, raw.category), 'Medicine');
  const productId = typeof raw.id === 'number' && Number.isInteger(raw.id) ? raw.id : null;
  return {
    lineNo,
    productId,
    name: textOr(raw.name, 'Unknown Product'),
    type,
    category: lineCategory(raw),
    units: lineUnits(raw),
    quantity,
    lineTotal: readStrippedNumber(raw.total),
    amount: readNumber(raw.total),
    cost: lineCost({
      quantity,
      trade_price: raw.trade_price,
      purchase_price: raw.purchase_price,
      type,
      pack_size: firstPresent(raw.pack_size, raw.packSize, raw.unitsPerPack),
      unitsPerPack: raw.unitsPerPack,
      units_per_pack: raw.units_per_pack,
    }),
  };
}

const lowered = (texts: readonly string[]): string =>
  texts.map((text) => text.toLowerCase()).join(SEARCH_SEPARATOR);

/** The figures of one stored bill and of each of its lines. */
export function readStoredBill(row: StoredBillRow): ReadBill {
  const time = readStoredTime(row.date);
  const moment = time === null ? null : new Date(time);
  const raw = storedLines(row.items);
  const records = raw.filter(isLine);
  const lines = records.map((line, index) => readLine(line, index));
  let cost = 0;
  for (const line of lines) cost += line.cost;

  // The history searches the texts as stored; the insights search what its table shows.
  const historyTexts: string[] = [];
  if (typeof row.billNo === 'string') historyTexts.push(row.billNo);
  if (typeof row.customer === 'string') historyTexts.push(row.customer);
  for (const line of raw) {
    const name = isLine(line) ? line.name : undefined;
    if (typeof name === 'string') historyTexts.push(name);
  }
  const insightsTexts = [
    textOr(row.billNo, 'N/A'),
    textOr(row.customer, 'Walk-in Customer'),
    ...lines.map((line) => line.name),
  ];

  return {
    facts: {
      billId: row.id,
      time,
      day: moment ? localDayOrdinal(moment) : UNDATED_DAY,
      month: moment ? monthOrdinal(moment.getFullYear(), moment.getMonth()) : null,
      dateless: typeof row.date !== 'string' || row.date.trim() === '',
      amount: readNumber(row.total),
      charged: readStrippedNumber(row.total),
      cost,
      historySearch: lowered(historyTexts),
      insightsSearch: lowered(insightsTexts),
    },
    lines,
  };
}
