import { normaliseExpiryText, parseExpiryDate, readGroupedNumber } from '../data/medicine.ts';
import type { ProductField, ProductFormFields } from './productForm.ts';

/**
 * The checks of the product form, each giving the message shown under the
 * field it is about. A form with no problems is saved; otherwise the first
 * field with a problem takes the focus.
 */

const RUPEES = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR' });
const formatRupeeAmount = (value: number): string => RUPEES.format(value);

export type FormProblems = Partial<Record<ProductField, string>>;

/** The order in which the fields are checked, which is the order the form shows them in. */
const FIELD_ORDER: readonly ProductField[] = [
  'name',
  'type',
  'pack_size',
  'unit_type',
  'stock_quantity',
  'minimum_stock',
  'purchase_price',
  'gst',
  'discount',
  'trade_price',
  'selling_price',
  'mrp',
  'location',
  'batch',
  'hsn_code',
  'expiry_date',
];

const NUMBER_FIELDS: readonly ProductField[] = [
  'stock_quantity',
  'minimum_stock',
  'purchase_price',
  'gst',
  'discount',
  'trade_price',
  'selling_price',
  'mrp',
];

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

const isBlank = (value: string): boolean => value.trim() === '';

/** Whether a typed figure reads as a number (grouping commas allowed). */
const readsAsNumber = (value: string): boolean => DECIMAL.test(value.trim().replaceAll(',', ''));

const EXPIRY_FORMAT = 'Enter the expiry as MM/YY or DD/MM/YY, for example 03/27.';
const MONTH_RANGE = 'The month must be 1 to 12.';

const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();
const isMonth = (value: number): boolean => Number.isInteger(value) && value >= 1 && value <= 12;
const fullYear = (year: number): number => (year < 100 ? 2000 + year : year);

/** Why a typed expiry cannot be saved, or null when it can (an empty one or "N/A" included). */
export function expiryProblem(typed: string): string | null {
  const text = normaliseExpiryText(typed);
  if (text === '' || text === 'N/A') return null;
  const parts = text.split(/[./-]/);
  if (!parts.every((part) => /^\d+$/.test(part))) {
    return parseExpiryDate(text) === null ? EXPIRY_FORMAT : null;
  }
  const numbers = parts.map(Number);
  if (parts.length === 2) {
    const [first = 0, second = 0] = numbers;
    // 'MM/YY' names its month first; a longer form such as '2027/6' may put it either side.
    const monthFirst = /^\d{2}\/\d{2}$/.test(text);
    const readable = monthFirst ? isMonth(first) : isMonth(first) || isMonth(second);
    return readable ? null : MONTH_RANGE;
  }
  if (parts.length === 3) {
    const [a = 0, month = 0, c = 0] = numbers;
    const [year, day] = (parts[0] ?? '').length === 4 ? [a, c] : [c, a];
    if (!isMonth(month)) return MONTH_RANGE;
    return day >= 1 && day <= daysInMonth(fullYear(year), month) ? null : 'That month has no such day.';
  }
  return EXPIRY_FORMAT;
}

/** Why a typed HSN code cannot be saved, or null: it is optional, and when given it has 4, 6 or 8 digits. */
export function hsnProblem(typed: string): string | null {
  const code = typed.trim();
  return code === '' || /^(?:\d{4}|\d{6}|\d{8})$/.test(code) ? null : 'An HSN code has 4, 6 or 8 digits.';
}

/** The M.R.P. a form saves: the typed one, or the purchase price when it is empty or 0. */
const savedMrp = (fields: ProductFormFields): number =>
  readGroupedNumber(fields.mrp) === 0
    ? readGroupedNumber(fields.purchase_price)
    : readGroupedNumber(fields.mrp);

/** Every problem of the form, by field. */
export function formProblems(fields: ProductFormFields): FormProblems {
  const problems: FormProblems = {};
  if (isBlank(fields.name)) problems.name = 'Enter the product name.';
  for (const field of NUMBER_FIELDS) {
    if (!isBlank(fields[field]) && !readsAsNumber(fields[field])) problems[field] = 'Enter a number.';
  }
  if (isBlank(fields.stock_quantity))
    problems.stock_quantity = 'Enter the stock in hand (0 when there is none).';
  else if (!problems.stock_quantity && readGroupedNumber(fields.stock_quantity) < 0) {
    problems.stock_quantity = 'The stock cannot be below 0.';
  }
  if (isBlank(fields.purchase_price)) problems.purchase_price = 'Enter the purchase price.';
  const selling = readGroupedNumber(fields.selling_price);
  if (!problems.selling_price && !problems.mrp && selling > savedMrp(fields)) {
    if (readGroupedNumber(fields.mrp) === 0) {
      problems.mrp = `Enter the M.R.P.: without it the purchase price (${formatRupeeAmount(savedMrp(fields))}) is taken, which is below the selling price.`;
    } else {
      problems.selling_price = `The selling price cannot be above the M.R.P. (${formatRupeeAmount(savedMrp(fields))}).`;
    }
  }
  const hsn = hsnProblem(fields.hsn_code);
  if (hsn) problems.hsn_code = hsn;
  const expiry = expiryProblem(fields.expiry_date);
  if (expiry) problems.expiry_date = expiry;
  return problems;
}

/** The field that takes the focus: the first, in the form's order, with a problem; null when none has one. */
export function firstProblemField(problems: FormProblems): ProductField | null {
  return FIELD_ORDER.find((field) => problems[field] !== undefined) ?? null;
}

/** Types sold by volume or weight: one bottle, tube or jar is one unit, its size written in the name. */
const MEASURED_TYPES: ReadonlySet<string> = new Set([
  'syrup',
  'suspension',
  'drops',
  'ointment',
  'cream',
  'gel',
  'lotion',
  'powder',
]);

export const isMeasuredType = (type: string): boolean => MEASURED_TYPES.has(type.trim().toLowerCase());

export const MEASURED_PACK_NOTE =
  'Sold by volume or weight: one bottle, tube or jar is one unit, so the pack size is 1. Write the volume or weight in the name (Cough Syrup 100ml).';
