import type { Bill, InventoryItem } from '../../common/records.ts';
import { lineCost, readStrippedNumber, type CostRecord } from './insightsNumbers.ts';
import { localDayKey, localMonthKey, readTime, storedDayKey } from './localDates.ts';

/** One bill line as the analysis reads it. */
export interface AnalysisLine extends CostRecord {
  name: string;
  type: string;
  quantity: number;
  price: number;
  total: number;
  /** Capital the line took out of stock (`lineCost`), worked out once at load. */
  cost: number;
}

/** One bill as the analysis reads it, with its calendar keys worked out once at load. */
export interface AnalysisBill {
  id: number | string;
  billNo: string;
  date: unknown;
  customer: string;
  total: number;
  items: AnalysisLine[];
  /** Milliseconds of the date, null when it has none or it cannot be read. */
  time: number | null;
  /** Local calendar day YYYY-MM-DD, local month YYYY-MM and the stored (UTC) day; null without a date. */
  localDay: string | null;
  localMonth: string | null;
  utcDay: string | null;
  /** Sum of the lines' costs. */
  cost: number;
}

export interface AnalysisItem {
  id: unknown;
  name: string;
  type: unknown;
  pack_size: unknown;
  stock_quantity: number;
  purchase_price: unknown;
  trade_price: unknown;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const firstPresent = (...values: unknown[]): unknown => values.find(present);
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : present(value) ? String(value) : fallback;

function readLines(items: unknown): unknown[] {
  if (Array.isArray(items)) return items;
  if (typeof items !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(items);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function loadLine(raw: Loose): AnalysisLine {
  const line: AnalysisLine = {
    name: textOr(raw.name, 'Unknown Product'),
    type: textOr(firstPresent(raw.type, raw.category), 'Medicine'),
    quantity: readStrippedNumber(firstPresent(raw.quantity, raw.qty)),
    price: readStrippedNumber(firstPresent(raw.price, raw.rate)),
    total: readStrippedNumber(raw.total),
    purchase_price: raw.purchase_price,
    trade_price: raw.trade_price,
    pack_size: firstPresent(raw.pack_size, raw.packSize, raw.unitsPerPack),
    unitsPerPack: raw.unitsPerPack,
    units_per_pack: raw.units_per_pack,
    cost: 0,
  };
  line.cost = lineCost(line);
  return line;
}

function loadBill(bill: Bill): AnalysisBill {
  const items = readLines(bill.items).filter(isRecord).map(loadLine);
  const time = readTime(bill.date);
  const moment = time === null ? null : new Date(time);
  let cost = 0;
  for (const line of items) cost += line.cost;
  return {
    id: bill.id ?? bill.billNo,
    billNo: textOr(bill.billNo, 'N/A'),
    date: bill.date,
    customer: textOr(bill.customer, 'Walk-in Customer'),
    total: readStrippedNumber(bill.total),
    items,
    time,
    localDay: moment ? localDayKey(moment) : null,
    localMonth: moment ? localMonthKey(moment) : null,
    utcDay: moment ? storedDayKey(bill.date) : null,
    cost,
  };
}

/** The stored bills as analysis records, newest first (the store answers oldest first). */
export function loadAnalysisBills(bills: readonly Bill[]): AnalysisBill[] {
  const loaded = bills.map(loadBill);
  loaded.reverse();
  return loaded;
}

export function loadAnalysisItems(items: readonly InventoryItem[]): AnalysisItem[] {
  return items.map((item) => ({
    id: item.id,
    name: item.name ?? '',
    type: item.type,
    pack_size: item.pack_size,
    stock_quantity: readStrippedNumber(item.stock_quantity),
    purchase_price: item.purchase_price,
    trade_price: item.trade_price,
  }));
}
