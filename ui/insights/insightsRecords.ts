import type { AnalysisBill } from '../../common/figureQueries.ts';
import type { Bill } from '../../common/records.ts';
import { readStoredTime } from '../../common/storedDates.ts';
import { lineCost, type CostRecord } from '../../common/figureReadings.ts';
import { readStrippedNumber } from '../../common/numbers.ts';
import { localDayOrdinal, monthOrdinal } from '../../common/localDates.ts';

/** Marks a day or month that a bill without a readable date does not have. */
export const NO_DATE = -2147483648;

/**
 * Every loaded bill, newest first, with the figures the analyses add up held
 * in columns (one typed array per figure), so that a change of period walks
 * plain numbers instead of a large heap of objects. The lines of bill `i` are
 * `lineStart[i]` up to `lineStart[i + 1]`.
 */
export interface BillTable {
  bills: AnalysisBill[];
  /** Milliseconds of the date; NaN without a readable date. */
  time: Float64Array;
  /** Local calendar day and month ordinals (see localDates); NO_DATE without a date. */
  day: Int32Array;
  month: Int32Array;
  /** Position of the bill's month in `monthOrdinals`; -1 without a date. */
  monthGroup: Int32Array;
  monthOrdinals: number[];
  total: Float64Array;
  /** Sum of the lines' `lineCost`. */
  cost: Float64Array;
  lineStart: Int32Array;
  /** Index into `productNames` of each line's name, and into `typeNames` of its type. */
  lineProduct: Int32Array;
  lineType: Int32Array;
  lineQuantity: Float64Array;
  lineTotal: Float64Array;
  lineCost: Float64Array;
  productNames: string[];
  typeNames: string[];
}

/** One bill line as the analysis reads it. */
export interface AnalysisLine extends CostRecord {
  name: string;
  type: string;
  quantity: number;
  price: number;
  total: number;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const firstPresent = (...values: unknown[]): unknown => values.find(present);
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : present(value) ? String(value) : fallback;

function readLines(items: unknown): Loose[] {
  let list: unknown = items;
  if (typeof items === 'string') {
    try {
      list = JSON.parse(items);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function readLine(raw: Loose): AnalysisLine {
  return {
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
  };
}

/** Gives each distinct value a small number, in the order first met, so sums can run over arrays. */
class ValueIndex<T> {
  readonly values: T[] = [];
  private readonly indexes = new Map<T, number>();
  index(value: T): number {
    let index = this.indexes.get(value);
    if (index === undefined) {
      index = this.values.length;
      this.indexes.set(value, index);
      this.values.push(value);
    }
    return index;
  }
}

/** The stored bills as a bill table, newest first (the store answers oldest first). */
export function loadBillTable(stored: readonly Bill[]): BillTable {
  const count = stored.length;
  const lists = new Array<Loose[]>(count);
  let lineCount = 0;
  for (let index = 0; index < count; index += 1) {
    const lines = readLines((stored[count - 1 - index] as Bill).items);
    lists[index] = lines;
    lineCount += lines.length;
  }

  const table: BillTable = {
    bills: new Array<AnalysisBill>(count),
    time: new Float64Array(count),
    day: new Int32Array(count),
    month: new Int32Array(count),
    monthGroup: new Int32Array(count),
    monthOrdinals: [],
    total: new Float64Array(count),
    cost: new Float64Array(count),
    lineStart: new Int32Array(count + 1),
    lineProduct: new Int32Array(lineCount),
    lineType: new Int32Array(lineCount),
    lineQuantity: new Float64Array(lineCount),
    lineTotal: new Float64Array(lineCount),
    lineCost: new Float64Array(lineCount),
    productNames: [],
    typeNames: [],
  };
  const products = new ValueIndex<string>();
  const types = new ValueIndex<string>();
  const months = new ValueIndex<number>();
  let line = 0;

  for (let index = 0; index < count; index += 1) {
    const bill = stored[count - 1 - index] as Bill;
    const time = readStoredTime(bill.date);
    const moment = time === null ? null : new Date(time);
    const total = readStrippedNumber(bill.total);
    table.bills[index] = {
      id: bill.id ?? bill.billNo,
      billNo: textOr(bill.billNo, 'N/A'),
      date: bill.date,
      customer: textOr(bill.customer, 'Walk-in Customer'),
      total,
    };
    table.time[index] = time ?? Number.NaN;
    table.day[index] = moment ? localDayOrdinal(moment) : NO_DATE;
    const month = moment ? monthOrdinal(moment.getFullYear(), moment.getMonth()) : NO_DATE;
    table.month[index] = month;
    table.monthGroup[index] = month === NO_DATE ? -1 : months.index(month);
    table.total[index] = total;
    table.lineStart[index] = line;
    let billCost = 0;
    for (const raw of lists[index] as Loose[]) {
      const read = readLine(raw);
      const cost = lineCost(read);
      table.lineProduct[line] = products.index(read.name);
      table.lineType[line] = types.index(read.type);
      table.lineQuantity[line] = read.quantity;
      table.lineTotal[line] = read.total;
      table.lineCost[line] = cost;
      billCost += cost;
      line += 1;
    }
    table.cost[index] = billCost;
  }
  table.lineStart[count] = line;
  table.productNames = products.values;
  table.typeNames = types.values;
  table.monthOrdinals = months.values;
  return table;
}
